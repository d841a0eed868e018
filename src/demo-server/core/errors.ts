/** An answer with an HTTP status; the adapter alone turns it into a response. */
export class DemoHttpError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = "DemoHttpError";
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}

/** A broken business rule (quotes, coupons, state machines, ...); answered exactly like a DemoHttpError. */
export class DemoRuleError extends DemoHttpError {
  constructor(status: number, message: string) {
    super(status, message);
    this.name = "DemoRuleError";
  }
}
