// A part of the app fetched on demand (a screen folder, the backend) that did
// not arrive. Browsers word this each their own way and name the file's
// address in it, which means nothing to a user.
const chunkFailureWordings = [
  /dynamically imported module/i, // Chromium, Firefox
  /importing a module script failed/i, // Safari
  /unable to preload css/i, // the bundler's own preload of a chunk's styles
];

/** True for the failure of an on-demand code load, whichever browser reports it. */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return chunkFailureWordings.some((wording) => wording.test(error.message));
}

const freshPageOnly = Symbol.for("farm-market.fresh-page-only");

/**
 * Marks a load failure that this page cannot mend: the chunk's own file
 * answers, yet the load fails, because a file it needs failed earlier and
 * the browser keeps that failure for the life of the page.
 */
export function markFreshPageOnly(error: unknown): unknown {
  if (typeof error === "object" && error !== null && Object.isExtensible(error)) {
    Object.defineProperty(error, freshPageOnly, { value: true });
    return error;
  }
  const marked = new Error(String(error));
  Object.defineProperty(marked, freshPageOnly, { value: true });
  return marked;
}

/** True when only a fresh page can load what failed. */
export function needsFreshPage(error: unknown): boolean {
  return typeof error === "object" && error !== null && freshPageOnly in error;
}

/**
 * What "Try again" does after a part of the app did not arrive: loads it
 * anew, or reloads the page when only a fresh page can load it. A reload
 * keeps what every reload keeps: the preferences and the encrypted sign-in.
 */
export function tryLoadingAgain(
  failure: unknown,
  retry: () => void,
  reload: () => void = () => window.location.reload(),
): void {
  if (needsFreshPage(failure)) reload();
  else retry();
}
