/*
 * Ties the account paths to their handlers on one router, with each closure holding the same
 * store, so requests through that router work on that store's rows. An entry carries its access
 * class as data beside the handler: "none" needs no sign-in, "section" names a staff section, and
 * an entry without options is registered as "any". The order of the calls becomes the order of the
 * router's route list, so moving an entry changes the table.
 */
import type { DemoRouter } from "../core/router";
import type { DemoStore } from "../core/store";
import {
  registerHandler,
  loginHandler,
  refreshHandler,
  logoutHandler,
  forgotPasswordHandler,
  resetPasswordHandler,
  changePasswordHandler,
} from "./account/auth-handlers";
import {
  getMeHandler,
  updateMeHandler,
  setTwoFactorHandler,
  requestDeletionHandler,
  exportMeHandler,
  referralSummaryHandler,
} from "./account/me-handlers";
import {
  listNotificationsHandler,
  readAllNotificationsHandler,
  readNotificationHandler,
  listAddressesHandler,
  createAddressHandler,
  updateAddressHandler,
  deleteAddressHandler,
} from "./account/inbox-handlers";
import {
  getBusinessProfileHandler,
  updateBusinessProfileHandler,
  uploadLogoHandler,
  getSettingsHandler,
  updateSettingsHandler,
  broadcastHandler,
} from "./account/market-handlers";
import {
  listTeamHandler,
  createTeamUserHandler,
  updateTeamUserHandler,
  getPermissionsHandler,
  updatePermissionsHandler,
  listAuditLogHandler,
} from "./account/team-handlers";
import {
  listFaqHandler,
  createFaqHandler,
  updateFaqHandler,
  deleteFaqHandler,
  listTicketsHandler,
  ticketCreateHandler,
  ticketReplyHandler,
  ticketCloseHandler,
} from "./account/help-handlers";

