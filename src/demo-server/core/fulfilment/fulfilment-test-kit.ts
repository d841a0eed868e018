// Test helper for the order-road suites: the fixture market plus a second
// farm, buyer and courier, a delivery zone, a pickup point and addresses, and
// requests through demoFetch as each role.
import type { DemoBackend } from "../backend";
import type { DemoRow } from "../row";
import type { DemoModeKey, DemoStore } from "../store";
import { nextRowId } from "../store-services";
import { issueTokenPair } from "../tokens";
import { createDemoBackend, demoFetch, setDemoBackendMode, storeForMode } from "../../index";
import { fixtureUserIds, seedFixtureStore } from "../../testing/fixture-seed";
import { paymentSignatureHeader, signPaymentCallback } from "./payment-callback";

// Answers are free-form JSON; each test reads the fields it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * Keeps the status beside the data so that a test can assert a refusal such as 409 or 422 without
 * catching an error.
 */
export interface Answer {
  readonly status: number;
  readonly data: Json;
}

export const bothModes: readonly DemoModeKey[] = ["en", "id"];

/**
 * The constructor hands this key to the backend and webhook signs with it, so default callbacks
 * verify only while both use the same constant.
 */
export const webhookSecret = "whsec-fulfilment-suite";

/** Who calls: a fixture role, or one of the extra accounts of this kit. */
export type Caller =
  | "admin"
  | "moderator"
  | "farmer"
  | "courier"
  | "buyer"
  | "farmer2"
  | "buyer2"
  | "courier2"
  | "anonymous";

/**
 * The literal ids must equal what nextRowId hands out while seedRoadStore copies the users, in the
 * order farmer2, buyer2, courier2, retired. Reordering those copies, or adding a user to the base
 * fixture, would make authorization issue tokens for the wrong account.
 */
export const roadUserIds = {
  ...fixtureUserIds,
  farmer2: 6,
  buyer2: 7,
  courier2: 8,
  retiredCourier: 9,
} as const;

/**
 * Spreads the base row first, so the role and every field not listed here carry over while the
 * listed ones win. The id is drawn before the row is built because phone and referral code contain
 * it: farmer2 with id 6 gets the phone ending 1006 and the code FARM006.
 */
function copyUser(store: DemoStore, base: DemoRow, username: string, active = true): DemoRow {
  const id = nextRowId(store, "users");
  const user: DemoRow = {
    ...base,
    id,
    username,
    email: `${username}@fixture.test`,
    full_name: `Fixture ${username}`,
    phone: `+62 811 100${id}`,
    is_active: active,
    referral_code: `${username.slice(0, 4).toUpperCase()}${String(id).padStart(3, "0")}`,
  };
  store.tables.users.push(user);
  return user;
}

/** The fixture market with two farms of one listing each, two buyers and two active couriers. */
export function seedRoadStore(store: DemoStore): void {
  // Has to run first: the copies below are made from its users, its first farm and its first
  // listing, and the new ids continue after its rows.
  seedFixtureStore(store);
  const users = store.tables.users;
  // Returns the first user of a role. Copies are pushed at the end of the table, so the fixture
  // user is still the one found after a copy of the same role exists.
  const byRole = (role: string) => users.find((user) => user["role"] === role) as DemoRow;
  const farmer2 = copyUser(store, byRole("farmer"), "farmer2");
  copyUser(store, byRole("buyer"), "buyer2");
  copyUser(store, byRole("courier"), "courier2");
  copyUser(store, byRole("courier"), "retired", false);
  const farm1 = store.tables.farms[0] as DemoRow;
  // The zero commission replaces the value copied from the first farm, and the order road test
  // relies on it when it expects a fee of 0 for this farm. The row must receive id 2, because the
  // listing below names its farm by that literal.
  store.tables.farms.push({
    ...farm1,
    id: nextRowId(store, "farms"),
    user_id: farmer2["id"] ?? null,
    farm_name: "Second Farm",
    slug: "second-farm",
    commission_pct: 0,
  });
  const listing1 = store.tables.products[0] as DemoRow;
  // Set before the spread below, so that the second listing inherits the same step of 1.
  listing1["step"] = 1;
  // farmer_id holds a farm id, not a user id: this listing belongs to farm 2, whose user is number
  // 6. It must become product 2 for the default lines of place to cover both farms.
  store.tables.products.push({
    ...listing1,
    id: nextRowId(store, "products"),
    farmer_id: 2,
    name: "Second Greens",
    price: store.englishMode ? 333 : 12500,
    stock: 25,
    tiers: [],
  });
  store.tables.deliveryZones.push({
    id: nextRowId(store, "deliveryZones"),
    name: "Everywhere",
    cities: [],
    fee: store.englishMode ? 499 : 15000,
    min_order: 0,
    free_over: 0,
    eta_days: 1,
    active: true,
  });
  store.tables.pickupPoints.push({
    id: nextRowId(store, "pickupPoints"),
    name: "Market Hall",
    city: "Fixture City",
    address: "Hall Street 1",
    lat: 0,
    lng: 0,
    hours: "08:00-18:00",
    capacity: 40,
    fee: 0,
    active: true,
  });
  // place sends the first address whose user_id is the caller's, so each buyer gets a row of its
  // own.
  for (const userId of [roadUserIds.buyer, roadUserIds.buyer2]) {
    store.tables.addresses.push({
      id: nextRowId(store, "addresses"),
      user_id: userId,
      label: "Home",
      recipient: `Recipient ${userId}`,
      phone: "+62 811 2222",
      street: "Orchard Lane 5",
      city: "Fixture City",
      postal_code: "12345",
      is_default: true,
    });
  }
}

