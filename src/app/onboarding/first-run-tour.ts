import { useEffect, useState } from "react";
import type { SettingsStore } from "../../foundation/settings-store";
import type { GuideStep } from "../../ui/role-guide";
import { showTourDialog } from "../../ui/tour-dialog";

// One tour at a time for the whole app, whatever mounts a shell meanwhile.
let tourRunning = false;

/**
 * Shows the guide once, after the shell's first frame, unless the tour was
 * already done; closing it in any way once it has shown marks the tour done.
 */
export async function maybeShowTour(
  settings: SettingsStore,
  guide: readonly GuideStep[],
  stillShown: () => boolean,
): Promise<void> {
  if (settings.getState().tourDone) return;
  if (guide.length === 0) return;
  if (!stillShown() || tourRunning) return;
  tourRunning = true;
  try {
    if (await showTourDialog(guide)) await settings.getState().markTourDone();
  } finally {
    tourRunning = false;
  }
}

/** Starts `maybeShowTour` after the first frame of the component that calls it. */
export function useFirstRunTour(settings: SettingsStore, guide: readonly GuideStep[]): void {
  // The guide of the first frame; a later language change does not restart the tour.
  const [firstGuide] = useState(guide);
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void maybeShowTour(settings, firstGuide, () => shown);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [settings, firstGuide]);
}
