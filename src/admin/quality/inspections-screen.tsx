// The read-only record of the quality inspections, newest first.
import Box from "@mui/material/Box";
import FactCheckOutlined from "@mui/icons-material/FactCheckOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { formatDate } from "../../foundation/formatting";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { GradeBadge } from "../../ui/grade-badge";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { adminKeys } from "../admin-query-keys";
import type { Inspection } from "./inspection-model";
import { useAdminInspections } from "./quality-providers";
import { scoreColor } from "./quality-rules";
import { useSurfaceTextColor } from "../../ui/tint-text";

/** The tile's second and third lines: farm and score, then the notes and the date. */
export function inspectionSubtitle(inspection: Inspection): string {
  // The newline is what separates the two lines, so the tile has to keep line breaks. With a score
  // of 85 the first line reads the farm, a dot and "score 85" in the current language.
  return `${inspection.farmName} · ${tr("score {s}", { s: inspection.score })}\n${inspection.notes} · ${formatDate(inspection.createdAt)}`;
}

/**
 * A component of its own because it calls a hook: inside the list callback of InspectionsScreen
 * the number of hook calls would change with the number of rows, which React does not allow. By
 * the tested rules 85 takes the success colour, 84 the waiting colour and 69 the error colour,
 * before the hook turns it into a text colour.
 */
function ScoreText({ score }: { readonly score: number }) {
  const ink = useSurfaceTextColor(scoreColor(score));
  return (
    <Box data-testid="inspection-score" sx={{ fontSize: 20, fontWeight: 900, color: ink }}>
      {score}
    </Box>
  );
}

/**
 * Draws the rows in the order the server sent them; nothing is sorted here. Retry discards the
 * same "adminInspections" family that recordInspection discards after a save. An inspection has no
 * id, so its position is its key: a new first row moves every later one to another key, and a tile
 * must therefore hold no state of its own.
 */
export function InspectionsScreen() {
  const queryClient = useQueryClient();
  const inspections = useAdminInspections();
  return (
    <PageScaffold title={tr("Quality inspections")}>
      <AsyncStateView
        value={inspections}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: adminKeys.family("adminInspections") })
        }
        isEmpty={(list) => list.length === 0}
        emptyTitle={tr("No inspections yet")}
        emptyHint={tr("Grade a listing from the Listings tab to record an inspection.")}
        emptyIcon={FactCheckOutlined}
      >
        {(list) => (
          <Box data-testid="inspections" sx={{ pb: "96px", pt: "4px" }}>
            {list.map((inspection, i) => (
              <InfoTile
                key={i}
                title={inspection.product}
                subtitle={inspectionSubtitle(inspection)}
                leading={<GradeBadge grade={inspection.grade} />}
                trailing={<ScoreText score={inspection.score} />}
              />
            ))}
          </Box>
        )}
      </AsyncStateView>
    </PageScaffold>
  );
}
