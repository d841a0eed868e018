/*
 * Checks the two pure helpers behind the account requests, the profile body and the export text.
 */
import { describe, expect, it } from "vitest";
import { exportText, profileBody } from "./account-actions";

describe("the account requests", () => {
  it("sends every profile key, trimmed", () => {
    // Only the ends are trimmed: the double blank inside the name and the email's capitals stay,
    // and a blank phone goes out as "".
    expect(profileBody({ fullName: "  Ana  Putri ", phone: " ", email: " A@B.id " })).toEqual({
      full_name: "Ana  Putri",
      phone: "",
      email: "A@B.id",
    });
  });

  it("copies the export as JSON indented by two blanks", () => {
    const text = exportText({ profile: { id: 6 }, addresses: [], follows: [3] });
    expect(text).toBe(
      '{\n  "profile": {\n    "id": 6\n  },\n  "addresses": [],\n  "follows": [\n    3\n  ]\n}',
    );
  });
});
