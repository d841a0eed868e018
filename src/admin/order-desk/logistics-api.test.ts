// The logistics service against the demo backend: the shapes it reads are
// the ones the routes answer, and an assignment moves the counts it shows.
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../foundation/api-client";
import { asMap, asString } from "../../foundation/json-readers";
import { createDemoBackend, createDemoBackendAdapter, demoPassword } from "../../demo-server/index";
import { LogisticsApi } from "./logistics-api";
import { citiesFromText, deliveryZoneBody, pickupPointBody } from "./order-desk-rules";

/**
 * Builds a new backend on each call, so an assignment or a created pickup point in one test cannot
 * change the counts in another. The tokens must be saved before the service is used, since its
 * requests go through the same client.
 */
async function signedIn(username: string) {
  const backend = createDemoBackend({ delayMs: 0, tokenSecret: "logistics-test" });
  const api = new ApiClient({ adapter: createDemoBackendAdapter(backend) });
  const answer = asMap(await api.apiPost("/auth/login", { username, password: demoPassword }));
  await api.saveTokens(asString(answer["access_token"]), asString(answer["refresh_token"]));
  return { api, logistics: new LogisticsApi(api) };
}

describe("LogisticsApi on the demo backend", () => {
  it("assigns an unassigned delivery and the courier's open count grows by one", async () => {
    const { logistics } = await signedIn("admin");
    const waiting = await logistics.listDeliveries("unassigned");
    // Guards the index below: without a waiting delivery the test fails here with a clear message
    // instead of on an undefined stop.
    expect(waiting.length).toBeGreaterThan(0);
    const stop = waiting[0]!;
    expect(stop.status).toBe("unassigned");
    expect(stop.order.status).toBe("packed");
    expect(stop.order.number).toMatch(/^ORD-\d{4}-\d{5}$/);
    expect(stop.farmNames.length).toBeGreaterThan(0);

    const [courier] = await logistics.listCouriers();
    expect(courier).toBeDefined();
    // Sends the stop number the way the dispatch board does, one past the courier's open count.
    const assigned = await logistics.assignOrderCourier(
      stop.order.id,
      courier!.id,
      courier!.open + 1,
    );
    expect(assigned).toMatchObject({ status: "assigned", courierId: courier!.id });

    // The summaries are frozen snapshots, so the growth shows only in a second read; the courier
    // fetched earlier still holds the old count to compare with.
    const after = await logistics.listCouriers();
    expect(after.find((c) => c.id === courier!.id)?.open).toBe(courier!.open + 1);
    const still = await logistics.listDeliveries("unassigned");
    expect(still.map((s) => s.id)).not.toContain(stop.id);
  });

  it("saves a zone's trimmed cities and refuses an ETA of 0", async () => {
    const { logistics } = await signedIn("admin");
    const [zone] = await logistics.listDeliveryZones();
    // The untidy input is the point: " Salem , Eugene,, " must lose its spaces and empty entries,
    // and 2.5 hours must come back as 3.
    await logistics.updateDeliveryZone(
      zone!.id,
      deliveryZoneBody({ name: zone!.name, cities: " Salem , Eugene,, ", eta_hours: 2.5 }),
    );
    // The update answers only true, so the stored zone has to be read back from the list.
    const saved = (await logistics.listDeliveryZones()).find((z) => z.id === zone!.id);
    expect(saved).toMatchObject({ cities: ["Salem", "Eugene"], etaHours: 3 });
    // The body builder lets 0 through, and it is the server that refuses it with 422.
    await expect(
      logistics.updateDeliveryZone(zone!.id, deliveryZoneBody({ name: zone!.name, eta_hours: 0 })),
    ).rejects.toMatchObject({ response: { status: 422 } });
    expect(citiesFromText(",,")).toEqual([]);
  });

  it("creates a pickup point with the defaults and refuses a one-letter name", async () => {
    const { logistics } = await signedIn("admin");
    const before = await logistics.listPickupPoints();
    // The capacity is valid here, so the name alone causes the refusal. The next case turns this
    // round, with a good name and a capacity of 0.4.
    await expect(
      logistics.createPickupPoint(pickupPointBody({ name: "X", capacity: 60 }, null)),
    ).rejects.toMatchObject({ response: { status: 422 } });
    await expect(
      logistics.createPickupPoint(pickupPointBody({ name: "Depot Baru", capacity: 0.4 }, null)),
    ).rejects.toMatchObject({ response: { status: 422 } });
    await logistics.createPickupPoint(
      pickupPointBody({ name: "Depot Baru", capacity: 60, fee: 0, active: true }, null),
    );
    const after = await logistics.listPickupPoints();
    // Growth by exactly one also proves that the two refused requests stored nothing.
    expect(after.length).toBe(before.length + 1);
    // The body gave no coordinates, so the 50 and 50 are the defaults.
    expect(after.find((p) => p.name === "Depot Baru")).toMatchObject({
      capacity: 60,
      fee: 0,
      lat: 50,
      lng: 50,
      active: true,
    });
  });

  // Signing in succeeds for this user; it is the couriers route that answers 403.
  it("is refused to a moderator without the logistics section", async () => {
    const { logistics } = await signedIn("moderator");
    await expect(logistics.listCouriers()).rejects.toMatchObject({ response: { status: 403 } });
  });
});
