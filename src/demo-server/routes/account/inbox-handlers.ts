/*
 * Serves a user's notification inbox and address book from rows in the store, with requestUserId
 * deciding whose rows a call may touch. Read state has two sources: a per-user mark in
 * notificationsReadUpTo, set by read-all, and a _read flag on a single notice; listing combines
 * them. Address changes settle ownership first, then validate, and only then write, so a refused
 * call leaves the table as it was. Creating and updating clear the user's old default before
 * setting a new one, which keeps at most one default per user.
 */
import { DemoHttpError } from "../../core/errors";
import { bodyMap, matchesPathId, requestUserId } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import type { DemoStore } from "../../core/store";
import { modeText, nextRowId } from "../../core/store-services";
import { bodyHas, bodyText } from "../../core/body-values";

/**
 * Limits the listing only; read-all goes through every visible notice.
 */
const inboxSize = 100;

/** The notices a user sees: their own and those meant for everyone, newest first. */
export function visibleNotifications(store: DemoStore, userId: number): DemoRow[] {
  // Nothing is sorted here: newest first holds because notices are inserted at the front of the
  // table.
  return store.tables.notifications.filter(
    (row) => row["user_id"] === null || row["user_id"] === userId,
  );
}

/**
 * Either source is enough. With a mark of 2, ids 1 and 2 are read, and id 3 is read only if its
 * own flag is set.
 */
function isRead(row: DemoRow, readMark: number): boolean {
  const id = row["id"];
  return (typeof id === "number" && id <= readMark) || row["_read"] === true;
}

export function listNotificationsHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  // Cut before the unread count below, so that number never exceeds the 100 notices shown.
  const listed = visibleNotifications(store, userId).slice(0, inboxSize);
  const readMark = store.notificationsReadUpTo.get(userId) ?? 0;
  const items = listed.map((row) => ({
    id: row["id"] ?? null,
    title: row["title"] ?? "",
    body: row["body"] ?? "",
    kind: row["kind"] ?? "info",
    read: isRead(row, readMark),
    created_at: row["created_at"] ?? null,
  }));
  return { unread: items.filter((item) => !item.read).length, items };
}

export function readAllNotificationsHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  // Compares ids instead of taking the first row, so the mark does not depend on table order. With
  // no visible notices it is set to 0.
  let highest = 0;
  for (const row of visibleNotifications(store, userId)) {
    const id = row["id"];
    if (typeof id === "number" && id > highest) highest = id;
  }
  // A mark per user is what lets one person read a broadcast: a flag on the shared row would mark
  // it read for everybody.
  store.notificationsReadUpTo.set(userId, highest);
  return { ok: true };
}

export function readNotificationHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  const row = store.tables.notifications.find((notice) => matchesPathId(request, notice));
  // Notices meant for everyone have no owner to mark them; read-all covers those.
  if (!row || row["user_id"] !== userId) throw new DemoHttpError(404, "Notification not found");
  // A flag on the row is enough here, because the check above leaves only notices with a single
  // owner.
  row["_read"] = true;
  return { ok: true };
}

/** The address record: the row without its owner. */
export function addressJson(row: DemoRow): Record<string, DemoValue> {
  return {
    id: row["id"] ?? null,
    label: row["label"] ?? null,
    recipient: row["recipient"] ?? null,
    phone: row["phone"] ?? null,
    street: row["street"] ?? null,
    city: row["city"] ?? null,
    postal_code: row["postal_code"] ?? null,
    is_default: row["is_default"] ?? false,
  };
}

/** Street and city, trimmed, must be long enough to find the door. */
export function validateAddress(store: DemoStore, body: Readonly<Record<string, DemoValue>>): void {
  // The first failing check throws, so a body with both fields bad reports the street.
  if (bodyText(body, "street").trim().length < 3) {
    throw new DemoHttpError(
      422,
      modeText(store, "Street needs at least 3 characters", "Alamat jalan minimal 3 karakter"),
    );
  }
  if (bodyText(body, "city").trim().length < 2) {
    throw new DemoHttpError(422, modeText(store, "City is required", "Kota wajib diisi"));
  }
}

function addressesOf(store: DemoStore, userId: number): DemoRow[] {
  return store.tables.addresses.filter((row) => row["user_id"] === userId);
}

function clearDefault(store: DemoStore, userId: number): void {
  for (const row of addressesOf(store, userId)) row["is_default"] = false;
}

function ownAddress(store: DemoStore, request: DemoRequest, userId: number): DemoRow {
  const row = store.tables.addresses.find((address) => matchesPathId(request, address));
  // A missing address and somebody else's give the same answer, so a caller cannot tell which ids
  // exist.
  if (!row || row["user_id"] !== userId) throw new DemoHttpError(404, "Address not found");
  return row;
}

/** The body's own value (not its text form), or the fallback when absent or null. */
function valueOr(
  body: Readonly<Record<string, DemoValue>>,
  key: string,
  fallback: string,
): DemoValue {
  // ?? replaces null but keeps an empty string, so a label sent as "" is not turned into the
  // fallback.
  return bodyHas(body, key) ? (body[key] ?? fallback) : fallback;
}

export function listAddressesHandler(store: DemoStore, request: DemoRequest): unknown {
  return addressesOf(store, requestUserId(request)).map(addressJson);
}

export function createAddressHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  const body = bodyMap(request);
  validateAddress(store, body);
  // Must be worked out before the new row is pushed, or the user's list would never be empty. Only
  // the boolean true asks for the default; the text "true" does not.
  const isDefault = addressesOf(store, userId).length === 0 || body["is_default"] === true;
  if (isDefault) clearDefault(store, userId);
  const row: DemoRow = {
    id: nextRowId(store, "addresses"),
    user_id: userId,
    label: valueOr(body, "label", "Home"),
    recipient: valueOr(body, "recipient", ""),
    phone: valueOr(body, "phone", ""),
    street: body["street"] ?? null,
    city: body["city"] ?? null,
    postal_code: valueOr(body, "postal_code", ""),
    is_default: isDefault,
  };
  store.tables.addresses.push(row);
  return addressJson(row);
}

/**
 * The fields a change may copy from the body. The id and owner are absent, so a body cannot alter
 * them, and is_default is handled separately.
 */
const addressKeys = ["label", "recipient", "phone", "street", "city", "postal_code"] as const;

export function updateAddressHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  // Comes before validation, so somebody else's address gives 404 even when the body is bad.
  const row = ownAddress(store, request, userId);
  const body = bodyMap(request);
  validateAddress(store, body);
  // Clears this row as well, so it has to run before is_default is set again further down.
  if (body["is_default"] === true) clearDefault(store, userId);
  for (const key of addressKeys) {
    // A key left out keeps its stored value, while a key sent as null overwrites it with null.
    if (Object.hasOwn(body, key)) row[key] = body[key] ?? null;
  }
  // Kept a boolean: checkout and the default rules read it as one.
  if (Object.hasOwn(body, "is_default")) row["is_default"] = body["is_default"] === true;
  return addressJson(row);
}

export function deleteAddressHandler(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  const row = ownAddress(store, request, userId);
  // Removing the default address promotes no other; the user may be left without one until they
  // choose again.
  store.tables.addresses.splice(store.tables.addresses.indexOf(row), 1);
  return { ok: true };
}
