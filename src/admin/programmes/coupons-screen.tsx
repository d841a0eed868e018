// The coupons editor: every coupon with its state, discount and use, one form
// for creating and changing, and delete.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddOutlined from "@mui/icons-material/AddOutlined";
import ConfirmationNumberOutlined from "@mui/icons-material/ConfirmationNumberOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { StatusPill } from "../../ui/status-pill";
import { errorColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { useTintTextColor } from "../../ui/tint-text";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffDeps } from "../staff-deps";
import type { Coupon } from "./coupon-model";
import { deleteCoupon, editCoupon } from "./programme-actions";
import { useAdminCoupons } from "./programme-providers";
import { couponDiscount, couponExpired, couponTerms } from "./programme-rules";
import { PageWithFab } from "../../ui/page-with-fab";

/**
 * Lists coupons as cards and opens the form or the delete question for them. The screen reads the
 * list once through useAdminCoupons, and AsyncStateView hands it to the card builder. A tap on a
 * card calls editCoupon with that coupon, while the floating button calls it with null to create
 * one. No copy of the list is kept here: the actions invalidate the adminCoupons queries, and the
 * reloaded data redraws the cards.
 */
function CouponCard({ coupon }: { readonly coupon: Coupon }) {
  const deps = useStaffDeps();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The text colour is worked out for the primary colour at a tint of 0.1, the same strength as
  // the background of the code box below. Change both numbers together, or the colour is matched
  // to a background that is not there.
  const codeInk = useTintTextColor(primary, 0.1);
  // This is a phrase with its parameters, not finished text, so it has to go through tr where it
  // is shown.
  const discount = couponDiscount(coupon);
  // The accessible name adds the coupon code to this word, so a screen reader can tell the delete
  // buttons of different cards apart.
  const deleteLabel = tr("Delete");
  // The delete button is laid over the top right corner, so the first row keeps 44px free at its
  // end; without that the status pill would sit beneath it. Expiry is tested before the active
  // flag: a coupon that is still active but past its last day shows "Expired", not "active".
  return (
    <Box sx={{ position: "relative" }}>
      <TapCard
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
        onTap={() => void editCoupon(deps, coupon)}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, pr: "44px" }}>
          <Box
            sx={{
              borderRadius: "10px",
              px: "10px",
              py: "8px",
              bgcolor: alpha(primary, 0.1),
              color: codeInk,
              fontFamily: "ui-monospace, Menlo, Consolas, monospace",
              fontWeight: 900,
              minWidth: 0,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {coupon.code}
          </Box>
          <Box sx={{ flex: 1 }} />
          {couponExpired(coupon.expires, new Date()) ? (
            <TintPill text={tr("Expired")} color={errorColor} />
          ) : (
            <StatusPill code={coupon.active ? "active" : "inactive"} />
          )}
        </Box>
        <Typography sx={{ mt: "4px", fontWeight: 800 }}>
          {tr(discount.text, discount.params)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
          {couponTerms(coupon, {
            // The phrases are handed over as functions, so translation stays here and couponTerms
            // supplies the values to fill in.
            min: (m) => tr("min {m}", { m }),
            used: (n) => tr("used {n}", { n }),
          })}
        </Typography>
        {coupon.note !== "" && (
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{coupon.note}</Typography>
        )}
      </TapCard>
      {/* Beside the card's tap area, not inside it: a button may not hold another. */}
      <IconButton
        aria-label={`${deleteLabel} ${coupon.code}`}
        title={deleteLabel}
        onClick={() => void deleteCoupon(deps, coupon)}
        sx={{ position: "absolute", top: 18, right: 22 }}
      >
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

/**
 * The bottom padding of 96px lets the last card scroll clear of the floating button.
 */
export function CouponsScreen() {
  const deps = useStaffDeps();
  // Retry invalidates the same adminCoupons family that saving and deleting do, so the three share
  // one way of reloading.
  const queryClient = useQueryClient();
  const coupons = useAdminCoupons();
  return (
    <PageWithFab
      label={tr("New coupon")}
      icon={AddOutlined}
      onClick={() => void editCoupon(deps, null)}
    >
      <PageScaffold title={tr("Coupons")}>
        <AsyncStateView
          value={coupons}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: adminKeys.family("adminCoupons") })
          }
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No coupons")}
          emptyIcon={ConfirmationNumberOutlined}
        >
          {(list) => (
            <Box data-testid="coupons" sx={{ pb: "96px", pt: "4px" }}>
              {list.map((coupon) => (
                <CouponCard key={coupon.id} coupon={coupon} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
