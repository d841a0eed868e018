import { createPromiseHost, useShownRequest } from "../foundation/promise-host";
import type { FormFieldSpec, FormSheetState, FormValues } from "./form-fields";
import type { FormAnswer } from "./form-sheet";
import { LostPartNotice } from "./lost-part-notice";
import { onDemand, useOnDemand } from "./on-demand";
import { showSnack } from "./snack";

interface FormRequest {
  readonly id: number;
  readonly fields: readonly FormFieldSpec[];
  readonly title: string;
  readonly saveLabel: string;
  readonly intro: string | null;
  readonly typed: FormSheetState | null;
  readonly error: string | null;
}

const formHost = createPromiseHost<FormRequest, FormAnswer | null>(null);
let nextId = 0;
// Counts the page changes; a refusal that comes back after one has no form to return to.
let pageChanges = 0;

function askForm(
  fields: readonly FormFieldSpec[],
  title: string,
  saveLabel: string,
  intro: string | null,
  typed: FormSheetState | null,
  error: string | null,
): Promise<FormAnswer | null> {
  nextId += 1;
  return formHost.ask({ id: nextId, fields, title, saveLabel, intro, typed, error });
}

/**
 * Opens the generic form sheet and waits for it. Resolves with the values of
 * a successful Save, and with null on every other way out: backdrop, Escape,
 * the browser's back step, a route change, a newer form, or no host mounted.
 */
export async function formDialog(
  fields: readonly FormFieldSpec[],
  title: string,
  saveLabel = "Save",
  intro?: string | null,
): Promise<FormValues | null> {
  const answer = await askForm(fields, title, saveLabel, intro ?? null, null, null);
  return answer?.values ?? null;
}

export interface SubmittedForm {
  readonly fields: readonly FormFieldSpec[];
  /** Shown unchanged: callers translate it. */
  readonly title: string;
  /** English, translated by the sheet; default "Save". */
  readonly saveLabel?: string;
  readonly intro?: string | null;
  /**
   * Sends what was saved. Resolves null when it was taken, or the text of
   * the refusal (already translated), which the form then shows.
   */
  readonly send: (values: FormValues) => Promise<string | null>;
}

/**
 * A form whose values go to the server. The sheet closes on Save and hands
 * over its values as `formDialog` does; when `send` is refused, the same form
 * opens again with everything as it was typed and the refusal above Save, so
 * nothing has to be typed twice. Resolves true once a send was taken, false
 * when the form was left without one. A refusal that arrives after the page
 * changed is shown as an error snack instead, since its page is gone.
 */
export async function submitFormDialog(form: SubmittedForm): Promise<boolean> {
  let typed: FormSheetState | null = null;
  let error: string | null = null;
  for (;;) {
    const answer = await askForm(
      form.fields,
      form.title,
      form.saveLabel ?? "Save",
      form.intro ?? null,
      typed,
      error,
    );
    if (answer === null) return false;
    const page = pageChanges;
    const refusal = await form.send(answer.values);
    if (refusal === null) return true;
    if (page !== pageChanges) {
      showSnack(refusal, { error: true });
      return false;
    }
    typed = answer.typed;
    error = refusal;
  }
}

/** Settles an open form as dismissed; the router calls it on every location change. */
export function dismissOpenForms(): void {
  pageChanges += 1;
  formHost.dismiss();
}

/** The sheet arrives after the first screen, by the time a first form is opened. */
export const formSheetView = onDemand(() => import("./form-sheet"));

/** Mount once at the root, inside the theme. */
export function FormDialogHost() {
  const { request, answer: finish } = useShownRequest(formHost);
  // A form whose sheet has not arrived stays open: it is not dismissed.
  const { value: view, failure, retry } = useOnDemand(formSheetView, request !== null);

  if (!request) return null;
  if (view === null) {
    return failure === null ? null : <LostPartNotice failure={failure} onRetry={retry} />;
  }
  // A new key per opening: the sheet's typed texts never leak into the next form.
  return (
    <view.FormSheet
      key={request.id}
      open
      fields={request.fields}
      title={request.title}
      saveLabel={request.saveLabel}
      intro={request.intro}
      typed={request.typed}
      error={request.error}
      onClose={finish}
    />
  );
}
