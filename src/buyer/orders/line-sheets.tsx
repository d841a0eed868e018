// The review and claim forms of one order line, each in a bottom sheet that
// answers with the form's values or, on any other way out, with nothing.
import { useCallback, useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import { BottomSheet } from "../../ui/bottom-sheet";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { OrderItem } from "../../foundation/models/order-models";
import { createPromiseHost, useShownRequest } from "../../foundation/promise-host";
import { statusLabel, tr } from "../../foundation/tr";
import { useKeyboardInset } from "../../ui/keyboard-inset";
import { StarRatingPicker } from "../../ui/star-rating-picker";

import {
  checkClaim,
  claimReasonCodes,
  initialClaimQuantityText,
  initialClaimReason,
  reviewAnswer,
  type ClaimAnswer,
  type ReviewAnswer,
} from "./claim-review-rules";

/**
 * The frame both forms share. It is open for as long as it is mounted, so closing means that the
 * parent stops rendering it; onDismiss merely reports that the buyer wants out.
 */
function LineSheet(props: {
  readonly title: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  // Passed to the sheet as its bottom inset, to leave room for the on-screen keyboard while a text
  // field is in use.
  const keyboardInset = useKeyboardInset();
  return (
    <BottomSheet
      open
      onClose={props.onDismiss}
      label={props.title}
      asDialog
      bottomInset={keyboardInset}
    >
      <Box
        sx={{ px: "20px", pb: "20px", overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <Box
          aria-hidden="true"
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: "10px" }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {props.title}
        </Typography>
        {props.children}
      </Box>
    </BottomSheet>
  );
}

/**
 * Calls onClose with the answer when sent and with null when dismissed. It does no sending itself
 * and can't fail, as stars and comment need no check here.
 */
export function ReviewSheet(props: {
  readonly line: OrderItem;
  readonly onClose: (answer: ReviewAnswer | null) => void;
}) {
  // Both ratings begin at 5, so sending at once is a valid answer of five stars twice.
  const [rating, setRating] = useState(5);
  const [freshness, setFreshness] = useState(5);
  const [comment, setComment] = useState("");
  return (
    <LineSheet
      title={tr("Review {name}", { name: props.line.name })}
      onDismiss={() => props.onClose(null)}
    >
      <Box sx={{ height: 10 }} />
      <Box id="review-overall" sx={{ fontWeight: 700 }}>
        {tr("Overall")}
      </Box>
      <Box role="group" aria-labelledby="review-overall">
        <StarRatingPicker value={rating} onChange={setRating} />
      </Box>
      <Box id="review-freshness" sx={{ fontWeight: 700 }}>
        {tr("Freshness")}
      </Box>
      <Box role="group" aria-labelledby="review-freshness">
        <StarRatingPicker value={freshness} onChange={setFreshness} />
      </Box>
      <Box sx={{ height: 8 }} />
      <TextField
        label={tr("Your comment (optional)")}
        multiline
        minRows={3}
        maxRows={6}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      <Box sx={{ height: 14 }} />
      <Button
        variant="contained"
        size="large"
        onClick={() => props.onClose(reviewAnswer(rating, freshness, comment))}
      >
        {tr("Send review")}
      </Button>
    </LineSheet>
  );
}

/**
 * Like the review form it answers through onClose, but sending can be refused: the form then stays
 * open with its input and shows the reason.
 */
export function ClaimSheet(props: {
  readonly line: OrderItem;
  readonly onClose: (answer: ClaimAnswer | null) => void;
}) {
  const { line } = props;
  const [reason, setReason] = useState<string>(initialClaimReason);
  // Kept as text, not as a number, so that half-typed input such as "0," stays as the buyer wrote
  // it. The function form computes the starting text on the first render only.
  const [quantity, setQuantity] = useState(() => initialClaimQuantityText(line.qty));
  const [note, setNote] = useState("");
  // Set by a refused send and not cleared by typing, so the message stays up until the form closes
  // or another refusal replaces it.
  const [error, setError] = useState<string | null>(null);
  const send = () => {
    // The only place where the text becomes a number. For a line of 1.5 kg, "0,5" gives 0.5, while
    // "1.6" gives the error.
    const check = checkClaim(reason, quantity, note, line);
    // Testing for the error key also tells TypeScript which half of the union it has, so answer
    // can be read in the else branch.
    if ("error" in check) setError(check.error);
    else props.onClose(check.answer);
  };
  return (
    <LineSheet
      title={tr("Report a problem with {name}", { name: line.name })}
      onDismiss={() => props.onClose(null)}
    >
      <Box
        role="radiogroup"
        aria-label={tr("Reason")}
        sx={{ mt: "10px", display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "6px" }}
      >
        {claimReasonCodes.map((code) => {
          // A single reason is held in state, so exactly one chip is on and clicking it again
          // changes nothing.
          const on = code === reason;
          return (
            <Chip
              key={code}
              role="radio"
              aria-checked={on}
              label={statusLabel(code)}
              color={on ? "primary" : "default"}
              variant={on ? "filled" : "outlined"}
              onClick={() => setReason(code)}
            />
          );
        })}
      </Box>
      <Box sx={{ height: 12 }} />
      <TextField
        label={tr("Quantity affected ({u})", { u: line.unit })}
        value={quantity}
        onChange={(event) => setQuantity(event.target.value)}
        slotProps={{ htmlInput: { inputMode: "decimal" } }}
      />
      <Box sx={{ height: 10 }} />
      <TextField
        label={tr("What happened?")}
        multiline
        minRows={3}
        maxRows={6}
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      {error !== null && (
        <Typography role="alert" sx={{ mt: "8px", color: "error.main", fontWeight: 600 }}>
          {error}
        </Typography>
      )}
      <Box sx={{ height: 14 }} />
      <Button variant="contained" size="large" onClick={send}>
        {tr("Send claim")}
      </Button>
    </LineSheet>
  );
}

/**
 * One opening of a form. The id tells apart two openings for the same line, which line.id could
 * not.
 */
interface ShownLine {
  readonly id: number;
  readonly line: OrderItem;
}

export interface LineSheets {
  /**
   * Resolves with null when the form is closed without being sent, so callers must check before
   * using the answer.
   */
  readonly askReview: (line: OrderItem) => Promise<ReviewAnswer | null>;
  readonly askClaim: (line: OrderItem) => Promise<ClaimAnswer | null>;
  /** Render it anywhere in the screen that asks. */
  readonly sheets: ReactElement;
}

/**
 * Counts across both forms and every screen, so no two openings in the running app share an id.
 * The increment comes first, which makes the first id 1.
 */
let nextSheetId = 0;

/**
 * The two line forms of one screen. They live inside that screen, so leaving
 * it (or the browser's back step) closes an open form without an answer.
 */
export function useLineSheets(): LineSheets {
  // Created in a state initializer so that one host lasts as long as the screen. A new host on
  // each render would lose the request that is waiting for its answer.
  const [reviewHost] = useState(() => createPromiseHost<ShownLine, ReviewAnswer | null>(null));
  const [claimHost] = useState(() => createPromiseHost<ShownLine, ClaimAnswer | null>(null));
  // Gives the request now on show, if any, and the function that answers it. That function becomes
  // the form's onClose, which completes the promise the asker is waiting on.
  const review = useShownRequest(reviewHost);
  const claim = useShownRequest(claimHost);
  // Stable between renders because the host never changes, so it can be passed on or listed as a
  // dependency without causing extra work.
  const askReview = useCallback(
    (line: OrderItem) => reviewHost.ask({ id: ++nextSheetId, line }),
    [reviewHost],
  );
  const askClaim = useCallback(
    (line: OrderItem) => claimHost.ask({ id: ++nextSheetId, line }),
    [claimHost],
  );
  // A new key per opening: a form opened again starts from its first values.
  const sheets = (
    <>
      {review.request && (
        <ReviewSheet key={review.request.id} line={review.request.line} onClose={review.answer} />
      )}
      {claim.request && (
        <ClaimSheet key={claim.request.id} line={claim.request.line} onClose={claim.answer} />
      )}
    </>
  );
  // The caller has to render sheets as well as call the ask functions; the forms appear nowhere
  // else.
  return { askReview, askClaim, sheets };
}
