import { useCallback, useEffect, useRef, useState } from "react";
import type { FormFieldSpec, FormValues } from "./form-fields";
import { FormSheet } from "./form-sheet";

interface FormRequest {
  readonly id: number;
  readonly fields: readonly FormFieldSpec[];
  readonly title: string;
  readonly saveLabel: string;
  readonly intro: string | null;
  readonly settle: (values: FormValues | null) => void;
}

type FormOpener = (request: FormRequest) => void;

let opener: FormOpener | null = null;
let closeOpen: (() => void) | null = null;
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
  return new Promise((resolve) => {
    if (!opener) {
      resolve(null);
      return;
    }
    nextId += 1;
    opener({ id: nextId, fields, title, saveLabel, intro: intro ?? null, settle: resolve });
  });
}

/** Settles an open form as dismissed; the router calls it on every location change. */
export function dismissOpenForms(): void {
  closeOpen?.();
}

/** Mount once at the root, inside the theme. */
export function FormDialogHost() {
  const [request, setRequest] = useState<FormRequest | null>(null);
  const shown = useRef<FormRequest | null>(null);

  const finish = useCallback((values: FormValues | null) => {
    const settling = shown.current;
    shown.current = null;
    setRequest(null);
    settling?.settle(values);
  }, []);

  useEffect(() => {
    const own: FormOpener = (next) => {
      shown.current?.settle(null);
      shown.current = next;
      setRequest(next);
    };
    const cancel = () => finish(null);
    opener = own;
    closeOpen = cancel;
    window.addEventListener("popstate", cancel);
    return () => {
      window.removeEventListener("popstate", cancel);
      if (opener === own) opener = null;
      if (closeOpen === cancel) closeOpen = null;
      cancel();
    };
  }, [finish]);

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
