/*
 * Draws one product as a catalogue tile: picture with grade and heart, name, farm, rating, price,
 * and either an add button or a sold-out pill. The tile keeps no favourite or basket state of its
 * own; both come in as props and changes go out through the two callbacks. The two stock rules are
 * asked separately, so they can both apply to one product. The product page opens through the
 * name's link, whose layer covers the whole tile.
 */
import type { MouseEvent } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import AddShoppingCart from "@mui/icons-material/AddShoppingCart";
import Check from "@mui/icons-material/Check";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import Spa from "@mui/icons-material/Spa";
import { useNavigate } from "react-router";
import { formatMoney, formatQty } from "../foundation/formatting";
import type { Product } from "../foundation/models/catalog-models";
import { showSnack } from "./snack";
import { tr } from "../foundation/tr";
import { GradeBadge } from "./grade-badge";
import { ProduceIcon } from "./produce-icon";
import { canAddToBasket, showsLowStock } from "./product-card-rules";
import { RatingLabel } from "./rating-label";
import { errorColor } from "./status-colors";
import { TintPill } from "./tint-pill";
import { useElementWidth } from "./use-element-width";
import { linesCut, oneLineCut } from "./text-cut";

export interface ProductCardProps {
  readonly product: Product;
  /** The favourite ids hold this product. */
  readonly favourite: boolean;
  /** The basket holds a quantity for this product. */
  readonly inBasket: boolean;
  /**
   * Called without the wanted state, so the receiver decides whether this adds or removes. The
   * heart changes only when `favourite` comes back changed.
   */
  readonly onToggleFavourite: (product: Product) => void;
  /** Adds one minimum order by the basket's own rule and returns the quantity now stored. */
  readonly onAddToBasket: (product: Product) => number;
}

/**
 * Width divided by height. The CSS aspect ratio of the picture box and the icon height worked out
 * below both use it, so the icon fills the box only while they share this one number.
 */
const pictureRatio = 1.7;

/** A plain click opens the product in the app; with a modifier the browser does as asked. */
function opensInApp(event: MouseEvent): boolean {
  // A click that another handler has already dealt with must not navigate as well, hence the first
  // test. Button 0 is the main button; pressing Enter on a link also arrives as a click with
  // button 0, so the keyboard opens the product in the app too.
  return (
    !event.defaultPrevented &&
    event.button === 0 &&
    !event.metaKey &&
    !event.ctrlKey &&
    !event.shiftKey &&
    !event.altKey
  );
}

// The name is the card's link, stretched over the whole card so a tap anywhere
// opens the product; the heart and basket buttons sit above it, beside the link
// rather than inside it, so each is announced as a control of its own.
const stretchedLink = {
  color: "inherit",
  textDecoration: "none",
  outline: "none",
  "&::after": { content: '""', position: "absolute", inset: 0, zIndex: 0, borderRadius: 3 },
  "&:hover::after": { bgcolor: "action.hover" },
  "&:focus-visible::after": {
    outline: "2px solid",
    outlineColor: "primary.main",
    outlineOffset: "-2px",
  },
} as const;

/**
 * Lifts a control over the link's ::after layer, which lies at level 0; under that layer its taps
 * would go to the link. The heart sets level 1 by itself because it needs an absolute position.
 */
const aboveLink = { position: "relative", zIndex: 1 } as const;

/**
 * With stock 1.5 and a minimum order of 2, adding is refused and the pill shows, yet 1.5 is above
 * 0 and at most 6, so the "Only {q} left" line appears under it. The card fills the height it is
 * given, and the growing empty box before the price row pushes that row down, so prices line up
 * across tiles of equal height.
 */
