import { useCallback } from "react";
import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import type { FormFieldSpec, FormValues } from "./form-fields";
import { onDemand, useOnDemand } from "./on-demand";

interface FormRequest {
  readonly id: number;
  readonly fields: readonly FormFieldSpec[];
  readonly title: string;
  readonly saveLabel: string;
  readonly intro: string | null;
}

const formHost = createPromiseHost<FormRequest, FormValues | null>(null);
let nextId = 0;

/**
 * Opens the generic form sheet and waits for it. Resolves with the values of
 * a successful Save, and with null on every other way out: backdrop, Escape,
 * the browser's back step, a route change, a newer form, or no host mounted.
 */
export function formDialog(
  fields: readonly FormFieldSpec[],
  title: string,
  saveLabel = "Save",
  intro?: string | null,
): Promise<FormValues | null> {
  nextId += 1;
  return formHost.ask({ id: nextId, fields, title, saveLabel, intro: intro ?? null });
}

/** Settles an open form as dismissed; the router calls it on every location change. */
export function dismissOpenForms(): void {
  formHost.dismiss();
}

/** The sheet arrives after the first screen, by the time a first form is opened. */
export const formSheetView = onDemand(() => import("./form-sheet"));

/** Mount once at the root, inside the theme. */
export function FormDialogHost() {
  const { request, answer: finish } = useShownRequest(formHost);
  const unshown = useCallback(() => finish(null), [finish]);
  const view = useOnDemand(formSheetView, request !== null, unshown);

  if (!request || view === null) return null;
  // A new key per opening: the sheet's typed texts never leak into the next form.
  return (
    <view.FormSheet
      key={request.id}
      open
      fields={request.fields}
      title={request.title}
      saveLabel={request.saveLabel}
      intro={request.intro}
      onClose={finish}
    />
  );
}
