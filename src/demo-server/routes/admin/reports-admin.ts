// GET /admin/reports/{kind}: a report as columns and rows, or as CSV text.
import { periodRange } from "../../core/dates";
import { DemoHttpError } from "../../core/errors";
import { csvField, toCsv } from "../../core/csv";
import { pathParam, queryParam } from "../../core/request";
import type { DemoRequest } from "../../core/request";
import type { DemoStore } from "../../core/store";
import { windowDays } from "./finance-admin";
import { buildReportTable, isReportKind, noCityPlaceholder, realColumns } from "./report-builders";
import type { ReportCell, ReportTable } from "./report-builders";

/** A real number with at least one decimal ("2.0", "12.5"), so a quantity reads as one. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The report's CSV. Texts from users (farm, listing and city names) are
 * quoted and defused like every export; the fixed "-" of a missing city is
 * written as it is: it is not user input, and a lone minus is no formula.
 */
export function reportCsv(table: ReportTable): string {
  const header = toCsv(table.columns, []);
  const lines = table.rows.map((row) =>
    row
      .map((cell: ReportCell, index) => {
        const column = table.columns[index] ?? "";
        if (typeof cell === "number" && realColumns.has(column)) return realText(cell);
        if (column === "city" && cell === noCityPlaceholder) return noCityPlaceholder;
        return csvField(cell);
      })
      .join(","),
  );
  return [header, ...lines].join("\n");
}

export function buildAdminReport(store: DemoStore, request: DemoRequest): unknown {
  const kind = pathParam(request, "kind");
  if (!isReportKind(kind)) throw new DemoHttpError(404, "Unknown report");
  const days = windowDays(request);
  const table = buildReportTable(store, kind, periodRange(store, days));
  if (queryParam(request, "format") === "csv") return reportCsv(table);
  return { kind, days, columns: table.columns, rows: table.rows };
}
