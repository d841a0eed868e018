// Time to price a basket on the seeded market, through the request entry and
// through the quote engine alone. Prints medians; never fails on a time.
import { createDemoBackend, demoFetch, storeForMode } from "../src/demo-server/index";
import { quoteCheckout } from "../src/demo-server/core/checkout/quote-engine";
import { issueTokenPair } from "../src/demo-server/core/tokens";

const runs = 200;

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. With 200 timings the index is 100, the
  // upper of the two middle values rather than their average; an empty array gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const backend = createDemoBackend({ delayMs: 0 });
backend.modeKey = "en";
const store = storeForMode(backend);
const buyer = store.tables.users.find((user) => user["username"] === "buyer");
if (!buyer) throw new Error("the seeded market has no buyer");
const bearer = `Bearer ${issueTokenPair(store, buyer["id"] as number).access}`;
const point = store.tables.pickupPoints.find((row) => row["active"] === true);
const verified = new Set(
  store.tables.farms.filter((farm) => farm["status"] === "verified").map((farm) => farm["id"]),
);
/**
 * Stock must cover the minimum order because lineOf asks for exactly that quantity of each
 * listing.
 */
const sellable = store.tables.products
  .filter((row) => row["status"] === "active" && verified.has(row["farmer_id"] ?? null))
  .filter((row) => (row["stock"] as number) >= (row["min_order"] as number));
const lineOf = (index: number) => {
  const listing = sellable[index % sellable.length];
  return { product_id: listing?.["id"] ?? null, qty: listing?.["min_order"] ?? null };
};

for (const size of [1, 50]) {
  // Distinct listings where the market has enough; repeats would only test the same rows again.
  const lines = Array.from({ length: size }, (_, index) => lineOf(index));
  const body = { fulfilment: "pickup", pickup_point_id: point?.["id"], lines };
  const viaRequest: number[] = [];
  const engineOnly: number[] = [];
  // Both paths are timed in turn within one pass, so a slow spell of the machine tends to touch
  // both medians alike.
  for (let i = 0; i < runs; i += 1) {
    let start = performance.now();
    const answer = await demoFetch(backend, {
      method: "POST",
      path: "/api/v1/orders/quote",
      body,
      authorization: bearer,
    });
    // The time is taken before the status check, which keeps that check out of the figure.
    viaRequest.push(performance.now() - start);
    // A refusal ends the bench, since its time would not be that of pricing a basket.
    if (answer.status !== 200) throw new Error(`quote refused: ${JSON.stringify(answer.data)}`);
    start = performance.now();
    quoteCheckout(store, buyer, lines, null, "pickup", (point?.["id"] as number) ?? null);
    engineOnly.push(performance.now() - start);
  }
  console.log(
    `quote ${size}-line basket: request median ${median(viaRequest).toFixed(3)} ms, engine median ${median(engineOnly).toFixed(3)} ms over ${runs} runs`,
  );
}
