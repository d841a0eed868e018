// Finance, reports and the audit log: figures the staff read, period by period.
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Check from "@mui/icons-material/Check";
import Download from "@mui/icons-material/Download";
import HistoryOutlined from "@mui/icons-material/HistoryOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import ViewColumnOutlined from "@mui/icons-material/ViewColumnOutlined";
import { alpha } from "@mui/material/styles";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import {
  formatDate,
  formatMoney,
  formatMoneyCompact,
  formatNumber,
  formatTime,
} from "../../foundation/formatting";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView, AsyncValueView } from "../../ui/async-views";
import { ColumnChart, KpiTile, MiniBarChart } from "../../ui/chart-cards";
import { copyText } from "../../ui/clipboard";
import { LabelValueRow } from "../../ui/label-value-row";
import { showSnack } from "../../ui/snack";
import { SurfaceCard } from "../../ui/tap-card";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffAccounts } from "../market/staff-providers";
import type { AuditEntry, FinanceSummary, ReportTable } from "./figure-models";
import { useAuditLog, useFinance, useReport } from "./figure-providers";
import {
  auditActor,
  reportCellText,
  reportChartColumn,
  reportChartPoints,
  reportChartValueText,
  reportCsv,
  reportKinds,
  toggleHiddenColumn,
} from "./figure-rules";
import { PeriodSelector } from "./period-selector";

/**
 * Shared card frame for the finance blocks. Only the top margin can change, so the first card can
 * stand further from the tiles (12) than the ones after it (8, the default).
 */
function Card({ children, top = 8 }: { readonly children: ReactNode; readonly top?: number }) {
  return (
    <SurfaceCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top, right: 16, bottom: 4 }}
    >
      {children}
    </SurfaceCard>
  );
}

/**
 * Lays out one loaded summary: period selector, two headline tiles, the bar chart and the full
 * statement. It does no fetching and keeps no state, so a new period goes up through setDays and
 * comes back as a new summary. Discounts and refunds get a literal minus sign put before the
 * formatted amount, which means the summary is expected to carry them as positive numbers; bulk
 * savings are shown without a sign.
 */
