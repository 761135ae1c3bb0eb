/**
 * The main menu: resume the newest save, start a new game, open the saved games or the legends
 * board, report a bug or write to support. Each opening fetches the remote settings (a newer
 * version, one announcement popup), asks for tracking consent where due, and logs "app_menu".
 */
import { useEffect, useState, type ReactNode } from "react";
import {
  H,
  MaterialIcon,
  PageFrame,
  PressScaleButton,
  StyledButton,
  VersionBadge,
  W,
  argb,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  showInfoDialog,
  showMessageDialog,
  teamColor,
  useNavigator,
  type ButtonStyle,
  type StackNavigator,
  textH,
} from "../../views";
import type { SavedGame } from "../../../storage/records/SavedGame";
import { fetchRemoteSettings, ispp } from "../../../online/RemoteSettings";
import { appVersionText, logAction } from "../../../platform/Analytics";
import { config } from "../../../platform/config";
import { routeArgs } from "../../../app/routes/routeArguments";
import { newVersionStorePage } from "../../../app/support/storePages";
import { runMenuStartUp, runTrackingConsent, type Announcement } from "../../../app/menu/menuStartUp";
import { savedGameLabel, savedGameLimit } from "../../../app/savedGames/savedGameFlow";
import { openSavedGameList, rebuiltListText } from "../../../app/savedGames/savedGameList";
import { linkOpener, mailDraftLink } from "../../../platform/links/links";
import { bugReportSubject } from "./ErrorScreens";
import { resumeFromScreen } from "./savedGameDialogs";

/**
 * Two independent jobs fill this state: the start-up run sets `announcements` and
 * `newVersionAvailable`, and the read of the saves sets the other three together. `isLoaded` turns
 * true just when that read succeeds, and `latestSavedGame` is the first entry of `savedGames`, or
 * null when the list is empty.
 */
export interface MainMenuScreenState {
  savedGames: SavedGame[];
  latestSavedGame: SavedGame | null;
  announcements: Announcement[];
  isLoaded: boolean;
  newVersionAvailable: boolean;
}

/**
 * Shown under the current version's number when the version badge is tapped, so the entries have
 * to be brought up to date together with the version.
 */
const whatsNew = [
  "Added The Option To Set Starters",
  "Fix Editing Cap Threshold",
  "Game engine tweaks",
  "Starting Pitcher Rotation is now 5 players, relievers too - Makes things more realistic",
  "Bug Fixes.",
];

/**
 * Joins the entries into one text, each with a bullet in front and a blank line after it, so the
 * dialog has to keep line breaks for the list to read as one.
 */
function showWhatsNewDialog(navigator: StackNavigator): void {
  showMessageDialog(
    navigator,
    `v${appVersionText} Features`,
    whatsNew.map((item) => `• ${item}\n\n`).join(""),
  );
}

/**
 * The address is read from the configuration at each opening. The bug report link leaves the menu
 * and clears the stack, while the mail link hands over to the link opener and navigates nowhere.
 */
function showContactDialog(navigator: StackNavigator): void {
  const address = config().supportMailAddress;
  // Each link reads as a word of the line but is a whole finger's tap wide and high.
  const link = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        background: "none",
        border: "none",
        padding: "0 4px",
        minWidth: 44,
        minHeight: 44,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        verticalAlign: "middle",
        color: "#1565C0",
        textDecoration: "underline",
        font: "inherit",
      }}
    >
      {label}
    </button>
  );
  showMessageDialog(
    navigator,
    `KORVO v${appVersionText}`,
    <div style={{ fontSize: textH(0.014), display: "flex", flexDirection: "column", gap: H(0.015) }}>
      <span>Any questions, comments or suggestions?</span>
      <span style={{ textAlign: "center" }}>
        {/* Without a configured address there is no mail to write: only the bug report is offered. */}
        {address !== "" && (
          <>
            {"eMail us at "}
            {link(address, () => {
              // A failed opening is swallowed: the dialog gives no message, but the address stays
              // readable as the link's own text.
              linkOpener()
                .open(mailDraftLink(address, "korvo"))
                .catch(() => {});
            })}
            {" / "}
          </>
        )}
        {link("BR", () => navigateClearingStack(navigator, "/bug-report"))}
      </span>
    </div>,
  );
}

