/**
 * The pieces both negotiation pages are built from: the agent with his mood, the final-year notice,
 * the rows with a minus and a plus button, the money summary, the outcome box, the refusal view and
 * the "Offer Declined" popup.
 */
import type { ReactNode } from "react";
import {
  H,
  MaterialIcon,
  PageFrame,
  RosterLevelLabel,
  StyledButton,
  TeamLogo,
  W,
  backgroundUrl,
  fonts,
  imageUrl,
  palette,
  showAlertDialog,
  showContentDialog,
  useCloseDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../../views";
import { formatMoney } from "../../../../platform/format/formatMoney";
import { ActionBlockedError } from "../../../../rules/ActionBlockedError";
import type { MoodWord } from "../../../../rules/negotiation/offerRules";
import { refusalText } from "../../../../services/negotiation/playerNegotiation";
import type { Team } from "../../../../storage/records/Team";

/**
 * Typed by the mood words, so adding a mood without a colour is a compile error and not a badge
 * with no background.
 */
const moodColors: Record<MoodWord, string> = { Patient: "#43A047", Impatient: "#FDD835", Annoyed: "#E53935" };
const moneyGreen = "#B2FF59";
/**
 * Base of the texts on these pages. Where a size or colour differs, the override must come after
 * the spread, or the base value wins.
 */
const labelStyle = {
  fontFamily: fonts.montserrat,
  fontWeight: 700,
  fontSize: textH(0.016),
  color: palette.white,
};

/**
 * The agent's number picks the picture: agent 7 gives agents/7.png.
 */
function AgentPortrait({ agent }: { agent: number }) {
  return (
    <img
      src={imageUrl(`agents/${agent}.png`)}
      alt="Agent"
      style={{ width: H(0.08), height: H(0.08), borderRadius: 8, objectFit: "cover" }}
    />
  );
}

/**
 * Stands in for the whole offer form when the agent will not negotiate. It has no buttons; the way
 * out is the page's back header.
 */
export function RefusalView({ agent }: { agent: number }) {
  return (
    <div
      data-testid="negotiation-refusal"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.02),
        padding: H(0.03),
      }}
    >
      <AgentPortrait agent={agent} />
      <span style={{ ...labelStyle, fontSize: textH(0.02), textAlign: "center" }}>{refusalText}</span>
    </div>
  );
}

/**
 * The mood word is both the text of the badge and the key to its colour.
 */
export function AgentAndMood({ agent, mood }: { agent: number; mood: MoodWord }) {
  // Both labels stand on one line, whatever the portrait's height.
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "flex-start" }}>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <span style={labelStyle}>Agent:</span>
        <AgentPortrait agent={agent} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <span style={labelStyle}>Mood:</span>
        <span
          data-testid="negotiation-mood"
          style={{
            background: moodColors[mood],
            color: palette.black,
            fontFamily: fonts.montserrat,
            fontWeight: 800,
            fontSize: textH(0.018),
            padding: `${H(0.008)} ${W(0.04)}`,
            borderRadius: 6,
          }}
        >
          {mood}
        </span>
      </span>
    </div>
  );
}

/**
 * Takes no props and tests nothing; whether the notice applies is for the caller to decide.
 */
export function FinalYearNotice() {
  return (
    <div
      style={{
        background: "#4527A0",
        color: palette.white,
        textAlign: "center",
        padding: H(0.008),
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.016),
      }}
    >
      It will be my final year in the game.
    </div>
  );
}

/**
 * The empty alt text marks the image as decoration, so screen readers pass over it.
 */
export function Separator() {
  return (
    <img
      src={imageUrl("seperator.png")}
      alt=""
      style={{ width: "100%", height: H(0.02), objectFit: "fill" }}
    />
  );
}

/**
 * The button holds an icon and no text, so the aria-label is its only name, for example "Less
 * Salary".
 */
function RoundStep({ label, icon, onTap }: { label: string; icon: number; onTap: () => void }) {
  return (
    <StyledButton
      ariaLabel={label}
      width={H(0.045)}
      height={H(0.045)}
      styleName="btn-darkgray"
      onTap={onTap}
      child={<MaterialIcon codePoint={icon} size={H(0.03)} color={palette.white} />}
    />
  );
}

/**
 * Code points that MaterialIcon draws. Minus and plus suit amounts; the arrows below suit a choice
 * between alternatives, such as the team's level.
 */
const minusIcon = 0xe15b;
const plusIcon = 0xe145;
const leftIcon = 0xe5cb;
const rightIcon = 0xe5cc;

