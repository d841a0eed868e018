/*
 * Checks how favourite ids are derived and which request a toggle sends, using a fake API and a
 * real QueryClient. The toggle cases prepare the cached list, toggle product 3, then compare the
 * logged requests or the query's state and the recorded messages. The message recorder is shared
 * by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import type { ApiClient } from "../foundation/api-client";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { Product } from "../foundation/models/catalog-models";
import { favouriteIdsOf, favouriteKeys, fetchFavourites, toggleFavourite } from "./favourite-marks";

const snacks: { message: string; error: boolean }[] = [];
// Vitest hoists this mock above the imports. That works because snacks is read only when showSnack
// is called, by which time the array exists.
vi.mock("./snack", () => ({
  showSnack: (message: string, options: { error?: boolean } = {}) =>
    snacks.push({ message, error: options.error === true }),
}));

const scopeKey = "en-5";
const tomato = Product.fromJson({ id: 3, name: "Tomato" });

/**
 * With fail set, POST and DELETE reject but GET still answers, so a list can be loaded before its
 * toggle is refused. Paths are logged before the outcome, refused ones included.
 */
function fakeApi(fail = false) {
  const sent: string[] = [];
  const favourites = [{ id: 3, name: "Tomato" }, { id: 9 }];
  const refuse = () => Promise.reject(new Error("Exception: Product not found"));
  const api = {
    apiGet: (path: string) => (sent.push(`GET ${path}`), Promise.resolve(favourites)),
    apiPost: (path: string) => (sent.push(`POST ${path}`), fail ? refuse() : Promise.resolve({})),
    apiDelete: (path: string) => (
      sent.push(`DELETE ${path}`),
      fail ? refuse() : Promise.resolve({})
    ),
  } as unknown as ApiClient;
  return { api, sent };
}

async function clientWith(api: ApiClient, loaded: boolean) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // A watcher keeps the list active, as a heart on screen does.
  queryClient
    .getQueryCache()
    .build(queryClient, {
      queryKey: favouriteKeys.list(scopeKey),
      queryFn: () => fetchFavourites(api),
    });
  // Building the query above only registers it and fetches nothing. Without this prefetch the
  // cached data stays undefined, so toggleFavourite sees no favourites and sends POST, although
  // the fake server's list does hold product 3.
  if (loaded)
    await queryClient.prefetchQuery({
      queryKey: favouriteKeys.list(scopeKey),
      queryFn: () => fetchFavourites(api),
    });
  return queryClient;
}

beforeEach(() => {
  setCurrentLanguageCode("en");
  snacks.length = 0;
});

describe("favourite ids", () => {
  it("are the list's ids, and empty while the list has no value", () => {
    expect([...favouriteIdsOf([tomato, Product.fromJson({ id: 9 })])]).toEqual([3, 9]);
    expect(favouriteIdsOf(undefined).size).toBe(0);
  });
});

describe("toggleFavourite", () => {
  it.each([
    ["a favourite is removed with DELETE", true, "DELETE /favorites/3", "Removed from favourites"],
    [
      "a failed or unloaded list counts as none, so POST",
      false,
      "POST /favorites/3",
      "Saved to favourites",
    ],
  ])("%s, then the list is read again", async (_case, loaded, request, snack) => {
    const { api, sent } = fakeApi();
    const queryClient = await clientWith(api, loaded);
    // Drops the GET logged by the prefetch, so that sent[0] is the toggle's own request.
    sent.length = 0;
    await toggleFavourite({ api, queryClient, scopeKey }, tomato);
    expect(sent[0]).toBe(request);
    // No observer is subscribed to the query, so invalidating only marks it; a completed refetch
    // would clear the flag again.
    expect(queryClient.getQueryState(favouriteKeys.list(scopeKey))?.isInvalidated).toBe(true);
    expect(snacks).toEqual([{ message: snack, error: false }]);
  });

  it("a refusal shows the server's text in red and keeps the list as it was", async () => {
    const { api } = fakeApi(true);
    const queryClient = await clientWith(api, true);
    await toggleFavourite({ api, queryClient, scopeKey }, tomato);
    expect(snacks).toEqual([{ message: "Product not found", error: true }]);
    // The rejected DELETE throws before invalidateQueries is reached, so the flag keeps its value
    // from the prefetch.
    expect(queryClient.getQueryState(favouriteKeys.list(scopeKey))?.isInvalidated).toBe(false);
  });
});