/**
 * Tries a ready-made bug report mail first and falls back to the contact dialog, where the in-game
 * bug report can be reached. The fallback covers both a missing address and a device that cannot
 * open the mail link.
 */
async function openBugReportMailOrContact(navigator: StackNavigator): Promise<void> {
  const link = mailDraftLink(config().supportMailAddress, bugReportSubject);
  const opener = linkOpener();
  // The address test stands first so that, without one, the opener is not even asked about a draft
  // that has no recipient. A rejection of either call goes to the caller and does not lead to the
  // contact dialog.
  if (config().supportMailAddress !== "" && (await opener.canOpen(link))) await opener.open(link);
  else showContactDialog(navigator);
}

/**
 * Shared by the menu's stacked buttons, the legends tile included, so that they line up as one
 * column; change the size here and not on a single button.
 */
const buttonWidth = W(0.5);
const buttonHeight = H(0.06);

/**
 * The circle grows with the screen but has a floor of 44 pixels each way: if H(0.05) came to 40
 * pixels, it would still be drawn 44 wide and high, which keeps it easy to hit. The icon has no
 * text, so `label` is what a screen reader announces.
 */
function CircleIconButton({
  label,
  color,
  codePoint,
  onTap,
}: {
  label: string;
  color: string;
  codePoint: number;
  onTap: () => void;
}) {
  return (
    <PressScaleButton
      ariaLabel={label}
      onTap={onTap}
      child={
        <span
          style={{
            width: H(0.05),
            height: H(0.05),
            minWidth: 44,
            minHeight: 44,
            borderRadius: "50%",
            background: color,
            border: "2px solid rgb(0 0 0 / 0.7)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: "0 2px 6px rgb(0 0 0 / 0.5)",
          }}
        >
          <MaterialIcon codePoint={codePoint} size={H(0.03)} color={palette.black} />
        </span>
      }
    />
  );
}

/** A saved game's colour (six hex digits) as an opaque ARGB value. */
export function opaqueArgb(hex: string): number {
  // The first character of the colour text, its "#", is cut off and FF is put in front as full
  // opacity: "#1565C0" becomes "FF1565C0", which parses to 0xFF1565C0, or 4279592384. That is
  // above the signed 32-bit range, and the unsigned shift keeps it positive where a signed bit
  // operation would turn it negative.
  return Number.parseInt(`FF${teamColor(hex).slice(1)}`, 16) >>> 0;
}

/** The look of a saved game's button: its team's colours. */
export function savedGameButtonStyle(savedGame: SavedGame): ButtonStyle {
  // The saved games page uses this same style for its rows, so a change here alters both places
  // and a save keeps one look across them.
  return {
    color: opaqueArgb(savedGame.backgroundColor),
    textColor: opaqueArgb(savedGame.textColor),
    borderStyle: { color: opaqueArgb(savedGame.borderColor), width: 2 },
  };
}

/**
 * Differs from a row of the saved games page by the word "Continue" before the save's label and by
 * the menu's fixed button size; the colours come from the same function.
 */
function SavedGameButton({ savedGame, onTap }: { savedGame: SavedGame; onTap: () => void }) {
  return (
    <StyledButton
      width={buttonWidth}
      height={buttonHeight}
      label={`Continue ${savedGameLabel(savedGame)}`}
      styleOverride={savedGameButtonStyle(savedGame)}
      onTap={onTap}
    />
  );
}

/**
 * Built from a plain button, so the size, press effect and font that the neighbouring styled
 * buttons get from their component have to be set here by hand.
 */
function LegendsTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="GM Legends"
      className="korvo-pressable"
      onClick={onTap}
      style={{
        width: buttonWidth,
        height: buttonHeight,
        borderRadius: 6,
        background: palette.black,
        border: `1px solid ${palette.amber}`,
        boxShadow: `0 0 12px 2px rgb(255 193 7 / 0.65)`,
        color: palette.amber,
        fontFamily: fonts.leagueGothic,
        fontSize: textH(0.035),
        letterSpacing: 1,
        cursor: "pointer",
      }}
    >
      GM Legends
    </button>
  );
}

