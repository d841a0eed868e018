/*
 * Shows one farm's page and lets the buyer follow or unfollow that farm. The screen takes farmId
 * from its route arguments, useFarmDetail loads the farm, and AsyncStateView hands the loaded
 * value to the body. No copy of the farm is held in local state: the cached query is the one
 * source for what is drawn. A follow request therefore shows on the button only after the
 * providers invalidate that query and the farm is read again.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import Verified from "@mui/icons-material/Verified";
import { useAppContainer, useSessionScopeKey } from "../../foundation/app-context";
import type { Farm } from "../../foundation/models/catalog-models";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CartBasketButton } from "../../ui/basket-button";
import { ProduceIcon } from "../../ui/produce-icon";
import { ProductRowCard } from "../../ui/product-row-card";
import { RatingLabel } from "../../ui/rating-label";
import { SectionHeader } from "../../ui/section-header";
import { successColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { farmKeys } from "./farm-keys";
import { followFarm, unfollowFarm, useFarmDetail } from "./farm-providers";

/**
 * Shared by both section headers, so that they line up with the 16 px side padding of the blocks
 * around them.
 */
const sectionPadding = { left: 16, top: 20, right: 16, bottom: 8 };

/**
 * Picks label, icon and action from farm.following alone. Pressing Follow while it is false sends
 * the request, then the farm is read again, and the button turns to Following once the new value
 * arrives as true.
 */
function FollowButton({ farm }: { farm: Farm }) {
  const { api, queryClient } = useAppContainer();
  const scopeKey = useSessionScopeKey();
  // Hooks cannot run inside the click handlers, so these values are read during render and passed
  // along. queryClient must be the client that holds this page's queries, and scopeKey the one
  // they were read with, or the invalidation after a request would miss this farm.
  const deps = { api, queryClient, scopeKey };
  return (
    <Box sx={{ px: "16px" }}>
      {farm.following ? (
        <Button
          fullWidth
          variant="outlined"
          color="secondary"
          startIcon={<Check />}
          onClick={() => void unfollowFarm(deps, farm.id)}
        >
          {tr("Following")}
        </Button>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<Add />}
          onClick={() => void followFarm(deps, farm.id)}
        >
          {tr("Follow")}
        </Button>
      )}
    </Box>
  );
}

/**
 * Leaves out bio, story, certifications and reviews when they are empty, headings included, while
 * the harvest heading stays even with no products. A farm without a cover gets the leaf icon.
 * Certification texts double as React keys, so they need to differ within one farm. Reviews are
 * cut to the first six in the order received: of 9, the last 3 are not drawn.
 */
function FarmBody({ farm }: { farm: Farm }) {
  return (
    <Box sx={{ pb: "32px" }}>
      <Box sx={{ display: "flex", p: "16px", gap: "14px" }}>
        <ProduceIcon iconKey={farm.cover === "" ? "leaf" : farm.cover} size={84} radius={24} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
            {farm.farmName}
          </Typography>
          <Typography sx={{ color: "text.secondary" }}>
            {`${farm.owner} · ${farm.city}, ${farm.province}`}
          </Typography>
          <Box sx={{ mt: "4px" }}>
            <RatingLabel rating={farm.ratingAvg} count={farm.ratingCount} size={15} />
          </Box>
          <Box sx={{ mt: "6px", fontSize: 12.5, color: "text.secondary" }}>
            {tr("{n} followers", { n: farm.followers })}
          </Box>
        </Box>
      </Box>
      <FollowButton farm={farm} />
      {farm.bio !== "" && (
        <Typography sx={{ px: "16px", pt: "14px", lineHeight: 1.5 }}>{farm.bio}</Typography>
      )}
      {farm.story !== "" && (
        <TapCard
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          margin={{ left: 16, top: 12, right: 16 }}
        >
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            {tr("Our story")}
          </Typography>
          <Typography sx={{ mt: "4px", lineHeight: 1.5 }}>{farm.story}</Typography>
        </TapCard>
      )}
      {farm.certifications.length > 0 && (
        <Box
          sx={{
            display: "flex",
            flexWrap: "wrap",
            columnGap: "8px",
            rowGap: "6px",
            px: "16px",
            pt: "12px",
          }}
        >
          {farm.certifications.map((c) => (
            <TintPill key={c} text={c} color={successColor} icon={Verified} />
          ))}
        </Box>
      )}
      <SectionHeader title={tr("Harvest from this farm")} padding={sectionPadding} />
      {farm.products.map((p) => (
        <ProductRowCard key={p.id} product={p} />
      ))}
      {farm.reviews.length > 0 && (
        <>
          <SectionHeader title={tr("What buyers say")} padding={sectionPadding} />
          {farm.reviews.slice(0, 6).map((r) => (
            <TapCard
              key={r.id}
              padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
              margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
            >
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <Box sx={{ fontWeight: 700, flex: 1 }}>{r.buyer}</Box>
                <RatingLabel rating={r.rating} size={13} />
              </Box>
              {r.comment !== "" && <Typography sx={{ mt: "4px" }}>{r.comment}</Typography>}
            </TapCard>
          ))}
        </>
      )}
    </Box>
  );
}

/** One farm: who runs it, its story, what it harvests now and what buyers say. */
export function FarmProfileScreen({ args }: ScreenProps) {
  // Goes into both the query key and the request path, so another farmId reads its own cache
  // entry.
  const farmId = intArg(args, "farmId");
  const farm = useFarmDetail(farmId);
  // Needed for the retry: resetQueries puts the farm query back to its first state and, while the
  // page is mounted, loads it again. The key has to be built from the same scopeKey and farmId as
  // in useFarmDetail; a different key would match nothing and the retry would have no effect.
  const queryClient = useQueryClient();
  const scopeKey = useSessionScopeKey();
  return (
    <PageScaffold title={tr("Farm")} actions={<CartBasketButton />}>
      <Box data-screen="FarmProfileScreen">
        <AsyncStateView
          value={farm}
          onRetry={() =>
            void queryClient.resetQueries({ queryKey: farmKeys.farmDetail(scopeKey, farmId) })
          }
        >
          {(f) => <FarmBody farm={f} />}
        </AsyncStateView>
      </Box>
    </PageScaffold>
  );
}
