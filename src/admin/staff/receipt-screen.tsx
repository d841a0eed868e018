// The printable receipt of an order. Printing shows only the receipt card:
// the bars, the navigation and the shell kept below are left off the paper.
import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import PrintOutlined from "@mui/icons-material/PrintOutlined";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import type { Order } from "../../foundation/models/order-models";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { TextReceipt } from "../../ui/text-receipt";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useAdminOrder } from "../order-desk/order-desk-providers";

/**
 * `visibility` is used because a descendant can turn it back on, whereas nothing inside a
 * `display: none` ancestor can be shown. Hidden elements still take up space, so the print area is
 * also positioned at the top left. The `html, body` rule lifts fixed heights and clipping, which
 * could otherwise cut off a long receipt.
 */
const printOnlyTheReceipt = {
  "@media print": {
    "html, body": { height: "auto !important", overflow: "visible !important" },
    "body *": { visibility: "hidden" },
    "[data-print-area], [data-print-area] *": { visibility: "visible" },
    "[data-print-area]": { position: "absolute", left: 0, top: 0, width: "100%" },
    "[data-print-area] [data-testid='text-receipt']": { boxShadow: "none" },
  },
} as const;

/** The receipt on its page: 16 of padding around one receipt card. */
export function ReceiptPage({ order }: { readonly order: Order }) {
  // `data-print-area` is what the print styles select. Without it everything in the body would
  // stay hidden and the paper would come out blank.
  return (
    <Box data-print-area sx={{ p: "16px" }}>
      <TextReceipt order={order} />
    </Box>
  );
}

/**
 * The print button appears only once the order has data, so an unloaded receipt cannot be printed
 * from it. The global print styles are mounted with this screen and go when it unmounts, leaving
 * the printing of other pages alone.
 */
export function AdminReceiptScreen({ args }: ScreenProps) {
  const orderId = intArg(args, "orderId");
  const order = useAdminOrder(orderId);
  const { queryClient } = useAppContainer();
  // Scope and order id together form the key that a retry invalidates, so other orders are not
  // refetched.
  const scope = useSessionScopeKey();
  const printLabel = tr("Print");
  return (
    <PageScaffold
      title={tr("Print view")}
      actions={
        order.data ? (
          <Tooltip title={printLabel}>
            <IconButton color="inherit" aria-label={printLabel} onClick={() => window.print()}>
              <PrintOutlined />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      <GlobalStyles styles={printOnlyTheReceipt} />
      <AsyncStateView
        value={order}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: adminKeys.order(scope, orderId) })
        }
      >
        {(loaded) => <ReceiptPage order={loaded} />}
      </AsyncStateView>
    </PageScaffold>
  );
}