/** Who the user is: accounts, tokens, profile, inbox, addresses, market settings, team, help and tickets. */
export function registerAccountRoutes(router: DemoRouter, store: DemoStore): void {
  // Open, because a caller has no token before signing up or signing in.
  router.registerRoute("POST", "/auth/register", (request) => registerHandler(store, request), {
    access: "none",
  });
  router.registerRoute("POST", "/auth/login", (request) => loginHandler(store, request), {
    access: "none",
  });
  // Open although it deals in tokens: the proof is the refresh token in the body, not the
  // Authorization header.
  router.registerRoute("POST", "/auth/refresh", (request) => refreshHandler(store, request), {
    access: "none",
  });
  // With no options the route gets access "any", so a call without a valid token is answered 401.
  router.registerRoute("POST", "/auth/logout", (request) => logoutHandler(store, request));
  router.registerRoute(
    "POST",
    "/auth/forgot-password",
    (request) => forgotPasswordHandler(store, request),
    { access: "none" },
  );
  // Also open: the code stored by the forgot-password route stands in for a session here.
  router.registerRoute(
    "POST",
    "/auth/reset-password",
    (request) => resetPasswordHandler(store, request),
    { access: "none" },
  );
  // Needs a session and, in the body, the current password as well.
  router.registerRoute("POST", "/auth/change-password", (request) =>
    changePasswordHandler(store, request),
  );
  router.registerRoute("GET", "/me", (request) => getMeHandler(store, request));
  router.registerRoute("PATCH", "/me", (request) => updateMeHandler(store, request));
  // Once a user switches this on, the login route answers otp_required until the body also carries
  // the code.
  router.registerRoute("PUT", "/me/two-factor", (request) => setTwoFactorHandler(store, request));
  router.registerRoute("DELETE", "/me", (request) => requestDeletionHandler(store, request));
  router.registerRoute("GET", "/me/export", (request) => exportMeHandler(store, request));
  router.registerRoute("GET", "/me/referral", (request) => referralSummaryHandler(store, request));
  router.registerRoute("GET", "/notifications", (request) =>
    listNotificationsHandler(store, request),
  );
  // This path has two segments and "/notifications/{id}/read" has three, so "read-all" can never
  // be taken for an id.
  router.registerRoute("POST", "/notifications/read-all", (request) =>
    readAllNotificationsHandler(store, request),
  );
  router.registerRoute("POST", "/notifications/{id}/read", (request) =>
    readNotificationHandler(store, request),
  );
  router.registerRoute("GET", "/me/addresses", (request) => listAddressesHandler(store, request));
  router.registerRoute("POST", "/me/addresses", (request) => createAddressHandler(store, request));
  // The {id} names the address; the path does not say whose it is.
  router.registerRoute("PUT", "/me/addresses/{id}", (request) =>
    updateAddressHandler(store, request),
  );
  router.registerRoute("DELETE", "/me/addresses/{id}", (request) =>
    deleteAddressHandler(store, request),
  );
  // Reading the profile needs no sign-in, while both routes that change it need the "profile"
  // section.
  router.registerRoute(
    "GET",
    "/business-profile",
    (request) => getBusinessProfileHandler(store, request),
    { access: "none" },
  );
  // The guard is stated in the options of each entry. An entry without them is registered as
  // "any", so a new staff route must name its section.
  router.registerRoute(
    "PUT",
    "/admin/business-profile",
    (request) => updateBusinessProfileHandler(store, request),
    { access: "section", section: "profile" },
  );
  router.registerRoute(
    "POST",
    "/admin/business-profile/logo",
    (request) => uploadLogoHandler(store, request),
    { access: "section", section: "profile" },
  );
  // Open to read; the matching write below sits under the "settings" section.
  router.registerRoute("GET", "/settings", (request) => getSettingsHandler(store, request), {
    access: "none",
  });
  router.registerRoute(
    "PUT",
    "/admin/settings",
    (request) => updateSettingsHandler(store, request),
    { access: "section", section: "settings" },
  );
  // One section, "team", covers the five user and permission routes, so access to them is given or
  // withheld together.
  router.registerRoute("GET", "/admin/users", (request) => listTeamHandler(store, request), {
    access: "section",
    section: "team",
  });
  router.registerRoute("POST", "/admin/users", (request) => createTeamUserHandler(store, request), {
    access: "section",
    section: "team",
  });
  router.registerRoute(
    "PATCH",
    "/admin/users/{id}",
    (request) => updateTeamUserHandler(store, request),
    { access: "section", section: "team" },
  );
  router.registerRoute(
    "GET",
    "/admin/permissions",
    (request) => getPermissionsHandler(store, request),
    { access: "section", section: "team" },
  );
  router.registerRoute(
    "PUT",
    "/admin/permissions",
    (request) => updatePermissionsHandler(store, request),
    { access: "section", section: "team" },
  );
  // Read only: this table has no route that writes the audit log. Its section is separate from
  // "team".
  router.registerRoute(
    "GET",
    "/admin/audit-log",
    (request) => listAuditLogHandler(store, request),
    { access: "section", section: "audit" },
  );
  // Anyone may read the list; the three writes that follow share the "content" section.
  router.registerRoute("GET", "/faq", (request) => listFaqHandler(store, request), {
    access: "none",
  });
  router.registerRoute("POST", "/admin/faq", (request) => createFaqHandler(store, request), {
    access: "section",
    section: "content",
  });
  router.registerRoute("PUT", "/admin/faq/{id}", (request) => updateFaqHandler(store, request), {
    access: "section",
    section: "content",
  });
  router.registerRoute("DELETE", "/admin/faq/{id}", (request) => deleteFaqHandler(store, request), {
    access: "section",
    section: "content",
  });
  // The four ticket routes are open to any signed-in user and no staff section exists for them
  // here, so a difference between roles cannot come from this table.
  router.registerRoute("GET", "/support/tickets", (request) => listTicketsHandler(store, request));
  router.registerRoute("POST", "/support/tickets", (request) =>
    ticketCreateHandler(store, request),
  );
  router.registerRoute("POST", "/support/tickets/{id}/reply", (request) =>
    ticketReplyHandler(store, request),
  );
  router.registerRoute("POST", "/support/tickets/{id}/close", (request) =>
    ticketCloseHandler(store, request),
  );
  // Shares the "settings" section with PUT "/admin/settings", so whoever is let into one is let
  // into the other.
  router.registerRoute("POST", "/admin/broadcast", (request) => broadcastHandler(store, request), {
    access: "section",
    section: "settings",
  });
}
