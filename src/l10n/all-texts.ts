// Every table, as one chunk fetched at start (see text-tables.ts).
export { appTextTable } from "./app-text-table";
export { uiTextTable } from "./ui-text-table";
