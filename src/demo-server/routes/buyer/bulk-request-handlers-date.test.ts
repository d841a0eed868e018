/*
 * Follows a bulk request from opening through quotes to closing or acceptance, calling the routes
 * through BuyerKit and then reading the kit's store. Requests are opened through the API, while
 * quotes and the second farm are written straight into the tables, so a test can set up states
 * such as a quote that is already declined. Most groups run in both modes, and kit.text picks the
 * wording that belongs to the mode. Refusals are checked twice over, by the answer and by a
 * snapshot that must not change. The dates depend on the kit's fixed clock.
 */
import { describe, expect, it } from "vitest";
import type { DemoRow } from "../../core/row";
import { BuyerKit, bothModes } from "./buyer-extras-test-kit";

// The kit's clock reads 2026-03-10 in Jakarta and in New York alike.
const opening = {
  title: "Tomatoes for the canteen",
  qty: 30,
  needed_by: "2026-03-14",
  commodity: "tomato",
};

/** A second verified farm (owned by the fixture admin) with an active tomato listing, id 6. */
function addSecondFarm(kit: BuyerKit): void {
  // Copying the fixture's first farm keeps its status and other fields; only the id, owner and
  // name differ. The separate owner matters, because notices go to users and the tests tell the
  // two farms apart by who was told.
  const farm = kit.store.tables.farms[0] as DemoRow;
  kit.store.tables.farms.push({
    ...farm,
    id: 3,
    user_id: kit.userId("admin"),
    farm_name: "Second Farm",
  });
  // The copy keeps the commodity and status of the first listing, which makes the new farm one
  // that sells tomatoes. Its farmer_id must equal the farm id pushed above.
  const listing = kit.store.tables.products[0] as DemoRow;
  kit.store.tables.products.push({
    ...listing,
    id: 6,
    farmer_id: 3,
    stock: 500,
    name: "Field Tomatoes",
  });
}

/**
 * Writes the quote directly into the store, without the farm's own route and its checks. Ids
 * follow the table length, so quotes count 1, 2, 3 in the order they are added, and the tests use
 * those numbers in their paths. The extra fields come last and may replace any default.
 */
function addQuote(kit: BuyerKit, extra: DemoRow): DemoRow {
  const quote: DemoRow = {
    id: kit.store.tables.bulkQuotes.length + 1,
    request_id: 1,
    farmer_id: 1,
    product_id: 1,
    unit_price: 300,
    qty: 20,
    grade: "A",
    note: "",
    status: "offered",
    created_at: kit.clock,
    ...extra,
  };
  kit.store.tables.bulkQuotes.push(quote);
  return quote;
}

async function openRequest(kit: BuyerKit, body: Record<string, unknown> = {}): Promise<number> {
  const answer = await kit.call("POST", "/bulk-requests", { ...opening, ...body });
  // Stops the test at once when the setup itself is refused, with the answer as the message,
  // instead of letting a later expectation fail for an unclear reason.
  if (answer.status !== 200) throw new Error(JSON.stringify(answer));
  return answer.data.id as number;
}

/**
 * Reads the stored row rather than an API answer, so a test can see what was really kept.
 */
function request(kit: BuyerKit, id = 1): DemoRow {
  const row = kit.store.tables.bulkRequests.find((candidate) => candidate["id"] === id);
  if (!row) throw new Error(`No request ${String(id)}`);
  return row;
}

