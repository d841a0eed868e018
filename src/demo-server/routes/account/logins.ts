import type { DemoRow } from "../../core/row";
import type { DemoStore } from "../../core/store";

/**
 * The user a sign-in name stands for: trimmed and lower-cased, matched
 * against each row's user name and e-mail before the next row is tried.
 */
export function findUserByLogin(store: DemoStore, login: string): DemoRow | null {
  const wanted = login.trim().toLowerCase();
  return (
    store.tables.users.find((user) => user["username"] === wanted || user["email"] === wanted) ??
    null
  );
}

/**
 * True when another account already answers to this sign-in name, as its
 * user name or its e-mail. A name is refused in both fields, so that one
 * account's e-mail can never shadow another account's user name at sign-in.
 */
export function loginTakenByOther(
  store: DemoStore,
  login: string,
  ownId: number | null = null,
): boolean {
  return store.tables.users.some(
    (user) => user["id"] !== ownId && (user["username"] === login || user["email"] === login),
  );
}
