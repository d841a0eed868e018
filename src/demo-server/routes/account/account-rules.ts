// Rules that more than one account route applies the same way: the shape of
// user names, passwords and e-mails, the sign-in conflict answer, and how
// audit rows list the keys a body carried.
import { DemoHttpError } from "../../core/errors";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { modeText } from "../../core/store-services";

const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function looksLikeEmail(text: string): boolean {
  return emailShape.test(text);
}

export function invalidEmail(store: DemoStore): DemoHttpError {
  return new DemoHttpError(422, modeText(store, "Invalid email", "Email tidak valid"));
}

export function requireUsername(store: DemoStore, username: string): void {
  if (username.length < 3) {
    throw new DemoHttpError(
      422,
      modeText(store, "Username needs at least 3 characters", "Nama pengguna minimal 3 karakter"),
    );
  }
}

export function requireNewPassword(store: DemoStore, password: string): void {
  if (password.length < 6) {
    throw new DemoHttpError(
      422,
      modeText(store, "Password needs at least 6 characters", "Kata sandi minimal 6 karakter"),
    );
  }
}

export function loginAlreadyRegistered(store: DemoStore): DemoHttpError {
  return new DemoHttpError(
    409,
    modeText(
      store,
      "Username or email already registered",
      "Nama pengguna atau email sudah terdaftar",
    ),
  );
}

/** A text field of a row; "" when it is missing or not a text. */
export function rowText(row: DemoRow | null | undefined, key: string): string {
  const value = row?.[key];
  return typeof value === "string" ? value : "";
}

export function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Body key names, sorted by character code and joined with ",": what an audit row records of a change. */
export function sortedKeyList(body: Readonly<Record<string, DemoValue>>): string {
  return Object.keys(body).sort(byCharacterCode).join(",");
}
