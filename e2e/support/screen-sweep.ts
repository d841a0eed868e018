import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { backendOk } from "./backend-hook";

/** The folders a route's screen can come from, as the route table names them. */
export type Folder = "buyer" | "farmer" | "courier" | "admin" | "account";

export interface TableRoute {
  readonly path: string;
  /** None for the app's own screens (start-up, sign-in, the shells). */
  readonly folder: Folder | null;
}

/**
 * The app's routes read from its route table, so a route added there is
 * visited (or fails the sweep for want of a plan) without anyone listing it.
 */
export function tableRoutes(): readonly TableRoute[] {
  const source = readFileSync(
    new URL("../../src/app/router/route-table.tsx", import.meta.url),
    "utf8",
  );
  const pattern =
    /\b(?:fixed|later|tabOutsideShell)\(\s*(?:"(buyer|farmer|courier|admin|account)",\s*)?"(\/[^"]*)"/g;
  return [...source.matchAll(pattern)].map((m) => ({
    path: m[2] ?? "",
    folder: (m[1] as Folder | undefined) ?? null,
  }));
}

export interface SweepRole {
  readonly key: string;
  /** The sign-in screen's quick chip. */
  readonly chip: string;
  /** The seeded account the chip signs in as. */
  readonly username: string;
  readonly home: string;
  readonly folders: readonly Folder[];
}

export const sweepRoles: readonly SweepRole[] = [
  { key: "buyer", chip: "Buyer", username: "buyer", home: "/home", folders: ["buyer", "account"] },
  {
    key: "farmer",
    chip: "Farmer",
    username: "farmer",
    home: "/farmer",
    folders: ["farmer", "account"],
  },
  {
    key: "courier",
    chip: "Courier",
    username: "courier",
    home: "/courier",
    folders: ["courier", "account"],
  },
  {
    key: "admin",
    chip: "Admin",
    username: "admin",
    home: "/dashboard",
    folders: ["admin", "account"],
  },
  {
    key: "moderator",
    chip: "Moderator",
    username: "moderator",
    home: "/dashboard",
    folders: ["admin", "account"],
  },
];

/** The app's own screens the sign-in journey and the shell tests visit. */
export const signInPaths = ["/splash", "/onboarding", "/login", "/register", "/forgot", "/2fa"];

interface Row {
  readonly [field: string]: unknown;
}

/** The first row of a list answer, whether the list is the body or a field of it. */
function firstRow(data: unknown): Row | null {
  if (Array.isArray(data)) return (data[0] as Row | undefined) ?? null;
  if (data !== null && typeof data === "object") {
    for (const value of Object.values(data)) {
      if (Array.isArray(value)) return (value[0] as Row | undefined) ?? null;
    }
  }
  return null;
}

/** Where a parameter route takes its value from: the seeded list the screen's own list shows. */
const parameterSources: Readonly<Record<string, { list: string; field: string }>> = {
  "/product/:id": { list: "/products", field: "id" },
  "/orders/:id": { list: "/orders", field: "id" },
  "/orders/:id/receipt": { list: "/orders", field: "id" },
  "/groups/:id": { list: "/group-buys", field: "id" },
  "/bulk/:id": { list: "/bulk-requests", field: "id" },
  "/farms/:id": { list: "/farmers", field: "id" },
  "/prices/:commodity": { list: "/price-index", field: "commodity" },
  "/tickets/:id": { list: "/support/tickets", field: "id" },
  "/farm/product/:id": { list: "/farmer/products", field: "id" },
  "/admin/orders/:id": { list: "/admin/orders", field: "id" },
  "/admin/orders/:id/receipt": { list: "/admin/orders", field: "id" },
  "/admin/farms/:id": { list: "/admin/farmers", field: "id" },
};

/**
 * The path to open for a route as `username`: its parameter filled with a
 * real id from the running page's seeded data; null where the account has no
 * such record (a courier without tickets).
 */
export async function concretePath(
  page: Page,
  username: string,
  path: string,
): Promise<string | null> {
  if (!path.includes(":")) return path;
  const source = parameterSources[path];
  if (source === undefined) throw new Error(`no seeded record is planned for ${path}`);
  const row = firstRow(await backendOk<unknown>(page, username, "GET", source.list));
  const value = row?.[source.field];
  if (value === undefined || value === null) return null;
  return path.replace(/:[a-z]+/i, encodeURIComponent(String(value)));
}

