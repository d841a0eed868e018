/*
 * Tests the registration rules without drawing the screen: which fields are checked for a role,
 * and what the request body holds. The cases start from one valid buyer form and override only
 * what they are about, so an unexpected error points to that change.
 */
import { describe, expect, it } from "vitest";
import {
  checkRegistration,
  emptyRegistrationFields,
  registrationBody,
  type RegistrationFields,
} from "./registration-form";

/**
 * Complete for a buyer even without a phone or referral code, but not for a farmer, as farm name
 * and city are left empty.
 */
const valid: RegistrationFields = {
  ...emptyRegistrationFields,
  fullName: "Sari Dewi",
  username: "sari",
  email: "sari@example.com",
  password: "secret1",
};

describe("checkRegistration", () => {
  it("passes a complete buyer form and checks no farm fields for a buyer", () => {
    expect(checkRegistration("buyer", valid)).toEqual({});
  });

  it("asks a farmer for the farm name and city", () => {
    expect(checkRegistration("farmer", valid)).toEqual({ farmName: "Required", city: "Required" });
    expect(checkRegistration("farmer", { ...valid, farmName: "Kebun", city: "Bogor" })).toEqual({});
  });

  // Each row pairs a change with the whole expected result, so an extra error fails too. " ab " is
  // trimmed to 2 characters and refused, while "12345 " keeps its space, counts 6 and passes.
  it.each([
    [{ fullName: "   " }, { fullName: "Required" }],
    [{ username: " ab " }, { username: "At least 3 characters" }],
    [{ email: "sari@example" }, { email: "Enter a valid email" }],
    [{ email: "sari @x.com" }, { email: "Enter a valid email" }],
    [{ email: "  sari@example.com  " }, {}],
    [{ password: "12345" }, { password: "At least 6 characters" }],
    [{ password: "12345 " }, {}],
  ])("%j gives %j", (change, errors) => {
    expect(checkRegistration("buyer", { ...valid, ...change })).toEqual(errors);
  });
});

describe("registrationBody", () => {
  it("sends all nine keys trimmed, the password as typed, hidden farm fields included", () => {
    const body = registrationBody("buyer", {
      ...valid,
      username: " sari ",
      email: " sari@example.com ",
      password: " pass word ",
      farmName: " Kebun ",
      referralCode: " ab12 ",
    });
    // Arrays are compared by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      "username",
      "email",
      "password",
      "full_name",
      "phone",
      "role",
      "farm_name",
      "city",
      "referral_code",
    ]);
    expect(body).toMatchObject({
      username: "sari",
      email: "sari@example.com",
      password: " pass word ",
      role: "buyer",
      farm_name: "Kebun",
      referral_code: "ab12",
    });
  });
});