function FinanceBody({
  f,
  days,
  setDays,
}: {
  readonly f: FinanceSummary;
  /**
   * The period the selector marks as chosen. It must be the one the summary was loaded for, since
   * the figures themselves don't show their period.
   */
  readonly days: number;
  readonly setDays: (d: number) => void;
}) {
  // The chart's headline figure. It takes revenue as one amount, while the chart draws commission,
  // service fees and payout fees as separate points, so title and points agree only while revenue
  // equals the sum of those three. With revenue 500, delivery 200 and tax 100 the title reads 800.
  // Add a new point here too, unless revenue already contains it.
  const ringTotal = f.revenue + f.deliveryFees + f.taxCollected;
  return (
    <Box sx={{ pb: "96px" }}>
      <Box sx={{ px: "16px", pt: "12px", pb: "8px" }}>
        <PeriodSelector days={days} onChange={setDays} labelText="{n} days" />
      </Box>
      <Box sx={{ display: "flex", gap: "8px", px: "12px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KpiTile
            label={tr("Sales (GMV)")}
            value={formatMoney(f.gmv)}
            icon={ShoppingBasketOutlined}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KpiTile
            label={tr("Platform revenue")}
            value={formatMoney(f.revenue)}
            icon={PaymentsOutlined}
            color="#15803D"
          />
        </Box>
      </Box>
      <Card top={12}>
        <Box component="h2" sx={{ m: 0, mb: "10px", fontSize: 15, fontWeight: 800 }}>
          {tr("Where the money goes")}
        </Box>
        <MiniBarChart
          points={[
            { label: tr("Commission"), value: f.commission },
            { label: tr("Service fees"), value: f.serviceFees },
            { label: tr("Payout fees"), value: f.payoutFees },
            { label: tr("Delivery fees"), value: f.deliveryFees },
            { label: tr("Tax collected"), value: f.taxCollected },
          ]}
          title={formatMoneyCompact(ringTotal)}
          subtitle={tr("total")}
          size={140}
        />
      </Card>
      <Card>
        <Box data-testid="finance-statement">
          <LabelValueRow label={tr("Orders")} value={formatNumber(f.orders)} />
          <LabelValueRow label={tr("Average order")} value={formatMoney(f.aov)} />
          <Divider sx={{ my: "4px" }} />
          <LabelValueRow label={tr("Commission")} value={formatMoney(f.commission)} />
          <LabelValueRow label={tr("Service fees")} value={formatMoney(f.serviceFees)} />
          <LabelValueRow label={tr("Payout fees")} value={formatMoney(f.payoutFees)} />
          <LabelValueRow label={tr("Delivery fees")} value={formatMoney(f.deliveryFees)} />
          <LabelValueRow label={tr("Tax collected")} value={formatMoney(f.taxCollected)} />
          <Divider sx={{ my: "4px" }} />
          <LabelValueRow label={tr("Discounts given")} value={`-${formatMoney(f.discounts)}`} />
          <LabelValueRow
            label={tr("Refunds")}
            value={`-${formatMoney(f.refunded)}`}
            valueColor="#B91C1C"
          />
          <LabelValueRow
            label={tr("Bulk savings for buyers")}
            value={formatMoney(f.bulkSavings)}
            valueColor="#15803D"
          />
          <Divider sx={{ my: "4px" }} />
          <LabelValueRow label={tr("Owed to farms")} value={formatMoney(f.owedToFarmers)} strong />
          <LabelValueRow label={tr("Paid to farms")} value={formatMoney(f.payoutsPaid)} />
        </Box>
      </Card>
    </Box>
  );
}

/** The backend checks the finance section; a refusal shows as the load error. */
export function FinanceScreen() {
  // The period belongs to this screen alone: it starts at 30 days each time the screen mounts and
  // doesn't follow the overview's period, which lives in a shared store.
  const [days, setDays] = useState(30);
  const finance = useFinance(days);
  const { queryClient } = useAppContainer();
  // Part of the query key. The retry builds its key from this scope and the current days, so it
  // reloads the period on screen and leaves the other periods' entries alone.
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Finance")}>
      <AsyncStateView
        value={finance}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: adminKeys.finance(scope, days) })
        }
      >
        {(f) => <FinanceBody f={f} days={days} setDays={setDays} />}
      </AsyncStateView>
    </PageScaffold>
  );
}

/**
 * Button and menu that choose the table's columns. The menu only reports the clicked position; the
 * parent works out the new set through toggleHiddenColumn, which refuses to hide the last shown
 * column. With three columns and 0 and 1 hidden, a click on 2 therefore changes nothing. A click
 * doesn't clear the anchor, so the menu stays open and several columns can be switched in one go.
 */