/**
 * On mount the menu starts two jobs side by side: the start-up run, for settings, popup and
 * consent, and the read of the saved games. Just the second decides what is drawn, so a slow or
 * failed settings fetch does not hold the menu back. Both write into one state object, and both
 * check that the menu is still shown before they act on a late result.
 */
export function MainMenuScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<MainMenuScreenState>({
    savedGames: [],
    latestSavedGame: null,
    announcements: [],
    isLoaded: false,
    newVersionAvailable: false,
  });
  // Tells a failed read from one still under way, since `isLoaded` is false in both cases: the
  // first shows a message, the second an empty page.
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    // Holds the id of the last requested frame so that closing can cancel it. Zero means none was
    // requested, and cancelling zero does nothing.
    let frame = 0;
    // Errors of the start-up run are dropped on purpose of the empty handler, and the menu goes on
    // with its initial values: no announcements and no new version button.
    runMenuStartUp({
      fetchRemoteSettings,
      // Passed as a function so that the run reads the current value after each wait; a plain
      // boolean would stay true after the menu has closed.
      isShown: () => shown,
      // The update builds on the state as it is at that moment. Spreading the `state` captured by
      // this effect would bring back the empty first values and wipe out saves that had been
      // loaded in the meantime.
      setNewVersionAvailable: (available) =>
        setState((before) => ({ ...before, newVersionAvailable: available })),
      setAnnouncements: (announcements) => setState((before) => ({ ...before, announcements })),
      showPopup: (announcement) =>
        showInfoDialog(navigator, announcement.title, announcement.content, (close) => close()),
      // The step waits for the next animation frame, and the flag is tested again inside it,
      // because the menu may close between the request and the frame.
      afterNextFrame: (step) => {
        frame = requestAnimationFrame(() => {
          if (shown) step();
        });
      },
      runTrackingConsent: () => runTrackingConsent(ispp()),
    }).catch(() => {});
    // Started without waiting for the settings fetch, so the menu can appear while that is still
    // pending.
    openSavedGameList().then(
      ({ savedGames, rebuilt }) => {
        if (!shown) return;
        // Logged once the saves have been read and the menu is still open, so a failed read or an
        // early exit logs nothing. `void` marks that the result is not awaited and the menu is not
        // delayed by it.
        void logAction("app_menu");
        // One update sets the list, the newest save and `isLoaded` together, so no render sees a
        // loaded menu with half of its data. Taking the first entry as the newest relies on the
        // order of the list; an empty list gives null.
        setState((before) => ({
          ...before,
          savedGames,
          latestSavedGame: savedGames[0] ?? null,
          isLoaded: true,
        }));
        // Comes after the state update and tells the player that the list had to be rebuilt, with
        // the number of saves now in it.
        if (rebuilt) {
          showInfoDialog(navigator, "Saved games", rebuiltListText(savedGames.length), (close) => close());
        }
      },
      (error: unknown) => {
        console.error("The saved games could not be read", error);
        if (shown) setLoadFailed(true);
      },
    );
    // Lowers the flag first, which silences late results of both jobs, then cancels a frame that
    // is still waiting. This also runs before the effect starts again for a different navigator.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator]);

  // The test is strict, so the limit is the largest number of saves allowed: were it 5, four saves
  // would still open the game creation and five would bring up the dialog. The button is drawn
  // once the list has loaded, so the initial empty list cannot be mistaken for free room.
  const newGame = (): void => {
    if (state.savedGames.length < savedGameLimit) {
      navigateClearingStack(navigator, "/game-creation");
      return;
    }
    // "Proceed" opens the saved games, where one can be deleted; it does not go on to the new
    // game, which the player has to start again afterwards.
    showConfirmDialog(
      navigator,
      "Maximum number of saved games reached",
      "You will need to delete a saved game if you wish to start a new one",
      "Proceed",
      () => navigateClearingStack(navigator, "/load-game"),
    );
  };

  const resumeLatest = (savedGame: SavedGame): void => {
    resumeFromScreen(navigator, savedGame, "continue");
  };

  // Controls the "Load Game" button and the spacing around "New Game". It agrees with
  // `latestSavedGame` being set, as both come from the same update, so the two save buttons appear
  // and vanish together.
  const hasSaves = state.savedGames.length > 0;
  // The fixed flex keeps a spacer from being squeezed when the column runs out of height.
  const gap = (fraction: number): ReactNode => <div style={{ height: H(fraction), flex: "none" }} />;
  // Picks one of three pages: an empty one while the saves are being read, a message once the read
  // has failed, and the menu after it has succeeded. An empty list counts as success and gives the
  // menu without its "Continue" and "Load Game" buttons.
  const content = !state.isLoaded ? (
    loadFailed ? (
      <div
        data-testid="menu-load-failed"
        style={{ margin: "auto", color: palette.white, textAlign: "center", padding: H(0.03) }}
      >
        The saved games could not be read. Close the game and open it again.
      </div>
    ) : (
      <div />
    )
  ) : (
    <div
      data-testid="main-menu"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${H(0.015)} ${H(0.01)}`,
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
        <VersionBadge
          onTap={() => showWhatsNewDialog(navigator)}
          child={
            <span
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                color: palette.white,
                fontWeight: 700,
              }}
            >
              <span style={{ fontSize: textH(0.014) }}>New In</span>
              <span style={{ fontSize: textH(0.02) }}>v{appVersionText}</span>
            </span>
          }
        />
      </div>
      <img
        src={imageUrl("korvo_logo.png")}
        alt="korvo"
        style={{ height: H(0.2), maxWidth: "90%", objectFit: "contain" }}
      />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {state.newVersionAvailable && (
          <StyledButton
            width={buttonWidth}
            height={buttonHeight}
            label="Get New Version"
            styleOverride={{
              color: 0xff64ffda,
              textColor: 0xff000000,
              borderStyle: { color: 0xff000000, width: 2 },
            }}
            onTap={() => {
              // The page is looked up at the tap, and without one the tap does nothing.
              const page = newVersionStorePage();
              if (page)
                linkOpener()
                  .open(page)
                  .catch(() => {});
            }}
          />
        )}
        {gap(0.01)}
        {state.latestSavedGame && (
          <SavedGameButton
            savedGame={state.latestSavedGame}
            onTap={() => resumeLatest(state.latestSavedGame!)}
          />
        )}
        {hasSaves && gap(0.02)}
        <StyledButton
          width={buttonWidth}
          height={buttonHeight}
          label="New Game"
          styleName="blueNoBorder"
          onTap={newGame}
        />
        {hasSaves && gap(0.02)}
        {hasSaves && (
          <StyledButton
            width={buttonWidth}
            height={buttonHeight}
            label="Load Game"
            styleName="btn-tourquise"
            onTap={() => navigateClearingStack(navigator, "/load-game")}
          />
        )}
        {gap(0.02)}
        <LegendsTile
          onTap={() =>
            navigateClearingStack(
              navigator,
              "/gm-legends",
              routeArgs("LegendsArgs", {
                returnRoute: "/main-menu",
                board: "Global",
                inGame: false,
                difficulty: 2,
              }),
            )
          }
        />
      </div>
      <div
        style={{
          alignSelf: "stretch",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {/* The community button shows only when a community page is configured. */}
        {config().communityPageUrl !== "" ? (
          <PressScaleButton
            ariaLabel="Community"
            onTap={() => {
              linkOpener()
                .open(config().communityPageUrl)
                .catch(() => {});
            }}
            child={<img src={imageUrl("reddit.png")} alt="" style={{ height: H(0.045), minHeight: 36 }} />}
          />
        ) : (
          <span />
        )}
        <div style={{ display: "flex", gap: H(0.015) }}>
          <CircleIconButton
            label="Report a bug"
            color={argb(0xffef5350)}
            codePoint={0xe868}
            onTap={() => {
              // Catches what the mail attempt may throw, as the tap handler itself cannot wait for
              // the promise.
              openBugReportMailOrContact(navigator).catch(() => {});
            }}
          />
          <CircleIconButton
            label="Contact"
            color={palette.lightBlue}
            codePoint={0xe0be}
            onTap={() => showContactDialog(navigator)}
          />
        </div>
      </div>
    </div>
  );
  return <PageFrame background="menu_bg" content={content} />;
}
