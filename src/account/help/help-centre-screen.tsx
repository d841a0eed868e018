// The help centre: the published questions and answers, narrowed as the user
// types, and a way to a support ticket when nothing helps.
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ExpandMore from "@mui/icons-material/ExpandMore";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import SupportAgentOutlined from "@mui/icons-material/SupportAgentOutlined";
import { useQueryClient } from "@tanstack/react-query";
import { useEntryState } from "../../foundation/entry-state";
import { faqKeys, useFaq } from "../../foundation/help-content-provider";
import type { FaqEntry } from "../../foundation/models/faq-models";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { SearchField } from "../../ui/search-field";
import { SurfaceCard } from "../../ui/tap-card";
import { PageScaffold } from "../../ui/titled-page";
import { matchingEntries } from "./help-search";

/**
 * One question that unfolds to its answer. The accordion drops its own shadow, rounded corners and
 * divider line, so the surrounding card alone gives the frame. `pre-line` keeps the line breaks
 * written in the answer, which would otherwise collapse into spaces.
 */
function EntryCard({ entry }: { readonly entry: FaqEntry }) {
  return (
    <SurfaceCard margin={{ left: 16, top: 6, right: 16, bottom: 6 }}>
      <Accordion disableGutters elevation={0} square sx={{ "&::before": { display: "none" } }}>
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
            {entry.question}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 2, pt: 0, pb: "14px" }}>
          <Typography sx={{ lineHeight: 1.45, whiteSpace: "pre-line" }}>{entry.answer}</Typography>
        </AccordionDetails>
      </Accordion>
    </SurfaceCard>
  );
}

/**
 * Passes the query's state to `AsyncStateView`, whose child function draws the loaded entries. The
 * ticket button is drawn inside that function, after the answers, so it appears along with them
 * and also when the search leaves none.
 */
export function HelpCentreScreen() {
  const { push } = useAppNavigation();
  // Needed for the retry, which marks the queries under `faqKeys.all` as stale so that the one in
  // use here is fetched again.
  const queryClient = useQueryClient();
  const faq = useFaq();
  const [search, setSearch] = useEntryState("help.search", "");
  return (
    <PageScaffold title={tr("Help centre")}>
      <SearchField hint={tr("Search help")} value={search} onChange={setSearch} />
      <AsyncStateView
        value={faq}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: faqKeys.all })}
        emptyIcon={InboxOutlined}
      >
        {(entries) => {
          // Narrowed while rendering, from entries already loaded, so typing changes the list
          // without a new request from this screen. An empty `kept` means that the search matched
          // nothing: the "No answer found" text then takes the place of the cards. Entry ids serve
          // as React keys and must be unique, or an open answer could end up on the wrong card as
          // the list shrinks and grows.
          const kept = matchingEntries(entries, search);
          return (
            <Box data-testid="help-answers" sx={{ pb: "96px" }}>
              {kept.length === 0 && (
                <Typography sx={{ p: 3, textAlign: "center" }}>
                  {tr("No answer found. Open a support ticket and we will help.")}
                </Typography>
              )}
              {kept.map((entry) => (
                <EntryCard key={entry.id} entry={entry} />
              ))}
              <Box sx={{ height: 12 }} />
              <Box sx={{ px: 2 }}>
                <Button
                  variant="outlined"
                  startIcon={<SupportAgentOutlined />}
                  onClick={() => push("/tickets/new")}
                >
                  {tr("Open a support ticket")}
                </Button>
              </Box>
            </Box>
          );
        }}
      </AsyncStateView>
    </PageScaffold>
  );
}