export function ProductCard({
  product,
  favourite,
  inBasket,
  onToggleFavourite,
  onAddToBasket,
}: ProductCardProps) {
  // Needs a router above the card; react-router throws without one.
  const navigate = useNavigate();
  const [pictureRef, pictureWidth] = useElementWidth<HTMLDivElement>();
  // Until a width above 0 has been measured the icon is drawn 80 px high; afterwards the height
  // follows the width, so 170 px gives 100 px.
  const pictureHeight = pictureWidth > 0 ? pictureWidth / pictureRatio : 80;
  const heartLabel = favourite ? tr("Remove favourite") : tr("Add favourite");
  const addLabel = tr("Add to basket");
  const hasTiers = product.tiers.length > 0;
  // With the unit "kg" this reads "/kg", or "/kg · bulk deals" in English when the product has
  // price tiers. The same flag turns the line green further down.
  const unitLine = `/${product.unit}${hasTiers ? ` · ${tr("bulk deals")}` : ""}`;
  // One path serves both the link's href and the in-app navigation, so a new tab and a plain click
  // reach the same page.
  const path = `/product/${product.id}`;
  return (
    <Card
      elevation={1}
      data-testid="product-card"
      sx={{ position: "relative", overflow: "hidden", borderRadius: 3, height: "100%" }}
    >
      <Box
        sx={{
          p: "10px",
          height: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        <Box
          ref={pictureRef}
          sx={{ position: "relative", width: "100%", aspectRatio: `${pictureRatio}` }}
        >
          <ProduceIcon iconKey={product.image} size={pictureHeight} width="100%" radius={14} />
          <Box sx={{ position: "absolute", top: 4, left: 4 }}>
            <GradeBadge grade={product.grade} />
          </Box>
          <Tooltip title={heartLabel}>
            <IconButton
              size="small"
              aria-label={heartLabel}
              aria-pressed={favourite}
              onClick={() => onToggleFavourite(product)}
              sx={{ position: "absolute", zIndex: 1, top: 0, right: 0, p: "4px" }}
            >
              {favourite ? (
                <Favorite sx={{ fontSize: 20, color: "error.main" }} />
              ) : (
                <FavoriteBorder sx={{ fontSize: 20, color: "text.secondary" }} />
              )}
            </IconButton>
          </Tooltip>
        </Box>
        <Box
          component="a"
          href={path}
          onClick={(event: MouseEvent) => {
            // Leaving before preventDefault hands the click to the browser, so Ctrl+click can open
            // the href in a new tab.
            if (!opensInApp(event)) return;
            // Without this the browser would follow the href as well and load the whole page anew.
            event.preventDefault();
            navigate(path);
          }}
          sx={{
            ...stretchedLink,
            mt: "8px",
            fontSize: 13.5,
            fontWeight: 700,
            lineHeight: 1.2,
            ...linesCut(2),
          }}
        >
          {product.name}
        </Box>
        <Box
          sx={{
            mt: "2px",
            fontSize: 11.5,
            color: "text.secondary",
            ...oneLineCut,
          }}
        >
          {product.farmName}
        </Box>
        <Box sx={{ mt: "4px", display: "flex", alignItems: "center" }}>
          <RatingLabel rating={product.ratingAvg} count={product.ratingCount} size={12} />
          <Box sx={{ flex: "1 1 auto" }} />
          {product.organic ? (
            <Spa aria-label={tr("Organic")} sx={{ fontSize: 14, color: "success.main" }} />
          ) : null}
        </Box>
        <Box sx={{ flex: "1 1 auto" }} />
        <Box sx={{ mt: "6px", display: "flex", alignItems: "flex-end", gap: "6px" }}>
          <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
            <Box sx={{ fontSize: 15.5, fontWeight: 800 }}>{formatMoney(product.price)}</Box>
            <Box
              sx={{
                fontSize: 11,
                fontWeight: 600,
                color: hasTiers ? "success.main" : "text.secondary",
                ...oneLineCut,
              }}
            >
              {unitLine}
            </Box>
          </Box>
          {canAddToBasket(product) ? (
            <Tooltip title={addLabel}>
              <IconButton
                size="small"
                aria-label={addLabel}
                onClick={() => {
                  // This is the total now in the basket, not the amount just added: if it held 2
                  // and now holds 4, the message says 4.
                  const q = onAddToBasket(product);
                  showSnack(
                    tr("Added {name} ({q})", {
                      name: product.name,
                      q: formatQty(q, product.unit),
                    }),
                  );
                }}
                sx={{
                  ...aboveLink,
                  bgcolor: "primary.main",
                  color: "primary.contrastText",
                  borderRadius: 2,
                  "&:hover": { bgcolor: "primary.dark" },
                }}
              >
                {inBasket ? (
                  <Check sx={{ fontSize: 18 }} />
                ) : (
                  <AddShoppingCart sx={{ fontSize: 18 }} />
                )}
              </IconButton>
            </Tooltip>
          ) : (
            <TintPill text={tr("Sold out")} color={errorColor} />
          )}
        </Box>
        {showsLowStock(product) ? (
          <Box sx={{ mt: "4px", fontSize: 11, fontWeight: 700, color: "warning.main" }}>
            {tr("Only {q} left", { q: formatQty(product.stock, product.unit) })}
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}
