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

const seed: Farm[] = [
  { id: 1, name: "Green Hill", status: "verified" },
  { id: 2, name: "Sunny Acres", status: "pending" },
  { id: 3, name: "hillside greens", status: "verified" },
];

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
    async load(status: string): Promise<Farm[]> {
      server.asked.push(status);
      if (server.gate) await server.gate;
      if (server.fail) throw new Error("Server down");
      return server.rows.filter((f) => status === "" || f.status === status);
    },
  };
  return server;
}

function renderList(
  server: ReturnType<typeof fakeServer>,
  props: { statusCodes?: string[]; initialFilter?: string; header?: boolean } = {},
) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  const refresh = () => client.resetQueries({ queryKey: ["farms"] });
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
    expect(server.asked).toEqual(["verified", "pending", ""]);
  });

  it("searches the loaded items, trimmed and in any letter case, keeping the server's order", async () => {
    renderList(fakeServer());
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    typeSearch("  HILL ");
    expect(shownFarms()).toEqual(["Green Hill", "hillside greens"]);
    typeSearch("   ");
    expect(shownFarms()).toHaveLength(3);
  });

  it("shows the header and 'No match for your filters' when the search keeps nothing", async () => {
    renderList(fakeServer(), { header: true });
    await waitFor(() => expect(shownFarms()).toHaveLength(3));
    typeSearch("orchard");
    expect(shownFarms()).toEqual([]);
    expect(screen.getByTestId("list-header")).not.toBeNull();
    expect(screen.getByText("No match for your filters")).not.toBeNull();
  });

  it("an empty answer shows the empty state, never the no-match line, whatever the query", async () => {
    renderList(fakeServer([]), { header: true });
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
    server.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const area = screen.getByTestId("pull-to-refresh");
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerMove(area, { clientY: 150 });
    fireEvent.pointerUp(area, { clientY: 150 });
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
    fireEvent.pointerMove(area, { clientY: 130 });
    fireEvent.pointerUp(area, { clientY: 130 });
    expect(server.asked).toEqual([""]);
  });
});
