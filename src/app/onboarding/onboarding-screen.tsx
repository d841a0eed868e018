/*
 * Shows the introduction as a row of full-width pages that scroll sideways, with buttons to skip,
 * move on or finish. The scroll position is the source of truth: swipes, arrow keys and the Next
 * button all move the pager, and its scroll handler derives the page index that drives the dots,
 * the hidden pages and the button's label. Skip and Get started both mark the introduction as done
 * before going to the sign-in screen.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useAppContainer } from "../../foundation/app-context";
import { useBrandName } from "../../foundation/business-profile";
import { tr } from "../../foundation/tr";
import { useAppNavigation } from "../../foundation/navigation";
import { useStillShown } from "../../ui/screen-state";
import { LanguageSwitch } from "../../ui/language-chips";
import { ProduceIcon } from "../../ui/produce-icon";
import { PageDots } from "../../ui/page-dots";

/**
 * The texts go through tr when rendered, not here, so a language switch on this screen can change
 * them. Each iconKey also serves as the React key and must stay unique.
 */
export const onboardingPages: readonly { iconKey: string; title: string; text: string }[] = [
  {
    iconKey: "tomato",
    title: "Straight from the farm",
    text: "Every listing shows the harvest date and a quality grade, so you know exactly how fresh it is.",
  },
  {
    iconKey: "basket",
    title: "Buy bigger, pay less",
    text: "Bulk prices apply by themselves, neighbours can buy together, and weekly boxes can be skipped any time.",
  },
  {
    iconKey: "truck",
    title: "Fair for farmers",
    text: "Farms set their prices inside a weekly market band and are paid with a transparent commission.",
  },
];

/**
 * Maps elapsed time from 0 to 1 onto progress, fast at first: halfway through, 1 - 0.5 ** 3 gives
 * 0.875 of the distance.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * A motion under way: the id of its pending animation frame, needed to cancel it, and the page it
 * is heading for.
 */
interface PagerMotion {
  frame: number;
  target: number;
}

/**
 * Scrolls the pager to a page over 250 ms, easing out; snapping is paused
 * meanwhile so it cannot fight the motion. A motion still running is replaced
 * from where it has got to, so quick taps each move one page on.
 */
function animatePagerTo(
  pager: HTMLElement,
  page: number,
  motion: { current: PagerMotion | null },
): void {
  if (motion.current) cancelAnimationFrame(motion.current.frame);
  const from = pager.scrollLeft;
  // Pages are exactly as wide as the pager, so page 2 of a pager 360 pixels wide starts at 720.
  const to = page * pager.clientWidth;
  const started = performance.now();
  pager.style.scrollSnapType = "none";
  const frame = (now: number) => {
    // Capped at 1 so that a late frame still lands exactly on the page: 300 ms after the start,
    // 300 / 250 would be 1.2 and overshoot.
    const t = Math.min(1, (now - started) / 250);
    pager.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) {
      // Stored anew for each frame, since every request returns a new id and cancelling an old one
      // would not stop the motion.
      motion.current = { frame: requestAnimationFrame(frame), target: page };
    } else {
      motion.current = null;
      // The empty string removes the inline value, so the "x mandatory" of the sx styles applies
      // again.
      pager.style.scrollSnapType = "";
    }
  };
  motion.current = { frame: requestAnimationFrame(frame), target: page };
}

export function OnboardingScreen() {
  const theme = useTheme();
  const { settings } = useAppContainer();
  const brand = useBrandName();
  const { go } = useAppNavigation();
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const motion = useRef<PagerMotion | null>(null);
  // Stops a running motion when the screen goes away. The ref is read at clean-up time, so it
  // holds the latest frame.
  useEffect(
    () => () => {
      if (motion.current) cancelAnimationFrame(motion.current.frame);
    },
    [],
  );
  const stillShown = useStillShown();

  const last = page >= onboardingPages.length - 1;

  // Failures of the preference store are not caught here: the flag is set in memory first.
  const finishOnboarding = async () => {
    await settings.getState().markOnboarded();
    // Saving the flag takes time, and the user may have left by then; without this check a late
    // finish would pull them to the sign-in screen.
    if (stillShown()) go("/login");
  };

  const next = () => {
    const element = pager.current;
    // A pager without layout has width 0, and the division below would give NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // A running motion counts from its target, not from where it has got to. Tapping twice quickly
    // on page 0 gives target 1, then 2, although the scroll position may still round to 0.
    const position = motion.current?.target ?? Math.round(element.scrollLeft / element.clientWidth);
    animatePagerTo(element, Math.min(position + 1, onboardingPages.length - 1), motion);
  };

  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          px: 2.5,
          pt: 2,
        }}
      >
        <Typography sx={{ fontWeight: 800 }} variant="h6" color="primary">
          {brand}
        </Typography>
        <LanguageSwitch />
      </Box>
      <Box
        ref={pager}
        data-testid="onboarding-pager"
        // Focusable, so the pages scroll by the keyboard's arrow keys as well.
        tabIndex={0}
        role="region"
        aria-label={tr("Introduction")}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          // The nearest page wins: at a width of 360, a scroll of 500 gives 1.39 and page 1, while
          // 550 gives 1.53 and page 2.
          const index = Math.round(element.scrollLeft / element.clientWidth);
          // Scroll events come many times per motion; the state changes when the nearest page
          // does.
          if (index !== page) setPage(index);
        }}
        sx={{
          flex: 1,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {onboardingPages.map((entry, index) => (
          <Box
            key={entry.iconKey}
            aria-hidden={index !== page}
            sx={{
              flex: "0 0 100%",
              scrollSnapAlign: "start",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2.5,
              px: 4,
              textAlign: "center",
            }}
          >
            <Box
              sx={{
                width: 180,
                height: 180,
                borderRadius: "50%",
                bgcolor: alpha(theme.palette.primary.main, 0.12),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <ProduceIcon iconKey={entry.iconKey} size={96} radius={28} />
            </Box>
            <Typography sx={{ fontWeight: 800 }} variant="h5">
              {tr(entry.title)}
            </Typography>
            <Typography color="text.secondary">{tr(entry.text)}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ py: 2 }}>
        <PageDots count={onboardingPages.length} current={page} />
      </Box>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          px: 2.5,
          pb: 3,
        }}
      >
        <Button onClick={() => void finishOnboarding()}>{tr("Skip")}</Button>
        <Button
          variant="contained"
          size="large"
          onClick={last ? () => void finishOnboarding() : next}
        >
          {last ? tr("Get started") : tr("Next")}
        </Button>
      </Box>
    </Box>
  );
}
