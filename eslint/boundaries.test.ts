/*
 * Runs the import rule through ESLint with the project's real configuration, so both the rule and
 * its registration are tested. Each row gives a file path, an import statement and whether the
 * rule must refuse it. The path decides the importing folder and whether the file counts as a
 * test; the code is linted from a string.
 */
import { ESLint } from "eslint";
import path from "node:path";
import { describe, expect, it } from "vitest";

const root = path.resolve(import.meta.dirname, "..");
/**
 * The rule looks for src/ under this working directory, so a different root would put the sample
 * paths outside it and nothing would be refused.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Keeps only this rule's messages, since the snippets can also upset other rules, for instance
 * with an unused `React`.
 */
async function boundaryMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === "boundaries/one-way-imports")
    .map((m) => m.message);
}

describe("one-way imports", () => {
  // The node:fs rows show how the path alone can change the answer: `store.ts` is refused,
  // `store.test.ts` is not.
  it.each([
    ["src/demo-server/core/store.ts", 'import { tr } from "../../app/tr";', true],
    ["src/demo-server/routes/admin/orders.ts", 'import { tr } from "../../../app/tr";', true],
    ["src/demo-server/index.ts", 'import { tr } from "../app/tr";', true],
    ["src/demo-server/core/store.ts", 'import React from "react";', true],
    ["src/demo-server/core/store.ts", 'import fs from "node:fs";', true],
    ["src/demo-server/core/store.test.ts", 'import fs from "node:fs";', false],
    ["src/demo-server/core/store.test.ts", 'import React from "react";', true],
    ["src/demo-server/routes/admin/orders.ts", 'import { a } from "../../core/store";', false],
    ["src/demo-server/core/adapter.ts", 'import axios from "axios";', false],
    ["src/demo-server/core/dispatcher.ts", 'import { a } from "../routes/admin-routes";', true],
    ["src/demo-server/route-table.ts", 'import { a } from "./routes/admin-routes";', false],
    ["src/demo-server/routes/admin-routes.ts", 'import { a } from "../core/store";', false],
    ["src/buyer/home.tsx", 'import { a } from "../farmer/x";', true],
    ["src/buyer/home.tsx", 'import { a } from "../demo-server/index";', true],
    ["src/buyer/home.tsx", 'import { a } from "../ui/x";', false],
    ["src/buyer/shop/home.tsx", 'import { a } from "../../foundation/tr";', false],
    ["src/buyer/home.tsx", 'import { a } from "../app/app-root";', true],
    ["src/ui/card.tsx", 'import { a } from "../admin/x";', true],
    ["src/ui/card.tsx", 'import { a } from "../foundation/tr";', false],
    ["src/ui/card.tsx", 'import { a } from "../app/app-root";', true],
    ["src/foundation/tr.ts", 'import { a } from "../l10n/ui-text-table";', false],
    ["src/foundation/tr.ts", 'import { a } from "../ui/x";', true],
    ["src/foundation/models/x.ts", 'import { a } from "../../ui/x";', true],
    ["src/l10n/ui-text-table.ts", 'import { a } from "../foundation/tr";', true],
    ["src/l10n/ui-text-table.ts", 'import { a } from "../demo-server/demo-hints";', false],
    ["src/foundation/api-client.ts", 'import { a } from "../demo-server/index";', true],
    ["src/app/demo-link.ts", 'import { a } from "../demo-server/index";', false],
    ["src/app/demo-link.ts", 'import { a } from "../demo-server/core/store";', true],
    ["src/app/app-root.tsx", 'import { a } from "../buyer/x";', false],
    ["src/main.tsx", 'import { a } from "./app/app-root";', false],
  ])("%s: %s refused=%s", async (file, code, refused) => {
    const messages = await boundaryMessages(file, `${code}\nexport const used = a;\n`);
    // Checks only whether there was a refusal, so the wording of the messages can change without
    // touching the table.
    expect(messages.length > 0).toBe(refused);
  });
});
