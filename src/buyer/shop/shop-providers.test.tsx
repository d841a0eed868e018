// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { createStore } from "zustand/vanilla";
import type { ApiClient } from "../../foundation/api-client";
import { AppContainerContext, type AppContainer } from "../../foundation/app-context";
import { createMemoryPreferenceStore } from "../../foundation/preference-store";
import { createAppQueryClient } from "../../foundation/query-client";
import type { SessionStoreState } from "../../foundation/session-store";
import { createSettingsStore } from "../../foundation/settings-store";
import { useSearch } from "./shop-providers";

// Unmounts the probe, so no query observer from one case lives on into the next.
afterEach(cleanup);

/** A container whose API records every search it is asked. */
function containerAsking(asked: string[]): AppContainer {
  const api = {
    apiGet: (path: string, query?: { q?: string }) => {
      // Noted before the answer resolves, so the array holds the requests in the order they were
      // made.
      asked.push(`${path}?q=${query?.q ?? ""}`);
      return Promise.resolve({ products: [], farms: [] });
    },
  } as unknown as ApiClient;
  return {
    api,
    queryClient: createAppQueryClient(),
    settings: createSettingsStore(createMemoryPreferenceStore({ lang: "en" }), () => undefined),
    // Only the user is read here.
    session: createStore<SessionStoreState>()(
      () => ({ user: null }) as unknown as SessionStoreState,
    ),
  } as unknown as AppContainer;
}

function Probe({ text }: { text: string }) {
  // The search screen hands the trimmed field text to the provider.
  useSearch(text.trim());
  return null;
}

/**
 * Mounts with empty text, then renders each text in turn and returns the requests made.
 */
async function typeInto(texts: readonly string[]): Promise<string[]> {
  const asked: string[] = [];
  // Built once, outside view, so all renders share one query cache. A new container per text would
  // make the second "to" ask again.
  const container = containerAsking(asked);
  const view = (text: string) => (
    <AppContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>
        <Probe text={text} />
      </QueryClientProvider>
    </AppContainerContext.Provider>
  );
  const { rerender } = render(view(""));
  for (const text of texts) {
    rerender(view(text));
    // Waits until nothing is being fetched, so "to" is already answered and cached before "tom" is
    // rendered.
    await waitFor(() => expect(container.queryClient.isFetching()).toBe(0));
  }
  return asked;
}

describe("the search provider", () => {
  // In the last case the third text finds the cached entry for "to". Expecting two requests relies
  // on that answer still counting as fresh under the settings of createAppQueryClient.
  it.each([
    ["one letter asks nothing", ["t"], []],
    ["blanks alone ask nothing", ["   "], []],
    ["two letters with blanks around are sent trimmed", [" to "], ["/search?q=to"]],
    [
      "two letters, a third, then the third deleted ask twice",
      ["to", "tom", "to"],
      ["/search?q=to", "/search?q=tom"],
    ],
  ])("%s", async (_case, texts, asked) => {
    expect(await typeInto(texts)).toEqual(asked);
  });
});