export interface OrderInput {
  readonly lines?: readonly { product_id: number; qty: number }[];
  readonly fulfilment?: "delivery" | "pickup";
  readonly method?: string;
  readonly as?: Caller;
}

/**
 * One kit is one backend with its own seeded store. Requests go through call, while the lookup
 * methods read the store directly and return its live rows. An order usually moves through place,
 * a pay request for card orders, packAll, assign and courierAction, and later steps need ids
 * created by earlier ones. Methods built on ok throw on a refusal; those returning an Answer leave
 * the status to the test.
 */
export class RoadKit {
  readonly backend: DemoBackend;
  readonly store: DemoStore;

  constructor(readonly mode: DemoModeKey = "en") {
    this.backend = createDemoBackend({
      delayMs: 0,
      tokenSecret: "fulfilment-suite",
      paymentWebhookSecret: webhookSecret,
      // The clock stands still, so differences between stored times are exact. Each call builds a
      // new Date, so changing one stored value can't shift another.
      now: () => new Date("2026-03-05T08:30:00.000Z"),
      seed: seedRoadStore,
    });
    // The mode is set before the store is fetched, since storeForMode receives only the backend
    // and has to take the mode from there.
    setDemoBackendMode(this.backend, mode);
    this.store = storeForMode(this.backend);
  }

  text(english: string, indonesian: string): string {
    return this.mode === "en" ? english : indonesian;
  }

  /**
   * Issues a token pair straight from the store instead of logging in. Any name added to Caller
   * also needs a key in roadUserIds, or the index below no longer compiles.
   */
  authorization(caller: Caller): string | null {
    if (caller === "anonymous") return null;
    return `Bearer ${issueTokenPair(this.store, roadUserIds[caller]).access}`;
  }

