/*
 * Shows one group buy and lets the buyer join or leave it while it is open. The id from the route
 * arguments selects the group; once it has loaded, its facts are drawn, followed by at most one of
 * the join and leave cards, chosen from the group's status and joined flag. The join quantity is
 * held by the screen component, so the cards below it keep no state and report back through
 * callbacks. Joining and leaving run in separate flow functions, which get the API client, the
 * query cache, the payment sheet opener and the payment methods in one context object.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import CheckCircle from "@mui/icons-material/CheckCircle";
import GroupAdd from "@mui/icons-material/GroupAdd";
import Logout from "@mui/icons-material/Logout";
import Remove from "@mui/icons-material/Remove";
import { useQueryClient } from "@tanstack/react-query";
import { useApiClient } from "../../foundation/app-context";
import { useEntryState } from "../../foundation/entry-state";
import { formatDate, formatDateTime, formatMoney, formatQty } from "../../foundation/formatting";
import type { GroupBuy } from "../../foundation/models/group-buy-models";
import { intArg, type ScreenProps } from "../../foundation/screen-args";
import { statusLabel, tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { GroupProgressBar } from "../../ui/group-progress-bar";
import { LabelValueRow } from "../../ui/label-value-row";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { ProduceIcon } from "../../ui/produce-icon";
import { SectionHeader } from "../../ui/section-header";
import { otherColor, successColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { TintPill } from "../../ui/tint-pill";
import { PageScaffold } from "../../ui/titled-page";
import { usePaymentSheet } from "../payment/payment-sheet";
import { joinGroupBuyFlow, leaveGroupBuyFlow } from "./group-buy-actions";
import { refreshGroupBuyData, useGroupBuy } from "./group-buy-providers";
import { canLowerJoinQuantity, groupJoinAmount, lowerJoinQuantity } from "./group-buy-rules";

const cardPadding = { left: 16, top: 16, right: 16, bottom: 16 };
const cardMargin = { left: 16, top: 6, right: 16, bottom: 6 };

/**
 * Draws from the group alone and offers no action, so it suits open and closed groups alike. The
 * "Who joined" header sits inside the same condition as its card, so a group without participants
 * shows neither.
 */
function GroupFacts({ group: g }: { readonly group: GroupBuy }) {
  // Participants are read by string key, so each field has a fallback: a missing buyer becomes
  // empty text, and a quantity that Number cannot read gives NaN, which "|| 0" turns into 0. A
  // quantity of "abc" is therefore formatted as 0, not as NaN. The pills use their index as key
  // because no id is read from a participant; that works while the pills hold no state. A null
  // handover date is shown as "-".
  return (
    <>
      <TapCard padding={cardPadding} margin={cardMargin}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <ProduceIcon iconKey={g.image} size={64} />
          <Box sx={{ width: 12, flex: "0 0 auto" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 900 }}>
              {g.title}
            </Box>
            <Box sx={{ color: "text.secondary" }}>{`${g.product} · ${g.farmName}`}</Box>
          </Box>
        </Box>
        <Box sx={{ mt: "12px", display: "flex", alignItems: "baseline", flexWrap: "wrap" }}>
          <Box sx={{ fontSize: 26, fontWeight: 900 }}>{formatMoney(g.groupPrice)}</Box>
          <Box sx={{ color: "text.secondary", whiteSpace: "pre" }}>{` /${g.unit}`}</Box>
          <Box sx={{ width: 8, flex: "0 0 auto" }} />
          <Box sx={{ color: "text.secondary", textDecoration: "line-through" }}>
            {formatMoney(g.listPrice)}
          </Box>
          <Box sx={{ flex: 1 }} />
          <TintPill text={tr("Save {p}%", { p: g.savingPct })} color={successColor} />
        </Box>
        <Box sx={{ mt: "12px" }}>
          <GroupProgressBar groupBuy={g} />
        </Box>
      </TapCard>
      <TapCard padding={cardPadding} margin={cardMargin}>
        <LabelValueRow label={tr("Status")} value={statusLabel(g.status)} />
        <LabelValueRow label={tr("Deadline")} value={formatDateTime(g.deadline)} />
        <LabelValueRow
          label={tr("Handover")}
          value={g.handoverDate === null ? "-" : formatDate(g.handoverDate)}
        />
        <LabelValueRow label={tr("Minimum buyers")} value={String(g.minBuyers)} />
        <LabelValueRow label={tr("Target")} value={formatQty(g.targetQty, g.unit)} />
      </TapCard>
      {g.participants.length > 0 && (
        <>
          <SectionHeader title={tr("Who joined")} />
          <TapCard padding={cardPadding} margin={cardMargin}>
            <Box data-testid="group-members" sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
              {g.participants.map((member, i) => (
                <TintPill
                  key={i}
                  color={otherColor}
                  text={`${String(member["buyer"] ?? "")} · ${formatQty(Number(member["qty"] ?? 0) || 0, g.unit)}`}
                />
              ))}
            </Box>
          </TapCard>
        </>
      )}
    </>
  );
}

/**
 * The button shows just an icon, so the label is passed as aria-label: it is the name a screen
 * reader announces.
 */
function TonalButton(props: {
  readonly label: string;
  readonly icon: typeof Add;
  /**
   * Left out by the "More" button, which makes it undefined and keeps that button enabled.
   */
  readonly disabled?: boolean;
  readonly onClick: () => void;
}) {
  // alpha() calculates on a concrete colour value, so the tint is taken from the theme object and
  // not from a palette path such as "primary.main".
  const theme = useTheme();
  // The capital letter matters: JSX reads a lower-case tag as an HTML element and would not render
  // the component held in the prop.
  const Icon = props.icon;
  return (
    <Button
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        minWidth: 44,
        px: "10px",
        bgcolor: alpha(theme.palette.primary.main, 0.12),
        "&:hover": { bgcolor: alpha(theme.palette.primary.main, 0.2) },
      }}
    >
      <Icon />
    </Button>
  );
}

