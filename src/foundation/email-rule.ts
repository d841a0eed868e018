// The one shape of an e-mail address that every form asks for, the same as
// the server's: a run without blanks or at signs, an at sign, such a run, a
// dot and such a run.
const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the text, as it will be sent, has the shape of an e-mail address. */
export function looksLikeEmail(text: string): boolean {
  return emailShape.test(text);
}
