import type { DemoRequest } from "./request";

/** Who may call a route, in the order the access checks know them. */
export type Guard = "none" | "any" | "buyer" | "farmer" | "courier" | "section";

/** A handler returns a JSON-like value (Dates allowed) or throws a DemoHttpError. */
export type DemoHandler = (request: DemoRequest) => unknown;

export interface DemoRoute {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: DemoHandler;
  readonly access: Guard;
  readonly section: string | null;
}

export interface RouteOptions {
  access?: Guard;
  section?: string;
}

/** One market mode's route table, in registration order. */
export class DemoRouter {
  readonly routes: DemoRoute[] = [];

  registerRoute(
    method: string,
    path: string,
    handler: DemoHandler,
    options: RouteOptions = {},
  ): void {
    this.routes.push({
      method,
      segments: path.split("/").filter((part) => part !== ""),
      handler,
      access: options.access ?? "any",
      section: options.section ?? null,
    });
  }
}
