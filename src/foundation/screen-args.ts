import type { ComponentType } from "react";

/** What a route reads from its path and query, handed to its screen (ids already read strictly). */
export type ScreenArgs = Readonly<Record<string, string | number | null>>;

export interface ScreenProps {
  readonly args: ScreenArgs;
}

/** A screen or tab page that a role folder contributes to the route table. */
export type ScreenComponent = ComponentType<ScreenProps>;

/** A role folder's screens by the names the route table gives them. */
export type ScreenTable = Readonly<Record<string, ScreenComponent>>;

/** A whole-number argument; 0 when the route gave none or not a number. */
export function intArg(args: ScreenArgs, name: string): number {
  const value = args[name];
  return typeof value === "number" ? value : 0;
}

/** An optional whole-number argument; null when absent. */
export function optionalIntArg(args: ScreenArgs, name: string): number | null {
  const value = args[name];
  return typeof value === "number" ? value : null;
}

/** A text argument; "" when absent. */
export function textArg(args: ScreenArgs, name: string): string {
  const value = args[name];
  return typeof value === "string" ? value : "";
}
