/**
 * The body of every message page: the person the message is about (tapping him opens his profile)
 * on a light strip, and under it the kind's content in a scrolling area on a near-black panel.
 */
import type { ReactNode } from "react";
import { H, W, useNavigator, textH } from "../../views";
import {
  CoachFace,
  GmFace,
  PlayerListRow,
  openCoachProfile,
  openGmProfile,
  openPlayerProfile,
} from "../../people";
import { findMessagePerson } from "../../../owner/inbox/messagePerson";
import type { Message } from "../../../storage/records/Message";
import type { Team } from "../../../storage/records/Team";

/**
 * The button itself carries this ground for a player or a coach; for a GM only the narrower inner
 * span does.
 */
const lightStrip = "rgb(242 242 242 / 0.98)";

function PersonHeader({ message, team }: { message: Message; team: Team }) {
  const navigator = useNavigator();
  // The result is a union told apart by its kind: "none", "player", "coach" or "gm". The tap
  // handler and the markup both branch on that tag, so a further kind needs a branch in each of
  // them.
  const person = findMessagePerson(message, team);
  // With nobody to show, a thin spacer takes the header's place. It is not a button, so there is
  // nothing to tap, and the early return lets the code below count on a real person.
  if (person.kind === "none") return <div style={{ height: H(0.01), flex: "none" }} />;
  const open = () => {
    // The last branch can take the person as a GM without testing, because "none" has already
    // returned and the other two kinds are handled first.
    if (person.kind === "player") openPlayerProfile(navigator, person.player);
    else if (person.kind === "coach") openCoachProfile(navigator, person.coach);
    else openGmProfile(navigator, person.gm);
  };
  // The button spans the full width for all three kinds, so the tap area is wider than what is
  // seen for a GM: his strip is W(0.4) wide, centred on a transparent button. A player's row is
  // stretched over the whole width instead.
  return (
    <button
      type="button"
      data-testid="message-person"
      aria-label="Open profile"
      onClick={open}
      style={{
        flex: "none",
        display: "flex",
        justifyContent: person.kind === "player" ? "stretch" : "center",
        width: "100%",
        padding: 0,
        border: "none",
        cursor: "pointer",
        background: person.kind === "gm" ? "transparent" : lightStrip,
      }}
    >
      {person.kind === "player" && (
        <span style={{ display: "flex", width: "100%" }}>
          <PlayerListRow player={person.player} />
        </span>
      )}
      {person.kind === "coach" && <CoachFace coach={person.coach} />}
      {person.kind === "gm" && (
        <span style={{ display: "flex", justifyContent: "center", width: W(0.4), background: lightStrip }}>
          <GmFace gm={person.gm} />
        </span>
      )}
    </button>
  );
}

/**
 * The person header is placed outside the scrolling area, so it stays in view while the children
 * scroll. The children are laid out as a centred column, and an item that must keep its height
 * there sets flex "none", as MessageText does.
 */
export function MessageBodyView({
  message,
  team,
  children,
  layout,
}: {
  message: Message;
  team: Team;
  children: ReactNode;
  /** How the items stand in the scrolling area. */
  layout: "evenly" | "top" | "centre";
}) {
  return (
    <div
      data-testid="message-body"
      style={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        background: "rgb(21 21 21 / 0.95)",
      }}
    >
      <PersonHeader message={message} team={team} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: H(0.005),
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent:
            layout === "evenly" ? "space-evenly" : layout === "centre" ? "center" : "flex-start",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The message's own text, white, as every page shows it first. */
export function MessageText({ text }: { text: string }) {
  // "pre-wrap" keeps the line breaks and repeated spaces of the stored text and still wraps long
  // lines; normal white-space handling would run its paragraphs together.
  return (
    <div
      data-testid="message-text"
      style={{
        width: "100%",
        color: "#FFFFFF",
        fontSize: textH(0.016),
        whiteSpace: "pre-wrap",
        flex: "none",
      }}
    >
      {text}
    </div>
  );
}
