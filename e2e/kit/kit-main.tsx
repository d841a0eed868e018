import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CssBaseline from "@mui/material/CssBaseline";
import Typography from "@mui/material/Typography";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import { setCurrentCurrencyCode, setCurrentLanguageCode } from "../../src/app/locale-codes";
import { statusLabel, tr } from "../../src/app/tr";
import { ChipWrap } from "../../src/ui/chip-wrap";
import { DonutPainter } from "../../src/ui/donut-painter";
import { EmptyState, ErrorState } from "../../src/ui/empty-state";
import { formDialog, FormDialogHost } from "../../src/ui/form-dialog";
import type { FormFieldSpec } from "../../src/ui/form-fields";
import { GradeBadge } from "../../src/ui/grade-badge";
import { HarvestAgePill } from "../../src/ui/harvest-age-pill";
import { LabelValueRow } from "../../src/ui/label-value-row";
import { LineChartPainter } from "../../src/ui/line-chart-painter";
import { MapBackdropPainter } from "../../src/ui/map-backdrop-painter";
import { OrganicPill } from "../../src/ui/organic-pill";
import { produceIconTable } from "../../src/ui/produce-icons";
import { ProduceIcon } from "../../src/ui/produce-icon";
import { PulseDot } from "../../src/ui/pulse-dot";
import { RatingLabel } from "../../src/ui/rating-label";
import { RouteLinePainter } from "../../src/ui/route-line-painter";
import { SectionHeader } from "../../src/ui/section-header";
import { SkeletonList } from "../../src/ui/skeleton";
import { SparklinePainter } from "../../src/ui/sparkline-painter";
import { StarRatingPicker } from "../../src/ui/star-rating-picker";
import { StatusPill } from "../../src/ui/status-pill";
import { TapCard } from "../../src/ui/tap-card";
import { TintPill } from "../../src/ui/tint-pill";

// The shared components, mounted for the browser tests to look at:
// ?lang=en|id and ?theme=light|dark pick the mode.
const params = new URLSearchParams(window.location.search);
const language = params.get("lang") === "en" ? "en" : "id";
const dark = params.get("theme") === "dark";
setCurrentLanguageCode(language);
setCurrentCurrencyCode(language === "en" ? "USD" : "IDR");
document.documentElement.lang = language;

const theme = createTheme({
  palette: {
    mode: dark ? "dark" : "light",
    primary: { main: "#c2410c" },
    secondary: { main: "#2f7d32" },
  },
});

