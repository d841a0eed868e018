// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { AdminListScreen } from "./admin-list-screen";

interface Farm {
  readonly id: number;
  readonly name: string;
  readonly status: string;
}

/**
 * Mixed letter case in the names lets the search tests show that case is ignored, and two verified
 * farms around a pending one show that order is kept.
 */
const seed: Farm[] = [
  { id: 1, name: "Green Hill", status: "verified" },
  { id: 2, name: "Sunny Acres", status: "pending" },
  { id: 3, name: "hillside greens", status: "verified" },
];

// The tests find buttons and messages by their English wording. The language is set outside the
// component, so it is put back to "id" after each test, once the screen is unmounted.
beforeEach(() => setCurrentLanguageCode("en"));
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
});

/** A fake server list per status, with a log of what was asked and a switch to fail. */
function fakeServer(rows: Farm[] = seed) {
  const server = {
    rows,
    fail: false as boolean,
    asked: [] as string[],
    gate: null as Promise<void> | null,
    // The request is logged before the gate, so a test can see that a load has started while its
    // answer is still held back. The fail switch is read after the gate, and "" stands for every
    // status.
    async load(status: string): Promise<Farm[]> {
      server.asked.push(status);
      if (server.gate) await server.gate;
      if (server.fail) throw new Error("Server down");
      return server.rows.filter((f) => status === "" || f.status === status);
    },
  };
  return server;
}

/**
 * Each call gets its own query client, so no test sees another's cached lists. Without retries a
 * failure shows at once, and with an infinite stale time a cached status is not asked for again by
 * itself, which keeps the log of requests exact.
 */
function renderList(
  server: ReturnType<typeof fakeServer>,
  props: { statusCodes?: string[]; initialFilter?: string; header?: boolean } = {},
) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  // Resetting drops the cached lists and reloads the one on screen. The returned promise settles
  // when that reload ends, which is what the pull indicator waits for.
  const refresh = () => client.resetQueries({ queryKey: ["farms"] });
  // The status is part of the query key, so each chip has its own cache entry.
  function useFarms(status: string) {
    return useQuery({ queryKey: ["farms", status], queryFn: () => server.load(status) });
  }
  render(
    <QueryClientProvider client={client}>
      <AdminListScreen<Farm>
        dataSource={useFarms}
        refresh={refresh}
        itemBuilder={(f) => <div data-testid="farm">{f.name}</div>}
        itemKey={(f) => f.id}
        statusCodes={props.statusCodes ?? ["pending", "verified"]}
        initialFilter={props.initialFilter ?? ""}
        searchText={(f) => f.name}
        searchHint="Search farms"
        emptyTitle="No farms"
        header={props.header ? <div data-testid="list-header">Couriers</div> : undefined}
      />
    </QueryClientProvider>,
  );
}

/**
 * Reads the rows as they are now and gives [] when there are none, so it works both inside waitFor
 * and for checks that must hold at once.
 */
const shownFarms = () => screen.queryAllByTestId("farm").map((e) => e.textContent);
const typeSearch = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "Search farms" }), {
    target: { value: text },
  });