describe.each(bothModes)("opening a bulk request (%s)", (mode) => {
  // The date is the earliest one allowed, a day after the clock's 10 March. The target price loses
  // its fraction, 1234.9 becoming 1234, while the blanks before the title are kept. The notice
  // writes the whole quantity 50 with one decimal, as 50.0.
  it("stores the request as given and tells the farms that sell the commodity", async () => {
    const kit = new BuyerKit(mode);
    const answer = await kit.call("POST", "/bulk-requests", {
      title: "  Rice for the school",
      qty: 50,
      needed_by: "2026-03-11",
      commodity: "tomato",
      target_price: 1234.9,
      city: "Springfield",
      notes: "Weekly",
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      id: 1,
      buyer_id: kit.userId("buyer"),
      buyer: "Fixture Buyer",
      commodity: "tomato",
      title: "  Rice for the school",
      qty: 50,
      unit: "kg",
      target_price: 1234,
      needed_by: "2026-03-11",
      city: "Springfield",
      notes: "Weekly",
      status: "open",
      accepted_quote_id: null,
      quotes: [],
      quote_count: 0,
    });
    expect(kit.notices("farmer")[0]).toMatchObject({
      title: kit.text("New bulk request", "Permintaan grosir baru"),
      body: "  Rice for the school: 50.0 kg",
      kind: "bulk",
    });
  });

  // Each change is laid over a valid opening, so one fault is tested at a time. A needed_by of 10
  // March is the clock's own day and thus too early; unreadable and null dates get the same
  // message. A number sent as text has its own message, apart from the one for a quantity of zero
  // or less.
  it.each([
    [{ title: "ab" }, "Title needs at least 3 characters", "Judul minimal 3 karakter"],
    [{ title: undefined }, "Title needs at least 3 characters", "Judul minimal 3 karakter"],
    [{ qty: 0 }, "Enter a quantity", "Isi jumlah"],
    [{ qty: -2 }, "Enter a quantity", "Isi jumlah"],
    [
      { needed_by: "2026-03-10" },
      "Choose a date at least one day ahead",
      "Pilih tanggal minimal satu hari ke depan",
    ],
    [
      { needed_by: "next week" },
      "Choose a date at least one day ahead",
      "Pilih tanggal minimal satu hari ke depan",
    ],
    [
      { needed_by: null },
      "Choose a date at least one day ahead",
      "Pilih tanggal minimal satu hari ke depan",
    ],
    [{ qty: "30" }, "qty must be a number", "qty harus berupa angka"],
    [{ target_price: "9000" }, "target_price must be a number", "target_price harus berupa angka"],
  ])("refuses %j and stores nothing", async (change, en, id) => {
    const kit = new BuyerKit(mode);
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/bulk-requests", { ...opening, ...change });
    expect(answer).toEqual({ status: 422, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });
});

describe("opening at the edges", () => {
  // "ab " passes because its blank counts as the third character, whereas "ab" is refused above.
  // The time is dropped from the stored date.
  it("counts blanks in the title and reads a date-time's day", async () => {
    const kit = new BuyerKit("en");
    const answer = await kit.call("POST", "/bulk-requests", {
      ...opening,
      title: "ab ",
      qty: 2.5,
      needed_by: "2026-03-11T00:00:00",
    });
    expect(answer.data).toMatchObject({ title: "ab ", needed_by: "2026-03-11" });
    expect(kit.notices("farmer")[0]?.["body"]).toBe("ab : 2.5 kg");
  });

  it("tells only verified farms with an active listing of the commodity", async () => {
    const kit = new BuyerKit("en");
    addSecondFarm(kit);
    const farm = kit.store.tables.farms[0] as DemoRow;
    // A verified farm (owned by the courier) whose tomato listing is hidden.
    kit.store.tables.farms.push({ ...farm, id: 4, user_id: kit.userId("courier") });
    // Index 3 relies on the order of the fixture's products. The copy stays hidden, so farm 4 is
    // verified but has no active listing, and its owner, the courier, must not be told.
    const hidden = kit.store.tables.products[3] as DemoRow;
    kit.store.tables.products.push({ ...hidden, id: 7, farmer_id: 4 });
    // Farm 2 of the fixture is suspended and has an active tomato listing.
    await openRequest(kit);
    // The default sort compares numbers as texts, which does no harm here since both sides are
    // sorted the same way.
    const told = kit.store.tables.notifications.map((notice) => notice["user_id"]).sort();
    expect(told).toEqual([kit.userId("admin"), kit.userId("farmer")].sort());
    await openRequest(kit, { commodity: "durian" });
    // No farm lists durian, so the count stays at the two notices of the first request.
    expect(kit.store.tables.notifications).toHaveLength(2);
  });
});

describe.each(bothModes)("reading and closing requests (%s)", (mode) => {
  // The other buyer's request takes id 3 and must be missing from the list. Reading it gives 404,
  // unlike accepting on it, which gives 403 further down. The administrator can open request 2
  // because that role acts as the seeded buyer.
  it("lists own requests newest first and hides others' behind 404", async () => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    await openRequest(kit, { title: "Second" });
    kit.addBuyer(6);
    await kit.callAs(6, "POST", "/bulk-requests", opening);
    addQuote(kit, { request_id: 2 });
    const list = await kit.call("GET", "/bulk-requests");
    expect(list.data.map((row: { id: number }) => row.id)).toEqual([2, 1]);
    const detail = await kit.call("GET", "/bulk-requests/2", undefined, "admin");
    expect(detail.data).toMatchObject({
      id: 2,
      quote_count: 1,
      quotes: [{ id: 1, farm_name: expect.any(String) }],
    });
    expect(await kit.call("GET", "/bulk-requests/3")).toEqual({
      status: 404,
      data: { detail: "Request not found" },
    });
    expect((await kit.call("POST", "/bulk-requests/3/close")).status).toBe(404);
  });

  // Closing changes the request alone. The quote still reads "offered", so acceptance has to look
  // at the request's status as well as the quote's.
  it("closes an open request once; offered quotes stay offered and can no longer be accepted", async () => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    addQuote(kit, {});
    const closed = await kit.call("POST", "/bulk-requests/1/close");
    expect(closed.data).toMatchObject({ status: "closed", quotes: [{ status: "offered" }] });
    const again = await kit.call("POST", "/bulk-requests/1/close");
    expect(again).toEqual({
      status: 409,
      data: { detail: kit.text("This request is already closed", "Permintaan ini sudah ditutup") },
    });
    const accept = await kit.call("POST", "/bulk-requests/1/accept/1", {
      fulfilment: "pickup",
      pickup_point_id: 1,
    });
    expect(accept.data.detail).toBe(
      kit.text("This quote can no longer be accepted", "Penawaran ini tidak bisa diterima lagi"),
    );
  });
});

