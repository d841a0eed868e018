/*
 * Checks that the user reader copies the known account keys, drops others and turns odd values
 * into defaults. The second test is a table of inputs, each paired with just the fields it is
 * about.
 */
import { describe, expect, it } from "vitest";
import { User, userFromJson } from "./user-models";

describe("User.fromJson", () => {
  it("reads a signed-in staff user", () => {
    const user = User.fromJson({
      id: 3,
      username: "mod",
      email: "mod@example.test",
      full_name: "Sari Moderator",
      phone: "0812",
      role: "moderator",
      twofa_enabled: true,
      sections: ["orders", "reviews"],
      deletion_requested: false,
      password: "never kept",
    });
    expect(user).toEqual(
      new User({
        id: 3,
        username: "mod",
        email: "mod@example.test",
        fullName: "Sari Moderator",
        phone: "0812",
        role: "moderator",
        twofaEnabled: true,
        sections: ["orders", "reviews"],
        deletionRequested: false,
      }),
    );
    // toEqual would overlook a password key holding undefined, so its absence is checked
    // separately.
    expect("password" in user).toBe(false);
  });

  // Entries of a list are turned into text, not dropped: null becomes "null". Flags are strict, so
  // "true" and 1 both read as false.
  it.each<[Record<string, unknown>, Partial<User>]>([
    [{}, { id: 0, username: "", role: "", sections: [], twofaEnabled: false }],
    [{ sections: "orders" }, { sections: [] }],
    [{ sections: [1, null] }, { sections: ["1", "null"] }],
    [{ twofa_enabled: "true" }, { twofaEnabled: false }],
    [{ deletion_requested: 1 }, { deletionRequested: false }],
    [
      { id: "5", full_name: null },
      { id: 5, fullName: "" },
    ],
  ])("%j", (json, expected) => {
    expect(userFromJson(json)).toMatchObject(expected);
  });
});
