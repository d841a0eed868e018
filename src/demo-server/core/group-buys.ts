import { roundQuantity } from "./numbers";
import type { DemoRow, DemoValue } from "./row";
import { numberField } from "./row-values";
import type { DemoStore } from "./store";

/** The group's joins that still count: every status but "refunded", in table order. */
export function liveGroupJoins(store: DemoStore, group: DemoRow): DemoRow[] {
  return store.tables.groupBuyJoins.filter(
    (join) => join["group_id"] === group["id"] && join["status"] !== "refunded",
  );
}

/** {"qty" (4 decimals), "buyers", "percent" (half up, at most 100; 0 without a target)}. */
export function groupBuyProgress(store: DemoStore, group: DemoRow): Record<string, DemoValue> {
  const joins = liveGroupJoins(store, group);
  const sum = joins.reduce((total, join) => total + numberField(join, "qty"), 0);
  const target = numberField(group, "target_qty");
  const percent = target === 0 ? 0 : Math.min(100, Math.floor((sum / target) * 100 + 0.5));
  return { qty: roundQuantity(sum), buyers: joins.length, percent };
}
