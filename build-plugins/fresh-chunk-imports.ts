import { parseAst, type Plugin } from "vite";
import { chunkLoaderGlobal } from "../src/foundation/chunk-loader-global.ts";

// As long as `import`, so every column after it stays where the source map
// says it is.
const loaderCall = "$chunk";

// Resolves the chunk's address as the import would have, then hands it to
// the app's loader; before start-up has installed it, it imports plainly.
const loaderFunction =
  `function ${loaderCall}(s){const u=new URL(s,import.meta.url).href;` +
  `const l=globalThis[Symbol.for(${JSON.stringify(chunkLoaderGlobal)})];` +
  `return l?l(u):import(u)}`;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [field: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === "object" && value !== null && typeof (value as Node).type === "string";
}

function relativeSource(node: Node): boolean {
  const source = node["source"];
  if (!isNode(source)) return false;
  if (source.type === "Literal") {
    const value = source["value"];
    return typeof value === "string" && /^\.\.?\//.test(value);
  }
  if (source.type !== "TemplateLiteral") return false;
  const quasis = source["quasis"];
  const expressions = source["expressions"];
  if (!Array.isArray(quasis) || !Array.isArray(expressions) || expressions.length > 0) return false;
  const cooked: unknown = (quasis[0] as { value?: { cooked?: unknown } } | undefined)?.value
    ?.cooked;
  return typeof cooked === "string" && /^\.\.?\//.test(cooked);
}

/** Where the built code imports a chunk of its own by a fixed relative address. */
export function chunkImportOffsets(code: string): number[] {
  const offsets: number[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value)) return;
    if (value.type === "ImportExpression" && relativeSource(value)) offsets.push(value.start);
    for (const field of Object.values(value)) {
      if (typeof field === "object" && field !== null) visit(field);
    }
  };
  visit(parseAst(code));
  return offsets.sort((a, b) => a - b);
}

/**
 * The chunk's code with every import of a chunk of its own sent through the
 * app's loader, or null when it imports none.
 */
export function routeChunkImports(code: string, fileName: string): string | null {
  const offsets = chunkImportOffsets(code);
  if (offsets.length === 0) return null;
  if (new RegExp(`(?<![\\w$])\\${loaderCall}(?![\\w$])`).test(code)) {
    throw new Error(`${fileName} already uses the name ${loaderCall}`);
  }
  let routed = "";
  let from = 0;
  for (const offset of offsets) {
    if (code.slice(offset, offset + 7) !== "import(") {
      throw new Error(`${fileName}: no import( at ${offset}`);
    }
    routed += code.slice(from, offset) + loaderCall;
    from = offset + "import".length;
  }
  routed += code.slice(from);
  // Appended after the last line, so no mapped position moves; the function
  // is hoisted, so it is there before the module's first statement runs.
  const mapComment = routed.lastIndexOf("\n//# sourceMappingURL=");
  return mapComment === -1
    ? `${routed}\n${loaderFunction}\n`
    : `${routed.slice(0, mapComment)}\n${loaderFunction}${routed.slice(mapComment)}`;
}

/**
 * Sends the built app's on-demand chunk loads through the loader that can
 * load a failed chunk again (src/foundation/fresh-chunk-loader.ts).
 */
export function freshChunkImports(): Plugin {
  return {
    name: "fresh-chunk-imports",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        const routed = routeChunkImports(output.code, output.fileName);
        if (routed !== null) output.code = routed;
      }
    },
  };
}
