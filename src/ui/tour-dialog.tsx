import { useCallback } from "react";
import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import { onDemand, useOnDemand } from "./on-demand";
import type { GuideStep } from "./role-guide";

// Never answered with a value: the tour only tells that it closed.
const tourHost = createPromiseHost<readonly GuideStep[], void>(undefined);

/**
 * Shows the guide as a modal that a tap outside does not close. Resolves when
 * it closes in any way (Skip, Done, Escape, browser back, a location change);
 * with no host mounted it resolves at once.
 */
export function showTourDialog(steps: readonly GuideStep[]): Promise<void> {
  if (steps.length === 0) return Promise.resolve();
  return tourHost.ask(steps);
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
  const view = useOnDemand(tourDialogView, steps !== null, close);
  return steps && view ? (
    <view.TourDialog key={steps.map((s) => s.title).join("|")} steps={steps} onClose={close} />
  ) : null;
}
