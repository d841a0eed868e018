/*
 * A padded, full-width search box that hands its text to the caller on each edit.
 */
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Search from "@mui/icons-material/Search";

export interface SearchFieldProps {
  /** Shown unchanged: callers translate it. */
  readonly hint: string;
  /** Receives the whole field text after every edit. */
  readonly onChange: (text: string) => void;
  /**
   * When given, the caller owns the text and must update it from onChange, or typing does not
   * show. When left out, the input keeps its own text.
   */
  readonly value?: string;
}

/**
 * The hint is also the aria-label, since the field has no visible label.
 */
export function SearchField({ hint, onChange, value }: SearchFieldProps) {
  return (
    <Box sx={{ px: "16px", pt: "10px", pb: "4px" }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { enterKeyHint: "search", "aria-label": hint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
