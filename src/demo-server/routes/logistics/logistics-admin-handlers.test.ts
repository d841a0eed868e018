/*
 * Drives the pickup-point and delivery-zone routes through `staffKit`, checking both the answers
 * and the rows left in the store. Each suite runs once per language mode, and `say` picks the
 * refusal text expected in that mode. Tests seed rows by pushing them straight into the tables,
 * which writes no audit entry, so any entry found later comes from the request under test. Each
 * test builds its own kit, so no rows carry over.
 */
import { describe, expect, it } from "vitest";
import type { DemoModeKey } from "../../core/store";
import { staffKit } from "../account/staff-test-kit";
import type { StaffKit } from "../account/staff-test-kit";

const bothModes: readonly DemoModeKey[] = ["en", "id"];

/**
 * Capacity 10 and fee 0 are fixed here so that later tests can tell an untouched field from a
 * changed one. The row is stored as given, without the checks a request body goes through.
 */
function addPoint(kit: StaffKit, id: number, city: string, name: string, active = true) {
  kit.store.tables.pickupPoints.push({
    id,
    name,
    city,
    address: "",
    lat: 1,
    lng: 2,
    hours: "",
    capacity: 10,
    fee: 0,
    active,
    manager_name: "",
  });
}

/**
 * Unlike a point, a zone row holds a nested list, `cities`, which matters when a test takes a copy
 * of it.
 */
function addZone(kit: StaffKit) {
  kit.store.tables.deliveryZones.push({
    id: 1,
    name: "Centre",
    fee: 500,
    free_over: 5000,
    min_order: 0,
    cities: ["Portland"],
    eta_hours: 24,
    active: true,
  });
}