describe("AdminListScreen", () => {
  it("loads the initial filter, then reloads from the server for each chip", async () => {
    const server = fakeServer();
    renderList(server, { initialFilter: "verified" });
    await waitFor(() => expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]));
    const chips = screen.getByTestId("code-filter-chips");
    expect(
      within(chips)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["All", "Pending", "Verified"]);
    expect(
      within(chips).getByRole("button", { name: "Verified" }).getAttribute("aria-pressed"),
    ).toBe("true");

    fireEvent.click(within(chips).getByRole("button", { name: "Pending" }));
    await waitFor(() => expect(shownFarms()).toEqual(["Sunny Acres"]));
    fireEvent.click(within(chips).getByRole("button", { name: "All" }));
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    // One request for the initial filter and one for each tap; "All" is sent as "".
    expect(server.asked).toEqual(["verified", "pending", ""]);
  });

  it("searches the loaded items, trimmed and in any letter case, keeping the server's order", async () => {
    renderList(fakeServer());
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    typeSearch("  HILL ");
    // No waiting here: the search filters the loaded rows during render and sends no request.
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
    typeSearch("   ");
    expect(shownFarms()).toHaveLength(3);
  });

  it("shows the header and 'No match for your filters' when the search keeps nothing", async () => {
    renderList(fakeServer(), { header: true });
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    typeSearch("orchard");
    expect(shownFarms()).toEqual([]);
    // The header is drawn inside the list, above the no-match line, so a search that keeps nothing
    // leaves it in place.
    expect(screen.getByTestId("list-header")).not.toBeNull();
    expect(screen.getByText("No match for your filters")).not.toBeNull();
  });

  it("an empty answer shows the empty state, never the no-match line, whatever the query", async () => {
    renderList(fakeServer([]), { header: true });
    // The search is typed before the answer arrives. Emptiness is judged on the loaded items, not
    // on those the search keeps, so the empty state replaces the whole list, header included.
    typeSearch("green");
    expect(await screen.findByText("No farms")).not.toBeNull();
    expect(screen.queryByText("No match for your filters")).toBeNull();
    expect(screen.queryByTestId("list-header")).toBeNull();
  });

  it("a failed load shows the error text; Try again reloads", async () => {
    const server = fakeServer();
    server.fail = true;
    renderList(server);
    expect(await screen.findByText("Server down")).not.toBeNull();
    // The server must work again before the button is pressed, as the retry loads straight away.
    // The log then holds two requests for "".
    server.fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    expect(server.asked).toEqual(["", ""]);
  });

  it("without status codes shows no chips and always asks for all", async () => {
    const server = fakeServer();
    renderList(server, { statusCodes: [], initialFilter: "" });
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    expect(screen.queryByTestId("code-filter-chips")).toBeNull();
    expect(server.asked).toEqual([""]);
  });

  it("a pull of 40 px refreshes, and the indicator stays until the refresh ends", async () => {
    const server = fakeServer();
    renderList(server);
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    let open!: () => void;
    // The gate is set only after the first load has finished, so it holds back the refresh alone.
    server.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const area = screen.getByTestId("pull-to-refresh");
    // The pointer moves from 100 to 150, a pull of 50 px, which is over the 40 px limit.
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerMove(area, { clientY: 150 });
    fireEvent.pointerUp(area, { clientY: 150 });
    // The second request is logged before it waits at the gate, so from here the refresh is known
    // to be running and unfinished.
    await waitFor(() => expect(server.asked).toHaveLength(2));
    // The pull's own indicator, not the loading skeleton (named alike).
    const pullIndicator = () =>
      screen
        .queryAllByRole("progressbar", { name: "Loading" })
        .filter((e) => e.dataset.testid !== "skeleton-list");
    expect(pullIndicator()).toHaveLength(1);
    await act(async () => {
      open();
      await server.gate;
    });
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    expect(pullIndicator()).toHaveLength(0);
  });

  it("a finger's pull refreshes through touch events, which go on after the browser cancels the pointer", async () => {
    const server = fakeServer();
    renderList(server);
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    const area = screen.getByTestId("pull-to-refresh");
    // The finger moves from 100 to 160, a pull of 60 px. The pointer is cancelled before any
    // movement, so only the touch events can carry this pull.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.pointerCancel(area, { pointerType: "touch" });
    fireEvent.touchMove(area, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(server.asked).toHaveLength(2));
  });

  it("a pull shorter than 40 px does nothing", async () => {
    const server = fakeServer();
    renderList(server);
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    const area = screen.getByTestId("pull-to-refresh");
    fireEvent.pointerDown(area, { clientY: 100 });
    // Only 30 px, so letting go must not add a second request to the log.
    fireEvent.pointerMove(area, { clientY: 130 });
    fireEvent.pointerUp(area, { clientY: 130 });
    expect(server.asked).toEqual([""]);
  });
});

