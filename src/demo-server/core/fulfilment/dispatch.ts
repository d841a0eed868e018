import { demoNow } from "../dates";
import type { DemoRow } from "../row";
import { textField } from "../row-values";
import type { DemoStore } from "../store";
import { addNotification, modeText } from "../store-services";
import { deliveryOf, handoverCodeMatches, markOrderDelivered } from "./courier-deliveries";
import { refuse } from "../commerce-services";

// The handover at a pickup point and the staff's assignment of couriers.

const defaultEtaMs = 6 * 60 * 60 * 1000;

/** Hands a pickup order waiting at its point to the buyer who shows the code. */
export function verifyPickupCode(store: DemoStore, order: DemoRow, code: string): DemoRow {
  if (order["fulfilment"] !== "pickup" || order["status"] !== "ready_for_pickup") {
    refuse(
      store,
      409,
      "This order is not waiting at a pickup point",
      "Pesanan ini tidak menunggu di titik ambil",
    );
  }
  if (!handoverCodeMatches(code, textField(order, "pickup_code"))) {
    refuse(store, 422, "The pickup code does not match", "Kode ambil tidak cocok");
  }
  markOrderDelivered(store, order);
  return order;
}

/**
 * Gives a packed order's delivery to a courier, whatever state the delivery
 * is in; only the new courier is told. Returns the delivery record.
 */
export function assignCourier(
  store: DemoStore,
  order: DemoRow,
  courier: DemoRow,
  eta: Date | null,
  stop: number,
): DemoRow {
  const delivery = deliveryOf(order);
  if (order["status"] !== "packed" || !delivery) {
    refuse(
      store,
      409,
      "The order must be packed before a courier is assigned",
      "Pesanan harus dikemas dulu sebelum kurir ditugaskan",
    );
  }
  delivery["courier_id"] = courier["id"] ?? null;
  delivery["status"] = "assigned";
  delivery["stop_no"] = stop;
  delivery["eta"] = eta ?? new Date(demoNow(store).getTime() + defaultEtaMs);
  const courierId = courier["id"];
  if (typeof courierId === "number") {
    addNotification(
      store,
      courierId,
      modeText(store, "New delivery", "Pengantaran baru"),
      textField(order, "number"),
      "delivery",
    );
  }
  return delivery;
}
