// Staff routes over the home-screen banners and the discount coupons.
import { bodyText, bodyWhole } from "../../core/body-values";
import { parseYmd } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { bannerJson, couponJson } from "../../core/json/catalog-json";
import { bodyMap, matchesPathId } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoRow, DemoValue } from "../../core/row";
import { numberField, textField } from "../../core/row-values";
import type { DemoStore } from "../../core/store";
import { addAuditEntry, modeText, nextRowId } from "../../core/store-services";

type Body = Record<string, DemoValue>;

/**
 * Trimming serves the length test only; the title is stored as sent. Since updates run this as
 * well, a change must carry a title even when only other keys are meant to change.
 */
function checkBannerTitle(store: DemoStore, body: Body): void {
  if (bodyText(body, "title").trim().length < 2) {
    throw new DemoHttpError(
      422,
      modeText(store, "Title needs at least 2 characters", "Judul minimal 2 karakter"),
    );
  }
}

function findBanner(store: DemoStore, request: DemoRequest): DemoRow {
  const banner = store.tables.banners.find((row) => matchesPathId(request, row));
  if (!banner) throw new DemoHttpError(404, "Banner not found");
  return banner;
}

function findCoupon(store: DemoStore, request: DemoRequest): DemoRow {
  const coupon = store.tables.coupons.find((row) => matchesPathId(request, row));
  if (!coupon) throw new DemoHttpError(404, "Coupon not found");
  return coupon;
}

export function listBannersHandler(store: DemoStore, _request: DemoRequest): unknown {
  // Sorts a copy, because sort works in place and would reorder the stored table. Banners with
  // equal positions keep their table order, as the sort is stable.
  const sorted = [...store.tables.banners].sort(
    (a, b) => numberField(a, "position") - numberField(b, "position"),
  );
  return sorted.map(bannerJson);
}

export function createBannerHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  checkBannerTitle(store, body);
  // Without a position the banner gets the current number of banners, for example 4 when four
  // exist. It is read before the id is drawn, so a position that is refused uses up no id.
  const position = bodyWhole(store, body, "position", store.tables.banners.length);
  const banner: DemoRow = {
    id: nextRowId(store, "banners"),
    title: bodyText(body, "title"),
    text: bodyText(body, "text"),
    image: bodyText(body, "image", "leaf"),
    link: bodyText(body, "link"),
    position,
    active: body["active"] !== false,
  };
  store.tables.banners.push(banner);
  addAuditEntry(store, request.user, "banner.create", textField(banner, "title"));
  return bannerJson(banner);
}

/**
 * Only these keys are taken over from a body. The id is not among them, so a request can't change
 * it.
 */
const bannerKeys = ["title", "text", "image", "link", "position", "active"] as const;

export function updateBannerHandler(store: DemoStore, request: DemoRequest): unknown {
  const banner = findBanner(store, request);
  const body = bodyMap(request);
  checkBannerTitle(store, body);
  // The changes are collected first and applied in one go at the end, so a refused position leaves
  // the banner untouched. Testing for the key itself keeps "not sent" apart from "sent as null":
  // the first leaves the stored value alone.
  const changes: Body = {};
  for (const key of bannerKeys) {
    if (!Object.hasOwn(body, key)) continue;
    // The list sorts by position as a whole number, so it is kept whole; null keeps the stored place.
    changes[key] =
      key === "position"
        ? bodyWhole(store, body, key, numberField(banner, "position"))
        : (body[key] ?? null);
  }
  Object.assign(banner, changes);
  return bannerJson(banner);
}

export function deleteBannerHandler(store: DemoStore, request: DemoRequest): unknown {
  const banner = findBanner(store, request);
  // Removes the row from the table in place. The banner came from this same table, so indexOf
  // finds it; a -1 would make splice drop the last row.
  store.tables.banners.splice(store.tables.banners.indexOf(banner), 1);
  return { ok: true };
}

/** The tests every created or changed coupon must pass, in order; the first failure answers 422. */
export function checkCouponInput(store: DemoStore, body: Body): void {
  // The length is taken after trimming, as the code is stored: " ab " counts as two characters and
  // is refused.
  if (bodyText(body, "code").trim().length < 3) {
    throw new DemoHttpError(
      422,
      modeText(store, "Code needs at least 3 characters", "Kode minimal 3 karakter"),
    );
  }
  // Made whole before it is tested, as it is stored: 0.6 passes as 1, 100.4 as 100.
  const value = bodyWhole(store, body, "value", 0);
  // The value is whole by now, so this refuses zero and negatives: 0.4 has become 0 and fails
  // here.
  if (value < 1) {
    throw new DemoHttpError(
      422,
      modeText(store, "Value must be more than zero", "Nilai harus lebih dari nol"),
    );
  }
  // A missing or null kind counts as "percent", the same default a new coupon is stored with.
  // Other kinds have no upper limit.
  const kind = body["kind"] ?? "percent";
  if (kind === "percent" && value > 100) {
    throw new DemoHttpError(
      422,
      modeText(store, "A percentage cannot be above 100", "Persentase tidak boleh di atas 100"),
    );
  }
}

