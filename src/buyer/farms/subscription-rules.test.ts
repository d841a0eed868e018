/*
 * Pins down the pure subscription rules: the actions per status, the price of one delivery, the
 * Less step, the payment method and the body that starts a subscription. The rules take plain
 * values, so no rendering or network is involved.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "../../foundation/models/address-models";
import {
  changeSheetLess,
  checkSubscriptionStart,
  priceEachTime,
  subscriptionActions,
  subscriptionPaymentMethod,
  type StartChoices,
} from "./subscription-rules";

describe("subscription card actions", () => {
  // The last row stands for a status the rules do not know: it still offers change and cancel.
  it.each([
    ["active", ["skip", "pause", "change", "cancel"]],
    ["paused", ["resume", "change", "cancel"]],
    ["cancelled", []],
    ["something-new", ["change", "cancel"]],
  ])("%s offers %j", (status, actions) => {
    expect(subscriptionActions(status)).toEqual(actions);
  });
});

describe("price each time", () => {
  // The third row is a rounding tie: 250 at 5% off is 237.5, which goes up to 238. The fourth
  // combines fractions: 399 × 1.5 × 0.925 is 553.6125, so 554.
  it.each([
    [20000, 2, 10, 36000],
    [20000, 2, 5, 38000],
    [250, 1, 5, 238],
    [399, 1.5, 7.5, 554],
    [1000, 0.5, 0, 500],
  ])("%d × %d at %d%% off is %d", (price, qty, pct, amount) => {
    expect(priceEachTime(price, qty, pct)).toBe(amount);
  });
});

describe("the change sheet's Less", () => {
  // 1.5 may drop to 0.5, but 1 gives null because the step would reach 0.
  it.each([
    [1, null],
    [1.5, 0.5],
    [3, 2],
  ])("at %d gives %j", (qty, next) => {
    expect(changeSheetLess(qty)).toBe(next);
  });
});

describe("the payment method sent", () => {
  it.each([
    [["card", "cod"], "card"],
    [[], "transfer"],
    [null, "transfer"],
  ])("%j sends %j", (methods, sent) => {
    expect(subscriptionPaymentMethod(methods)).toBe(sent);
  });
});

describe("starting a subscription", () => {
  const address = (id: number, isDefault: boolean) =>
    DeliveryAddress.fromJson({ id, is_default: isDefault });
  // Local midnight: the date sent is the local calendar day in every zone.
  const choices: StartChoices = {
    productId: 7,
    qty: 1.5,
    frequency: "biweekly",
    fulfilment: "delivery",
    pickupPointId: null,
    addressId: null,
    firstDelivery: new Date(2027, 0, 9, 0, 30),
  };

  it("with delivery and no address chosen sends the first default, else the first", () => {
    const sent = checkSubscriptionStart(choices, [address(4, false), address(5, true)], "card");
    // In a zone well ahead of UTC, 00:30 on 9 January is still 8 January in UTC, so start_date
    // would expose a conversion through UTC.
    expect(sent).toEqual({
      ok: true,
      body: {
        product_id: 7,
        qty: 1.5,
        frequency: "biweekly",
        start_date: "2027-01-09",
        fulfilment: "delivery",
        address_id: 5,
        payment_method: "card",
      },
    });
    const first = checkSubscriptionStart(choices, [address(4, false), address(6, false)], "card");
    expect(first.ok && first.body.address_id).toBe(4);
  });

  it("with pickup sends the point and no address", () => {
    const sent = checkSubscriptionStart(
      { ...choices, fulfilment: "pickup", pickupPointId: 3, addressId: 4 },
      [address(4, true)],
      "transfer",
    );
    // A refused check turns the expression into false, which toMatchObject rejects, so this line
    // also proves that the check passed.
    expect(sent.ok && sent.body).toMatchObject({ fulfilment: "pickup", pickup_point_id: 3 });
    expect(sent.ok && sent.body).not.toHaveProperty("address_id");
  });

  // Each patch breaks one rule and leaves the earlier ones satisfied, so the expected error is the
  // first one reached. The pickup row has no addresses, which shows that pickup does not ask for
  // one.
  it.each<[string, Partial<StartChoices>, DeliveryAddress[], string]>([
    ["no product", { productId: null }, [address(1, true)], "Choose a product"],
    ["delivery with an empty address book", {}, [], "Add a delivery address first"],
    ["pickup without a point", { fulfilment: "pickup" }, [], "Choose a pickup point"],
  ])("refuses %s", (_case, patch, addresses, error) => {
    expect(checkSubscriptionStart({ ...choices, ...patch }, addresses, "card")).toEqual({
      ok: false,
      error,
    });
  });
});
