// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChunkView } from "./role-screen";

/**
 * Both loaders live at module level because ChunkView caches by function identity; one written
 * inline would be a new key on each render.
 */
const loadFarmChunk = () => Promise.resolve({ name: "farm chunk" });
const loadStaffChunk = () => Promise.resolve({ name: "staff chunk" });

describe("ChunkView", () => {
  it("shows the new chunk when the same place is given another one", async () => {
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<ChunkView load={loadFarmChunk} render={(m) => <p>{m.name}</p>} />);
    });
    expect(await screen.findByText("farm chunk")).toBeTruthy();
    // rerender keeps the same ChunkView mounted with the farm chunk in its state, so the staff
    // chunk appears only if the changed loader is noticed.
    await act(async () => {
      view.rerender(<ChunkView load={loadStaffChunk} render={(m) => <p>{m.name}</p>} />);
    });
    expect(await screen.findByText("staff chunk")).toBeTruthy();
    expect(screen.queryByText("farm chunk")).toBeNull();
  });
});