/** The coupon's last valid day: null, or a real calendar day written "YYYY-MM-DD". */
function couponExpiry(store: DemoStore, body: Body): string | null {
  const expires = body["expires"];
  if (expires === undefined || expires === null) return null;
  // The text must also parse, so "2026-02-30" falls through to the refusal, and so does an empty
  // string. The day is kept as text, not as a Date.
  if (typeof expires === "string" && parseYmd(expires)) return expires;
  throw new DemoHttpError(
    422,
    modeText(
      store,
      "The expiry date must be written YYYY-MM-DD",
      "Tanggal kedaluwarsa harus ditulis YYYY-MM-DD",
    ),
  );
}

/**
 * Gives codes the one form in which they are stored and compared: " spring10 " becomes "SPRING10".
 * refuseTakenCode compares exactly, so a code must pass through here first or a difference in case
 * would hide a clash.
 */
function normalisedCode(body: Body): string {
  return bodyText(body, "code").trim().toUpperCase();
}

function refuseTakenCode(store: DemoStore, code: string, except: DemoRow | null): void {
  // The coupon being changed is left out by object identity, so it may keep its own code. On
  // create null is passed and the code is compared with every coupon.
  if (store.tables.coupons.some((row) => row !== except && row["code"] === code)) {
    throw new DemoHttpError(409, modeText(store, "This code already exists", "Kode ini sudah ada"));
  }
}

export function listCouponsHandler(store: DemoStore, _request: DemoRequest): unknown {
  // New coupons are pushed at the end, so reversing puts the newest first. The copy matters:
  // reverse works in place and would turn the stored table round at each request.
  return [...store.tables.coupons].reverse().map(couponJson);
}

export function createCouponHandler(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  checkCouponInput(store, body);
  const code = normalisedCode(body);
  refuseTakenCode(store, code, null);
  // Building the row also finishes the checks, since a malformed number or expiry throws here,
  // before anything is stored. The id of 0 is a placeholder that is replaced before the row is
  // pushed.
  const coupon: DemoRow = {
    id: 0,
    code,
    kind: body["kind"] ?? "percent",
    value: bodyWhole(store, body, "value", 0),
    min_spend: bodyWhole(store, body, "min_spend", 0),
    max_discount: bodyWhole(store, body, "max_discount", 0),
    expires: couponExpiry(store, body),
    usage_limit: bodyWhole(store, body, "usage_limit", 0),
    used: 0,
    first_order_only: body["first_order_only"] === true,
    active: body["active"] !== false,
    note: body["note"] ?? "",
  };
  // The id is drawn only once every test has passed, so a refusal uses up no id.
  coupon["id"] = nextRowId(store, "coupons");
  store.tables.coupons.push(coupon);
  addAuditEntry(store, request.user, "coupon.create", code);
  return couponJson(coupon);
}

/**
 * These keys are made whole on a change, as they are on create, so that both routes store the same
 * kind of number.
 */
const couponNumberKeys = new Set(["value", "min_spend", "max_discount", "usage_limit"]);
/**
 * The keys a change may set. The id and the used count are absent, so a request that sends them
 * leaves both as stored.
 */
const couponKeys = [
  "code",
  "kind",
  "value",
  "min_spend",
  "max_discount",
  "expires",
  "usage_limit",
  "first_order_only",
  "active",
  "note",
] as const;

export function updateCouponHandler(store: DemoStore, request: DemoRequest): unknown {
  const coupon = findCoupon(store, request);
  const body = bodyMap(request);
  checkCouponInput(store, body);
  // Every value is read and checked before the coupon changes, so a refusal leaves it as it was.
  const changes: Body = {};
  // Keys that were not sent are skipped and keep their stored value. An expiry sent as null does
  // count as a change and clears the date.
  for (const key of couponKeys) {
    if (!Object.hasOwn(body, key)) continue;
    if (key === "code") changes[key] = normalisedCode(body);
    else if (key === "expires") changes[key] = couponExpiry(store, body);
    else if (couponNumberKeys.has(key)) changes[key] = bodyWhole(store, body, key, 0);
    else changes[key] = body[key] ?? null;
  }
  // The code is sure to be among the changes: checkCouponInput has already refused a body without
  // one. The clash test comes before the assignment, so a taken code changes nothing.
  refuseTakenCode(store, String(changes["code"]), coupon);
  Object.assign(coupon, changes);
  // Written after the assignment, so a renamed coupon is audited under its new code.
  addAuditEntry(store, request.user, "coupon.update", textField(coupon, "code"));
  return couponJson(coupon);
}

export function deleteCouponHandler(store: DemoStore, request: DemoRequest): unknown {
  const coupon = findCoupon(store, request);
  store.tables.coupons.splice(store.tables.coupons.indexOf(coupon), 1);
  // The removed row is still held here, so its code can be named in the audit entry after it has
  // left the table.
  addAuditEntry(store, request.user, "coupon.delete", textField(coupon, "code"));
  return { ok: true };
}
