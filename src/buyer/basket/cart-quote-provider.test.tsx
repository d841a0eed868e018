// @vitest-environment jsdom
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { createStore } from "zustand/vanilla";
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../foundation/api-client";
import { AppContainerContext, type AppContainer } from "../../foundation/app-context";
import { createCartStore } from "../../foundation/basket-store";
import { productFromJson } from "../../foundation/models/catalog-models";
import { userFromJson } from "../../foundation/models/user-models";
import { createMemoryPreferenceStore } from "../../foundation/preference-store";
import { createSettingsStore } from "../../foundation/settings-store";
import type { SessionStoreState } from "../../foundation/session-store";
import { useCartQuote } from "./cart-quote-provider";

interface PendingQuote {
  readonly body: Record<string, unknown>;
  readonly answer: (status: number, body: unknown) => void;
}

/** A transport whose quote answers arrive when the test says, in any order. */
function controlledBackend() {
  const quotes: PendingQuote[] = [];
  // Axios hands each request to this adapter instead of the network. Only the address list is told
  // apart; any other request is recorded as a quote.
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const respond = (status: number, data: unknown): AxiosResponse => ({
      data,
      status,
      statusText: String(status),
      headers: {},
      config,
    });
    // Answered at once, because a delivery quote waits for this list. Address 5 is the default,
    // and a test expects it in the quote's body.
    if (config.url === "/me/addresses") {
      return Promise.resolve(respond(200, [{ id: 4 }, { id: 5, is_default: true }]));
    }
    // Stays pending until the test calls answer, so requests are recorded in sending order and can
    // be settled in another.
    return new Promise((resolve, reject) => {
      quotes.push({
        body: JSON.parse(String(config.data)) as Record<string, unknown>,
        // Checking the status is the adapter's job in axios, so anything but 200 is rejected here
        // with the response attached.
        answer: (status, body) => {
          const response = respond(status, body);
          if (status === 200) resolve(response);
          else reject(new AxiosError("refused", "ERR_BAD_REQUEST", config, null, response));
        },
      });
    });
  };
  return { adapter, quotes };
}

const kale = productFromJson({ id: 7, name: "Kale", unit: "kg", price: 1000, stock: 50 });
/**
 * For a unit price of 900 the line comes to 900 * 2 = 1800. The total is passed in separately, as
 * the tests tell answers apart by it.
 */
const quoteFor = (unitPrice: number, total: number) => ({
  lines: [{ product_id: 7, qty: 2, unit_price: unitPrice, line_total: unitPrice * 2 }],
  subtotal: total,
  total,
});

/**
 * Builds a new backend, cart and query cache on each call, so no quote or last good price carries
 * over between tests.
 */
function setUp() {
  const backend = controlledBackend();
  const cart = createCartStore();
  // With the default retries a refused quote would be sent again before the hook reported a
  // failure.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const session = createStore<SessionStoreState>()(
    () => ({ user: userFromJson({ id: 3 }) }) as SessionStoreState,
  );
  // Only what the quote reads: the API, the basket, the language and the user.
  const container = {
    api: new ApiClient({ adapter: backend.adapter }),
    cart,
    queryClient,
    session,
    settings: createSettingsStore(createMemoryPreferenceStore({ lang: "en" }), () => undefined),
  } as unknown as AppContainer;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </AppContainerContext.Provider>
  );
  const view = renderHook(() => useCartQuote(), { wrapper });
  return { ...backend, cart, view };
}

describe("the basket's quote", () => {
  it("sends nothing for an empty basket", async () => {
    const { quotes, view } = setUp();
    // Gives pending effects and promises a turn, so that a request, if one were sent, would be
    // recorded by now.
    await act(async () => undefined);
    expect(quotes).toEqual([]);
    expect(view.result.current).toMatchObject({ quote: null, failure: null, ready: false });
  });

  it("a slow answer for an older basket never shows against the newer one", async () => {
    const { quotes, cart, view } = setUp();
    act(() => cart.getState().setCartQuantity(kale, 1));
    await waitFor(() => expect(quotes).toHaveLength(1));
    // Delivery with no chosen address asks for the default one.
    expect(quotes[0]!.body).toMatchObject({ address_id: 5, fulfilment: "delivery" });
    // The new quantity changes the request body and with it the query key, so this starts a second
    // query and does not repeat the first.
    act(() => cart.getState().setCartQuantity(kale, 2));
    await waitFor(() => expect(quotes).toHaveLength(2));

    await act(async () => quotes[1]!.answer(200, quoteFor(900, 1800)));
    await waitFor(() => expect(view.result.current.quote?.total).toBe(1800));
    // The late answer is stored under the key of the body with quantity 1, which the hook no
    // longer watches, so 1800 stays.
    await act(async () => quotes[0]!.answer(200, quoteFor(1000, 1000)));
    expect(view.result.current.quote?.total).toBe(1800);
    expect(view.result.current.ready).toBe(true);
  });

  it("keeps the last totals while re-quoting, and the last good line prices after a failure", async () => {
    const { quotes, cart, view } = setUp();
    act(() => cart.getState().setCartQuantity(kale, 2));
    await waitFor(() => expect(quotes).toHaveLength(1));
    await act(async () => quotes[0]!.answer(200, quoteFor(900, 1800)));
    await waitFor(() => expect(view.result.current.ready).toBe(true));

    // The code is trimmed and put in capitals on its way to the request, which carries NOPE.
    act(() => cart.getState().setCartCoupon(" nope "));
    await waitFor(() => expect(quotes).toHaveLength(2));
    expect(quotes[1]!.body).toMatchObject({ coupon_code: "NOPE" });
    // No answer has come yet; this is the previous quote, kept as a placeholder.
    expect(view.result.current.quote?.total).toBe(1800);

    await act(async () => quotes[1]!.answer(422, { detail: "Coupon not valid" }));
    await waitFor(() => expect(view.result.current.failure).not.toBeNull());
    expect(view.result.current.quote).toBeNull();
    expect(view.result.current.ready).toBe(false);
    // The totals are gone but the lines keep 900, read from the last good quote, which is cached
    // under a key of its own.
    expect(view.result.current.lineQuote?.lines[0]?.unitPrice).toBe(900);
  });
});
