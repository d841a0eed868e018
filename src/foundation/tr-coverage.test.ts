/*
 * Scans the source tree for English texts passed to `tr` and fails when one has no entry in either
 * table. It works on the text of the files, not on running code, so a text is found even on a
 * screen no test opens.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { appTextTable } from "../l10n/app-text-table";
import { uiTextTable } from "../l10n/ui-text-table";

const root = join(__dirname, "..");

/**
 * A folder named demo-server is skipped at any depth, and so are test files, whose sample texts
 * need no table entry.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "demo-server" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every text written out in a call of `tr` ("..." only: a text built at run time is not seen here). */
function literalTexts(source: string): string[] {
  // The word boundary keeps `str("x")` out. The captured part still has its source escapes, so
  // parsing it as JSON turns `Say \"hi\"` into `Say "hi"`, the form to look up in the tables.
  return Array.from(
    source.matchAll(/\btr\(\s*"((?:[^"\\]|\\.)*)"/g),
    (m) => JSON.parse(`"${m[1] ?? ""}"`) as string,
  );
}

describe("texts given to tr", () => {
  it("finds the texts of a source", () => {
    expect(literalTexts(`tr("Back"); tr( "Say \\"hi\\"", { n }); str("x"); tr(label)`)).toEqual([
      "Back",
      'Say "hi"',
    ]);
  });

  it("every text written in the app has its Indonesian in the fixed table or an area's table", () => {
    const missing = sourceFiles(root).flatMap((file) =>
      literalTexts(readFileSync(file, "utf8"))
        .filter((text) => !uiTextTable.has(text) && !appTextTable.has(text))
        .map((text) => `${relative(root, file)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });
});
