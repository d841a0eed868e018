// The shape of an e-mail address that registration asks for, the same as the
// server's: a run without blanks or at signs, an at sign, such a run, a dot
// and such a run. Other forms leave the address to the server.
const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the text, as it will be sent, has the shape of an e-mail address. */
export function looksLikeEmail(text: string): boolean {
  return emailShape.test(text);
}
