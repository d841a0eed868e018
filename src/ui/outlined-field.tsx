import {
  useId,
  type ComponentProps,
  type KeyboardEventHandler,
  type ReactNode,
  type Ref,
} from "react";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";

export interface OutlinedFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  /** Attributes of the input element itself (enterKeyHint, autoCapitalize, ...). */
  readonly htmlInput?: ComponentProps<"input">;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
}

/**
 * A one-line outlined text field, looking and labelled as the kit's text
 * field does, built from its input parts alone: the full text field brings
 * every variant and the select menu with it, which the sign-in screen never shows.
 */
export function OutlinedField({
  label,
  value,
  onChange,
  type,
  autoComplete,
  inputRef,
  onKeyDown,
  htmlInput,
  startAdornment,
  endAdornment,
}: OutlinedFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  return (
    <FormControl variant="outlined">
      <InputLabel htmlFor={id} id={labelId}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        value={value}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        onChange={(event) => onChange(event.target.value)}
        inputProps={htmlInput}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
    </FormControl>
  );
}
