/** The row of action buttons at the foot of a player's profile. */
import type { Player } from "../../../storage/records/Player";
import type { ActionContext } from "../../../services/player/profile/actionChecks";
import { profileButtons, type ButtonTint } from "../../../services/player/profile/profileButtons";
import type { ProfileFacts } from "../../../services/player/profile/profileFacts";
import { H, StyledButton, W, showAlertDialog, useNavigator, type ButtonStyle } from "../../views";
import { runProfileAction } from "./profileActions";

/**
 * Each colour is a number with the opacity in its top byte, so the leading ff must stay for a
 * solid button. Light green is the one tint with black text. The Record type requires an entry for
 * every tint that profileButtons may name.
 */
const tints: Record<ButtonTint, ButtonStyle> = {
  // Blue 700: white reads on it at the contrast small text needs (blue 500 falls short).
  blue: { color: 0xff1976d2, textColor: 0xffffffff },
  blue800: { color: 0xff1565c0, textColor: 0xffffffff },
  red800: { color: 0xffc62828, textColor: 0xffffffff },
  lightGreen: { color: 0xff8bc34a, textColor: 0xff000000 },
  purple: { color: 0xff6a1b9a, textColor: 0xffffffff },
};

export function ProfileActionBar({
  player,
  facts,
  context,
  reopen,
}: {
  player: Player;
  facts: ProfileFacts;
  context: ActionContext;
  /**
   * The type is taken from the options of runProfileAction, so it follows any change there.
   * PlayerProfileView passes showPlayerProfile in, which spares the bar an import of the page that
   * itself imports the bar.
   */
  reopen: Parameters<typeof runProfileAction>[1]["reopen"];
}) {
  const navigator = useNavigator();
  // The service decides which buttons appear and how they spread. The action is the React key, so
  // it may occur only once in a row.
  const { buttons, spread } = profileButtons(player, context);
  // Handed to runProfileAction as its way to report an error. Anything can be thrown in
  // JavaScript, so a value that is not an Error is turned into text.
  const failed = (error: unknown): void =>
    showAlertDialog(
      navigator,
      "Something went wrong",
      `The action could not be completed.\n\n${error instanceof Error ? error.message : String(error)}`,
    );
  return (
    <div
      data-testid="profile-action-bar"
      style={{
        display: "flex",
        justifyContent: spread === "ends" ? "space-between" : "space-evenly",
        alignItems: "center",
        // Room above and below the buttons for their tap areas (a pixel spare for rounding).
        padding: `max(${H(0.0075)}, calc((var(--tap-side) + 1px - ${H(0.04)}) / 2)) ${H(0.0075)}`,
        flex: "none",
      }}
    >
      {buttons.map((button) => (
        <StyledButton
          key={button.action}
          label={button.label}
          width={W(button.width)}
          height={H(0.04)}
          styleOverride={tints[button.tint]}
          onTap={() => runProfileAction(button.action, { navigator, player, facts, context, reopen, failed })}
        />
      ))}
    </div>
  );
}
