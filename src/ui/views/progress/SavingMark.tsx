/**
 * The mark a screen shows while its save trails what it shows: the calendar's last commits are in
 * memory but not yet in the saved file (closing the game now would reopen it earlier). It goes as soon
 * as the file holds everything that was shown.
 */
import { useSyncExternalStore } from "react";
import { commitsAwaitingFile, watchCommitsAwaitingFile } from "../../../storage/storedFollowUps";
import { Spinner } from "../layout/SmallViews";
import { H, textH } from "../layout/units";
import { fonts } from "../theme/fonts";
import { palette } from "../theme/colors";

/** Whether the save trails memory, redrawn whenever that changes. */
export function useSaving(): boolean {
  return useSyncExternalStore(watchCommitsAwaitingFile, () => commitsAwaitingFile() > 0);
}

export function SavingMark() {
  const saving = useSaving();
  if (!saving) return null;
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
