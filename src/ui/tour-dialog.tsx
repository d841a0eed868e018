import { useCallback, useEffect } from "react";
import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import { LostPartNotice } from "./lost-part-notice";
import { onDemand, useOnDemand } from "./on-demand";
import type { GuideStep } from "./role-guide";

// Never answered with a value: the tour only tells that it closed.
const tourHost = createPromiseHost<readonly GuideStep[], void>(undefined);
// The tours whose dialog was drawn; a tour closed before that was never seen.
const shownTours = new WeakSet<readonly GuideStep[]>();

/**
 * Shows the guide as a modal that a tap outside does not close. Resolves when
 * it closes in any way (Skip, Done, Escape, browser back, a location change),
 * with whether the user saw it; with no host mounted it resolves at once, unseen.
 */
export async function showTourDialog(steps: readonly GuideStep[]): Promise<boolean> {
  if (steps.length === 0) return false;
  await tourHost.ask(steps);
  return shownTours.has(steps);
}

/** Closes an open tour; the router calls it when the location changes. */
export function dismissTour(): void {
  tourHost.dismiss();
}

/** The tour's dialog arrives after the first screen, by the time a tour first opens. */
export const tourDialogView = onDemand(() => import("./tour-dialog-view"));

export function TourHost() {
  const { request: steps, answer } = useShownRequest(tourHost);
  const close = useCallback(() => answer(undefined), [answer]);
  const { value: view, failure, retry } = useOnDemand(tourDialogView, steps !== null);
  const drawn = steps !== null && view !== null;
  useEffect(() => {
    if (drawn) shownTours.add(steps);
  }, [drawn, steps]);
  if (steps === null) return null;
  if (view === null) {
    return failure === null ? null : <LostPartNotice failure={failure} onRetry={retry} />;
  }
  return (
    <view.TourDialog key={steps.map((s) => s.title).join("|")} steps={steps} onClose={close} />
  );
}