/** A labelled row: the label, a minus (or left) button, the value, a plus (or right) button. */
export function StepRow({
  label,
  value,
  onLess,
  onMore,
  arrows = false,
  testId,
}: {
  /**
   * Also names the two buttons: "Salary" gives "Less Salary" and "More Salary".
   */
  label: string;
  /**
   * Either finished text, such as formatted money, or an element, such as the team's logo and
   * name.
   */
  value: ReactNode;
  /**
   * The row keeps no state and knows no limits; both buttons can be pressed at any time, so the
   * callbacks must cope with a step beyond the end of a range.
   */
  onLess: () => void;
  onMore: () => void;
  /**
   * Swaps the icons and nothing else; the buttons' names and callbacks stay the same.
   */
  arrows?: boolean;
  /**
   * Marks the row, and with "-value" added the middle part: "salary-row" gives "salary-row-value".
   */
  testId: string;
}) {
  // The value takes the space between the buttons. Its minWidth of 0 lets it shrink below its
  // content's width, so a long value does not push the plus button out of the row.
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: W(0.02) }}>
      <span style={{ ...labelStyle, width: W(0.2) }}>{label}</span>
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: W(0.02),
          padding: H(0.005),
          borderRadius: 6,
          backgroundImage: `url("${backgroundUrl("infoboxBG")}")`,
          backgroundSize: "cover",
        }}
      >
        <RoundStep label={`Less ${label}`} icon={arrows ? leftIcon : minusIcon} onTap={onLess} />
        <span
          data-testid={`${testId}-value`}
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: W(0.01),
            color: moneyGreen,
            fontFamily: fonts.montserrat,
            fontWeight: 800,
            fontSize: textH(0.02),
          }}
        >
          {value}
        </span>
        <RoundStep label={`More ${label}`} icon={arrows ? rightIcon : plusIcon} onTap={onMore} />
      </div>
    </div>
  );
}

/** The "Team" row's middle: the team's logo, its mascot and MAJORS or MINORS. */
export function RosterTeamValue({ team, minor }: { team: Team; minor: boolean }) {
  // The flag changes the level label alone. The caller must pass the matching team, the affiliate
  // for the minors, as the logo and mascot come straight from it.
  return (
    <>
      <span style={{ width: H(0.04), height: H(0.04), display: "flex" }}>
        <TeamLogo team={team} />
      </span>
      <span style={{ color: palette.white }}>{team.mascot}</span>
      <RosterLevelLabel text={minor ? "MINORS" : "MAJORS"} height={H(0.025)} width={W(0.16)} />
    </>
  );
}

/**
 * Takes the raw amount and formats it here. The colour is the same green whatever the sign, and
 * the test id sits on the amount, not on the box.
 */
export function MoneyBox({ title, amount, testId }: { title: string; amount: number; testId: string }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        background: "rgb(0 0 0 / 0.6)",
        borderRadius: 6,
        padding: H(0.008),
      }}
    >
      <span style={labelStyle}>{title}</span>
      <span data-testid={testId} style={{ ...labelStyle, color: moneyGreen }}>
        {formatMoney(amount)}
      </span>
    </div>
  );
}

/**
 * The sentence arrives ready made, with club and amount already in it, so the callers decide its
 * wording.
 */
export function CompensationBox({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={labelStyle}>Compensation</span>
      <span
        data-testid="compensation"
        style={{
          background: "#C62828",
          color: palette.white,
          fontFamily: fonts.montserrat,
          fontWeight: 700,
          fontSize: textH(0.015),
          padding: H(0.008),
          borderRadius: 6,
        }}
      >
        {text}
      </span>
    </div>
  );
}

export interface SummaryColumn {
  /**
   * Also serves as the React key, so two columns of one summary must not share a title.
   */
  title: string;
  amount: number;
  /**
   * Set by the caller, not derived from the amount: a negative amount without this flag is still
   * drawn in green.
   */
  red?: boolean;
}

/** The columns of money ("Balance", "Comp", "Live Balance") and, after a divider, "Total Contract". */
export function MoneySummary({ columns, total }: { columns: SummaryColumn[]; total: number }) {
  // Draws the given columns and the total alike, so the total lines up with them and takes the
  // same share of the width.
  const cell = (column: SummaryColumn) => (
    <span
      key={column.title}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
    >
      <span style={{ ...labelStyle, fontSize: textH(0.013) }}>{column.title}</span>
      <span style={{ ...labelStyle, fontSize: textH(0.014), color: column.red ? "#FF5252" : moneyGreen }}>
        {formatMoney(column.amount)}
      </span>
    </span>
  );
  // The total is passed in and is not the sum of the columns: the columns describe balances, the
  // total the contract.
  return (
    <div
      data-testid="money-summary"
      style={{
        display: "flex",
        alignItems: "stretch",
        background: "rgb(0 0 0 / 0.6)",
        borderRadius: 6,
        padding: H(0.008),
        gap: W(0.01),
      }}
    >
      {columns.map(cell)}
      <span style={{ width: 1, background: palette.white }} />
      {cell({ title: "Total Contract", amount: total })}
    </div>
  );
}

