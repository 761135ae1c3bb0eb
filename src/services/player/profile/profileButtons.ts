/**
 * Which buttons the profile's action bar shows for a player, by where he stands, and the
 * confirmations of the actions that change rosters.
 */
import { isPlayerUnscouted } from "../../../rules/playerVisibility";
import type { Player } from "../../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../../../storage/SettingsStore";
import { isTradeAvailable, type ActionContext } from "./actionChecks";

export type ProfileAction =
  | "sign"
  | "extend"
  | "tradeBlock"
  | "tradeWithClub"
  | "cut"
  | "move"
  | "train"
  | "shortlist"
  | "scout"
  | "edit";

export type ButtonTint = "blue" | "blue800" | "red800" | "lightGreen" | "purple";

export interface ProfileButton {
  action: ProfileAction;
  label: string;
  /** The share of the screen width. */
  width: number;
  tint: ButtonTint;
}

/** How the row is spread: to both ends, or evenly. */
export type ButtonSpread = "ends" | "even";

/**
 * Tries the cases in order and the first match decides the row: free agents and international
 * players, then the user's organisation, then college, and whoever is left gets the trade row.
 * With the scout button, the first and last rows take 0.25 + 0.25 + 0.2 + 0.25 = 0.95 of the
 * width; the user's own row takes 0.2 + 5 × 0.15 = 0.95 too.
 */
export function profileButtons(
  player: Player,
  context: ActionContext,
): { buttons: ProfileButton[]; spread: ButtonSpread } {
  const button = (action: ProfileAction, label: string, width: number, tint: ButtonTint = "blue") => ({
    action,
    label,
    width,
    tint,
  });
  // The action stays "shortlist" in both states; just the label turns with the flag.
  const shortlist = button("shortlist", player.shortlist === 1 ? "Remove Shortlist" : "Shortlist", 0.25);
  // A list of one or none, so spreading it into a row adds nothing for a player already scouted.
  const scout = isPlayerUnscouted(player)
    ? [button("scout", `Scout (${context.scoutButtonCount})`, 0.2, "lightGreen")]
    : [];
  const teamId = player.teamId;
  if (teamId === freeAgentTeamId() || teamId === internationalTeamId()) {
    return {
      buttons: [button("sign", "Negotiate", 0.25), shortlist, ...scout, button("edit", "Edit", 0.25)],
      spread: "ends",
    };
  }
  // Labels repeat between rows with different actions: "Negotiate" is "extend" here but "sign"
  // above, and "Trade" is "tradeBlock" here but "tradeWithClub" below. Code that handles a press
  // has to go by the action, not the label.
  if (player.isInUserOrganisation()) {
    return {
      buttons: [
        button("extend", "Negotiate", 0.2),
        button("tradeBlock", "Trade", 0.15),
        button("cut", "Cut", 0.15),
        button("move", context.onMajorTeam ? "Demote" : "Promote", 0.15),
        button("train", "Train", 0.15, "purple"),
        button("edit", "Edit", 0.15),
      ],
      spread: "ends",
    };
  }
  if (teamId === collegeTeamId()) {
    return { buttons: [shortlist, ...scout, button("edit", "Edit", 0.25)], spread: "even" };
  }
  // A blocked trade keeps its button and its action; label and tint carry the difference.
  const trade = isTradeAvailable(player)
    ? button("tradeWithClub", "Trade", 0.25, "blue800")
    : button("tradeWithClub", "Trade Blocked", 0.25, "red800");
  return { buttons: [trade, shortlist, ...scout, button("edit", "Edit", 0.25)], spread: "ends" };
}

export interface Confirmation {
  title: string;
  text: string;
  confirmLabel: string;
}

/** The question before a promotion or a demotion. */
export function moveConfirmation(player: Player, context: ActionContext): Confirmation {
  const target = context.moveTarget.name;
  if (!context.onMajorTeam) {
    return {
      title: `Promote ${player.firstName} to the ${target}?`,
      text: "He will be delighted to play for the major team.",
      confirmLabel: "Promote",
    };
  }
  // The limit is strict: 81 brings the warning, 80 does not. It matches resentedDemotionAbove in
  // rosterMoves.ts, above which the happiness is halved, so the two numbers must change together
  // or the question will no longer fit the effect.
  return {
    title: `Send ${player.firstName} to the ${target}?`,
    text:
      player.overall > 80
        ? "He might not like his decision."
        : "He is ok with the decision and looking forward to develop his game.",
    confirmLabel: "Demote",
  };
}

/**
 * The context brings the warning ready-made, with the years left and the compensation.
 */
export function cutConfirmation(player: Player, context: ActionContext): Confirmation {
  return {
    title: `Cut ${player.firstName} ${player.lastName}?`,
    text: `${context.cutWarning}\n\nDo you still want to go through?`,
    confirmLabel: "Cut",
  };
}

export function tradeBlockConfirmation(player: Player): Confirmation {
  return {
    title: "Trade Block",
    text:
      `Do you want to add ${player.firstName} ${player.lastName} to the trade block?\n\n` +
      "Player will be aware of this and his agent will get us an offer from an interested team.",
    confirmLabel: "Proceed",
  };
}
