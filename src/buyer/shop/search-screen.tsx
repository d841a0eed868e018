/*
 * Draws a search field in the app bar and, below it, a hint, the state of the request or the
 * matching rows. The typed text is trimmed into a query, which goes to useSearch; its result
 * passes through AsyncStateView to Results. The same query and session scope build the key that a
 * retry resets, so both must stay in step with the key useSearch builds. Tapping a row opens the
 * product or farm page by its id.
 */
import { useRef } from "react";
import { useQueryClient } from "@tanstack/react-query";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Agriculture from "@mui/icons-material/Agriculture";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Spa from "@mui/icons-material/Spa";
import SearchOff from "@mui/icons-material/SearchOff";
import { useSessionScopeKey } from "../../foundation/app-context";
import { useEntryScroll, useEntryState } from "../../foundation/entry-state";
import { formatMoney } from "../../foundation/formatting";
import { asInt, asString, itemToString } from "../../foundation/json-readers";
import { useAppNavigation } from "../../foundation/navigation";
import { tr } from "../../foundation/tr";
import { AsyncStateView } from "../../ui/async-views";
import { SectionHeader } from "../../ui/section-header";
import { searchIsEmpty, searchMinLength, type SearchResults } from "./search-results";
import { shopKeys } from "./shop-keys";
import { useSearch } from "./shop-providers";

/**
 * The rows are plain maps, so each field goes through a reader as it is drawn. A section with an
 * empty list is left out together with its heading: an answer with farms only shows no Harvests
 * title. The row keys are positions with a p or f in front, which is enough because the rows hold
 * no state of their own.
 */
function Results({ results }: { results: SearchResults }) {
  const { push } = useAppNavigation();
  return (
    <Box sx={{ pb: "24px" }}>
      {results.products.length > 0 && (
        <>
          <SectionHeader title={tr("Harvests")} />
          <List disablePadding aria-label={tr("Harvests")}>
            {results.products.map((p, i) => (
              <ListItem key={`p${i}`} disablePadding>
                <ListItemButton onClick={() => push(`/product/${asInt(p.id)}`)}>
                  <ListItemIcon>
                    <Spa aria-hidden="true" />
                  </ListItemIcon>
                  <ListItemText
                    primary={itemToString(p.name)}
                    secondary={`${asString(p.farm_name)} · ${formatMoney(asInt(p.price))}/${asString(p.unit)}`}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </>
      )}
      {results.farms.length > 0 && (
        <>
          <SectionHeader title={tr("Farms")} />
          <List disablePadding aria-label={tr("Farms")}>
            {results.farms.map((f, i) => (
              <ListItem key={`f${i}`} disablePadding>
                <ListItemButton onClick={() => push(`/farms/${asInt(f.id)}`)}>
                  <ListItemIcon>
                    <Agriculture aria-hidden="true" />
                  </ListItemIcon>
                  <ListItemText primary={asString(f.farm_name)} secondary={asString(f.city)} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </>
      )}
    </Box>
  );
}

/** Harvests and farms matching a word typed in the app bar. */
export function SearchScreen() {
  // The text is stored as typed, blanks included; trimming it here would take away the space
  // between two words while the second is still to be typed.
  const [text, setText] = useEntryState("searchText", "");
  // Typing " to " gives "to", and the length check, the request and the retry key all use this
  // trimmed form.
  const query = text.trim();
  // Called on every render, even for short text, because a hook cannot stand behind a condition;
  // useSearch itself holds the request back below the minimum length.
  const search = useSearch(query);
  const queryClient = useQueryClient();
  // Needed for the retry: resetQueries puts the failed entry back to its initial state and fetches
  // it again while this screen is using it.
  const scopeKey = useSessionScopeKey();
  const { back } = useAppNavigation();
  // Points at the box below the app bar, which is the element that scrolls; the outer box has a
  // fixed full height.
  const body = useRef<HTMLDivElement>(null);
  useEntryScroll(body);
  // Serves as both placeholder and accessible name, since the field has no visible label.
  const hint = tr("Search harvests and farms");
  // The length is checked before AsyncStateView is used, because a disabled query without data
  // stays pending and has no answer to show. "t" has length 1 and gets the hint; "to" has length 2
  // and gets the request's state.
  return (
    <Box
      data-screen="SearchScreen"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={tr("Back")} onClick={back}>
            <ArrowBack />
          </IconButton>
          <InputBase
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={hint}
            inputProps={{ "aria-label": hint, enterKeyHint: "search", type: "search" }}
            sx={(theme) => ({
              flex: 1,
              color: "inherit",
              px: "12px",
              py: "4px",
              borderRadius: "10px",
              bgcolor: alpha(theme.palette.common.black, 0.18),
              "& input::placeholder": { color: "inherit", opacity: 1 },
            })}
          />
        </Toolbar>
      </AppBar>
      <Box ref={body} sx={{ flex: 1, overflowY: "auto" }}>
        {query.length < searchMinLength ? (
          <Typography sx={{ p: "24px", color: "text.secondary" }}>
            {tr("Type at least two letters.")}
          </Typography>
        ) : (
          <AsyncStateView
            value={search}
            onRetry={() =>
              void queryClient.resetQueries({ queryKey: shopKeys.search(scopeKey, query) })
            }
            isEmpty={searchIsEmpty}
            emptyIcon={SearchOff}
            emptyTitle={tr("Nothing found")}
            emptyHint={tr("Try a shorter word.")}
          >
            {(results) => <Results results={results} />}
          </AsyncStateView>
        )}
      </Box>
    </Box>
  );
}