  /**
   * Adds the /api/v1 prefix, so paths are given without it and may carry a query string. A refusal
   * comes back as an Answer instead of being thrown.
   */
  async call(
    caller: Caller,
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer> {
    const answer = await demoFetch(this.backend, {
      method,
      path: `/api/v1${path}`,
      body,
      authorization: this.authorization(caller),
      ...(headers ? { headers } : {}),
    });
    return { status: answer.status, data: answer.data as Json };
  }

  /** A 200 answer's data; anything else fails the test with the answer shown. */
  async ok(
    caller: Caller,
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Json> {
    const answer = await this.call(caller, method, path, body, headers);
    // Exactly 200 counts as success; another 2xx status would throw too.
    if (answer.status !== 200) {
      throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.data)}`);
    }
    return answer.data;
  }

  /** The provider's signed callback. */
  webhook(body: unknown, signature?: string): Promise<Answer> {
    // Only an omitted signature is computed; an empty string is sent as given. The check signs the
    // request's raw body, so this default matches only while that raw text equals JSON.stringify
    // of the body.
    const sig = signature ?? signPaymentCallback(webhookSecret, JSON.stringify(body));
    return this.call("anonymous", "POST", "/payments/webhook", body, {
      [paymentSignatureHeader]: sig,
    });
  }

  /** Places an order through checkout: by default one line of each farm, home delivery, card. */
  async place(input: OrderInput = {}): Promise<Json> {
    const caller = input.as ?? "buyer";
    const fulfilment = input.fulfilment ?? "delivery";
    // The cast only quiets the type checker. A caller without an address row finds nothing here,
    // and address_id is then sent as undefined.
    const address = this.store.tables.addresses.find(
      (row) => row["user_id"] === roadUserIds[caller as "buyer"],
    );
    // Sends either a pickup point or an address, never both. Since ok makes the request, a refused
    // checkout throws; a test that expects a refusal has to use call.
    return this.ok(caller, "POST", "/orders", {
      lines: input.lines ?? [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: 3 },
      ],
      fulfilment,
      payment_method: input.method ?? "card",
      ...(fulfilment === "pickup" ? { pickup_point_id: 1 } : { address_id: address?.["id"] }),
    });
  }

  /**
   * Returns the row held in the table, not a copy, so a test can keep it and watch its status
   * change through later requests.
   */
  order(id: number): DemoRow {
    const order = this.store.tables.orders.find((row) => row["id"] === id);
    if (!order) throw new Error(`No order ${id}`);
    return order;
  }

  /**
   * Finds the first line of the farm; further lines of the same farm in one order are not reached.
   */
  itemOf(orderId: number, farmId: number): DemoRow {
    const items = this.order(orderId)["items"] as DemoRow[];
    const item = items.find((row) => row["farmer_id"] === farmId);
    if (!item) throw new Error(`Order ${orderId} has no line of farm ${farmId}`);
    return item;
  }

  /**
   * Without a reason no body is sent at all, whereas an empty reason still goes out as a body.
   */
  itemAction(caller: Caller, itemId: number, action: string, reason?: string): Promise<Answer> {
    const body = reason === undefined ? undefined : { reason };
    return this.call(caller, "POST", `/farmer/order-items/${itemId}/${action}`, body);
  }

  /** Accepts and packs every pending or accepted line of the order by its own farm. */
  async packAll(orderId: number): Promise<void> {
    for (const item of this.order(orderId)["items"] as DemoRow[]) {
      const farmer: Caller = item["farmer_id"] === 1 ? "farmer" : "farmer2";
      const path = `/farmer/order-items/${String(item["id"])}`;
      if (item["status"] === "pending") await this.ok(farmer, "POST", `${path}/accept`);
      // A second if rather than an else: the accept request changes this same live row, so a line
      // that began as pending is seen as accepted here and packed in the same pass. Lines in other
      // states are left alone.
      if (item["status"] === "accepted") await this.ok(farmer, "POST", `${path}/pack`);
    }
  }

  deliveryIdOf(orderId: number): number {
    const delivery = this.order(orderId)["delivery"] as DemoRow | null;
    if (!delivery) throw new Error(`Order ${orderId} has no delivery`);
    return delivery["id"] as number;
  }

  /**
   * extra is spread last, so it can add fields such as stop_no and would also override courier_id.
   * A refusal is returned, not thrown.
   */
  assign(orderId: number, courierId: number = roadUserIds.courier, extra = {}): Promise<Answer> {
    return this.call("admin", "POST", `/admin/orders/${orderId}/assign`, {
      courier_id: courierId,
      ...extra,
    });
  }

  courierAction(
    caller: Caller,
    deliveryId: number,
    action: string,
    body?: unknown,
  ): Promise<Answer> {
    return this.call(caller, "POST", `/courier/deliveries/${deliveryId}/${action}`, body);
  }

  /**
   * Keeps the table's order, in which the newest notice comes first; tests read index 0 as the
   * latest.
   */
  notices(userId: number): DemoRow[] {
    return this.store.tables.notifications.filter((row) => row["user_id"] === userId);
  }

  /**
   * An unknown listing id yields undefined despite the declared number.
   */
  stockOf(listingId: number): number {
    return this.store.tables.products.find((row) => row["id"] === listingId)?.["stock"] as number;
  }
}
