// The record cards of the list and detail screens: a farm, a group buy (full
// and short), an order with its progress, a review and a home banner.
import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { useNavigate } from "react-router";
import { formatDate, formatDateTime, formatMoney } from "../foundation/formatting";
import type { Banner, GroupBuy } from "../foundation/models/group-buy-models";
import type { Farm, Review } from "../foundation/models/catalog-models";
import type { Order } from "../foundation/models/order-models";
import { tr } from "../foundation/tr";
import { GroupProgressBar } from "./group-progress-bar";
import { mixColor } from "./mix-color";
import { orderStepCount, orderStepIndex } from "./order-steps";
import { ProduceIcon } from "./produce-icon";
import { RatingLabel } from "./rating-label";
import { otherColor, successColor } from "./status-colors";
import { StatusPill } from "./status-pill";
import { TapCard } from "./tap-card";
import { linesCut, mutedSurface, oneLineCut } from "./text-cut";
import { TintPill } from "./tint-pill";

export interface FarmCardProps {
  readonly farm: Farm;
}

/**
 * An empty cover falls back to the "leaf" icon. The certification line is left out when the list
 * is empty, so it leaves no gap. The text column takes the free width and may shrink below its
 * content, which keeps the arrow at the right edge for long names.
 */
export function FarmCard({ farm }: FarmCardProps) {
  const navigate = useNavigate();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={() => void navigate(`/farms/${farm.id}`)}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={farm.cover === "" ? "leaf" : farm.cover} size={56} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{farm.farmName}</Box>
          <Box
            sx={{ fontSize: 12.5, color: "text.secondary" }}
          >{`${farm.city}, ${farm.province}`}</Box>
          <Box sx={{ mt: "4px", display: "flex", alignItems: "center" }}>
            <RatingLabel rating={farm.ratingAvg} count={farm.ratingCount} size={13} />
            <Box sx={{ width: 8, flex: "0 0 auto" }} />
            <Box sx={{ fontSize: 12, color: "text.secondary" }}>
              {tr("{n} products", { n: farm.productCount })}
            </Box>
          </Box>
          {farm.certifications.length > 0 && (
            <Box
              data-testid="farm-certifications"
              sx={{
                ...oneLineCut,
                mt: "4px",
                fontSize: 11.5,
                fontWeight: 600,
                color: "success.main",
              }}
            >
              {farm.certifications.join(" · ")}
            </Box>
          )}
        </Box>
        <ChevronRight aria-hidden="true" sx={{ color: "text.secondary" }} />
      </Box>
    </TapCard>
  );
}

/**
 * Adds the minus sign itself, so the saving is expected as a positive number: 15 shows as "-15%".
 * The number is not rounded here, so a fraction would appear in full.
 */
function SavingPill({ savingPct }: { readonly savingPct: number }) {
  return <TintPill text={`-${savingPct}%`} color={successColor} />;
}

/**
 * Shared by the full card and the teaser, which hand `now` on to the progress bar unchanged.
 */
export interface GroupBuyCardProps {
  readonly groupBuy: GroupBuy;
  /** For tests; default the current time. */
  readonly now?: Date;
}

/**
 * Sets the group price in large type beside the struck-through list price, with the saving pushed
 * to the right by the growing empty box. The unit's text starts with a space, which `pre` keeps;
 * without it the slash would touch the price. The tick appears only when `joined` is set, and
 * carries a label because the icon alone says nothing to a screen reader.
 */
export function GroupBuyCard({ groupBuy: g, now }: GroupBuyCardProps) {
  const navigate = useNavigate();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 6, right: 16, bottom: 6 }}
      onTap={() => void navigate(`/groups/${g.id}`)}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ProduceIcon iconKey={g.image} size={52} />
        <Box sx={{ width: 12, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...linesCut(2), fontWeight: 800 }}>{g.title}</Box>
          <Box
            sx={{ ...oneLineCut, fontSize: 12, color: "text.secondary" }}
          >{`${g.product} · ${g.farmName}`}</Box>
        </Box>
        {g.joined && (
          <CheckCircle
            data-testid="group-joined"
            aria-label={tr("Joined")}
            sx={{ color: "success.main", ml: "8px" }}
          />
        )}
      </Box>
      <Box sx={{ mt: "10px", display: "flex", alignItems: "baseline" }}>
        <Box sx={{ fontSize: 18, fontWeight: 900 }}>{formatMoney(g.groupPrice)}</Box>
        <Box sx={{ color: "text.secondary", whiteSpace: "pre" }}>{` /${g.unit}`}</Box>
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        <Box sx={{ color: "text.secondary", textDecoration: "line-through" }}>
          {formatMoney(g.listPrice)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <SavingPill savingPct={g.savingPct} />
      </Box>
      <Box sx={{ mt: "10px" }}>
        <GroupProgressBar groupBuy={g} now={now} />
      </Box>
    </TapCard>
  );
}

/**
 * The short form opens the same page as the full card but leaves out the picture, product, farm,
 * list price and joined tick. Its price is one translated sentence, so each language can place the
 * amount and the unit in its own order. The bottom margin is 0, so the space below has to come
 * from whatever follows.
 */
export function GroupBuyTeaserCard({ groupBuy: g, now }: GroupBuyCardProps) {
  const navigate = useNavigate();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
      onTap={() => void navigate(`/groups/${g.id}`)}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <GroupsOutlined aria-hidden="true" sx={{ color: otherColor }} />
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{g.title}</Box>
        <SavingPill savingPct={g.savingPct} />
      </Box>
      <Box sx={{ mt: "4px", fontWeight: 700 }}>
        {tr("Group price {p} per {u}", { p: formatMoney(g.groupPrice), u: g.unit })}
      </Box>
      <Box sx={{ mt: "10px" }}>
        <GroupProgressBar groupBuy={g} now={now} />
      </Box>
    </TapCard>
  );
}