/**
 * A controlled stepper: both buttons work out the next quantity and hand it to the owner, and the
 * amount is derived from price and quantity at each render, so it cannot drift from the quantity
 * shown beside it.
 */
function JoinCard(props: {
  readonly group: GroupBuy;
  /**
   * May be 0 on the very first render, before the screen's effect raises it to 1.
   */
  readonly quantity: number;
  /**
   * Takes the finished next value; the buttons compute it from the quantity of the current render.
   */
  readonly setQuantity: (next: number) => void;
  readonly onJoin: () => void;
}) {
  const { group: g, quantity, setQuantity } = props;
  // The lower limit comes from the rules module in two parts: one function decides whether "Less"
  // is enabled, the other gives the value to step down to, so the two must agree. "More" adds 1
  // with no upper limit here; when the server refuses a join, the join flow shows its message.
  return (
    <TapCard padding={cardPadding} margin={cardMargin}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 800 }}>
        {tr("Join this group")}
      </Box>
      <Box sx={{ mt: "10px", display: "flex", alignItems: "center", gap: "10px" }}>
        <TonalButton
          label={tr("Less")}
          icon={Remove}
          disabled={!canLowerJoinQuantity(quantity)}
          onClick={() => setQuantity(lowerJoinQuantity(quantity))}
        />
        <Box data-testid="join-quantity" sx={{ fontSize: 18, fontWeight: 900 }}>
          {formatQty(quantity, g.unit)}
        </Box>
        <TonalButton label={tr("More")} icon={Add} onClick={() => setQuantity(quantity + 1)} />
        <Box sx={{ flex: 1 }} />
        <Box data-testid="join-amount" sx={{ fontSize: 18, fontWeight: 900 }}>
          {formatMoney(groupJoinAmount(g.groupPrice, quantity))}
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<GroupAdd />}
        onClick={props.onJoin}
        sx={{ mt: "12px" }}
      >
        {tr("Join and hold payment")}
      </Button>
    </TapCard>
  );
}

/**
 * Shows the quantity stored on the group (myQty), not the stepper's, because the stepper is local
 * to the page and may differ from what was joined.
 */
function JoinedCard({
  group: g,
  onLeave,
}: {
  readonly group: GroupBuy;
  readonly onLeave: () => void;
}) {
  return (
    <TapCard padding={cardPadding} margin={cardMargin}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <CheckCircle aria-hidden="true" sx={{ color: "success.main" }} />
        <Box sx={{ width: 8, flex: "0 0 auto" }} />
        <Box sx={{ fontWeight: 800 }}>
          {tr("You are in with {q}", { q: formatQty(g.myQty, g.unit) })}
        </Box>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Logout />}
        onClick={onLeave}
        sx={{ mt: "12px" }}
      >
        {tr("Leave and get a refund")}
      </Button>
    </TapCard>
  );
}

/** "/groups/:id": one group with its facts, who joined, and joining or leaving while it is open. */
export function GroupBuyScreen({ args }: ScreenProps) {
  const id = intArg(args, "groupBuyId");
  const api = useApiClient();
  const queryClient = useQueryClient();
  const group = useGroupBuy(id);
  // Just the data is taken: it is undefined until the settings have arrived, and the page does not
  // wait for them.
  const settings = useMarketSettings().data;
  // Gives an opener and an element that belong together: the flows call the opener, and the
  // element is rendered at the end of the page, outside AsyncStateView, so it does not depend on
  // the group's content being shown.
  const payment = usePaymentSheet();
  // 0 until the page first shows, then 1: the join stepper never starts below one.
  const [quantity, setQuantity] = useEntryState("joinQuantity", 0);
  // Runs after the render is committed, so the first pass still sees 0. Setting 1 changes the
  // dependency and runs the effect once more, where the test fails and it stops; a quantity of 1
  // or more is left as it is.
  useEffect(() => {
    if (quantity <= 0) setQuantity(1);
  }, [quantity, setQuantity]);

  // Rebuilt on every render, so a flow gets the values current when its button was pressed.
  // Unknown settings become null for the payment methods, in which case the join flow falls back
  // to "transfer".
  const context = {
    api,
    queryClient,
    pay: payment.showPaymentSheet,
    paymentMethods: settings?.paymentMethods ?? null,
  };
  // Both action cards require the status "open", and the joined flag then separates them, so they
  // cannot appear together; with any other status the facts stand alone. The flows return promises
  // that the click handlers drop with void, so nothing on this page waits for their result.
  return (
    <PageScaffold title={tr("Group buy")}>
      <AsyncStateView value={group} onRetry={() => refreshGroupBuyData(queryClient, id)}>
        {(g) => (
          <Box sx={{ pb: "32px", pt: "6px" }}>
            <GroupFacts group={g} />
            {g.status === "open" && !g.joined && (
              <JoinCard
                group={g}
                quantity={quantity}
                setQuantity={setQuantity}
                onJoin={() => void joinGroupBuyFlow(context, g, quantity)}
              />
            )}
            {g.status === "open" && g.joined && (
              <JoinedCard group={g} onLeave={() => void leaveGroupBuyFlow(context, g)} />
            )}
          </Box>
        )}
      </AsyncStateView>
      {payment.sheet}
    </PageScaffold>
  );
}