/**
 * Knows two states and works out neither; the caller passes the answer as it stands for the
 * current offer.
 */
export function OutcomeBox({ accepted }: { accepted: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        background: "rgb(0 0 0 / 0.6)",
        borderRadius: 6,
        padding: H(0.008),
      }}
    >
      <span style={labelStyle}>Outcome</span>
      <span
        data-testid="negotiation-outcome"
        style={{ ...labelStyle, fontSize: textH(0.02), color: accepted ? "#69F0AE" : "#FF5252" }}
      >
        {accepted ? "Accepted" : "Declined"}
      </span>
    </div>
  );
}

/**
 * Both halves have flex 1, so the buttons stay equally wide whatever their labels. Neither is ever
 * disabled here; a second tap while an offer is under way is left to onSend.
 */
export function OfferButtons({ onReset, onSend }: { onReset: () => void; onSend: () => void }) {
  return (
    <div style={{ display: "flex", gap: W(0.04) }}>
      <span style={{ flex: 1, display: "flex" }}>
        <StyledButton label="Reset" styleName="redNoBorder" width="100%" height={H(0.05)} onTap={onReset} />
      </span>
      <span style={{ flex: 1, display: "flex" }}>
        <StyledButton
          label="Send Offer"
          styleName="greenNoBorder"
          width="100%"
          height={H(0.05)}
          onTap={onSend}
        />
      </span>
    </div>
  );
}

/** The page around a negotiation: a back header with the title and the person's row above the body. */
export function NegotiationPage({
  team,
  title,
  person,
  body,
}: {
  team: Team;
  title: string;
  /**
   * Sits above the scrolling area and does not shrink, so the person stays in view while the body
   * scrolls.
   */
  person: ReactNode;
  /**
   * Scrolls on its own. That depends on the minHeight of 0 on both flex containers around it;
   * without it they would grow with the content and the overflow would never set in.
   */
  body: ReactNode;
}) {
  // The back header pops this page and nothing more, so an offer that was not sent is simply left
  // behind.
  const navigator = useNavigator();
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle={title}
      onBack={() => navigator.pop()}
      content={
        <div
          data-testid="negotiation"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div style={{ background: "#EEEEEE", flex: "none" }}>{person}</div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              gap: H(0.01),
              padding: H(0.01),
              background: "rgb(0 0 0 / 0.35)",
            }}
          >
            {body}
          </div>
        </div>
      }
    />
  );
}

/**
 * The callback receives the close function and decides what "OK" does: close the popup, or leave
 * the page. The message's line breaks are kept by the pre-line style.
 */
function DeclinedBody({ message, onOk }: { message: string; onOk: (close: () => void) => void }) {
  // The hook has to run inside the dialog's content to get this dialog's close function, which is
  // why the body is a component of its own.
  const close = useCloseDialog();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: H(0.02), alignItems: "center" }}>
      <MaterialIcon codePoint={0xe811} size={H(0.05)} color="#E53935" />
      <span data-testid="offer-declined-text" style={{ whiteSpace: "pre-line" }}>
        {message}
      </span>
      <StyledButton
        label="OK"
        styleName="redNoBorder"
        width={W(0.5)}
        height={H(0.04)}
        onTap={() => onOk(close)}
      />
    </div>
  );
}

/** "Offer Declined": the message and a red "OK" that runs the callback (which closes the popup or leaves). */
export function showOfferDeclinedPopup(
  navigator: StackNavigator,
  message: string,
  onOk: (close: () => void) => void,
): void {
  // The dialog is not closable in the usual way, so "OK" is the intended way out. A callback that
  // neither calls close nor navigates away would leave the popup standing.
  showContentDialog(
    navigator,
    "offer-declined",
    "Offer Declined",
    <DeclinedBody message={message} onOk={onOk} />,
    {
      closable: false,
    },
  );
}

/** A refused or failed offer: a rule's own alert, or the failure in one line; nothing was signed. */
export function showOfferFailure(navigator: StackNavigator, error: unknown): void {
  // Tested first because a blocked action brings its own title and a message meant for the user.
  // It is an expected result, so it is not logged.
  if (error instanceof ActionBlockedError) {
    showAlertDialog(navigator, error.title, error.message);
    return;
  }
  // The whole error goes to the console, since the alert shows no more than its message and the
  // stack would be lost.
  console.error("An offer failed", error);
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
  // thrown "timeout" is shown as "timeout" and not as undefined.
  showAlertDialog(navigator, "Offer failed", error instanceof Error ? error.message : String(error));
}