describe.each(bothModes)("accepting a quote (%s)", (mode) => {
  it("places a paid bulk order at the quoted price and settles every quote of the request", async () => {
    const kit = new BuyerKit(mode);
    addSecondFarm(kit);
    await openRequest(kit);
    // Three quotes cover the three outcomes: the first is still offered and loses, the second is
    // chosen, and the third was declined beforehand.
    addQuote(kit, { farmer_id: 3, product_id: 6, unit_price: 310 });
    const chosen = addQuote(kit, { unit_price: 300, qty: 20 });
    addQuote(kit, { farmer_id: 3, product_id: 6, status: "declined" });
    const answer = await kit.call("POST", "/bulk-requests/1/accept/2", {
      payment_method: "transfer",
      address_id: 1,
    });
    expect(answer.status).toBe(200);
    // The price comes from the quote: 20 at 300 make 6000. The delivery date is the request's
    // needed_by. A transfer counts as paid at once here, whereas the same method at checkout
    // leaves the order in "pending_payment".
    expect(answer.data).toMatchObject({
      status: "placed",
      payment_status: "paid",
      payment_method: "transfer",
      source: "bulk",
      fulfilment: "delivery",
      note: "Bulk: Tomatoes for the canteen",
      slot_date: "2026-03-14",
      slot_window: "06:00-10:00",
      subtotal: 6000,
      items: [{ product_id: 1, qty: 20, unit_price: 300, line_total: 6000 }],
      ship_to: { street: "12 Elm Street" },
    });
    // The stock falls from 40 by the quoted 20, not by the 30 the request asked for.
    expect((kit.store.tables.products[0] as DemoRow)["stock"]).toBe(20);
    expect(kit.store.tables.bulkQuotes.map((quote) => quote["status"])).toEqual([
      "declined",
      "accepted",
      "declined",
    ]);
    expect(request(kit)).toMatchObject({ status: "accepted", accepted_quote_id: chosen["id"] });
    // Looks for the notice among others, because the second farm's owner was also told when the
    // request was opened.
    expect(kit.notices("admin").map((notice) => [notice["title"], notice["body"]])).toContainEqual([
      kit.text("Quote not selected", "Penawaran tidak dipilih"),
      "Tomatoes for the canteen",
    ]);
    // Two of the losing quotes belong to this owner, yet there is one notice: the quote that was
    // already declined is not announced again.
    expect(
      kit
        .notices("admin")
        .filter(
          (notice) => notice["title"] === kit.text("Quote not selected", "Penawaran tidak dipilih"),
        ),
    ).toHaveLength(1);
    // The farmer already had a notice from the opening, so reading entry 0 relies on the kit
    // putting the newest first.
    expect(kit.notices("farmer")[0]).toMatchObject({
      title: kit.text("Your quote was accepted", "Penawaran Anda diterima"),
      body: `Tomatoes for the canteen: ${String(answer.data.number)}`,
      kind: "bulk",
    });
    expect(kit.notices("buyer")[0]?.["title"]).toBe(kit.text("Order placed", "Pesanan dibuat"));
  });

  // Cash is the exception to being paid on acceptance: the order is placed, but its payment stays
  // pending until the money is handed over. With pickup, ship_to names the pickup point instead of
  // a street.
  it("leaves a cash order waiting for payment and needs no address for pickup", async () => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    addQuote(kit, {});
    const answer = await kit.call("POST", "/bulk-requests/1/accept/1", {
      payment_method: "cash_pickup",
      fulfilment: "pickup",
      pickup_point_id: 1,
    });
    expect(answer.data).toMatchObject({
      status: "placed",
      payment_status: "pending",
      fulfilment: "pickup",
      pickup_point_id: 1,
      ship_to: { pickup_point: "Depot North" },
    });
  });

  // Every case starts from a valid delivery to address 1 and breaks one thing. Ids sent as text
  // count as no choice, as they do at checkout. The fulfilment message is the same English text in
  // both modes.
  it.each([
    [{ payment_method: "group" }, "Unknown payment method", "Metode pembayaran tidak dikenal"],
    [{ payment_method: "" }, "Unknown payment method", "Metode pembayaran tidak dikenal"],
    [
      { fulfilment: "drone" },
      "fulfilment must be delivery or pickup",
      "fulfilment must be delivery or pickup",
    ],
    [{ address_id: null }, "Choose a delivery address", "Pilih alamat pengiriman"],
    [{ address_id: "1" }, "Choose a delivery address", "Pilih alamat pengiriman"],
    [{ address_id: 2 }, "Address not found", "Alamat tidak ditemukan"],
    [
      { fulfilment: "pickup", pickup_point_id: "1" },
      "Choose an open pickup point",
      "Pilih titik ambil yang buka",
    ],
    [
      { fulfilment: "pickup", pickup_point_id: 2 },
      "Choose an open pickup point",
      "Pilih titik ambil yang buka",
    ],
  ])("refuses %j as checkout would, placing no order", async (change, en, id) => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    addQuote(kit, {});
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/bulk-requests/1/accept/1", {
      address_id: 1,
      ...change,
    });
    expect(answer).toEqual({ status: 422, data: { detail: kit.text(en, id) } });
    expect(kit.snapshot()).toBe(before);
  });

  it("refuses a quote above the stock and keeps request and quote open", async () => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    // The quote asks for 100 while the listing holds 40, so the message must name the 40 and the
    // unit of the mode.
    addQuote(kit, { qty: 100, unit_price: 9000 });
    const before = kit.snapshot();
    const answer = await kit.call("POST", "/bulk-requests/1/accept/1", { address_id: 1 });
    const name = String((kit.store.tables.products[0] as DemoRow)["name"]);
    const unit = kit.text("lb", "kg");
    expect(answer).toEqual({
      status: 409,
      data: {
        detail: kit.text(`Only 40 ${unit} of ${name} left`, `Stok ${name} tinggal 40 ${unit}`),
      },
    });
    expect(kit.snapshot()).toBe(before);
    // States the two fields that matter most by themselves, so a failure here says more than a
    // differing snapshot.
    expect([request(kit)["status"], kit.store.tables.bulkQuotes[0]?.["status"]]).toEqual([
      "open",
      "offered",
    ]);
  });

  // Quote 1 belongs to buyer 6's request 2, and quote 2 is a declined quote on the buyer's own
  // request 1.
  it("refuses another buyer's request, a quote of another request and a settled quote", async () => {
    const kit = new BuyerKit(mode);
    await openRequest(kit);
    kit.addBuyer(6);
    await kit.callAs(6, "POST", "/bulk-requests", opening);
    addQuote(kit, { request_id: 2 });
    addQuote(kit, { status: "declined" });
    const before = kit.snapshot();
    const notYours = kit.text("This is not your request", "Ini bukan permintaan Anda");
    expect(await kit.call("POST", "/bulk-requests/2/accept/1", { address_id: 1 })).toEqual({
      status: 403,
      data: { detail: notYours },
    });
    // The path names the buyer's own request, but the quote belongs to the other one. Owning the
    // request in the path is not enough, and the answer is the same as for a stranger's request.
    expect(
      (await kit.call("POST", "/bulk-requests/1/accept/1", { address_id: 1 })).data.detail,
    ).toBe(notYours);
    expect(await kit.call("POST", "/bulk-requests/1/accept/2", { address_id: 1 })).toEqual({
      status: 409,
      data: {
        detail: kit.text(
          "This quote can no longer be accepted",
          "Penawaran ini tidak bisa diterima lagi",
        ),
      },
    });
    // No quote has id 9, and a quote that does not exist gives 404 rather than the 403 above.
    expect(await kit.call("POST", "/bulk-requests/1/accept/9", { address_id: 1 })).toEqual({
      status: 404,
      data: { detail: "Quote not found" },
    });
    expect(kit.snapshot()).toBe(before);
  });
});
