/*
 * Checks which stepper buttons are enabled and which values they report, at both limits, with
 * fractional steps and with a quantity already above the stock.
 */
import { describe, expect, it } from "vitest";
import { stepperState } from "./quantity-stepper-rules";

describe("stepperState", () => {
  // After the product come quantity, canLess, canMore, less and more. Values are reported for
  // disabled buttons too: at the minimum of 1, less is 0. The tenth-step row needs the slack, as
  // 0.2 + 0.1 comes out just above 0.3.
  it.each<
    [
      string,
      { step: number; minOrder: number; stock: number },
      number,
      boolean,
      boolean,
      number,
      number,
    ]
  >([
    ["at the minimum order", { step: 1, minOrder: 1, stock: 10 }, 1, false, true, 0, 2],
    ["one step above the minimum", { step: 1, minOrder: 1, stock: 10 }, 2, true, true, 1, 3],
    ["at the stock", { step: 1, minOrder: 1, stock: 10 }, 10, true, false, 9, 11],
    ["a step from the stock", { step: 1, minOrder: 1, stock: 10 }, 9, true, true, 8, 10],
    ["quarter steps from 1", { step: 0.25, minOrder: 0.5, stock: 5 }, 1, true, true, 0.75, 1.25],
    [
      "tenth steps that add up in floats",
      { step: 0.1, minOrder: 0.1, stock: 0.3 },
      0.2,
      true,
      true,
      0.1,
      0.3,
    ],
    ["above the stock already", { step: 1, minOrder: 1, stock: 3 }, 5, true, false, 4, 6],
  ])("%s", (_, product, q, canLess, canMore, less, more) => {
    expect(stepperState(product, q)).toEqual({ canLess, canMore, less, more });
  });

  // The plain float sum is 0.30000000000000004, so toBe passes only through the rounding.
  it("0.1 + 0.2 reports exactly 0.3", () => {
    expect(stepperState({ step: 0.2, minOrder: 0.1, stock: 9 }, 0.1).more).toBe(0.3);
  });
});
