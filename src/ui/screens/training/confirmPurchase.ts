import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import { userTeam } from "../../../league/teamCache";
import { showConfirmDialog, showNotEnoughTrainingPointsDialog, type StackNavigator } from "../../views";
import { couldNotContinue } from "../hub/hubAdvance";

/**
 * Asks before a purchase and carries it out: refused at once when the points cannot pay it. The
 * dialog closes once the player is updated; a failed purchase leaves it open and says why.
 */
export function confirmPurchase(
  navigator: StackNavigator,
  cost: number,
  dialog: { title: string; text: string; button: string },
  purchase: () => Promise<void>,
  done: () => void,
): void {
  if ((userTeam()?.trainingPoints ?? 0) < cost) {
    showNotEnoughTrainingPointsDialog(navigator);
    return;
  }
  showConfirmDialog(navigator, dialog.title, dialog.text, dialog.button, (close) => {
    purchase().then(
      () => {
        done();
        close();
      },
      (error: unknown) => {
        close();
        if (error instanceof ActionBlockedError) showNotEnoughTrainingPointsDialog(navigator);
        else couldNotContinue(navigator, error);
      },
    );
  });
}
