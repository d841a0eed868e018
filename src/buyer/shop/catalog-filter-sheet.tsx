/*
 * Lets the shopper edit a catalogue filter in a bottom sheet and hands the result back through a
 * promise. openFilterSheet puts the request to a module-level host, and the mounted
 * CatalogFilterSheetHost shows it and passes the answer back. In between, SheetBody edits a
 * working copy, so the caller sees no change until Reset or Show results closes the sheet.
 * Dismissing it answers null and drops the edits.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import { BottomSheet } from "../../ui/bottom-sheet";
import FormControlLabel from "@mui/material/FormControlLabel";
import Slider from "@mui/material/Slider";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { formatMoney } from "../../foundation/formatting";
import { createPromiseHost, useShownRequest } from "../../foundation/promise-host";
import { tr } from "../../foundation/tr";
import {
  copyFilter,
  maxPriceFromSlider,
  priceSlider,
  resetFilter,
  type CatalogFilter,
} from "./catalog-filter";

/**
 * Shared by the module so that openFilterSheet can be called outside a component. The null given
 * here is the answer that stands for no filter to apply.
 */
const sheetHost = createPromiseHost<CatalogFilter, CatalogFilter | null>(null);

/** Opens the filters sheet on a filter; gives the filter to apply, or null when dismissed. */
export function openFilterSheet(filter: CatalogFilter): Promise<CatalogFilter | null> {
  return sheetHost.ask(filter);
}

/**
 * The empty string is the filter's own value for any grade, so choosing it is an ordinary patch
 * and needs no clear flag.
 */
const grades = ["", "A", "B", "C"] as const;
/**
 * 0 is a real choice, harvested today, which is why "Any time" is added to the row as null and not
 * as a number.
 */
const harvestDays = [0, 1, 2, 3] as const;

/**
 * A single-choice row of chips. The selected chip is found by strict equality, so null and 0 stay
 * distinct. Clicking the selected chip reports the same value again and doesn't unselect it.
 * Values also serve as React keys through String(value), so they must differ as text.
 */
function ChoiceRow<T>({
  values,
  selected,
  label,
  onChoose,
}: {
  values: readonly T[];
  selected: T;
  label: (value: T) => string;
  onChoose: (value: T) => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
      {values.map((value) => {
        const on = value === selected;
        return (
          <Chip
            key={String(value)}
            label={label(value)}
            color={on ? "primary" : "default"}
            variant={on ? "filled" : "outlined"}
            aria-pressed={on}
            onClick={() => onChoose(value)}
          />
        );
      })}
    </Box>
  );
}

function SheetBody({
  start,
  onClose,
}: {
  start: CatalogFilter;
  onClose: (filter: CatalogFilter) => void;
}) {
  // The starting filter is read only when the body mounts; a later change of the prop wouldn't
  // reach the working copy.
  const [work, setWork] = useState(start);
  // Recomputed from the stored price on each render, so the thumb has no state of its own. In USD
  // a maxPrice of 1000 puts it at 10 on a scale that ends at 25.
  const slider = priceSlider(work.maxPrice);
  // Used both as the visible heading and as the slider's spoken value, which keeps the two in
  // agreement.
  const priceLine =
    work.maxPrice === null ? tr("Any price") : tr("Up to {p}", { p: formatMoney(work.maxPrice) });
  const heading = { fontWeight: 700, mb: "6px" } as const;
  return (
    <Box sx={{ px: "20px", pb: "20px", overflowY: "auto" }}>
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
      />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: "10px" }}>
        {tr("Filters")}
      </Typography>
      <FormControlLabel
        sx={{ display: "flex", justifyContent: "space-between", ml: 0 }}
        labelPlacement="start"
        label={tr("Organic only")}
        control={
          <Switch
            checked={work.organicOnly === true}
            onChange={(e) =>
              setWork(
                e.target.checked
                  ? copyFilter(work, { organicOnly: true })
                  : copyFilter(work, {}, { organicOnly: true }),
              )
            }
          />
        }
      />
      <FormControlLabel
        sx={{ display: "flex", justifyContent: "space-between", ml: 0 }}
        labelPlacement="start"
        label={tr("In stock only")}
        control={
          <Switch
            checked={work.inStockOnly}
            onChange={(e) => setWork(copyFilter(work, { inStockOnly: e.target.checked }))}
          />
        }
      />
      <Typography sx={heading}>{tr("Quality grade")}</Typography>
      <ChoiceRow
        values={grades}
        selected={work.grade as (typeof grades)[number]}
        label={(g) => (g === "" ? tr("Any") : tr("Grade {g}", { g }))}
        onChoose={(grade) => setWork(copyFilter(work, { grade }))}
      />
      <Typography sx={{ ...heading, mt: "14px" }}>{tr("Harvested within")}</Typography>
      <ChoiceRow<number | null>
        values={[null, ...harvestDays]}
        selected={work.harvestedWithin}
        label={(n) => (n === null ? tr("Any time") : n === 0 ? tr("Today") : tr("{n} days", { n }))}
        onChoose={(n) =>
          setWork(
            n === null
              ? copyFilter(work, {}, { harvestedWithin: true })
              : copyFilter(work, { harvestedWithin: n }),
          )
        }
      />
      <Typography id="price-line" sx={{ ...heading, mt: "14px" }}>
        {priceLine}
      </Typography>
      <Box sx={{ px: "8px" }}>
        <Slider
          min={0}
          max={slider.max}
          step={slider.step}
          value={slider.value}
          aria-labelledby="price-line"
          getAriaValueText={() => priceLine}
          onChange={(_e, value) => {
            // The slider's callback is typed for one or several thumbs. This one has a single
            // thumb, so the array branch mainly satisfies the type.
            const position = Array.isArray(value) ? (value[0] ?? 0) : value;
            // Turns major units back into minor ones: position 10 in USD is stored as 1000. The
            // right end gives null and clears the limit, while position 0 is kept as a real limit
            // of 0.
            const maxPrice = maxPriceFromSlider(position);
            setWork(
              maxPrice === null
                ? copyFilter(work, {}, { maxPrice: true })
                : copyFilter(work, { maxPrice }),
            );
          }}
        />
      </Box>
      <Box sx={{ display: "flex", mt: "10px" }}>
        <Button variant="outlined" color="secondary" onClick={() => onClose(resetFilter(work))}>
          {tr("Reset")}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" onClick={() => onClose(work)}>
          {tr("Show results")}
        </Button>
      </Box>
    </Box>
  );
}

/** Mounted once by the catalogue home; shows the sheet while one is asked for. */
export function CatalogFilterSheetHost() {
  // The body is mounted only while there is a request. Closing therefore discards its working
  // copy, and the next opening starts from the filter it was asked with.
  const { request, answer } = useShownRequest(sheetHost);
  return (
    <BottomSheet open={request !== null} onClose={() => answer(null)} label={tr("Filters")} wide>
      {request && <SheetBody start={request} onClose={answer} />}
    </BottomSheet>
  );
}
