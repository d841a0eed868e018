/*
 * Checks how delivery addresses and pickup points are read from server records, how an address is
 * turned back into the values it is saved with, and which address an order uses. The first test
 * goes both ways with one record, so a key renamed on one side alone shows up.
 */
import { describe, expect, it } from "vitest";
import {
  DeliveryAddress,
  addressFromJson,
  addressValues,
  effectiveAddressId,
  pickupPointFromJson,
} from "./address-models";

const address = (id: number, isDefault: boolean) =>
  addressFromJson({
    id,
    label: "Home",
    street: "Jl. Melati 4",
    city: "Bogor",
    is_default: isDefault,
  });

describe("address records", () => {
  it("reads an address; only the boolean true marks the default", () => {
    // The id arrives as text and the postal code as a number, and each is converted to its field's
    // type.
    const a = addressFromJson({
      id: "3",
      label: "",
      recipient: "Sari",
      phone: "0812",
      street: "Jl. Melati 4",
      city: "Bogor",
      postal_code: 16111,
      is_default: "true",
    });
    expect(a).toBeInstanceOf(DeliveryAddress);
    expect({ ...a }).toEqual({
      id: 3,
      label: "",
      recipient: "Sari",
      phone: "0812",
      street: "Jl. Melati 4",
      city: "Bogor",
      postalCode: "16111",
      isDefault: false,
    });
    // The id is left out of the saved values, and postalCode returns to the server's spelling.
    expect(addressValues(a)).toEqual({
      label: "",
      recipient: "Sari",
      phone: "0812",
      street: "Jl. Melati 4",
      city: "Bogor",
      postal_code: "16111",
      is_default: false,
    });
  });

  it.each([
    [{}, true],
    [{ active: null }, true],
    [{ active: true }, true],
    [{ active: false }, false],
  ])("a pickup point with %j counts as active: %s", (flag, active) => {
    const p = pickupPointFromJson({ id: 2, name: "Balai Desa", fee: "2500", lat: 40.5, ...flag });
    expect(p.active).toBe(active);
    expect([p.id, p.fee, p.lat, p.waiting]).toEqual([2, 2500, 40.5, 0]);
  });

  // A chosen id wins without being looked up: 9 is returned although the list holds just 1 and 2.
  it.each([
    ["the chosen one", 9, [address(1, false), address(2, true)], 9],
    ["the default when it is not the first", null, [address(1, false), address(2, true)], 2],
    ["the first without a default", null, [address(1, false), address(2, false)], 1],
    ["none without addresses", null, [], null],
  ] as const)("the address in use is %s", (_, chosen, list, expected) => {
    expect(effectiveAddressId(chosen, list)).toBe(expected);
  });
});
