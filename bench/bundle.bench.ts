// Builds the app and prints the gzip size of what the first screen (the
// sign-in route) loads before it shows, and of every chunk loaded later.
// Prints figures only; never fails on a size.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

const outDir = mkdtempSync(join(tmpdir(), "farm-bundle-"));
try {
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--manifest"], {
    stdio: "ignore",
    env: { ...process.env, KIT_PAGE: "" },
  });
  const manifest = JSON.parse(
    readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
  ) as Record<string, ManifestChunk>;
  const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entryKey === undefined) throw new Error("the build has no entry chunk");
  // The first screen waits for the entry and everything it imports statically.
  const initial = new Set<string>();
  const visit = (key: string) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entryKey);
  const initialFiles = [...initial].flatMap((key) => {
    const chunk = manifest[key];
    return chunk ? [chunk.file, ...(chunk.css ?? [])] : [];
  });
  const initialKb = initialFiles.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(
    `sign-in route loads ${initialKb.toFixed(1)} KB gzip in ${initialFiles.length} files`,
  );
  const later = Object.entries(manifest)
    .filter(([key]) => !initial.has(key))
    .map(([, chunk]) => ({ name: chunk.name ?? chunk.file, kb: gzipKb(chunk.file) }))
    .sort((a, b) => b.kb - a.kb);
  for (const chunk of later)
    console.log(`  later chunk ${chunk.name}: ${chunk.kb.toFixed(1)} KB gzip`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
