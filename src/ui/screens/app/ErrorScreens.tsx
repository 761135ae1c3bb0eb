/**
 * The two error screens, each the only page on the stack: the broken or interrupted game creation,
 * and the failed calendar advance (with a bug-report mail). Both lead back to the main menu and
 * change nothing.
 */
import type { ReactNode } from "react";
import {
  H,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { userTeam } from "../../../league/teamCache";
import { linkOpener, mailDraftLink } from "../../../platform/links/links";
import { config } from "../../../platform/config";

export const gameCreationErrorText =
  'Oooops... \n\nSomething went wrong during the game creation, please try to go back to the main menu, and start a new game.\n\nMake sure you wait until all the processing is completed, and you see the "Create GM" Screen.\n\nIf the problem persists, please contact us us at ';
export const inGameErrorText =
  "Oooops... \n\nSomething went wrong during the weekly progress, please try advancing again.\n\nIf the problem persists and you can't advance, make sure you have the latest version of the app.\n\nMost likely, We can fix your save-game. \n\nPlease send us a bug report or email us at ";

export const bugReportSubject = "korvo Bug Report";

/**
 * An error text with the support address after it; with no address configured, the closing paragraph
 * that asks to write to it is left out rather than left ending in "at".
 */
export function withContactAddress(text: string, address: string): string {
  if (address !== "") return text + address;
  const lastParagraph = text.lastIndexOf("\n\n");
  return lastParagraph < 0 ? text : text.slice(0, lastParagraph);
}

/** Opens the bug-report mail draft when the platform can; otherwise nothing happens. */
export async function openBugReportMail(): Promise<boolean> {
  const link = mailDraftLink(config().supportMailAddress, bugReportSubject);
  const opener = linkOpener();
  if (!(await opener.canOpen(link))) return false;
  await opener.open(link);
  return true;
}

function MessageColumn({ text, buttons }: { text: string; buttons: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="error-message"
        style={{
          width: W(0.8),
          minHeight: H(0.4),
          padding: `${H(0.02)} ${H(0.01)}`,
          background: palette.white,
          border: `${H(0.004)} solid ${palette.black}`,
          borderRadius: H(0.02),
          display: "flex",
          alignItems: "center",
          color: palette.black,
          fontSize: textH(0.018),
          lineHeight: 1.35,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {withContactAddress(text, config().supportMailAddress)}
      </div>
      {buttons}
    </div>
  );
}

const spacer = <div style={{ height: 16 }} />;

export function GameCreationErrorScreen() {
  const navigator = useNavigator();
  return (
    <PageFrame
      bottomButtons={[]}
      content={
        <MessageColumn
          text={gameCreationErrorText}
          buttons={
            <>
              {spacer}
              <StyledButton
                label="Back"
                styleName="redNoBorder"
                width={W(0.3)}
                height={H(0.05)}
                onTap={() => navigateClearingStack(navigator, "/main-menu")}
              />
            </>
          }
        />
      }
    />
  );
}

export function InGameErrorScreen() {
  const navigator = useNavigator();
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      teamHeader
      bottomNavigation={false}
      content={
        <MessageColumn
          text={inGameErrorText}
          buttons={
            <>
              {spacer}
              {/* The bug report is a mail to the support address: without one there is nothing to open. */}
              {config().supportMailAddress !== "" && (
                <>
                  <StyledButton
                    label="Report a bug"
                    styleName="redNoBorder"
                    width={W(0.3)}
                    height={H(0.05)}
                    onTap={() => {
                      openBugReportMail().catch(() => {
                        // Nothing is shown when the mail draft cannot be opened.
                      });
                    }}
                  />
                  {spacer}
                </>
              )}
              <StyledButton
                label="Main Menu"
                styleName="greenNoBorder"
                width={W(0.3)}
                height={H(0.05)}
                onTap={() => navigateClearingStack(navigator, "/main-menu")}
              />
            </>
          }
        />
      }
    />
  );
}
