/*
 * Reads the files named on the command line, picks text keys out of their source with regular
 * expressions and prints the keys that neither text table has.
 */
import { readFileSync } from "node:fs";
import { uiTextTable } from "../src/l10n/ui-text-table";
import { appTextTable } from "../src/l10n/app-text-table";
const files = process.argv.slice(2);
const missing = new Set<string>();
for (const f of files) {
  const s = readFileSync(f, "utf8");
  // JSON.parse undoes the escapes, so a key written with \" is looked up with a plain quote.
  for (const m of s.matchAll(/\btr\(\s*"((?:[^"\\]|\\.)*)"/g)) { const k = JSON.parse(`"${m[1]}"`); if (!uiTextTable.has(k) && !appTextTable.has(k)) missing.add(k); }
  for (const m of s.matchAll(/(?:label|confirmLabel|title): "((?:[^"\\]|\\.)*)"/g)) { const k = JSON.parse(`"${m[1]}"`); if (!uiTextTable.has(k) && !appTextTable.has(k)) missing.add("?" + k); }
  for (const m of s.matchAll(/^\s+(?:skip|pause|resume|change|cancel): "((?:[^"\\]|\\.)*)"/gm)) { const k = m[1]; if (!uiTextTable.has(k) && !appTextTable.has(k)) missing.add("!" + k); }
}
console.log([...missing]);
