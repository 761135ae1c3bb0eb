/**
 * The web's tracking-consent question, in place of the operating system's prompt: a confirmation
 * whose "Allow" agrees; "Cancel", a tap outside or the system back declines.
 */
import { showConfirmDialog, type StackNavigator } from "../../views";

export const consentTitle = "Allow tracking?";
export const consentText =
  "korvo would like to send anonymous usage events and tell its partners how you found the game, " +
  "using an identifier of this device.\n\nNothing is sent unless you allow it, and you will not be asked again.";

export function askTrackingConsent(navigator: StackNavigator): Promise<boolean> {
  return new Promise((resolve) => {
    let allowed = false;
    showConfirmDialog(navigator, consentTitle, consentText, "Allow", (close) => {
      allowed = true;
      close();
    });
    const key = navigator.top()?.key;
    const stop = navigator.subscribe(() => {
      if (navigator.stack().some((entry) => entry.key === key)) return;
      stop();
      resolve(allowed);
    });
  });
}
