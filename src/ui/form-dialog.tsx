import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import type { FormFieldSpec, FormValues } from "./form-fields";
import { FormSheet } from "./form-sheet";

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

/** Mount once at the root, inside the theme. */
export function FormDialogHost() {
  const { request, answer: finish } = useShownRequest(formHost);

  if (!request) return null;
  // A new key per opening: the sheet's typed texts never leak into the next form.
  return (
    <FormSheet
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