describe.each(bothModes)("pickup point administration (%s)", (mode) => {
  // Returns the text for the suite's mode, so one table of cases covers both languages.
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  // Aceh sorts before Bandung, and within Bandung "Alun" before "Pasar", which gives ids 3, 2, 1.
  // Point 1 is inactive and must still be listed for staff.
  it("lists every point by city then name with the orders waiting there", async () => {
    const kit = staffKit(mode);
    addPoint(kit, 1, "Bandung", "Pasar", false);
    addPoint(kit, 2, "Bandung", "Alun", true);
    addPoint(kit, 3, "Aceh", "Zed", true);
    // Only orders 1 and 2 count, both for point 1. Order 3 has a point but is still packed, and
    // order 4 is ready but has no point, so points 2 and 3 show zero.
    kit.store.tables.orders.push(
      { id: 1, status: "ready_for_pickup", pickup_point_id: 1 },
      { id: 2, status: "ready_for_pickup", pickup_point_id: 1 },
      { id: 3, status: "packed", pickup_point_id: 2 },
      { id: 4, status: "ready_for_pickup", pickup_point_id: null },
    );
    const answer = await kit.call("admin", "GET", "/admin/pickup-points");
    expect(
      answer.body.map((row: { id: number; waiting: number }) => [row.id, row.waiting]),
    ).toEqual([
      [3, 0],
      [2, 0],
      [1, 2],
    ]);
    // A buyer is turned away by the route's access option, before any handler runs.
    expect((await kit.call("buyer", "GET", "/admin/pickup-points")).status).toBe(403);
  });

  it("creates a point with its defaults, keeps the name's blanks, and audits it", async () => {
    const kit = staffKit(mode);
    // The blanks around the name are deliberate: trimming serves only the length check, and both
    // the stored name and the audit target keep them.
    const answer = await kit.call("admin", "POST", "/admin/pickup-points", { name: " Hub " });
    expect(answer.body).toEqual({
      id: 1,
      name: " Hub ",
      city: "",
      address: "",
      lat: 50,
      lng: 50,
      hours: "",
      capacity: 60,
      fee: 0,
      active: true,
      manager_name: "",
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      user_id: 1,
      action: "pickup_point.create",
      target: " Hub ",
      detail: "",
    });
  });

  // Each case holds a body, the English refusal and the Indonesian one. " H " has three characters
  // but only one after trimming. The text "500" and null are both refused as a fee, so no value is
  // converted to a number on the way in.
  it.each([
    [
      { name: " H " },
      "Pickup point name needs at least 2 characters",
      "Nama titik ambil minimal 2 karakter",
    ],
    [{ name: "Hub", capacity: 0 }, "Capacity must be at least 1", "Kapasitas minimal 1"],
    [{ name: "Hub", fee: -1 }, "Fee cannot be negative", "Biaya tidak boleh negatif"],
    [{ name: "Hub", fee: "500" }, "fee must be a number", "fee harus berupa angka"],
    [{ name: "Hub", fee: null }, "fee must be a number", "fee harus berupa angka"],
    [{ name: "Hub", lat: "north" }, "lat must be a number", "lat harus berupa angka"],
    [{ name: "Hub", city: 7 }, "city must be text", "city harus berupa teks"],
    [{ name: "Hub", active: "no" }, "active must be true or false", "active harus true atau false"],
  ])("refuses %j on create and on change, writing nothing", async (body, en, id) => {
    const kit = staffKit(mode);
    addPoint(kit, 1, "Bandung", "Alun");
    // A copy is needed because an update writes into the stored row itself; holding the row would
    // compare it with itself. A shallow copy is enough, as the point's fields are all plain
    // values.
    const before = { ...kit.store.tables.pickupPoints[0] };
    // Create and change share one body check, so both must give the same refusal.
    for (const [method, path] of [
      ["POST", "/admin/pickup-points"],
      ["PUT", "/admin/pickup-points/1"],
    ] as const) {
      const answer = await kit.call("admin", method, path, body);
      expect(answer).toEqual({ status: 422, body: { detail: say(en, id) } });
    }
    // One unchanged row proves both halves: the POST added nothing and the PUT altered nothing.
    expect(kit.store.tables.pickupPoints).toEqual([before]);
    expect(kit.store.tables.auditLog).toHaveLength(0);
  });

  it("changes only the fields sent, needs the name, and closes the point for buyers", async () => {
    const kit = staffKit(mode);
    addPoint(kit, 1, "Bandung", "Alun");
    // The name is required even on a change that only closes the point.
    const bare = await kit.call("admin", "PUT", "/admin/pickup-points/1", { active: false });
    expect(bare.status).toBe(422);
    const closed = await kit.call("admin", "PUT", "/admin/pickup-points/1", {
      name: "Alun",
      active: false,
      fee: 1234.5,
    });
    // The fee 1234.5 is rounded to 1235, while capacity and city, which were not sent, keep their
    // seeded values.
    expect(closed.body).toMatchObject({
      name: "Alun",
      active: false,
      fee: 1235,
      capacity: 10,
      city: "Bandung",
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({
      action: "pickup_point.update",
      target: "Alun",
    });
    // The public list leaves out the closed point, though the row is still in the table.
    expect((await kit.call(null, "GET", "/pickup-points")).body).toEqual([]);
    // The empty body would fail the name check, so the 404 shows that the point is looked up
    // before the body is checked.
    const missing = await kit.call("admin", "PUT", "/admin/pickup-points/9", {});
    expect(missing).toEqual({ status: 404, body: { detail: "Pickup point not found" } });
  });
});

describe.each(bothModes)("delivery zone administration (%s)", (mode) => {
  const say = (en: string, id: string) => (mode === "en" ? en : id);

  it("creates a zone with its defaults and city names as texts", async () => {
    const kit = staffKit(mode);
    // The number 12 among the cities is accepted and stored as the text "12".
    const answer = await kit.call("admin", "POST", "/admin/delivery-zones", {
      name: "Ring",
      cities: [12, "Depok"],
    });
    expect(answer.body).toEqual({
      id: 1,
      name: "Ring",
      fee: 0,
      free_over: 0,
      min_order: 0,
      cities: ["12", "Depok"],
      eta_hours: 24,
      active: true,
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({ action: "zone.create", target: "Ring" });
    const list = await kit.call("admin", "GET", "/admin/delivery-zones");
    expect(list.body).toHaveLength(1);
  });

  // An ETA of 0.5 must be refused although rounding would lift it to 1, so this case pins the
  // check to the value before rounding. The `cities` cases cover a bare text and a list holding
  // null.
  it.each([
    [{ name: "Z" }, "Zone name needs at least 2 characters", "Nama zona minimal 2 karakter"],
    [{ name: "Ring", eta_hours: 0.5 }, "ETA must be at least 1 hour", "Estimasi minimal 1 jam"],
    [{ name: "Ring", fee: -5 }, "Fee cannot be negative", "Biaya tidak boleh negatif"],
    [
      { name: "Ring", free_over: -1 },
      "The free-delivery threshold cannot be negative",
      "Batas gratis ongkir tidak boleh negatif",
    ],
    [
      { name: "Ring", min_order: -1 },
      "The minimum order cannot be negative",
      "Minimum belanja tidak boleh negatif",
    ],
    [
      { name: "Ring", min_order: null },
      "min_order must be a number",
      "min_order harus berupa angka",
    ],
    [
      { name: "Ring", free_over: "5000" },
      "free_over must be a number",
      "free_over harus berupa angka",
    ],
    [
      { name: "Ring", cities: "Depok" },
      "cities must be a list of city names",
      "cities harus daftar nama kota",
    ],
    [
      { name: "Ring", cities: [null] },
      "cities must be a list of city names",
      "cities harus daftar nama kota",
    ],
  ])("refuses %j on create and on change", async (body, en, id) => {
    const kit = staffKit(mode);
    addZone(kit);
    // A deep copy, so that a change made inside the nested `cities` list would show up too.
    const before = structuredClone(kit.store.tables.deliveryZones[0]);
    for (const [method, path] of [
      ["POST", "/admin/delivery-zones"],
      ["PUT", "/admin/delivery-zones/1"],
    ] as const) {
      const answer = await kit.call("admin", method, path, body);
      expect(answer).toEqual({ status: 422, body: { detail: say(en, id) } });
    }
    expect(kit.store.tables.deliveryZones).toEqual([before]);
    expect(kit.store.tables.auditLog).toHaveLength(0);
  });

  // The PUT leaves out `fee` and `cities`, which must survive as seeded.
  it("changes the fields sent and a closed zone leaves the public list", async () => {
    const kit = staffKit(mode);
    addZone(kit);
    const answer = await kit.call("admin", "PUT", "/admin/delivery-zones/1", {
      name: "Centre",
      active: false,
      min_order: 2000,
    });
    expect(answer.body).toMatchObject({
      active: false,
      min_order: 2000,
      fee: 500,
      cities: ["Portland"],
    });
    expect(kit.store.tables.auditLog[0]).toMatchObject({ action: "zone.update", target: "Centre" });
    expect((await kit.call(null, "GET", "/delivery-zones")).body).toEqual([]);
    // Here the body is valid, so the 404 can only come from the unknown id.
    const missing = await kit.call("admin", "PUT", "/admin/delivery-zones/5", { name: "Ring" });
    expect(missing).toEqual({ status: 404, body: { detail: "Zone not found" } });
  });
});
