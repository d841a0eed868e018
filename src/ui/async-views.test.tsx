// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { AxiosError, AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLanguageCode } from "../foundation/locale-codes";
import { AsyncSectionView, AsyncStateView, AsyncValueView, type AsyncValue } from "./async-views";

// The queries below look for English text such as "Try again" and "Nothing here yet", so the
// language has to be set before anything renders.
beforeEach(() => setCurrentLanguageCode("en"));
// Unmounting comes first, so no view is still mounted when the shared language setting changes,
// and the next test's queries find only what it renders itself.
afterEach(() => {
  cleanup();
  setCurrentLanguageCode("id");
});

/**
 * None of these three values carries isFetching; that field changes the phase only for a value
 * whose status is "error".
 */
const loading: AsyncValue<string[]> = { status: "pending" };
const empty: AsyncValue<string[]> = { status: "success", data: [] };
const full: AsyncValue<string[]> = { status: "success", data: ["Kale"] };

/**
 * Builds a 409 refusal by hand, so no request is sent. The error carries two texts, the library's
 * own message and the detail in the response body, which lets a test tell which of them reaches
 * the screen.
 */
function serverRefusal(detail: string): AxiosError {
  const headers = new AxiosHeaders();
  // The arguments are, in order, message, code, config, request and response. The request is null,
  // and one headers object serves both config and response.
  return new AxiosError(
    "Request failed with status code 409",
    "ERR_BAD_REQUEST",
    { headers },
    null,
    {
      status: 409,
      statusText: "Conflict",
      headers,
      config: { headers },
      data: { detail },
    },
  );
}

/**
 * The builder most tests pass as children. Each string is its own key, so the strings in a fixture
 * must differ.
 */
const list = (data: string[]) => (
  <ul>
    {data.map((d) => (
      <li key={d}>{d}</li>
    ))}
  </ul>
);

describe("AsyncStateView", () => {
  it("shows the placeholders while loading", () => {
    render(
      <AsyncStateView value={loading} onRetry={() => undefined}>
        {list}
      </AsyncStateView>,
    );
    // A getBy query throws when nothing matches, so the lookup is already the check; absence is
    // tested with queryBy, which returns null instead.
    expect(screen.getByTestId("skeleton-list")).toBeTruthy();
  });

  it("shows an empty list as the empty state with the default title, the hint and no button", () => {
    render(
      <AsyncStateView
        value={empty}
        onRetry={() => undefined}
        isEmpty={(d) => d.length === 0}
        emptyHint="Order something"
      >
        {list}
      </AsyncStateView>,
    );
    expect(screen.getByText("Nothing here yet")).toBeTruthy();
    expect(screen.getByText("Order something")).toBeTruthy();
    // onRetry is passed here too, but AsyncStateView hands it on only in the error phase.
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Without isEmpty the optional call yields undefined, so even [] goes to the builder.
  it("shows the builder's view for an empty list when no empty test is given", () => {
    render(
      <AsyncStateView value={empty} onRetry={() => undefined}>
        {() => <p>built</p>}
      </AsyncStateView>,
    );
    expect(screen.getByText("built")).toBeTruthy();
  });

  it("shows the data", () => {
    render(
      <AsyncStateView value={full} onRetry={() => undefined} isEmpty={(d) => d.length === 0}>
        {list}
      </AsyncStateView>,
    );
    expect(screen.getByText("Kale")).toBeTruthy();
  });

  it("shows the server's detail with Try again, and reads again through the placeholders", async () => {
    let calls = 0;
    // Will hold the resolver of the second read, so the test decides when that read ends and can
    // look at the placeholders first.
    let release: (value: string[]) => void = () => undefined;
    // By default react-query repeats a failed query by itself. That would delay the failure view
    // and make the second call the library's instead of the button's.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    function Screen() {
      const query = useQuery({
        queryKey: ["items"],
        queryFn: () => {
          calls += 1;
          // Only the first read is refused; later ones stay open until release is called.
          if (calls === 1) return Promise.reject(serverRefusal("Shop is closed"));
          return new Promise<string[]>((resolve) => {
            release = resolve;
          });
        },
      });
      return (
        <AsyncStateView value={query} onRetry={() => void query.refetch()}>
          {list}
        </AsyncStateView>
      );
    }
    render(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
    // The refusal arrives asynchronously, so this has to wait with findBy; once the title is
    // there, the detail can be read at once.
    expect(await screen.findByText("Could not load this")).toBeTruthy();
    expect(screen.getByText("Shop is closed")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    });
    // The second read is still open at this point, so the placeholders must have replaced the old
    // failure.
    expect(await screen.findByTestId("skeleton-list")).toBeTruthy();
    await act(async () => release(["Carrots"]));
    expect(await screen.findByText("Carrots")).toBeTruthy();
    // One call for mounting and one for the click; a higher count would mean a read nobody asked
    // for.
    expect(calls).toBe(2);
  });
});

describe("AsyncValueView", () => {
  // Each row holds a function, not an element, because the lookup can succeed only after the
  // render in the test body.
  it.each([
    ["loading", loading, () => screen.getByRole("progressbar")],
    ["data", full, () => screen.getByText("Kale")],
  ])("shows %s", (_name, value, find) => {
    render(
      <AsyncValueView value={value} onRetry={() => undefined}>
        {list}
      </AsyncValueView>,
    );
    expect(find()).toBeTruthy();
  });

  it("shows the failure's text in red and retries", () => {
    let retried = 0;
    render(
      <AsyncValueView
        value={{ status: "error", error: new Error("Report failed") }}
        onRetry={() => (retried += 1)}
      >
        {list}
      </AsyncValueView>,
    );
    expect(screen.getByText("Report failed")).toBeTruthy();
    // This title belongs to AsyncStateView's failure view; here the error's text stands without
    // it.
    expect(screen.queryByText("Could not load this")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retried).toBe(1);
  });
});

describe("AsyncSectionView", () => {
  it.each([
    ["a spinner while loading", loading, () => screen.getByRole("progressbar")],
    ["the empty text", empty, () => screen.getByText("No reviews yet")],
    ["the views", full, () => screen.getByText("Kale")],
  ])("shows %s", (_name, value, find) => {
    render(
      <AsyncSectionView value={value} isEmpty={(d) => d.length === 0} emptyText="No reviews yet">
        {list}
      </AsyncSectionView>,
    );
    expect(find()).toBeTruthy();
  });

  it("shows the failure's text without a retry", () => {
    render(
      <AsyncSectionView
        value={{ status: "error", error: new Error("Section failed") }}
        isEmpty={() => false}
        emptyText="-"
      >
        {list}
      </AsyncSectionView>,
    );
    expect(screen.getByText("Section failed")).toBeTruthy();
    // AsyncSectionView takes no onRetry, so a failure must not offer a button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the server's message of a refused request, not the HTTP library's", () => {
    render(
      <AsyncSectionView
        value={{ status: "error", error: serverRefusal("Order not found") }}
        isEmpty={() => false}
        emptyText="-"
      >
        {list}
      </AsyncSectionView>,
    );
    expect(screen.getByText("Order not found")).toBeTruthy();
    // The pattern would match the "Request failed with status code 409" that serverRefusal puts in
    // the error's message.
    expect(screen.queryByText(/status code/)).toBeNull();
  });
});
