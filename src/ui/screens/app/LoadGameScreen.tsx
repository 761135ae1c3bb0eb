/**
 * The saved games, newest save first: a tap resumes one, "X" deletes one after asking. A save
 * whose file is damaged cannot be resumed but can still be deleted.
 */
import { useEffect, useState } from "react";
import {
  H,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  showAlertDialog,
  useNavigator,
} from "../../views";
import type { SavedGame } from "../../../storage/records/SavedGame";
import {
  deleteSavedGameSlot,
  loadSavedGameList,
  savedGameLabel,
} from "../../../app/savedGames/savedGameFlow";
import { confirmDeleteSavedGame, resumeFromScreen } from "./savedGameDialogs";
import { savedGameButtonStyle } from "./MainMenuScreen";

/**
 * The state starts as an empty list, and a failed read leaves it that way, so the page then shows
 * its logo and Back button with no rows. The rows keep the order in which the list was loaded, and
 * each is keyed by its save's id.
 */
export interface LoadGameScreenState {
  savedGames: SavedGame[];
}

/**
 * The list is read once per mount and is not edited afterwards: a successful deletion leaves this
 * page for the route that the delete step returns, so no row has to be taken out here.
 */
export function LoadGameScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<LoadGameScreenState>({ savedGames: [] });
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // The read cannot be called off, so this flag makes a result that arrives after the page has
    // closed be dropped instead of written to state.
    let shown = true;
    loadSavedGameList().then(
      (savedGames) => {
        if (shown) setState({ savedGames });
      },
      (error: unknown) => console.error("The saved games could not be read", error),
    );
    return () => {
      shown = false;
    };
  }, []);

  // The last argument tells the shared resume step where the tap came from; the main menu passes
  // "continue" for the same call.
  const resume = (savedGame: SavedGame): void => {
    resumeFromScreen(navigator, savedGame, "savedGameList");
  };

  const remove = (savedGame: SavedGame): void => {
    // Nothing is deleted before the player confirms, because the work sits in the callback handed
    // to the dialog.
    confirmDeleteSavedGame(navigator, savedGame, () => {
      if (deleting) return;
      setDeleting(true);
      // The count passed is the one before the deletion, so with three rows on the page it is 3,
      // the doomed save included. The promise resolves to the route to open next. On success the
      // flag stays raised, since the page is being left.
      deleteSavedGameSlot(savedGame, state.savedGames.length).then(
        (next) => navigateClearingStack(navigator, next),
        (error: unknown) => {
          // After a failure the page stays open with its list unchanged, so lowering the flag lets
          // the player try the same row again.
          setDeleting(false);
          console.error("The saved game could not be deleted", error);
          showAlertDialog(navigator, "Not Deleted", "The saved game could not be deleted. Please try again.");
        },
      );
    });
  };

  return (
    <PageFrame
      background="menu_bg"
      content={
        <div
          data-testid="load-game"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${H(0.01)} 0 ${H(0.015)}`,
          }}
        >
          <img
            src={imageUrl("korvo_logo.png")}
            alt="korvo"
            style={{ height: H(0.2), maxWidth: "90%", objectFit: "contain" }}
          />
          <div
            role="list"
            style={{
              width: W(0.8),
              height: H(0.6),
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              gap: H(0.01),
            }}
          >
            {state.savedGames.map((savedGame) => (
              <div
                key={savedGame.id}
                role="listitem"
                data-saved-game={savedGame.id}
                style={{ display: "flex", alignItems: "center", gap: "3%" }}
              >
                <span style={{ width: "80%", display: "flex" }}>
                  <StyledButton
                    width="100%"
                    height={H(0.06)}
                    label={savedGameLabel(savedGame)}
                    styleOverride={savedGameButtonStyle(savedGame)}
                    onTap={() => resume(savedGame)}
                  />
                </span>
                <span style={{ width: "15%", display: "flex" }}>
                  <StyledButton
                    width="100%"
                    height={H(0.06)}
                    label="X"
                    ariaLabel={`Delete ${savedGameLabel(savedGame)}`}
                    styleName="redNoBorder"
                    onTap={() => remove(savedGame)}
                  />
                </span>
              </div>
            ))}
          </div>
          <StyledButton
            width={W(0.9)}
            height={H(0.05)}
            label="Back"
            styleName="redNoBorder"
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        </div>
      }
    />
  );
}
