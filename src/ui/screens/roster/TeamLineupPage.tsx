/**
 * The "Lineup" page of a club's page: its starters on the field with its head coach in the bottom
 * row, and for a major-league club its gear supplier above the field.
 */
import type { Team } from "../../../storage/records/Team";
import { H, imageUrl } from "../../views";
import { GearSupplierCard } from "../finance/GearViews";
import { CoachTile } from "../staff/CoachTile";
import { EmptySlot, FieldPicture, FieldRow, StarterSlot } from "./FieldPicture";

/** The head coach, the catcher and, when the head coach plays with one, the designated hitter. */
function CoachRow({ team }: { team: Team }) {
  const dh = team.headCoach?.schemeDH === "Designated Hitter";
  return (
    <FieldRow spread="ends">
      <span data-testid="lineup-head-coach" style={{ display: "flex" }}>
        {team.headCoach ? <CoachTile coach={team.headCoach} /> : <EmptySlot />}
      </span>
      <StarterSlot team={team} position="C" />
      {dh ? <StarterSlot team={team} position="DH" /> : <EmptySlot />}
    </FieldRow>
  );
}

export function TeamLineupPage({ team }: { team: Team }) {
  return (
    <div
      data-testid="team-lineup"
      style={{ minHeight: "100%", display: "flex", flexDirection: "column", gap: H(0.005) }}
    >
      {team.parentTeamId === 0 && (
        <div
          data-testid="team-lineup-gear"
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: `${H(0.005)} 0`,
            backgroundImage: `url(${imageUrl("whiteBG.png")})`,
            backgroundSize: "cover",
          }}
        >
          <GearSupplierCard team={team} />
        </div>
      )}
      <FieldPicture team={team} bottomRow={<CoachRow team={team} />} />
    </div>
  );
}
