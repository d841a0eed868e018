// A small signed-in market for the staff route tests: the shared fixture with
// a business profile of the full key set, and a caller for each user name.
import { createDemoBackend } from "../../route-table";
import { setDemoBackendMode, storeForMode } from "../../core/backend";
import { demoFetch } from "../../core/adapter";
import type { DemoRow } from "../../core/row";
import type { DemoModeKey, DemoStore } from "../../core/store";
import { modeText, nextRowId } from "../../core/store-services";
import { issueTokenPair } from "../../core/tokens";
import { seedFixtureStore } from "../../testing/fixture-seed";
import { chatLinkFor } from "./business-profile-rules";

export interface StaffAnswer {
  status: number;
  // Decoded JSON whose shape each test asserts itself.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/**
 * The store and the rows handed out are the live ones, so a test can edit a row directly and the
 * next call sees the change.
 */
export interface StaffKit {
  readonly store: DemoStore;
  /** The fixed clock of the kit's market. */
  readonly now: Date;
  /** A request signed in as the user of that name, or anonymous for null. */
  call(
    username: string | null,
    method: string,
    path: string,
    body?: unknown,
    query?: Record<string, string>,
  ): Promise<StaffAnswer>;
  /**
   * Throws when the market has no user of that name, so a misspelt name fails loudly.
   */
  user(username: string): DemoRow;
  addUser(username: string, role: string, active?: boolean): DemoRow;
}

function fullBusinessProfile(store: DemoStore): DemoRow {
  // Held in a constant because the chat link below is derived from it, which keeps the two in
  // step.
  const whatsapp = "+62 811-2233-4455";
  return {
    name: modeText(store, "Verdanelle", "Lumbaravesta"),
    tagline: modeText(store, "Fresh from the farm gate", "Segar dari kebun"),
    logo_url: "",
    primary_color: "#c2410c",
    accent_color: "#2f7d32",
    phone: "+62 22 555 0100",
    whatsapp,
    email: "help@market.test",
    street: "Jalan Kebun 1",
    city: modeText(store, "Portland", "Bandung"),
    province: modeText(store, "Oregon", "Jawa Barat"),
    postal_code: "40111",
    country: modeText(store, "United States", "Indonesia"),
    maps_url: "https://maps.example/office",
    currency: modeText(store, "USD", "IDR"),
    tax_number: "EIN 00-0000000",
    legal_name: "Market Inc.",
    opening_hours: { "Mon-Fri": "8:00 AM-5:00 PM" },
    socials: {
      instagram: "@market",
      facebook: "market",
      tiktok: "@market",
      website: "https://market.example",
    },
    receipt_note: "Thank you",
    terms: "Terms",
    whatsapp_link: chatLinkFor(whatsapp),
  };
}

export function staffKit(mode: DemoModeKey): StaffKit {
  // Months count from zero, so this is 5 March 2026, 10:30 local time.
  const now = new Date(2026, 2, 5, 10, 30, 0);
  const backend = createDemoBackend({
    // Gives out a fresh Date each time, so code that alters the one it received cannot move the
    // kit's clock.
    now: () => new Date(now.getTime()),
    delayMs: 0,
    seed: (store) => {
      seedFixtureStore(store);
      // Set after the fixture has been seeded, so this profile is the one that remains.
      store.businessProfile = fullBusinessProfile(store);
    },
  });
  setDemoBackendMode(backend, mode);
  // Picked once, after the mode is set. Switching the backend's mode later would leave this store,
  // and the tokens issued from it, behind.
  const store = storeForMode(backend);
  // Searches the table on each call, so users added later are found too.
  const user = (username: string): DemoRow => {
    const row = store.tables.users.find((candidate) => candidate["username"] === username);
    if (!row) throw new Error(`no fixture user ${username}`);
    return row;
  };
  return {
    store,
    now,
    user,
    async call(username, method, path, body, query) {
      let authorization: string | null = null;
      if (username !== null) {
        const id = user(username)["id"];
        if (typeof id !== "number") throw new Error(`user ${username} has no id`);
        // The token is issued straight from the store without a login request. That lets users
        // with an empty password make calls, and an inactive user reach the route's own check.
        authorization = `Bearer ${issueTokenPair(store, id).access}`;
      }
      const answer = await demoFetch(backend, { method, path, body, query, authorization });
      return { status: answer.status, body: answer.data };
    },
    addUser(username, role, active = true) {
      // Built by hand and pushed directly, so no route rule runs: nothing checks for a name
      // already taken, and no audit entry is written by this method.
      const row: DemoRow = {
        id: nextRowId(store, "users"),
        username,
        email: `${username}@market.test`,
        password: "",
        full_name: `Person ${username}`,
        phone: "",
        role,
        is_active: active,
        photo_url: null,
        twofa_enabled: false,
        deletion_requested: false,
        reset_code: "",
        created_at: new Date(now.getTime()),
        referral_code: "",
      };
      store.tables.users.push(row);
      // This is the same object that sits in the table, not a copy.
      return row;
    },
  };
}
