/**
 * The texts of the failure screens: the broken game creation, the failed advance and the live game
 * that could not be played, each ending with the support address when one is configured.
 */
export const gameCreationErrorText =
  'Oooops... \n\nSomething went wrong during the game creation, please try to go back to the main menu, and start a new game.\n\nMake sure you wait until all the processing is completed, and you see the "Create GM" Screen.\n\nIf the problem persists, please contact us us at ';
export const inGameErrorText =
  "Oooops... \n\nSomething went wrong during the weekly progress, please try advancing again.\n\nIf the problem persists and you can't advance, make sure you have the latest version of the app.\n\nMost likely, We can fix your save-game. \n\nPlease send us a bug report or email us at ";

/**
 * An error text with the support address after it; with no address configured, the closing paragraph
 * that asks to write to it is left out rather than left ending in "at".
 */
export function withContactAddress(text: string, address: string): string {
  if (address !== "") return text + address;
  const lastParagraph = text.lastIndexOf("\n\n");
  return lastParagraph < 0 ? text : text.slice(0, lastParagraph);
}

const liveGameFailureHead =
  "Oooops... \n\nSomething went wrong during the game, please try returning to the team-hub and playing it again.\n\n" +
  "If the problem persists, please send us a bug report";

/** The live game's failure text: its last sentence asks for a mail only when there is an address. */
export function liveGameFailureText(address: string): string {
  return address === "" ? liveGameFailureHead : `${liveGameFailureHead} and email us at ${address}`;
}
