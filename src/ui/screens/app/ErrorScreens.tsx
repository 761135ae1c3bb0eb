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
import { gameCreationErrorText, inGameErrorText, withContactAddress } from "../../../app/support/errorTexts";

export const bugReportSubject = "korvo Bug Report";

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
