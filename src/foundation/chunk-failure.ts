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
