/*
 * Shows the text receipt of one order, which it loads by id through the same hook as the order
 * page. A failed load can be retried, which resets just that order's cached entry.
 */
import Box from "@mui/material/Box";
import { useQueryClient } from "@tanstack/react-query";
import { useSessionScopeKey } from "../../foundation/app-context";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { TextReceipt } from "../../ui/text-receipt";
import { PageScaffold } from "../../ui/titled-page";
import { orderKeys } from "./order-keys";
import { useBuyerOrder } from "./order-providers";

/** "/orders/:id/receipt": the order's receipt, from the same entry the order page reads. */
export function BuyerReceiptScreen({ args }: ScreenProps) {
  const id = intArg(args, "orderId");
  const queryClient = useQueryClient();
  // The reset needs the session scope as well as the id, since both make up the order's key; with
  // another scope it would match nothing.
  const scope = useSessionScopeKey();
  const order = useBuyerOrder(id);
  return (
    <PageScaffold title={tr("Receipt")}>
      <AsyncStateView
        value={order}
        onRetry={() => void queryClient.resetQueries({ queryKey: orderKeys.buyerOrder(scope, id) })}
      >
        {(o) => (
          <Box sx={{ p: "16px" }}>
            <TextReceipt order={o} />
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