function Group({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-testid={`kit-group-${name}`}
      sx={{ py: 1, borderBottom: 1, borderColor: "divider" }}
    >
      <Typography variant="overline" sx={{ px: 2, color: "text.secondary" }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}

const day = 24 * 60 * 60 * 1000;
const now = Date.now();
const weekValues = [12, 18, 15, 22, 19, 26, 24];
const weekLabels = ["W1", "W2", "W3", "W4", "W5", "W6", ""];
const donutSegments = [{ value: 40 }, { value: 25 }, { value: 20 }, { value: 15 }];
const routePoints = [
  { x: 30, y: 150 },
  { x: 120, y: 60 },
  { x: 220, y: 120 },
  { x: 330, y: 40 },
];

const formFields: FormFieldSpec[] = [
  { key: "name", label: tr("Name") },
  { key: "note", label: tr("Note"), kind: "multiline", required: false },
  { key: "stock", label: tr("Stock"), kind: "number", initial: 50 },
  { key: "price", label: tr("Price"), kind: "money", initial: 1250 },
  { key: "status", label: tr("Status"), kind: "choice", options: ["active", "paused", "hidden"] },
  { key: "organic", label: tr("Organic"), kind: "toggle" },
  { key: "secret", label: tr("Password"), obscure: true, required: false },
];

function FormDemo() {
  const [result, setResult] = useState("");
  return (
    <Box sx={{ p: 2 }}>
      <Button
        variant="outlined"
        onClick={async () => {
          const values = await formDialog(
            formFields,
            tr("Edit listing"),
            "Save",
            tr("Buyers see these details"),
          );
          setResult(values === null ? "dismissed" : JSON.stringify(values));
        }}
      >
        {tr("Open form")}
      </Button>
      <Typography
        data-testid="form-result"
        sx={{ mt: 1, fontFamily: "monospace", fontSize: 12, overflowWrap: "anywhere" }}
      >
        {result}
      </Typography>
    </Box>
  );
}

function Kit() {
  const [stars, setStars] = useState(3);
  return (
    <Box data-testid="kit-root" sx={{ maxWidth: 430, mx: "auto", pb: 6 }}>
      <Group name="scaffolding">
        <SectionHeader
          title={tr("Fresh this week")}
          actionLabel={tr("See all")}
          onAction={() => undefined}
        />
        <Box sx={{ px: 2 }}>
          <LabelValueRow label={tr("Subtotal")} value="$24.50" />
          <LabelValueRow label={tr("Delivery")} value={tr("Free")} valueColor="#15803D" />
          <LabelValueRow label={tr("Total")} value="$24.50" strong />
          <ChipWrap>
            <TintPill text={tr("Fresh")} />
            <TintPill text={tr("Delivery")} color="#0369A1" icon={LocalShippingOutlined} />
            <Box sx={{ width: 120 }}>
              <TintPill
                text="A very long pill text that does not fit on one line"
                color="#6D28D9"
              />
            </Box>
            <Chip label={tr("All")} size="small" />
          </ChipWrap>
        </Box>
        <TapCard
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          margin={{ left: 16, top: 12, right: 16, bottom: 6 }}
          onTap={() => undefined}
          ariaLabel="Tap card"
        >
          <Typography sx={{ fontWeight: 700 }}>{tr("Tap card")}</Typography>
        </TapCard>
        <EmptyState
          title={tr("Nothing here yet")}
          hint={tr("Your orders will show here")}
          actionLabel={tr("Browse the shop")}
          onAction={() => undefined}
        />
        <ErrorState message="No connection to the server" onRetry={() => undefined} />
      </Group>
      <Group name="vocabulary">
        <Box sx={{ px: 2 }}>
          <ChipWrap>
            {[
              "delivered",
              "pending_payment",
              "out_for_delivery",
              "cancelled",
              "handed_over",
              "Delivered",
            ].map((c) => (
              <StatusPill key={c} code={c} />
            ))}
          </ChipWrap>
          <ChipWrap>
            <GradeBadge grade="A" />
            <GradeBadge grade="B" />
            <GradeBadge grade="C" />
            <OrganicPill />
            <HarvestAgePill harvestDate={new Date(now)} />
            <HarvestAgePill harvestDate={new Date(now - day)} />
            <HarvestAgePill harvestDate={new Date(now - 3 * day)} />
          </ChipWrap>
          <ChipWrap>
            <RatingLabel rating={4.26} count={1234} size={15} />
            <RatingLabel rating={0} count={12} size={13} />
            <RatingLabel rating={5} size={12} />
          </ChipWrap>
          <Box sx={{ mt: 1 }} data-testid="star-picker">
            <StarRatingPicker value={stars} onChange={setStars} />
          </Box>
          <Box
            data-testid="produce-icons"
            sx={{ display: "flex", flexWrap: "wrap", gap: "6px", mt: 1 }}
          >
            {[...Object.keys(produceIconTable), "kiwi"].map((key) => (
              <ProduceIcon key={key} iconKey={key} size={40} />
            ))}
          </Box>
        </Box>
      </Group>
      <Group name="painters">
        <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          <SparklinePainter values={weekValues} color="#2F7D32" width={358} height={48} />
          <LineChartPainter
            values={weekValues}
            labels={weekLabels}
            lineColor="#c2410c"
            labelColor={theme.palette.text.secondary}
            gridColor={theme.palette.divider}
            progress={1}
            formatValue={(v) => String(v)}
            width={358}
            height={160}
          />
          <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
            <DonutPainter
              segments={donutSegments}
              total={100}
              progress={1}
              trackColor={dark ? "#424242" : "#eeeeee"}
              width={150}
              height={150}
            />
            <DonutPainter
              segments={donutSegments}
              total={0}
              progress={1}
              trackColor={dark ? "#424242" : "#eeeeee"}
              width={100}
              height={100}
            />
          </Box>
          <Box
            sx={{
              position: "relative",
              width: 358,
              height: 200,
              borderRadius: 2,
              overflow: "hidden",
            }}
          >
            <MapBackdropPainter dark={dark} width={358} height={200} />
            <Box sx={{ position: "absolute", inset: 0 }}>
              <RouteLinePainter points={routePoints} color="#0369A1" width={358} height={200} />
            </Box>
          </Box>
        </Box>
      </Group>
      <Group name="placeholders">
        <Box sx={{ px: 2, display: "flex", alignItems: "center", gap: 1 }}>
          <PulseDot />
          <Typography>{statusLabel("open")}</Typography>
        </Box>
        <SkeletonList />
      </Group>
      <Group name="form">
        <FormDemo />
      </Group>
    </Box>
  );
}

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Kit />
        <FormDialogHost />
      </ThemeProvider>
    </StrictMode>,
  );
}
