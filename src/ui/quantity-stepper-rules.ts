// The stepper's enable rules and the values it reports. It never clamps:
// whoever receives the new quantity does.

export interface StepperProduct {
  readonly step: number;
  readonly minOrder: number;
  readonly stock: number;
}

export interface StepperState {
  readonly canLess: boolean;
  readonly canMore: boolean;
  /** The value "Less" reports. */
  readonly less: number;
  /** The value "More" reports. */
  readonly more: number;
}

const slack = 1e-9;

/** Three fraction digits written and read back, so 0.1 + 0.2 reports 0.3. */
export function roundStepperQty(value: number): number {
  return Number(value.toFixed(3));
}

export function stepperState(product: StepperProduct, quantity: number): StepperState {
  return {
    canLess: quantity - product.step >= product.minOrder - slack,
    canMore: product.stock + slack >= quantity + product.step,
    less: roundStepperQty(quantity - product.step),
    more: roundStepperQty(quantity + product.step),
  };
}
