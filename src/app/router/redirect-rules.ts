// Which location may be shown, decided from the location, the session, the
// onboarding flag and the chosen view alone, so every rule is a table test.

/** What the redirect needs to know of the session. */
export interface RedirectSession {
  readonly initialised: boolean;
  readonly user: { readonly role: string } | null;
  readonly pendingUserName: string | null;
}

export interface RedirectContext {
  readonly session: RedirectSession;
  readonly onboarded: boolean;
  readonly viewMode: string | null;
}

export type ViewKey = "dashboard" | "home" | "farmer" | "courier";

export const publicSignInLocations: readonly string[] = [
  "/login",
  "/register",
  "/forgot",
  "/2fa",
  "/onboarding",
];

/** Role home location to its view key. */
export const roleHomes: Readonly<Record<string, ViewKey>> = {
  "/home": "home",
  "/dashboard": "dashboard",
  "/farmer": "farmer",
  "/courier": "courier",
};

/** The shell views a role may use, the first being its default; the role is compared as exact text. */
export function roleViews(role: string): readonly ViewKey[] {
  switch (role) {
    case "admin":
      return ["dashboard", "home", "farmer", "courier"];
    case "moderator":
      return ["dashboard"];
    case "courier":
      return ["courier"];
    case "farmer":
      return ["farmer"];
    default:
      return ["home"];
  }
}

export function firstRoleView(user: { readonly role: string }): ViewKey {
  return roleViews(user.role)[0] ?? "home";
}

export function currentViewKey(
  user: { readonly role: string } | null,
  viewMode: string | null,
): ViewKey {
  if (user === null) return "home";
  const views = roleViews(user.role);
  const chosen = views.find((view) => view === viewMode);
  return chosen ?? firstRoleView(user);
}

/** The location to go to instead of `location` (a path without query), or null when it may be shown. */
export function appRedirect(location: string, ctx: RedirectContext): string | null {
  const { session } = ctx;
  if (!session.initialised) return location === "/splash" ? null : "/splash";

  const isPublic = publicSignInLocations.includes(location);
  if (session.user !== null) {
    if (isPublic || location === "/splash" || location === "/") {
      return "/" + currentViewKey(session.user, ctx.viewMode);
    }
    const homeView = roleHomes[location];
    if (homeView !== undefined && !roleViews(session.user.role).includes(homeView)) {
      return "/" + firstRoleView(session.user);
    }
    return null;
  }

  if (location === "/2fa") return session.pendingUserName !== null ? null : "/login";
  if (!isPublic) return ctx.onboarded ? "/login" : "/onboarding";
  if (location === "/login" && !ctx.onboarded) return "/onboarding";
  return null;
}

/**
 * Follows redirects until a location may be shown. The rules settle in at
 * most two steps; the limit only keeps a future rule change from looping.
 */
export function settledLocation(location: string, ctx: RedirectContext): string {
  let current = location;
  for (let step = 0; step < 8; step += 1) {
    const next = appRedirect(current, ctx);
    if (next === null || next === current) return current;
    current = next;
  }
  return current;
}
