/** "Recover saved game": a file id from support brings a repaired save back as a new saved game. */
import { useEffect, useRef, useState } from "react";
import { H, PageFrame, imageUrl, navigateClearingStack, useNavigator, textH } from "../../views";
import { recoverSavedGame } from "../../../app/support/recoverGame";
import { StatusLine, SupportButtons, SupportField, SupportPanel } from "./SupportPanel";

/**
 * One state object holds the typed file id and the latest status text, and the page draws both in
 * a support panel. Recover passes the id and a status callback to recoverSavedGame, which does the
 * work and reports back through that callback. Such reports can arrive after the player has left,
 * so they go through setStatus, which drops them once the page is unmounted. Home leaves for the
 * main menu without waiting for a recovery under way.
 */
export interface RecoverGameScreenState {
  fileId: string;
  status: string;
}

export function RecoverGameScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<RecoverGameScreenState>({ fileId: "", status: "" });
  // A ref and not state: a late callback reads its current value, and changing it causes no
  // render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more in
    // development; with the initial value alone the flag would stay false and no status would
    // appear.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const setStatus = (status: string): void => {
    if (shown.current) setState((before) => ({ ...before, status }));
  };
  return (
    <PageFrame
      background="menu_bg"
      content={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: H(0.02),
            height: "100%",
          }}
        >
          <img
            alt="korvo"
            src={imageUrl("korvo_logo.png")}
            draggable={false}
            style={{ height: H(0.2), objectFit: "contain" }}
          />
          <SupportPanel height={0.6} testId="recover-game">
            <strong style={{ textAlign: "center", fontSize: textH(0.024) }}>Recover saved game</strong>
            <SupportField
              label="File Id"
              value={state.fileId}
              onChange={(fileId) => setState((b) => ({ ...b, fileId }))}
            />
            <StatusLine text={state.status} />
            <SupportButtons
              buttons={[
                {
                  label: "Recover",
                  styleName: "greenNoBorder",
                  share: 1,
                  // Spaces around a pasted id are cut for the call only, the field keeps them. An
                  // empty field is passed on as an empty text.
                  onTap: () => void recoverSavedGame(state.fileId.trim(), setStatus),
                },
                {
                  label: "Home",
                  styleName: "redNoBorder",
                  share: 1,
                  onTap: () => navigateClearingStack(navigator, "/main-menu"),
                },
              ]}
            />
          </SupportPanel>
        </div>
      }
    />
  );
}
