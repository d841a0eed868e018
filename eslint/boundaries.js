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

function verdict(fromZone, source, targetZone, isTest) {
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
    return targetZone === "demo-server"
      ? null
      : "The demo backend imports nothing from outside src/demo-server";
  }
  if (targetZone === null) return null;
  if (fromZone === "ui") {
    return ["ui", "app", "l10n"].includes(targetZone)
      ? null
      : "ui/ knows no role: it imports only app/ and l10n/";
  }
  if (roleFolders.includes(fromZone)) {
    if (roleFolders.includes(targetZone) && targetZone !== fromZone) {
      return "Role folders do not import each other; move what they share to ui/ or app/";
    }
    if (targetZone === "demo-server") return "Screens reach the demo backend only over HTTP";
  }
  return null;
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
      const targetZone = isRelative
        ? zoneOf(path.resolve(path.dirname(filename), source), srcRoot)
        : source.startsWith("node:") && fromZone === "demo-server" && !isTest
          ? "outside"
          : null;
      const message = verdict(fromZone, source, targetZone, isTest);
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
