// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EntryScope, EntryValues, EntryValuesProvider, useEntryState } from "./entry-state";

/**
 * The updater form makes two clicks count to 2 even if no render falls between them.
 */
function Counter() {
  const [count, setCount] = useEntryState("count", 0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`count ${count}`}
    </button>
  );
}

/**
 * The caller owns the store, so it outlives the unmounted tree. The count is kept under
 * "entry-1|count".
 */
function mount(values: EntryValues, entryKey: string) {
  return render(
    <EntryValuesProvider values={values}>
      <EntryScope entryKey={entryKey}>
        <Counter />
      </EntryScope>
    </EntryValuesProvider>,
  );
}

// getByRole throws when it finds two buttons, so no tree may stay behind for the next case.
afterEach(cleanup);

describe("useEntryState", () => {
  it("gives a screen built again for the same history entry the value it had", () => {
    const values = new EntryValues();
    const first = mount(values, "entry-1");
    act(() => {
      fireEvent.click(screen.getByRole("button"));
      fireEvent.click(screen.getByRole("button"));
    });
    expect(screen.getByRole("button").textContent).toBe("count 2");
    first.unmount();

    // Unmounting discarded the component's own state, so the 2 can only come from the store.
    mount(values, "entry-1");
    expect(screen.getByRole("button").textContent).toBe("count 2");
  });

  it("starts a new history entry from the initial value", () => {
    const values = new EntryValues();
    const first = mount(values, "entry-1");
    act(() => fireEvent.click(screen.getByRole("button")));
    first.unmount();

    mount(values, "entry-2");
    // The store still holds 1 under "entry-1|count"; the lookup for "entry-2|count" finds nothing.
    expect(screen.getByRole("button").textContent).toBe("count 0");
  });

  it("drops the oldest values beyond its limit", () => {
    const values = new EntryValues(2);
    values.set("a|x", 1);
    values.set("b|x", 2);
    // The third key exceeds the limit of 2, which drops the first one written.
    values.set("c|x", 3);
    expect(values.has("a|x")).toBe(false);
    expect(values.get("c|x")).toBe(3);
  });
});
