// The help centre's questions and answers as staff write them: the same list
// the help centre shows, so a change here is what every user reads there.
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import AddOutlined from "@mui/icons-material/AddOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { faqKeys, useFaq } from "../../foundation/help-content-provider";
import type { FaqEntry } from "../../foundation/models/faq-models";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { InfoTile } from "../../ui/tiles";
import { PageScaffold } from "../../ui/titled-page";
import { useStaffDeps } from "../staff-deps";
import { PageWithFab } from "../../ui/page-with-fab";
import { deleteHelpEntry, editHelpEntry } from "./programme-actions";

/**
 * Lets staff add, change and delete help questions. The entries come from useFaq, the shared hook
 * of the help centre, and not from an admin query, so both places read the same cached data.
 * Tapping a tile calls editHelpEntry with its entry, and the floating button calls it with null
 * for a new one. After a change the actions invalidate the shared keys, and the list redraws from
 * the reloaded data.
 */
function EntryTile({ entry }: { readonly entry: FaqEntry }) {
  const deps = useStaffDeps();
  // The question is added to this word in the accessible name, since the icon alone would read the
  // same on each tile.
  const deleteLabel = tr("Delete");
  // The empty trailing box, 40 wide, keeps the text from running under the delete button laid over
  // it. The button is centred by top 50% and a shift of half its own height, so it stays in the
  // middle however tall the answer makes the tile.
  return (
    <Box sx={{ position: "relative" }}>
      <InfoTile
        title={entry.question}
        subtitle={entry.answer}
        leading={<HelpOutlined color="primary" />}
        trailing={<Box sx={{ width: 40 }} />}
        onTap={() => void editHelpEntry(deps, entry)}
      />
      {/* Beside the tile's tap area, not inside it: a button may not hold another. */}
      <IconButton
        aria-label={`${deleteLabel}: ${entry.question}`}
        title={deleteLabel}
        onClick={() => void deleteHelpEntry(deps, entry)}
        sx={{ position: "absolute", top: "50%", right: 22, transform: "translateY(-50%)" }}
      >
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

export function HelpContentScreen() {
  const deps = useStaffDeps();
  // Retry has to use faqKeys, because the entries are not cached under the admin keys.
  const queryClient = useQueryClient();
  const entries = useFaq();
  return (
    <PageWithFab
      label={tr("New question")}
      icon={AddOutlined}
      onClick={() => void editHelpEntry(deps, null)}
    >
      <PageScaffold title={tr("Help content")}>
        <AsyncStateView
          value={entries}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: faqKeys.all })}
          isEmpty={(list) => list.length === 0}
          emptyTitle={tr("No questions yet")}
          emptyIcon={InboxOutlined}
        >
          {(list) => (
            <Box data-testid="help-entries" sx={{ pb: "96px", pt: "4px" }}>
              {list.map((entry) => (
                <EntryTile key={entry.id} entry={entry} />
              ))}
            </Box>
          )}
        </AsyncStateView>
      </PageScaffold>
    </PageWithFab>
  );
}
