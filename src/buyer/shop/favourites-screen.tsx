/*
 * Lists the buyer's favourite harvests and lets each be removed with one tap. The favourites query
 * feeds AsyncStateView, which receives the retry action, the test for an empty list and the
 * function that draws the rows. Removal goes through the toggle hook that the product page also
 * uses, and this screen keeps no copy of the list itself.
 */
import { useQueryClient } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { useSessionScopeKey } from "../../foundation/app-context";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { CartBasketButton } from "../../ui/basket-button";
import { favouriteKeys, useFavourites, useToggleFavourite } from "../../ui/favourite-marks";
import { ProductRowCard } from "../../ui/product-row-card";

import { PageScaffold } from "../../ui/titled-page";

/** The harvests the buyer marked with the heart. */
export function FavouritesScreen() {
  const favourites = useFavourites();
  // Rows come from the favourites list, so the toggle is offered here purely as removal, which is
  // why label and icon are fixed.
  const toggle = useToggleFavourite();
  const queryClient = useQueryClient();
  // Part of the list's query key, so a retry resets the favourites of the current session scope.
  const scopeKey = useSessionScopeKey();
  const removeLabel = tr("Remove favourite");
  // Each card gets an empty 40px trailing box that reserves room for the heart laid over it;
  // without it the card's content could run underneath. The row is position relative so that the
  // heart is placed against its own row. Adding the harvest name to the label tells otherwise
  // identical buttons apart.
  return (
    <PageScaffold title={tr("Favourites")} actions={<CartBasketButton />}>
      <Box data-screen="FavouritesScreen">
        <AsyncStateView
          value={favourites}
          onRetry={() => void queryClient.resetQueries({ queryKey: favouriteKeys.list(scopeKey) })}
          isEmpty={(list) => list.length === 0}
          emptyIcon={FavoriteBorder}
          emptyTitle={tr("No favourites yet")}
          emptyHint={tr("Tap the heart on a harvest to keep it here.")}
        >
          {(list) => (
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pt: "8px", pb: "96px" }}>
              {list.map((p) => (
                <Box component="li" key={p.id} sx={{ position: "relative" }}>
                  {/* The heart sits over the card, not inside it: a button within the card's own button would be unreachable for assistive technology. */}
                  <ProductRowCard product={p} trailing={<Box sx={{ width: 40, height: 40 }} />} />
                  <Tooltip title={removeLabel}>
                    <IconButton
                      aria-label={`${removeLabel}: ${p.name}`}
                      onClick={() => void toggle(p)}
                      sx={{
                        position: "absolute",
                        right: 24,
                        top: "50%",
                        transform: "translateY(-50%)",
                      }}
                    >
                      <Favorite sx={{ color: "error.main" }} />
                    </IconButton>
                  </Tooltip>
                </Box>
              ))}
            </Box>
          )}
        </AsyncStateView>
      </Box>
    </PageScaffold>
  );
}
