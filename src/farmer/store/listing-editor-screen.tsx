/*
 * Draws the form with which a farmer creates or changes a listing. A listingId argument decides
 * the path: without one the form starts blank, with one the listing is looked up in the farmer's
 * loaded list and copied into the form once. What is typed then stays as text in a single state
 * object, from which the price guide is worked out on each render and the request body on saving.
 * Saving checks the form, sends it, and only after a success refreshes the farmer's data and goes
 * back.
 */
import { useEffect, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import Close from "@mui/icons-material/Close";
import FolderOutlined from "@mui/icons-material/FolderOutlined";
import Save from "@mui/icons-material/Save";
import ShowChart from "@mui/icons-material/ShowChart";
import { useQueryClient } from "@tanstack/react-query";
import { shortDate } from "../../foundation/formatting";
import { currencySymbol } from "../../foundation/formatting";
import { currentCurrencyCode } from "../../foundation/locale-codes";
import type { Product } from "../../foundation/models/catalog-models";
import { useAppNavigation } from "../../foundation/navigation";
import { optionalIntArg, type ScreenProps } from "../../foundation/screen-args";
import { tr } from "../../foundation/tr";
import { asyncPhase } from "../../ui/async-views";
import { DatePickButton } from "../../ui/date-pick-button";
import { EmptyState, ErrorState } from "../../ui/empty-state";
import { errorText } from "../../foundation/error-text";
import { runWithFeedback } from "../../ui/feedback";
import { useMarketSettings } from "../../ui/market-settings-provider";
import { parseMoneyInput } from "../../ui/money-input";
import { PriceBandBar } from "../../ui/price-band-bar";
import { ProduceIcon } from "../../ui/produce-icon";
import { produceIconTable } from "../../ui/produce-icons";
import { useStillShown } from "../../ui/screen-state";
import { showSnack } from "../../ui/snack";
import { successColor, waitingColor } from "../../ui/status-colors";
import { TapCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { TintPill } from "../../ui/tint-pill";
import { daysFromNow } from "../../ui/screen-start-date";
import { usePriceIndex } from "../../foundation/price-providers";
import { useCategories } from "../../foundation/category-provider";
import { refreshFarmerData, useFarmerApi, useFarmerListings } from "../farm-data/farmer-providers";
import {
  chooseCommodity,
  listingBody,
  listingFormFromProduct,
  listingPriceBand,
  newListingForm,
  newTierRow,
  priceVerdict,
  verdictText,
  type ListingForm,
} from "./listing-editor-rules";

/**
 * Only the first 30 keys of the table are offered. A listing whose picture is not among them shows
 * no button as pressed, yet keeps its picture on saving unless another is tapped.
 */
const pictureKeys = Object.keys(produceIconTable).slice(0, 30);
/**
 * This only asks touch devices for a numeric keypad; it filters nothing. Text such as "3abc" can
 * still be typed or pasted, and listingBody is what refuses it.
 */
const decimalInput = { inputMode: "decimal" } as const;

/**
 * The form state is seeded from the loaded listing at mount and not again, so a caller must mount
 * this once the listing is there and change the key to show a different one.
 */
function ListingEditorForm({
  listingId,
  loaded,
}: {
  /**
   * Null means a new listing: it selects POST over PUT and the wording of the button and the
   * success message.
   */
  readonly listingId: number | null;
  /**
   * After the first render this is read only for the notice about a pending listing, so that
   * notice follows a re-read of the list while the fields do not.
   */
  readonly loaded: Product | null;
}) {
  const theme = useTheme();
  const api = useFarmerApi();
  const queryClient = useQueryClient();
  const { back } = useAppNavigation();
  // Asked after the request has finished, because the farmer may have left the page while it was
  // running.
  const stillShown = useStillShown();
  // Prices are written into the form and read back with this code. A stored 450 shows as "4.50" in
  // USD, whereas rupiah are taken whole.
  const currency = currentCurrencyCode();
  // One moment is kept for the life of the form. The default dates and the limits of both date
  // pickers derive from it, so they stay in step even when the form is open across midnight.
  const [now] = useState(() => new Date());
  // The initializer is passed as a function so that it runs at mount only. Filling from a listing
  // draws a new id for each tier row, which should not happen again on every render.
  const [form, setForm] = useState<ListingForm>(() =>
    loaded ? listingFormFromProduct(loaded, currency, now) : newListingForm(now),
  );
  // Disables the save button while a request is open, so a second tap does not send a new listing
  // twice.
  const [saving, setSaving] = useState(false);
  // Until the categories arrive the select has no options and shows blank, but form.categoryId
  // keeps its value.
  const categories = useCategories().data ?? [];
  // With no index rows there is no band, and the price guide is simply not drawn.
  const indexRows = usePriceIndex().data ?? [];
  const settings = useMarketSettings().data;
  // Merging into the latest state keeps two updates in one batch from undoing each other. The
  // merge is shallow: a patch replaces a whole field, so the tier handlers have to pass the full
  // array and not just the changed row.
  const update = (patch: Partial<ListingForm>) => setForm((f) => ({ ...f, ...patch }));
  // Worked out again on each render, so a change of commodity or grade moves the band at once.
  const band = listingPriceBand(indexRows, form.commodity, form.grade, settings);
  // Text that gives no amount counts as 0 here. With a band of 8000 to 22000 and an empty field,
  // the verdict is null, the pill is left out and the bar stands at 8000.
  const typedPrice = parseMoneyInput(form.price, currency) ?? 0;
  // The verdict only informs. Submitting does not look at it, so a price above or below the band
  // can still be sent.
  const verdict = band ? priceVerdict(typedPrice, band) : null;
  const symbol = currencySymbol();
  const isNew = listingId === null;

  const submit = async () => {
    // The same rules run for new and existing listings, on the texts as they stood in the render
    // whose button was tapped.
    const check = listingBody(form, currency);
    // Only the first failed check is shown. The text is already translated, so it goes to the
    // snack as it is, and nothing has been sent yet.
    if ("error" in check) {
      showSnack(check.error, { error: true });
      return;
    }
    // Set after the check, so that a refused form never leaves the button disabled.
    setSaving(true);
    // The request is handed over as a function, so it starts inside runWithFeedback, which also
    // receives the success text. Both calls send the same body; for an existing listing the id
    // travels in the path alone.
    const ok = await runWithFeedback(
      () =>
        isNew
          ? api.apiPost("/farmer/products", check.body)
          : api.apiPut(`/farmer/products/${listingId}`, check.body),
      { success: tr(isNew ? "Listing sent for review" : "Listing saved") },
    );
    // Runs after a failure too, so the farmer can correct the form and send it again with the
    // typed texts still in place.
    if (stillShown()) setSaving(false);
    if (ok) {
      // Done even if the farmer has already left, since the lists held elsewhere are out of date
      // either way. It is not awaited, so going back does not wait for the re-read.
      void refreshFarmerData(queryClient);
      // Without this check a farmer who had left during the request would be taken back from
      // whatever page is open by then.
      if (stillShown()) back();
    }
  };

  // The harvest date may lie 30 days either side of this day, the next harvest from this day to
  // 180 days on. For 5 January 2026 that is 6 December to 4 February, and 5 January to 4 July.
  const today = now;
  // Both selects show "" when the stored value is not among the loaded options, because a Material
  // UI select expects its value to match an item. The form still holds the real value and sends
  // it. Choosing a commodity goes through chooseCommodity rather than a plain patch, since it may
  // also fill the unit, name and price. Tier rows are keyed by id and not by position, so removing
  // a middle row leaves the inputs of the others attached to their own texts.
  return (
    <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "14px", pb: "32px" }}>
      <TextField
        select
        label={tr("Commodity")}
        value={indexRows.some((r) => r.commodity === form.commodity) ? form.commodity : ""}
        onChange={(e) =>
          setForm((f) =>
            chooseCommodity(
              f,
              indexRows.find((r) => r.commodity === e.target.value),
              currency,
            ),
          )
        }
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CategoryOutlined aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      >
        {indexRows.map((r) => (
          <MenuItem key={r.commodity} value={r.commodity}>
            {`${r.label} (${r.unit})`}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={tr("Category")}
        value={
          form.categoryId !== null && categories.some((c) => c.id === form.categoryId)
            ? String(form.categoryId)
            : ""
        }
        onChange={(e) => update({ categoryId: Number(e.target.value) })}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <FolderOutlined aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      >
        {categories.map((c) => (
          <MenuItem key={c.id} value={String(c.id)}>
            {c.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr("Listing name")}
        value={form.name}
        onChange={(e) => update({ name: e.target.value })}
      />
      <TextField
        label={tr("Description")}
        multiline
        rows={4}
        value={form.description}
        onChange={(e) => update({ description: e.target.value })}
      />
      <Box>
        <Box sx={{ fontWeight: 700, mb: "6px" }}>{tr("Quality grade")}</Box>
        <Box role="group" aria-label={tr("Quality grade")} sx={{ display: "flex", gap: "8px" }}>
          {["A", "B", "C"].map((g) => (
            <Chip
              key={g}
              label={tr("Grade {g}", { g })}
              color={form.grade === g ? "primary" : "default"}
              aria-pressed={form.grade === g}
              onClick={() => update({ grade: g })}
            />
          ))}
        </Box>
        <Box sx={{ mt: "6px", fontSize: 12, color: "text.secondary" }}>
          {tr("A new grade is inspected before the listing goes live.")}
        </Box>
      </Box>
      <TextField
        label={tr("Price per {u}", { u: form.unit })}
        value={form.price}
        onChange={(e) => update({ price: e.target.value })}
        slotProps={{
          htmlInput: decimalInput,
          input: { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> },
        }}
      />
      {band && (
        <TapCard padding={{ left: 14, top: 12, right: 14, bottom: 12 }}>
          <Box component="section" aria-label={tr("Market price guide")}>
            <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "8px" }}>
              <ShowChart aria-hidden="true" />
              <Box sx={{ fontWeight: 700, flex: 1 }}>{tr("Market price guide")}</Box>
              {verdict && (
                <TintPill
                  text={tr(verdictText[verdict])}
                  color={verdict === "inside" ? successColor : waitingColor}
                />
              )}
            </Box>
            <PriceBandBar
              price={typedPrice > 0 ? typedPrice : band.low}
              low={band.low}
              high={band.high}
              farmGate={band.row.farmGate}
              shelf={band.row.retail}
            />
          </Box>
        </TapCard>
      )}
      <Box sx={{ display: "flex", gap: "8px" }}>
        <TextField
          label={tr("Stock ({u})", { u: form.unit })}
          value={form.stock}
          onChange={(e) => update({ stock: e.target.value })}
          slotProps={{ htmlInput: decimalInput }}
        />
        <TextField
          label={tr("Minimum order")}
          value={form.minOrder}
          onChange={(e) => update({ minOrder: e.target.value })}
          slotProps={{ htmlInput: decimalInput }}
        />
        <TextField
          label={tr("Step")}
          value={form.step}
          onChange={(e) => update({ step: e.target.value })}
          slotProps={{ htmlInput: decimalInput }}
        />
      </Box>
      <Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ fontWeight: 700, flex: 1 }}>{tr("Bulk price tiers")}</Box>
          <Button
            startIcon={<Add />}
            onClick={() => update({ tiers: [...form.tiers, newTierRow()] })}
          >
            {tr("Add tier")}
          </Button>
        </Box>
        <Box sx={{ fontSize: 12, color: "text.secondary" }}>
          {tr("Each tier needs a larger quantity and a lower price than the one before.")}
        </Box>
        {form.tiers.map((row) => (
          <Box key={row.id} sx={{ display: "flex", gap: "8px", alignItems: "center", mt: "10px" }}>
            <TextField
              label={tr("From quantity")}
              value={row.qty}
              onChange={(e) =>
                update({
                  tiers: form.tiers.map((t) =>
                    t.id === row.id ? { ...t, qty: e.target.value } : t,
                  ),
                })
              }
              slotProps={{ htmlInput: decimalInput }}
            />
            <TextField
              label={tr("Price")}
              value={row.price}
              onChange={(e) =>
                update({
                  tiers: form.tiers.map((t) =>
                    t.id === row.id ? { ...t, price: e.target.value } : t,
                  ),
                })
              }
              slotProps={{
                htmlInput: decimalInput,
                input: {
                  startAdornment: <InputAdornment position="start">{symbol}</InputAdornment>,
                },
              }}
            />
            <Tooltip title={tr("Remove")}>
              <IconButton
                aria-label={tr("Remove")}
                onClick={() => update({ tiers: form.tiers.filter((t) => t.id !== row.id) })}
              >
                <Close />
              </IconButton>
            </Tooltip>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: "8px" }}>
        <DatePickButton
          label={tr("Harvested {d}", { d: shortDate(form.harvestDate) })}
          value={form.harvestDate}
          first={daysFromNow(-30, today)}
          last={daysFromNow(30, today)}
          onPick={(d) => update({ harvestDate: d })}
          icon={<CalendarMonthOutlined />}
        />
        <DatePickButton
          label={tr("Next {d}", { d: shortDate(form.nextHarvest) })}
          value={form.nextHarvest}
          first={today}
          last={daysFromNow(180, today)}
          onPick={(d) => update({ nextHarvest: d })}
          icon={<CalendarMonthOutlined />}
        />
      </Box>
      <TextField
        label={tr("Best within (days)")}
        value={form.bestWithin}
        onChange={(e) => update({ bestWithin: e.target.value })}
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <FormControlLabel
          control={
            <Switch
              checked={form.organic}
              onChange={(e) => update({ organic: e.target.checked })}
            />
          }
          label={tr("Organic")}
        />
        <FormControlLabel
          control={
            <Switch
              checked={form.taxable}
              onChange={(e) => update({ taxable: e.target.checked })}
            />
          }
          label={tr("Processed good (tax is added)")}
        />
      </Box>
      <Box>
        <Box sx={{ fontWeight: 700, mb: "6px" }}>{tr("Picture")}</Box>
        <Box
          role="group"
          aria-label={tr("Picture")}
          sx={{ display: "flex", gap: "8px", overflowX: "auto", pb: "4px" }}
        >
          {pictureKeys.map((key) => {
            // At most one picture matches. The others keep a transparent border of the same 2px,
            // so choosing one does not shift the row.
            const on = key === form.image;
            return (
              <ButtonBase
                key={key}
                aria-label={key}
                aria-pressed={on}
                onClick={() => update({ image: key })}
                sx={{
                  flex: "0 0 auto",
                  borderRadius: "14px",
                  border: `2px solid ${on ? theme.palette.primary.main : "transparent"}`,
                  p: "2px",
                }}
              >
                <ProduceIcon iconKey={key} size={44} />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Button
        variant="contained"
        size="large"
        startIcon={<Save />}
        disabled={saving}
        onClick={() => void submit()}
      >
        {tr(isNew ? "Send for review" : "Save listing")}
      </Button>
      {loaded?.status === "pending" && (
        <Box sx={{ textAlign: "center", color: "text.secondary" }}>
          {tr("This listing is waiting for a moderator.")}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shared by the wait for the list and the wait for the next frame, so one passes into the other
 * without a visible change.
 */
function FormLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
      <CircularProgress aria-label={tr("Loading")} />
    </Box>
  );
}

/**
 * The form is long: the page's frame shows in the tap's own frame, the form
 * in one unbroken render right after that frame is drawn (a deferred value
 * would render it in slices, done later).
 */
function InNextFrame({ children }: { readonly children: ReactElement }) {
  // Goes from false to true once per mount and never back, so the form is not taken away again
  // after it has appeared.
  const [shown, setShown] = useState(false);
  // An animation frame callback runs before that frame is painted. Setting the state there would
  // put the long render ahead of the paint, so the callback only starts a timeout, which runs as a
  // task of its own afterwards.
  useEffect(() => {
    // Stays 0 until the frame callback has run; clearing timer 0 does nothing, so the cleanup
    // works at either stage.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown(true));
    });
    // Either step may be outstanding when the page is left, so both are cancelled. This also
    // covers React's strict mode in development, where an effect is set up, cleaned up and set up
    // again.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // The child element is created by the parent but not rendered until it is returned here, so the
  // form's state initializers, its fixed moment included, run only then.
  return shown ? children : <FormLoading />;
}

/**
 * Takes the listing from the farmer's whole list instead of requesting it singly, so the list's
 * loading and error states are handled first and the form always receives a complete Product.
 */
function ExistingListing({ listingId }: { readonly listingId: number }) {
  const listings = useFarmerListings();
  const queryClient = useQueryClient();
  const phase = asyncPhase(listings);
  // Retrying uses the same refresh as a successful save, so it re-reads the farmer's data and not
  // only this listing.
  if (phase.kind === "error") {
    return (
      <ErrorState
        message={errorText(phase.error)}
        onRetry={() => void refreshFarmerData(queryClient)}
      />
    );
  }
  // With error and loading both returned, the phase is narrowed to the one that carries data.
  if (phase.kind === "loading") return <FormLoading />;
  const product = phase.data.find((p) => p.id === listingId);
  // Reached only when the list has loaded, so an id that is merely still on its way is not
  // reported as missing.
  if (product === undefined) return <EmptyState title={tr("Listing not found")} />;
  // Keyed by the listing: the form is filled once from it, and a later
  // re-read of the list never overwrites what the farmer typed.
  return (
    <InNextFrame>
      <ListingEditorForm key={product.id} listingId={listingId} loaded={product} />
    </InNextFrame>
  );
}

export function ListingEditorScreen({ args }: ScreenProps) {
  // Compared with null below rather than tested for truth, so an id of 0 would still count as an
  // existing listing.
  const listingId = optionalIntArg(args, "listingId");
  // The scaffold stands outside InNextFrame, so the title is drawn at once on both paths while the
  // form waits.
  return (
    <PageScaffold title={tr(listingId === null ? "New listing" : "Edit listing")}>
      {listingId === null ? (
        <InNextFrame>
          <ListingEditorForm listingId={null} loaded={null} />
        </InNextFrame>
      ) : (
        <ExistingListing listingId={listingId} />
      )}
    </PageScaffold>
  );
}
