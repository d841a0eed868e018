import type { DemoRow } from "./row";
import type { DemoStore } from "./store";
import { nextRowId } from "./store-services";

/** "ABCD007": the user name's first four letters upper-cased and the id padded to three digits. */
export function referralCodeFor(username: string, id: number): string {
  return username.slice(0, 4).toUpperCase() + String(id).padStart(3, "0");
}

export interface NewUserFields {
  readonly username: string;
  readonly email: string;
  /** The stored hash, never the password itself. */
  readonly passwordHash: string;
  readonly fullName: string;
  readonly phone: string;
  readonly role: string;
  readonly active: boolean;
  readonly createdAt: Date;
  /** Staff accounts have no referral code; everyone else gets one from name and id. */
  readonly withReferralCode: boolean;
}

/**
 * Appends a user row with every column the account routes read, so that
 * registration, team administration and the seed make the same kind of row.
 */
export function insertUserRow(store: DemoStore, fields: NewUserFields): DemoRow {
  const id = nextRowId(store, "users");
  const user: DemoRow = {
    id,
    username: fields.username,
    email: fields.email,
    password: fields.passwordHash,
    full_name: fields.fullName,
    phone: fields.phone,
    role: fields.role,
    is_active: fields.active,
    photo_url: null,
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: "",
    created_at: fields.createdAt,
    referral_code: fields.withReferralCode ? referralCodeFor(fields.username, id) : "",
  };
  store.tables.users.push(user);
  return user;
}
