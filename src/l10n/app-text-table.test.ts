/*
 * Guards the app's English-to-Indonesian table against entries that repeat a text and translations
 * that lose or rename a placeholder.
 */
import { describe, expect, it } from "vitest";
import { appTextTable, duplicatedAppTexts } from "./app-text-table";
import { uiTextTable } from "./ui-text-table";

describe("the app's own text table", () => {
  it("adds only texts the fixed table lacks, each once", () => {
    expect([...appTextTable.keys()].filter((en) => uiTextTable.has(en))).toEqual([]);
    expect(duplicatedAppTexts()).toEqual([]);
  });

  it("keeps every placeholder of the English text in the Indonesian one", () => {
    // Sorting lets a translation reorder its placeholders, while repeats still count: "{n} of {m}"
    // gives m, n whichever comes first.
    const names = (text: string) => [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]).sort();
    for (const [en, id] of appTextTable) expect(names(id), en).toEqual(names(en));
  });
});