function ColumnsMenu({
  columns,
  hidden,
  onToggle,
}: {
  readonly columns: readonly string[];
  /**
   * Positions in columns, not names, so two columns with the same name can still be switched
   * separately. The item keys include the position for the same reason.
   */
  readonly hidden: ReadonlySet<number>;
  readonly onToggle: (column: number) => void;
}) {
  // Holds both the open state and the place: the menu is open exactly while an element is stored,
  // and closing it sets null again.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = tr("Choose columns");
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <ViewColumnOutlined />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {columns.map((c, i) => {
          // The set lists what is hidden, so an empty set means every column is shown and ticked.
          const shown = !hidden.has(i);
          return (
            <MenuItem
              key={`${i}-${c}`}
              role="menuitemcheckbox"
              aria-checked={shown}
              onClick={() => onToggle(i)}
            >
              <ListItemIcon>{shown ? <Check fontSize="small" /> : null}</ListItemIcon>
              <ListItemText>{statusLabel(c)}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/**
 * Shows one loaded report as an optional chart, a toolbar and a table. Hidden columns affect the
 * table only: the chart picks its column from the full list, and the CSV is built from the whole
 * report. The table draws the first 60 rows, while the row count above it and the CSV cover them
 * all, so a report of 200 rows says 200, shows 60 and copies 200.
 */
function ReportBody({
  report,
  hidden,
  setHidden,
}: {
  readonly report: ReportTable;
  readonly hidden: ReadonlySet<number>;
  /**
   * Takes a complete new set. The current one must not be changed in place, because React compares
   * state by identity and would skip the render.
   */
  readonly setHidden: (next: Set<number>) => void;
}) {
  // Gives -1 when no column can be charted. The name then falls back to an empty text that is
  // never drawn, since the points are empty as well and the chart card is left out.
  const chartColumn = reportChartColumn(report.columns);
  const chartName = chartColumn >= 0 ? (report.columns[chartColumn] ?? "") : "";
  // At most ten points, one per row from the top. The card needs at least two, so a report with a
  // single row shows only its table.
  const points = reportChartPoints(report);
  // Each shown column is paired with its original position before filtering, because cells are
  // read by that position. Columns day, orders and gmv with 1 hidden give [day, 0] and [gmv, 2],
  // so gmv still reads row[2]; numbering after the filter would read the orders instead.
  const visible = report.columns.map((c, i) => [c, i] as const).filter(([, i]) => !hidden.has(i));
  // Decides the alignment of whole columns, headings included: a number in the first row aligns
  // the column right, anything else left. With no rows the fallback is empty and each heading goes
  // left.
  const firstRow = report.rows[0] ?? [];
  // Reports the outcome either way, since copyText tells of failure by a falsy result. The number
  // in the message is that of the data rows, without the heading line that reportCsv puts first.
  const copy = async () => {
    if (await copyText(reportCsv(report))) {
      showSnack(tr("CSV with {n} lines copied to the clipboard", { n: report.rows.length }));
    } else {
      showSnack(tr("Could not copy to the clipboard"), { error: true });
    }
  };
  return (
    <Box>
      {points.length >= 2 && (
        <SurfaceCard
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          margin={{ left: 16, top: 0, right: 16, bottom: 8 }}
        >
          <Box component="h2" sx={{ m: 0, mb: "8px", fontSize: 15, fontWeight: 800 }}>
            {statusLabel(chartName)}
          </Box>
          <Box data-testid="report-chart">
            <ColumnChart
              points={points}
              barHeight={100}
              formatValue={(v) => reportChartValueText(chartName, v)}
            />
          </Box>
        </SurfaceCard>
      )}
      <Box sx={{ display: "flex", alignItems: "center", px: "16px" }}>
        <Box sx={{ flex: 1, color: "text.secondary" }}>
          {tr("{n} rows", { n: report.rows.length })}
        </Box>
        <ColumnsMenu
          columns={report.columns}
          hidden={hidden}
          onToggle={(i) => setHidden(toggleHiddenColumn(hidden, i, report.columns.length))}
        />
        <Button startIcon={<Download sx={{ fontSize: 18 }} />} onClick={() => void copy()}>
          {tr("Copy CSV")}
        </Button>
      </Box>
      <SurfaceCard margin={{ left: 16, top: 4, right: 16, bottom: 0 }}>
        <TableContainer sx={{ overflowX: "auto" }} tabIndex={0} aria-label={tr("Reports")}>
          <Table size="small">
            <TableHead>
              <TableRow>
                {visible.map(([c, i]) => (
                  <TableCell
                    key={i}
                    align={typeof firstRow[i] === "number" ? "right" : "left"}
                    sx={{ fontWeight: 800, whiteSpace: "nowrap" }}
                  >
                    {statusLabel(c)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {report.rows.slice(0, 60).map((row, r) => (
                <TableRow key={r}>
                  {visible.map(([c, i]) => (
                    <TableCell
                      key={i}
                      align={typeof firstRow[i] === "number" ? "right" : "left"}
                      sx={{ whiteSpace: "nowrap" }}
                    >
                      {reportCellText(c, row[i])}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      </SurfaceCard>
      {report.rows.length === 0 && (
        <Box sx={{ p: "24px", textAlign: "center", color: "text.secondary" }}>
          {tr("No data for this period.")}
        </Box>
      )}
    </Box>
  );
}

/**
 * Holds the report's kind, period and hidden columns above the loading view, so the chips and the
 * period selector stay usable while a report loads or after it fails. Kind and days together pick
 * the report; hidden columns are a matter of display and cause no fetch.
 */
export function ReportsScreen() {
  // Must be one of the keys in reportKinds, or no chip would be marked as chosen at the start.
  const [kind, setKind] = useState("sales_by_day");
  const [days, setDays] = useState(30);
  // Kept here rather than in ReportBody so that the choice outlives a reload or a change of
  // period, where the columns belong to the same kind of report.
  const [hidden, setHidden] = useState<Set<number>>(() => new Set());
  const report = useReport(days, kind);
  const { queryClient } = useAppContainer();
  return (
    <PageScaffold title={tr("Reports")}>
      <Box sx={{ pb: "96px" }}>
        <Box
          role="group"
          aria-label={tr("Reports")}
          sx={{
            display: "flex",
            alignItems: "center",
            height: 52,
            mx: "12px",
            mt: "10px",
            mb: "4px",
            overflowX: "auto",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {reportKinds.map(([k, label]) => (
            <Chip
              key={k}
              label={tr(label)}
              color={k === kind ? "primary" : "default"}
              aria-pressed={k === kind}
              onClick={() => {
                setKind(k);
                // Hidden columns are stored by position, and each kind has its own columns.
                // Without this reset, hiding column 2 of one report would hide an unrelated column
                // 2 in the next. React batches both updates, so the new kind is not rendered with
                // the old set.
                setHidden(new Set());
              }}
              sx={{ mx: "3px", flex: "0 0 auto" }}
            />
          ))}
        </Box>
        <Box sx={{ px: "16px", pt: "4px", pb: "8px" }}>
          <PeriodSelector days={days} onChange={setDays} labelText="{n} days" />
        </Box>
        <AsyncValueView
          value={report}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: adminKeys.family("report") })
          }
        >
          {(r) => <ReportBody report={r} hidden={hidden} setHidden={setHidden} />}
        </AsyncValueView>
      </Box>
    </PageScaffold>
  );
}

/**
 * Builds two lines: actor, target and any detail joined by dots, then date and time. Actor "anna",
 * target "farm 12" and detail "approved" give "anna · farm 12 · approved" above the time. An empty
 * detail drops its dot too; without a creation time the second line is empty, but the line break
 * stays.
 */
function auditSubtitle(entry: AuditEntry, actor: string): string {
  let first = `${actor} · ${entry.target}`;
  if (entry.detail !== "") first += ` · ${entry.detail}`;
  const when = entry.createdAt
    ? `${formatDate(entry.createdAt)}, ${formatTime(entry.createdAt)}`
    : "";
  return `${first}\n${when}`;
}

/**
 * Joins two separate loads: the log decides the loading, error and empty views, while the staff
 * accounts only supply names. A failed account load therefore doesn't keep the log from showing.
 */
export function AuditLogScreen() {
  const log = useAuditLog();
  // An empty list stands in while there are no accounts. auditActor then finds no name and returns
  // null, as it does for a null or unknown user id, and the row shows the translated "system".
  const accounts = useStaffAccounts().data ?? [];
  const { queryClient } = useAppContainer();
  const scope = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Audit log")}>
      <AsyncStateView
        value={log}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: adminKeys.auditLog(scope) })}
        isEmpty={(entries) => entries.length === 0}
        emptyTitle={tr("Nothing logged yet")}
      >
        {(entries) => (
          <Box data-testid="audit-log" sx={{ pb: "96px", pt: "4px" }}>
            {entries.map((entry, i) => (
              <InfoTile
                key={i}
                title={entry.action}
                subtitle={auditSubtitle(entry, auditActor(entry.userId, accounts) ?? tr("system"))}
                leading={
                  <Box
                    sx={{
                      width: 40,
                      height: 40,
                      borderRadius: "12px",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      bgcolor: alpha("#6D28D9", 0.12),
                    }}
                  >
                    <HistoryOutlined aria-hidden="true" sx={{ color: "#6D28D9" }} />
                  </Box>
                }
              />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
