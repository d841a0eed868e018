// The signed-in user as the account routes return it.
import { frozenRecord } from "./frozen-record";
import { asBool, asInt, asMap, asString, asStringList } from "../json-readers";

export interface UserData {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly phone: string;
  /**
   * Not checked against known roles; "" when missing.
   */
  readonly role: string;
  /**
   * True for a JSON true; the text "true" reads as false.
   */
  readonly twofaEnabled: boolean;
  /** The admin sections this user may open. */
  readonly sections: readonly string[];
  readonly deletionRequested: boolean;
}

export class User extends frozenRecord<UserData>() {
  /**
   * Copies named keys alone, so anything else in the answer, such as a password, stays out of the
   * record. A new field has to be added both to UserData and here.
   */
  static fromJson(json: unknown): User {
    const m = asMap(json);
    return new User({
      id: asInt(m.id),
      username: asString(m.username),
      email: asString(m.email),
      fullName: asString(m.full_name),
      phone: asString(m.phone),
      role: asString(m.role),
      twofaEnabled: asBool(m.twofa_enabled),
      sections: asStringList(m.sections),
      deletionRequested: asBool(m.deletion_requested),
    });
  }
}

export function userFromJson(json: unknown): User {
  return User.fromJson(json);
}