/** The planned routes whose parameter has no seeded source: empty while every route is planned. */
export function unplannedRoutes(routes: readonly TableRoute[]): string[] {
  return routes
    .filter((r) => r.path.includes(":") && parameterSources[r.path] === undefined)
    .map((r) => r.path);
}

/**
 * Waits until the screen has loaded: no spinner or skeleton is
 * shown, twice in a row (a list that loads after its header shows one next).
 */
export async function screenSettled(page: Page): Promise<void> {
  const busy = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[aria-busy="true"], [data-testid="skeleton-box"], .MuiCircularProgress-indeterminate',
        ),
      ].some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true })),
    );
  for (let calm = 0; calm < 2;) {
    await expect.poll(busy, { timeout: 15_000, intervals: [50, 100, 200] }).toBe(false);
    await page.waitForTimeout(120);
    calm = (await busy()) ? 0 : calm + 1;
  }
}

/** One kind of control that picks one of a row of segments, and how it marks the chosen one. */
interface SegmentKind {
  readonly kind: string;
  readonly group: string;
  readonly item: string;
  readonly selected: string;
}

const segmentKinds: readonly SegmentKind[] = [
  {
    kind: "toggle group",
    group: ".MuiToggleButtonGroup-root",
    item: ".MuiToggleButton-root",
    selected: ".Mui-selected",
  },
  {
    kind: "bottom navigation",
    group: ".MuiBottomNavigation-root",
    item: ".MuiBottomNavigationAction-root",
    selected: ".Mui-selected",
  },
  {
    kind: "tabs",
    group: '[role="tablist"]',
    item: '[role="tab"]',
    selected: '[aria-selected="true"]',
  },
  {
    kind: "filter chips",
    group: '[role="group"]:has(> .MuiChip-root[aria-pressed])',
    item: ".MuiChip-root[aria-pressed]",
    selected: '[aria-pressed="true"]',
  },
  {
    kind: "pressed buttons",
    group:
      '[role="group"]:has(> button[aria-pressed]:not(.MuiChip-root):not(.MuiToggleButton-root))',
    item: "button[aria-pressed]",
    selected: '[aria-pressed="true"]',
  },
];

export interface PointerTarget {
  /** e.g. "toggle group, selected". */
  readonly label: string;
  /** The segment to rest the pointer on. */
  readonly item: string;
  /** The group to scan with the pointer there. */
  readonly group: string;
}

/**
 * Marks, for each kind of segmented control the screen shows, its first
 * group and in it the chosen segment and one other, for the pointer to rest on.
 */
export async function pointerTargets(page: Page): Promise<PointerTarget[]> {
  return page.evaluate((kinds) => {
    // A page kept built under the one on top (a shell under a pushed screen) is not shown.
    const shown = (e: Element) =>
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      e.closest('[aria-hidden="true"], [inert]') === null;
    const found: { label: string; item: string; group: string }[] = [];
    // Marks of an earlier screen may still sit on a page kept built underneath.
    for (const marked of document.querySelectorAll("[data-sweep-group], [data-sweep-item]")) {
      marked.removeAttribute("data-sweep-group");
      marked.removeAttribute("data-sweep-item");
    }
    kinds.forEach((k, index) => {
      const group = [...document.querySelectorAll(k.group)].find(shown);
      if (group === undefined) return;
      const groupMark = `sweep-${index}`;
      group.setAttribute("data-sweep-group", groupMark);
      const items = [...group.querySelectorAll(k.item)].filter(shown);
      const chosen = items.find((i) => i.matches(k.selected));
      const other = items.find((i) => !i.matches(k.selected));
      for (const [state, item] of [
        ["selected", chosen],
        ["unselected", other],
      ] as const) {
        if (item === undefined) continue;
        const mark = `${groupMark}-${state}`;
        item.setAttribute("data-sweep-item", mark);
        found.push({
          label: `${k.kind}, ${state}`,
          item: `[data-sweep-item="${mark}"]`,
          group: `[data-sweep-group="${groupMark}"]`,
        });
      }
    });
    return found;
  }, segmentKinds);
}
