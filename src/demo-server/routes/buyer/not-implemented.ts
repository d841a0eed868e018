import { DemoHttpError } from "../../core/errors";

/** The answer of a buyer route whose handler is still to come. */
export function notImplementedYet(): never {
  throw new DemoHttpError(501, "Not implemented yet");
}
