// Runs every benchmark script in this folder; each prints its own figures.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here)
  .filter((name) => name.endsWith(".bench.ts"))
  .sort();
if (scripts.length === 0) console.log("no benchmarks yet");
for (const name of scripts) {
  console.log(`# ${name}`);
  await import(pathToFileURL(join(here, name)).href);
}