export interface OrderCardProps {
  readonly order: Order;
  /**
   * Unlike the farm and group cards, which navigate by themselves, this card leaves the
   * destination to its caller.
   */
  readonly onTap: () => void;
  /** The staff list shows the buyer's name. */
  readonly showParty?: boolean;
}

/**
 * Shows the order number and status, then the date, pictures of the first items with the total,
 * and a progress bar if the order has a place in the sequence of steps. The buyer is left out
 * unless `showParty` is set.
 */
export function OrderCard({ order, onTap, showParty = false }: OrderCardProps) {
  const theme = useTheme();
  // Position of the step reached, counted from 0. A negative value hides the whole bar; otherwise
  // the segments up to and including this one are lit, so 2 lights three of them.
  const step = orderStepIndex(order);
  // At most four pictures are drawn and the rest become a number: seven items give four pictures
  // and "+3", while four or fewer give no number. The picture keys join the item id with its
  // position, so they stay unique even if an id occurs twice.
  const shown = order.items.slice(0, 4);
  const more = order.items.length - shown.length;
  // Colour of the segments not yet reached; it is chosen by the theme's mode, while lit segments
  // use the same green in both.
  const track = mutedSurface(theme.palette.mode === "dark");
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 5, right: 16, bottom: 5 }}
      onTap={onTap}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{order.number}</Box>
        <StatusPill code={order.status} />
      </Box>
      <Box sx={{ mt: "2px", fontSize: 12, color: "text.secondary" }}>
        {`${showParty ? `${order.buyer} · ` : ""}${formatDateTime(order.placedAt)}`}
      </Box>
      <Box sx={{ mt: "8px", display: "flex", alignItems: "center" }}>
        {shown.map((item, i) => (
          <Box key={`${item.id}-${i}`} sx={{ mr: "6px" }}>
            <ProduceIcon iconKey={item.image} size={34} radius={10} />
          </Box>
        ))}
        {more > 0 && <Box sx={{ color: "text.secondary", fontWeight: 700 }}>{`+${more}`}</Box>}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <Box sx={{ fontSize: 16, fontWeight: 900 }}>{formatMoney(order.total)}</Box>
          <Box sx={{ fontSize: 11.5, color: "text.secondary" }}>
            {order.fulfilment === "pickup" ? tr("Pickup") : tr("Delivery")}
          </Box>
        </Box>
      </Box>
      {step >= 0 && (
        <Box data-testid="order-card-progress" sx={{ mt: "8px", display: "flex" }}>
          {Array.from({ length: orderStepCount }, (_, i) => (
            <Box
              key={i}
              data-lit={i <= step}
              sx={{
                flex: "1 1 0",
                height: 4,
                borderRadius: "2px",
                mx: "1.5px",
                bgcolor: i <= step ? successColor : track,
              }}
            />
          ))}
        </Box>
      )}
    </TapCard>
  );
}

export interface ReviewTileProps {
  readonly review: Review;
}

/**
 * Passes no tap handler, so the tile leads nowhere. It also gives the rating label no count, which
 * drops the brackets. Comment and reply are left out when they are empty strings, and freshness
 * when it is 0 or less, so a review with only a rating shrinks to the buyer, the stars and the
 * date.
 */
export function ReviewTile({ review }: ReviewTileProps) {
  const theme = useTheme();
  return (
    <TapCard
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ fontWeight: 700 }}>{review.buyer}</Box>
        <Box sx={{ flex: 1 }} />
        <RatingLabel rating={review.rating} size={13} />
      </Box>
      {review.comment !== "" && <Box sx={{ mt: "4px" }}>{review.comment}</Box>}
      {review.freshness > 0 && (
        <Box sx={{ mt: "4px", fontSize: 12, color: "text.secondary" }}>
          {tr("Freshness {n}/5", { n: review.freshness })}
        </Box>
      )}
      {review.reply !== "" && (
        <Box
          sx={{
            mt: "8px",
            p: "10px",
            borderRadius: "10px",
            bgcolor: alpha(theme.palette.primary.main, 0.08),
            fontSize: 12.5,
          }}
        >
          {tr("Farm reply: {t}", { t: review.reply })}
        </Box>
      )}
      <Box sx={{ mt: "4px", fontSize: 11.5, color: "text.secondary" }}>
        {formatDate(review.createdAt)}
      </Box>
    </TapCard>
  );
}

export interface BannerCardProps {
  readonly banner: Banner;
}

/**
 * A plain box rather than a tap card: it has no margin and handles no taps, so placing and linking
 * are up to the caller. Title and text are each limited to two lines, and the text column may
 * shrink so that the 64 px picture keeps its place.
 */
export function BannerCard({ banner }: BannerCardProps) {
  const theme = useTheme();
  const from = theme.palette.primary.main;
  // The gradient ends 60% of the way from the primary to the secondary colour, so a channel going
  // from 100 to 200 would end at 160. The text over it is white in both modes, so a change to
  // either theme colour also changes how well the banner reads.
  const to = mixColor(from, theme.palette.secondary.main, 0.6);
  return (
    <Box
      data-testid="banner-card"
      sx={{
        borderRadius: "18px",
        p: "16px",
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, color: "#FFFFFF" }}>
        <Box sx={{ ...linesCut(2), fontSize: 17, fontWeight: 800 }}>{banner.title}</Box>
        <Box sx={{ ...linesCut(2), mt: "4px", fontSize: 12.5 }}>{banner.text}</Box>
      </Box>
      <Box sx={{ width: 10, flex: "0 0 auto" }} />
      <ProduceIcon iconKey={banner.image} size={64} radius={20} />
    </Box>
  );
}
