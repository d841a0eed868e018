/*
 * Checks the redirect rules as tables over plain context objects, with no router and no rendered
 * component. The fixed contexts cover the restoring, first-run, signed-out and code-waiting
 * states, and a small builder makes the signed-in ones from a role and a chosen view. Single
 * redirects are checked first, then redirects are followed to their end, and the choice of view is
 * checked on its own.
 */
import { describe, expect, it } from "vitest";
import {
  appRedirect,
  currentViewKey,
  publicSignInLocations,
  roleViews,
  settledLocation,
  type RedirectContext,
} from "./redirect-rules";

const restoring: RedirectContext = {
  session: { initialised: false, user: null, pendingUserName: null },
  onboarded: true,
  viewMode: null,
};
/**
 * signedOut spreads this object and waitingForCode spreads signedOut, so a change here reaches
 * both of them.
 */
const firstRun: RedirectContext = {
  session: { initialised: true, user: null, pendingUserName: null },
  onboarded: false,
  viewMode: null,
};
const signedOut: RedirectContext = { ...firstRun, onboarded: true };
const waitingForCode: RedirectContext = {
  ...signedOut,
  session: { initialised: true, user: null, pendingUserName: "twofa" },
};

/**
 * The onboarding flag can stay true for every role, because appRedirect does not read it once a
 * user is set.
 */
function as(role: string, viewMode: string | null = null): RedirectContext {
  return {
    session: { initialised: true, user: { role }, pendingUserName: null },
    onboarded: true,
    viewMode,
  };
}

describe("appRedirect", () => {
  it.each([
    ["/splash", null],
    ["/", "/splash"],
    ["/login", "/splash"],
    ["/home", "/splash"],
    ["/orders/3", "/splash"],
  ])("holds every location on the splash while restoring: %s", (location, expected) => {
    expect(appRedirect(location, restoring)).toBe(expected);
  });

  // On a first run /2fa gives /login, not /onboarding: without a pending user name that rule
  // answers before the onboarding flag is read, and a second step from /login then gives
  // /onboarding.
  it.each([
    // first run, signed out
    [firstRun, "/login", "/onboarding"],
    [firstRun, "/onboarding", null],
    [firstRun, "/register", null],
    [firstRun, "/forgot", null],
    [firstRun, "/", "/onboarding"],
    [firstRun, "/splash", "/onboarding"],
    [firstRun, "/home", "/onboarding"],
    [firstRun, "/no/such/page", "/onboarding"],
    [firstRun, "/2fa", "/login"],
    // onboarded, signed out
    [signedOut, "/login", null],
    [signedOut, "/onboarding", null],
    [signedOut, "/register", null],
    [signedOut, "/", "/login"],
    [signedOut, "/splash", "/login"],
    [signedOut, "/dashboard", "/login"],
    [signedOut, "/admin/orders", "/login"],
    [signedOut, "/2fa", "/login"],
    // a sign-in waiting for its code
    [waitingForCode, "/2fa", null],
    [waitingForCode, "/home", "/login"],
  ])("signed out: %# %s", (ctx, location, expected) => {
    expect(appRedirect(location, ctx)).toBe(expected);
  });

  // No case in roleViews names "auditor", so it stands for an unknown role, which gets the default
  // views and lands on /home.
  const homes: readonly [string, string][] = [
    ["buyer", "/home"],
    ["admin", "/dashboard"],
    ["moderator", "/dashboard"],
    ["farmer", "/farmer"],
    ["courier", "/courier"],
    ["auditor", "/home"],
  ];

  it.each(homes)("sends a signed-in %s from every sign-in location to %s", (role, home) => {
    for (const location of [...publicSignInLocations, "/splash", "/"]) {
      expect(appRedirect(location, as(role))).toBe(home);
    }
  });

  // Null means the location stays. An unknown path such as /no/such/page must stay for a signed-in
  // user, so that the frame finds no route for it and shows the not-found page.
  it.each([
    ["buyer", "/home", null],
    ["buyer", "/courier", "/home"],
    ["buyer", "/dashboard", "/home"],
    ["farmer", "/dashboard", "/farmer"],
    ["farmer", "/farmer", null],
    ["courier", "/home", "/courier"],
    ["moderator", "/home", "/dashboard"],
    ["moderator", "/farmer", "/dashboard"],
    ["admin", "/courier", null],
    ["admin", "/home", null],
    ["admin", "/farmer", null],
    ["buyer", "/admin/orders", null],
    ["courier", "/orders/7", null],
    ["buyer", "/no/such/page", null],
  ])("keeps a %s out of the other roles' homes: %s", (role, location, expected) => {
    expect(appRedirect(location, as(role))).toBe(expected);
  });

  // The chosen view counts because "farmer" is among the admin's views; the view key with a slash
  // before it is the home path.
  it("sends an administrator who chose the farm app there from the sign-in locations", () => {
    expect(appRedirect("/login", as("admin", "farmer"))).toBe("/farmer");
    expect(appRedirect("/", as("admin", "farmer"))).toBe("/farmer");
  });

  // "Admin" misses the "admin" case and gets only the home view, so /dashboard is refused and the
  // answer is /home.
  it("compares the role as exact text", () => {
    expect(appRedirect("/dashboard", as("Admin"))).toBe("/home");
  });

  it("settles every location of every state in at most one more step", () => {
    const contexts = [
      restoring,
      firstRun,
      signedOut,
      waitingForCode,
      ...homes.map(([role]) => as(role)),
    ];
    const locations = [
      ...publicSignInLocations,
      "/splash",
      "/",
      "/home",
      "/dashboard",
      "/farmer",
      "/courier",
      "/x",
    ];
    for (const ctx of contexts) {
      for (const location of locations) {
        const settled = settledLocation(location, ctx);
        // settledLocation also returns when its step limit runs out, so only a null here shows
        // that it stopped at a location that may be shown.
        expect(appRedirect(settled, ctx)).toBeNull();
      }
    }
  });
});

describe("currentViewKey and roleViews", () => {
  it.each([
    ["admin", ["dashboard", "home", "farmer", "courier"]],
    ["moderator", ["dashboard"]],
    ["courier", ["courier"]],
    ["farmer", ["farmer"]],
    ["buyer", ["home"]],
    ["", ["home"]],
  ])("%s may use %j", (role, views) => {
    // toEqual compares the order too, which matters because the first view is the role's default.
    expect(roleViews(role)).toEqual(views);
  });

  // A chosen view outside the role's own list is ignored: a moderator with "courier" chosen still
  // gets "dashboard".
  it.each([
    [null, null, "home"],
    [{ role: "admin" }, null, "dashboard"],
    [{ role: "admin" }, "courier", "courier"],
    [{ role: "moderator" }, "courier", "dashboard"],
    [{ role: "buyer" }, "farmer", "home"],
  ])("user %j with chosen view %s is in %s", (user, viewMode, expected) => {
    expect(currentViewKey(user, viewMode)).toBe(expected);
  });
});