describe("AdminListScreen: the list always belongs to the chosen chip", () => {
  // Each load waits until the test answers it, so answers can come in any order.
  function gatedServer() {
    const waiting: { status: string; answer: () => void }[] = [];
    return {
      waiting,
      async load(status: string): Promise<Farm[]> {
        // The load queues its own resolve function and stays open until answer() calls it; the
        // rows are picked only then.
        await new Promise<void>((resolve) => waiting.push({ status, answer: resolve }));
        return seed.filter((f) => status === "" || f.status === status);
      },
      /** Answers the oldest waiting load for this status. */
      async answer(status: string) {
        await waitFor(() => expect(waiting.map((w) => w.status)).toContain(status));
        // The wait above makes sure that a load for this status is queued, so the index is valid.
        // Taking it out of the queue lets a later call answer the next load for the same status.
        const [load] = waiting.splice(
          waiting.findIndex((w) => w.status === status),
          1,
        );
        // The cache tells its screens on a later tick; wait for it.
        await act(async () => {
          load?.answer();
          await new Promise((resolve) => setTimeout(resolve, 20));
        });
      },
    };
  }

  // The client is passed in so that two mounts can share one cache, as when a user leaves the list
  // and opens it again. Here refresh invalidates instead of resetting, which keeps the old rows
  // while new ones load.
  function mountList(client: QueryClient, server: ReturnType<typeof gatedServer>) {
    function useFarms(status: string) {
      return useQuery({ queryKey: ["farms", status], queryFn: () => server.load(status) });
    }
    return render(
      <QueryClientProvider client={client}>
        <AdminListScreen<Farm>
          dataSource={useFarms}
          refresh={() => client.invalidateQueries({ queryKey: ["farms"] })}
          itemBuilder={(f) => <div data-testid="farm">{f.name}</div>}
          itemKey={(f) => f.id}
          statusCodes={["pending", "verified"]}
          initialFilter="verified"
          searchText={(f) => f.name}
          emptyTitle="No farms"
        />
      </QueryClientProvider>,
    );
  }

  const newClient = () =>
    new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const chip = (name: string) =>
    within(screen.getByTestId("code-filter-chips")).getByRole("button", { name });
  // Gives every pressed chip, so comparing it with a single name also proves that no other chip is
  // pressed.
  const pressed = () =>
    within(screen.getByTestId("code-filter-chips"))
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);

  it("answers that come back in the reverse order of the taps show only the last chip's list", async () => {
    const server = gatedServer();
    mountList(newClient(), server);
    await server.answer("verified");
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
    fireEvent.click(chip("Pending"));
    fireEvent.click(chip("All"));
    // Neither tapped status has an answer yet, and the verified rows must not stay on screen under
    // another chip.
    expect(shownFarms()).toEqual([]);
    await server.answer("");
    expect(shownFarms()).toHaveLength(3);
    // The older answer arriving last changes nothing on screen.
    await server.answer("pending");
    expect(pressed()).toEqual(["All"]);
    expect(shownFarms()).toHaveLength(3);
    // The late answer went into the cache entry for "pending", so this tap shows its rows at once,
    // without another answer from the server.
    fireEvent.click(chip("Pending"));
    expect(shownFarms()).toEqual(["Sunny Acres"]);
  });

  it("a list left with a load on the way and opened again starts on its first chip and follows each tap", async () => {
    const client = newClient();
    const server = gatedServer();
    const first = mountList(client, server);
    await server.answer("verified");
    fireEvent.click(chip("Pending"));
    // The pending load is still open when the list goes away. It stays in the shared client, so
    // its answer can still fill the cache after the second mount.
    first.unmount();
    mountList(client, server);
    // The chosen chip was kept in the first mount's own state, as no entryStateKey is given, so
    // the new mount starts from initialFilter. The verified rows come from the cache.
    expect(pressed()).toEqual(["Verified"]);
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
    // The load begun by the first mount ends now and fills only the pending entry, so the verified
    // rows stay.
    await server.answer("pending");
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
    fireEvent.click(chip("Pending"));
    expect(shownFarms()).toEqual(["Sunny Acres"]);
    fireEvent.click(chip("All"));
    await server.answer("");
    expect(shownFarms()).toHaveLength(3);
    fireEvent.click(chip("Verified"));
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
  });

  it("a refresh still on the way when another chip is tapped never shows over that chip's list", async () => {
    const client = newClient();
    const server = gatedServer();
    mountList(client, server);
    await server.answer("verified");
    // Invalidating reloads the verified list, the one on screen. The promise is not awaited,
    // because it would settle only after the test answers that load.
    await act(async () => {
      void client.invalidateQueries({ queryKey: ["farms"] });
    });
    fireEvent.click(chip("Pending"));
    await server.answer("pending");
    expect(shownFarms()).toEqual(["Sunny Acres"]);
    // The refresh ends after the chip has changed. It updates the verified entry, which this
    // screen no longer reads, so chip and rows both stay on pending.
    await server.answer("verified");
    expect(pressed()).toEqual(["Pending"]);
    expect(shownFarms()).toEqual(["Sunny Acres"]);
  });
});
