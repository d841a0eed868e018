/*
 * Answers the business-profile, settings and broadcast routes from the demo store. Updates keep
 * one order: read the body, check it, store the change, then add the audit entry, so a refused
 * body throws before anything is written or recorded. The broadcast works out its audience here
 * and adds one notification per user it reaches.
 */
import { DemoHttpError } from "../../core/errors";
import { bodyMap, type DemoRequest } from "../../core/request";
import type { DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { bodyText, textForm } from "../../core/body-values";
import { sortedKeyList } from "./account-rules";
import { applyProfileChange, checkProfileChange } from "./business-profile-rules";
import { addAuditEntry, addNotification, modeText } from "../../core/store-services";
import { checkedSettingsChange, marketSettings } from "./market-settings";

/**
 * Whom a broadcast to "all" reaches; staff roles are left out and have to be addressed by name.
 */
const clientRoles = ["buyer", "farmer", "courier"];

export function getBusinessProfileHandler(store: DemoStore, _request: DemoRequest): unknown {
  return store.businessProfile;
}

export function updateBusinessProfileHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  checkProfileChange(store, body);
  // Writes into the stored object in place, with no way back, so the check has to be finished by
  // now.
  applyProfileChange(store.businessProfile, body);
  addAuditEntry(store, request.user, "profile.update", "business_profile", bodyText(body, "name"));
  return store.businessProfile;
}

/** The demo keeps no files: the upload is recorded and the current address answered. */
export function uploadLogoHandler(store: DemoStore, request: DemoRequest): unknown {
  addAuditEntry(store, request.user, "profile.logo", "business_profile", "demo");
  return { logo_url: textForm(store.businessProfile["logo_url"]) };
}

export function getSettingsHandler(store: DemoStore, _request: DemoRequest): unknown {
  return marketSettings(store);
}

export function updateSettingsHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const change = checkedSettingsChange(store, body);
  // Copies only the accepted keys; settings the body does not name keep their values.
  for (const [key, value] of Object.entries(change)) store.settings[key] = value;
  // Lists the keys of the body, including ignored ones that were not stored.
  addAuditEntry(store, request.user, "settings.update", "market_settings", sortedKeyList(body));
  return marketSettings(store);
}

export function broadcastHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const title = bodyText(body, "title");
  if (title.length < 2) {
    throw new DemoHttpError(
      422,
      modeText(store, "Title needs at least 2 characters", "Judul minimal 2 karakter"),
    );
  }
  const audience = bodyText(body, "role", "all");
  const text = bodyText(body, "body");
  // A named role must match exactly: "Buyer" reaches nobody, and the answer is sent 0.
  const reaches = (role: DemoValue | undefined): boolean =>
    audience === "all" ? clientRoles.includes(textForm(role)) : role === audience;
  let sent = 0;
  for (const user of store.tables.users) {
    if (user["is_active"] !== true || !reaches(user["role"])) continue;
    const id = user["id"];
    if (typeof id !== "number") continue;
    addNotification(store, id, title, text, "broadcast");
    sent += 1;
  }
  addAuditEntry(store, request.user, "broadcast", audience, title);
  return { sent };
}
