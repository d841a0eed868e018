// The backend's own cost per request through axios, with no answer delay,
// against the same request answered by MSW intercepting axios with a handler
// that returns the same rows. Prints medians and their ratio; never fails on a time.
import axios from "axios";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { createDemoBackend, createDemoBackendAdapter, demoFetch } from "../src/demo-server/index";

const runs = 300;
const warmUp = 30;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeEach(call: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warmUp; i += 1) await call();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await call();
    times.push(performance.now() - start);
  }
  return median(times);
}

const requests = [
  { name: "GET /products (20 rows)", path: "/products", query: { per_page: "20" } },
  { name: "GET /categories", path: "/categories", query: {} },
] as const;

const backend = createDemoBackend({ delayMs: 0 });
const viaBackend = axios.create({
  baseURL: "/api/v1",
  adapter: createDemoBackendAdapter(backend),
});

// The intercepted client names a loopback address; MSW answers before any socket opens.
const mswBase = "http://127.0.0.1:9/api/v1";
const viaMsw = axios.create({ baseURL: mswBase });
const handlers = [];
for (const request of requests) {
  const answer = await demoFetch(backend, {
    method: "GET",
    path: request.path,
    query: request.query,
  });
  const body = answer.data as Parameters<typeof HttpResponse.json>[0];
  handlers.push(http.get(`${mswBase}${request.path}`, () => HttpResponse.json(body)));
}
const server = setupServer(...handlers);
server.listen({ onUnhandledRequest: "error" });

try {
  for (const request of requests) {
    const own = await timeEach(() => viaBackend.get(request.path, { params: request.query }));
    const msw = await timeEach(() => viaMsw.get(request.path, { params: request.query }));
    console.log(
      `${request.name}: demo backend ${own.toFixed(3)} ms, MSW ${msw.toFixed(3)} ms, ratio ${(own / msw).toFixed(2)} (median of ${runs})`,
    );
  }
} finally {
  server.close();
}
