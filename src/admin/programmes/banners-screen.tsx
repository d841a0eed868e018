// The banners editor for the buyer's home: every banner with its picture and
// visibility, one form for creating and changing, and delete.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import AddOutlined from "@mui/icons-material/AddOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import ViewCarouselOutlined from "@mui/icons-material/ViewCarouselOutlined";
import { useQueryClient } from "@tanstack/react-query";
import type { Banner } from "../../foundation/models/group-buy-models";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { ProduceIcon } from "../../ui/produce-icon";
import { StatusPill } from "../../ui/status-pill";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import { useStaffDeps } from "../staff-deps";
import { PageWithFab } from "../../ui/page-with-fab";
import { deleteBanner, editBanner } from "./programme-actions";
import { useAdminBanners } from "./programme-providers";

/**
 * Tapping the tile edits the banner and the icon button deletes it; both hand the staff deps to
 * the shared programme actions and do not wait for the result.
 */
function BannerTile({ banner }: { readonly banner: Banner }) {
  const deps = useStaffDeps();
  // Used alone as the tooltip, and joined with the banner's title as the accessible name, so that
  // screen readers can tell one row's delete button from the next.
  const deleteLabel = tr("Delete");
  // The relative box is what the absolutely placed delete button is positioned against. The 40px
  // of padding after the status pill keeps it from sliding under that button.
  return (
    <Box sx={{ position: "relative" }}>
      <InfoTile
        title={banner.title}
        subtitle={banner.text}
        leading={<ProduceIcon iconKey={banner.image} size={46} />}
        trailing={
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", pr: "40px" }}>
            <StatusPill code={banner.active ? "active" : "inactive"} />
          </Box>
        }
        onTap={() => void editBanner(deps, banner)}
      />
      {/* Beside the tile's tap area, not inside it: a button may not hold another. */}
      <IconButton
        aria-label={`${deleteLabel} ${banner.title}`}
        title={deleteLabel}
        onClick={() => void deleteBanner(deps, banner)}
        sx={{ position: "absolute", top: "50%", right: 22, transform: "translateY(-50%)" }}
      >
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

/**
 * Passing null to editBanner starts a new banner, while a tile passes its own. The create button
 * wraps the page from outside AsyncStateView, so it does not depend on the list having loaded.
 */
export function BannersScreen() {
  const deps = useStaffDeps();
  // Needed only for the retry, which invalidates by the banners' family key instead of naming a
  // single list.
  const queryClient = useQueryClient();
  const banners = useAdminBanners();
  // The list's bottom padding of 96px leaves room to scroll the last tile, with its delete button,
  // above the floating button.
  return (
    <PageWithFab
      label={tr("New banner")}
      icon={AddOutlined}
      onClick={() => void editBanner(deps, null)}
    >
      <PageScaffold title={tr("Banners")}>
        <AsyncStateView
          value={banners}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: adminKeys.family("adminBanners") })
          }
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No banners")}
          emptyIcon={ViewCarouselOutlined}
        >
          {(list) => (
            <Box data-testid="banners" sx={{ pb: "96px", pt: "4px" }}>
              {list.map((banner) => (
                <BannerTile key={banner.id} banner={banner} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
