/*
 * Checks the route table as data: which route a path matches and which arguments its screen is
 * built with. Elements are built but not rendered, so no chunk is loaded and the props can be read
 * straight off them. The number readers behind those arguments are then tested directly.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { AfterAllTexts, appRoutes, matchAppRoute } from "./route-table";
import { readIdParam, readOptionalIntParam } from "../../foundation/route-params";

/**
 * Fits only routes made with an args prop inside AfterAllTexts; /splash and /login are left
 * unwrapped and would fail the type check.
 */
function argsOf(pathname: string, search = ""): unknown {
  const found = matchAppRoute(pathname, search);
  if (!found) throw new Error(`no route for ${pathname}`);
  const built = found.route.build(found.match) as ReactElement<{ children?: unknown }>;
  expect(isValidElement(built)).toBe(true);
  // Every screen after the first waits for the full text tables.
  expect(built.type).toBe(AfterAllTexts);
  const element = built.props.children as ReactElement<{ args?: unknown }>;
  return element.props.args;
}

describe("appRoutes", () => {
  // A repeated path could never be reached, since the first match wins. The root needs no route
  // because appRedirect sends it elsewhere in every state.
  it("has 87 routes, each path once, and none for the root", () => {
    const paths = appRoutes.map((r) => r.path);
    expect(paths).toHaveLength(87);
    expect(new Set(paths).size).toBe(87);
    expect(matchAppRoute("/")).toBeNull();
  });

  // If /bulk/:id stood before /bulk/new, the literal path would open the parameter route with
  // "new" as its id.
  it("lets no parameter path hide a literal path registered after it", () => {
    for (const route of appRoutes.filter((r) => !r.path.includes(":"))) {
      expect(matchAppRoute(route.path)?.route.path).toBe(route.path);
    }
  });

  it.each([
    ["/bulk/new", "NewBulkRequestScreen"],
    ["/bulk/12", "BulkRequestScreen"],
    ["/tickets/new", "NewTicketScreen"],
    ["/tickets/3", "TicketScreen"],
    ["/farm/groups/new", "NewGroupBuyScreen"],
    ["/orders/5/receipt", "BuyerReceiptScreen"],
    ["/admin/orders/5/receipt", "AdminReceiptScreen"],
    ["/orders", "BuyerOrdersTab"],
    ["/home", "BuyerShell"],
    ["/home/", "BuyerShell"],
    ["/dashboard", "StaffShell"],
  ])("%s shows %s", (path, screen) => {
    expect(matchAppRoute(path)?.route.screen).toBe(screen);
  });

  it.each(["/orders/5/receipt/x", "/product", "/nope", "/admin"])("%s has no route", (path) => {
    expect(matchAppRoute(path)).toBeNull();
  });

  // An unreadable id becomes 0, while an unreadable optional number becomes null. The listing
  // editor's arguments keep the two apart: /farm/product/new gives null and /farm/product/0 gives
  // 0.
  it.each([
    ["/product/42", "", { productId: 42 }],
    ["/product/abc", "", { productId: 0 }],
    ["/product/4x", "", { productId: 0 }],
    ["/product/-3", "", { productId: 0 }],
    ["/product/1e3", "", { productId: 0 }],
    ["/orders/7", "", { orderId: 7 }],
    ["/admin/orders/9/receipt", "", { orderId: 9 }],
    ["/farm/product/new", "", { listingId: null }],
    ["/farm/product/0", "", { listingId: 0 }],
    ["/prices/tomato", "", { commodity: "tomato" }],
    ["/prices/red%20onion", "", { commodity: "red onion" }],
    ["/subscriptions/new", "?product=15", { productId: 15 }],
    ["/subscriptions/new", "", { productId: null }],
    ["/subscriptions/new", "?product=15kg", { productId: null }],
    ["/subscriptions/new", "?product=", { productId: null }],
  ])("%s%s is built with %j", (path, search, args) => {
    expect(argsOf(path, search)).toEqual(args);
  });
});

describe("route parameters", () => {
  // The twenty nines are more than a number can hold exactly, and they read as 0 rather than as a
  // rounded id.
  it.each([
    ["12", 12],
    ["007", 7],
    ["", 0],
    [null, 0],
    [" 5", 0],
    ["5.0", 0],
    ["Infinity", 0],
    ["99999999999999999999", 0],
  ])("id %j reads as %d", (text, expected) => {
    expect(readIdParam(text)).toBe(expected);
  });

  it.each([
    ["3", 3],
    ["NaN", null],
    [undefined, null],
  ])("optional %j reads as %j", (text, expected) => {
    expect(readOptionalIntParam(text)).toBe(expected);
  });
});
