// One-way imports between the folders of src/, checked on resolved paths so
// that nesting depth cannot hide a wrong import.
import path from "node:path";

const roleFolders = ["buyer", "farmer", "courier", "admin", "account"];
// Packages the demo backend may use: it runs in Node and in the browser alike,
// so nothing that needs a DOM, React or Node built-ins.
const demoServerPackages = ["axios", "@noble/hashes"];
// Its tests run only in Node, so they may also use the test tools and built-ins.
const demoServerTestPackages = ["vitest", "fast-check"];
const testFile = /\.test\.tsx?$/;

function zoneOf(absolutePath, srcRoot) {
  const relative = path.relative(srcRoot, absolutePath);
  if (relative.startsWith("..") || path.isAbsolute(relative)) return "outside";
  const [first] = relative.split(path.sep);
  return first.includes(".") ? "root" : first;
}

function packageName(source) {
  const parts = source.split("/");
  return source.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

// Layers, lowest first: each may import its own folder and the layers listed for it.
const layerImports = {
  l10n: ["l10n"],
  foundation: ["foundation", "l10n"],
  ui: ["ui", "foundation", "l10n"],
};
for (const role of roleFolders) layerImports[role] = [role, "ui", "foundation", "l10n"];
// The backend's public surface: its entry, and the demo hints that the
// sign-in screens and the text table show without loading the backend itself.
const demoServerPublic = ["src/demo-server/index.ts", "src/demo-server/demo-hints.ts"];

function verdict(fromZone, source, targetZone, isTest, targetPath, fromPath) {
  if (fromZone === "demo-server") {
    if (targetZone === null) {
      const name = packageName(source);
      const allowed = isTest
        ? [...demoServerPackages, ...demoServerTestPackages]
        : demoServerPackages;
      return allowed.includes(name) || (isTest && source.startsWith("node:"))
        ? null
        : `The demo backend imports nothing from outside src/demo-server (package "${name}")`;
    }
    if (targetZone !== "demo-server") {
      return "The demo backend imports nothing from outside src/demo-server";
    }
    const inCore = (file) => file.includes(`${path.sep}demo-server${path.sep}core${path.sep}`);
    const inRoutes = (file) => file.includes(`${path.sep}demo-server${path.sep}routes${path.sep}`);
    return inCore(fromPath) && inRoutes(targetPath)
      ? "The backend's core imports no route group: the route table is assembled above both"
      : null;
  }
  if (targetZone === null) return null;
  if (targetZone === "app" && fromZone !== "app" && fromZone !== "root") {
    return "Only main.tsx imports app/: it is the composition root";
  }
  if (targetZone === "demo-server") {
    const isPublic = demoServerPublic.some((entry) => targetPath.endsWith(entry));
    if (fromZone === "app" || fromZone === "root") {
      return isPublic ? null : "app/ reaches the demo backend only through its public entry";
    }
    if (fromZone === "l10n" && isPublic) return null;
    if (isTest && isPublic) return null;
    return "Screens and services reach the demo backend only over HTTP";
  }
  const allowed = layerImports[fromZone];
  if (allowed === undefined || allowed.includes(targetZone)) return null;
  if (roleFolders.includes(fromZone) && roleFolders.includes(targetZone)) {
    return "Role folders do not import each other; move what they share to ui/ or foundation/";
  }
  return `${fromZone}/ imports only ${allowed.join(", ")}: layers point one way (l10n <- foundation <- ui <- roles <- app)`;
}

function withTsExtension(target) {
  return /\.tsx?$/.test(target) ? target : `${target}.ts`;
}

export const boundariesRule = {
  meta: {
    type: "problem",
    docs: { description: "Keep imports between the folders of src/ one-way" },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = path.join(context.cwd, "src");
    const fromZone = zoneOf(filename, srcRoot);
    const isTest = testFile.test(filename);
    if (fromZone === "outside") return {};

    function check(node, source) {
      if (typeof source !== "string") return;
      const isRelative = source.startsWith(".");
      const targetPath = isRelative ? path.resolve(path.dirname(filename), source) : "";
      const targetZone = isRelative
        ? zoneOf(targetPath, srcRoot)
        : source.startsWith("node:") && fromZone === "demo-server" && !isTest
          ? "outside"
          : null;
      const message = verdict(
        fromZone,
        source,
        targetZone,
        isTest,
        withTsExtension(targetPath),
        filename,
      );
      if (message) context.report({ node, message });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === "Literal" && check(node, node.source.value),
    };
  },
};

export const boundariesPlugin = { rules: { "one-way-imports": boundariesRule } };
