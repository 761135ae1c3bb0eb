/**
 * The field picture: a team's starters on the diamond in four rows. The three upper rows are the
 * same everywhere; each screen gives the bottom row slots of its own.
 */
import type { ReactNode } from "react";
import { placeholderPlayer } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { H, W, imageUrl } from "../../views";
import { SchemeMatchCard } from "../../people";

/** The card of the team's first starter at a position, or the empty box of a missing one. */
export function StarterSlot({ team, position }: { team: Team; position: string }) {
  const player =
    team.starters.find((starter) => starter.position === position) ?? placeholderPlayer(position, team.id);
  return (
    <span data-testid="field-slot" data-position={position} data-player-id={player.id}>
      <SchemeMatchCard player={player} />
    </span>
  );
}

export function EmptySlot() {
  return <span style={{ width: W(0.25) }} />;
}

function FieldRow({ children, spread }: { children: ReactNode; spread: "ends" | "even" }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: spread === "ends" ? "space-between" : "space-evenly",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}

/**
 * The picture of the field, screen wide and `height` (a share of the screen height) high, holding its
 * rows of cards from top to bottom.
 */
export function FieldBackdrop({
  children,
  testId,
  height,
}: {
  children: ReactNode;
  testId: string;
  height: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        width: W(1),
        height: H(height),
        flex: "none",
        boxSizing: "border-box",
        padding: H(0.005),
        backgroundImage: `url(${imageUrl("court.png")})`,
        backgroundSize: "100% 100%",
        borderRadius: 6,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      {children}
    </div>
  );
}

export function FieldPicture({
  team,
  bottomRow,
  overlay,
}: {
  team: Team;
  bottomRow: ReactNode;
  overlay?: ReactNode;
}) {
  const slot = (position: string) => <StarterSlot key={position} team={team} position={position} />;
  return (
    <FieldBackdrop testId="field-picture" height={0.4}>
      <FieldRow spread="ends">{["LF", "CF", "RF"].map(slot)}</FieldRow>
      <FieldRow spread="even">{["SS", "2B"].map(slot)}</FieldRow>
      <FieldRow spread="even">{["3B", "SP", "1B"].map(slot)}</FieldRow>
      {bottomRow}
      {overlay}
    </FieldBackdrop>
  );
}

/** The players screen's bottom row: C alone, or C in the middle and DH at the right. */
export function CatcherRow({ team }: { team: Team }) {
  const dh = team.headCoach?.schemeDH === "Designated Hitter";
  return dh ? (
    <FieldRow spread="ends">
      <EmptySlot />
      <StarterSlot team={team} position="C" />
      <StarterSlot team={team} position="DH" />
    </FieldRow>
  ) : (
    <FieldRow spread="even">
      <StarterSlot team={team} position="C" />
    </FieldRow>
  );
}

export { FieldRow };
