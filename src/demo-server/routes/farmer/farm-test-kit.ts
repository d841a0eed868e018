// Test helper for the farm-side route suites: the staff kit's fixture market
// (farmer user 3 owns verified farm 1 with tomato listing 1) plus small row
// builders for a second farm, listings, orders and price index weeks.
import type { DemoRow } from "../../core/row";
import type { DemoModeKey } from "../../core/store";
import { nextRowId } from "../../core/store-services";
import { staffKit } from "../account/staff-test-kit";
import type { StaffKit } from "../account/staff-test-kit";

export const bothModes: readonly DemoModeKey[] = ["en", "id"];

export interface FarmKit extends StaffKit {
  readonly farm: DemoRow;
  /** A second farm with its own farmer account, for the "someone else's" cases. */
  addFarm(username: string, status?: string): DemoRow;
  addListing(farm: DemoRow, fields?: DemoRow): DemoRow;
  /** An order of the fixture buyer whose items default to the fixture farm. */
  addOrder(fields: DemoRow, items: DemoRow[]): DemoRow;
  addPriceWeek(commodity: string, weekStart: string, farmGate: number, retail: number): void;
  hoursFromNow(hours: number): Date;
}

export function farmKit(mode: DemoModeKey): FarmKit {
  const kit = staffKit(mode);
  const { store } = kit;
  const farm = store.tables.farms[0] as DemoRow;
  return {
    ...kit,
    farm,
    addFarm(username, status = "verified") {
      const owner = kit.addUser(username, "farmer");
      const row: DemoRow = {
        ...farm,
        id: nextRowId(store, "farms"),
        user_id: owner["id"] ?? null,
        farm_name: `Farm of ${username}`,
        slug: username,
        status,
        bank_account: "99887766",
      };
      store.tables.farms.push(row);
      return row;
    },
    addListing(owner, fields = {}) {
      const listing: DemoRow = {
        ...(store.tables.products[0] as DemoRow),
        tiers: [],
        id: nextRowId(store, "products"),
        farmer_id: owner["id"] ?? null,
        ...fields,
      };
      store.tables.products.push(listing);
      return listing;
    },
    addOrder(fields, items) {
      const id = nextRowId(store, "orders");
      const order: DemoRow = {
        id,
        number: `ORD-2603-${String(id).padStart(5, "0")}`,
        buyer_id: 5,
        status: "placed",
        pickup_point_id: null,
        delivered_at: null,
        total: 0,
        refunded: 0,
        payment_status: "paid",
        ...fields,
        items: items.map((item) => {
          store.orderItemCounter += 1;
          return {
            id: store.orderItemCounter,
            order_id: id,
            product_id: 1,
            farmer_id: farm["id"] ?? null,
            name: "Line",
            qty: 1,
            unit_price: 1000,
            line_total: 1000,
            status: "pending",
            refunded: 0,
            ...item,
          };
        }),
      };
      store.tables.orders.push(order);
      return order;
    },
    addPriceWeek(commodity, weekStart, farmGate, retail) {
      store.tables.priceIndex.push({
        commodity,
        label: commodity,
        unit: "kg",
        week_start: weekStart,
        farm_gate: farmGate,
        retail,
      });
    },
    hoursFromNow(hours) {
      return new Date(kit.now.getTime() + hours * 60 * 60 * 1000);
    },
  };
}
