/**
 * The mark a screen shows while its save trails what it shows: the calendar's last commits are in
 * memory but not yet in the saved file (closing the game now would reopen it earlier). It is drawn
 * only while nothing covers the screen (a progress dialog over it would hide it), and once drawn it
 * stays at least `readableMs`, so that a save the file takes in a moment can still be read; past that
 * it goes as soon as the file holds everything that was shown. Only the mark lingers: what asks before
 * the page is left reads the save itself.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { commitsAwaitingFile, watchCommitsAwaitingFile } from "../../../storage/storedFollowUps";
import { useUncovered } from "../navigation/NavigatorContext";
import { Spinner } from "../layout/SmallViews";
import { H, textH } from "../layout/units";
import { fonts } from "../theme/fonts";
import { palette } from "../theme/colors";

/** Whether the save trails memory, redrawn whenever that changes. */
export function useSaving(): boolean {
  return useSyncExternalStore(watchCommitsAwaitingFile, () => commitsAwaitingFile() > 0);
}

/** How long the mark stays once drawn, in milliseconds: long enough to read its word. */
export const readableMs = 1000;

/** True while `wanted`, and after it until `ms` have passed since it last turned true. */
function useHeldAtLeast(wanted: boolean, ms: number): boolean {
  const [holding, setHolding] = useState(false);
  const since = useRef(0);
  useEffect(() => {
    if (wanted) {
      since.current = performance.now();
      setHolding(true);
      return;
    }
    const left = since.current + ms - performance.now();
    if (left <= 0) {
      setHolding(false);
      return;
    }
    const timer = setTimeout(() => setHolding(false), left);
    return () => clearTimeout(timer);
  }, [wanted, ms]);
  return wanted || holding;
}

export function SavingMark() {
  const uncovered = useUncovered();
  const shown = useHeldAtLeast(useSaving() && uncovered, readableMs) && uncovered;
  if (!shown) return null;
  return (
    <span
      data-testid="saving-mark"
      role="status"
      aria-label="Saving the game"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: H(0.006),
        padding: `${H(0.003)} ${H(0.008)}`,
        borderRadius: H(0.02),
        background: "rgb(0 0 0 / 0.6)",
        color: palette.white,
        fontFamily: fonts.montserrat,
        fontSize: textH(0.015),
        fontWeight: 700,
        whiteSpace: "nowrap",
        flex: "none",
      }}
    >
      <Spinner size={H(0.018)} />
      Saving…
    </span>
  );
}
