/**
 * The player cards placed on the field picture: `SchemeMatchCard` (plate and tier badge, face, one
 * icon per scheme unit, green where the player fits his coaches) and `LineupSlotRow` (the best player
 * of one position with his club's name badge). Both open the player's profile on a tap.
 */
import type { ReactNode } from "react";
import { matchesCoachSchemes, type SchemeLetter } from "../../../rules/ratings/coachUnits";
import { isPlayerHidden } from "../../../rules/playerVisibility";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { H, W } from "../../views/layout/units";
import { useNavigator } from "../../views/navigation/NavigatorContext";
import { teamColor } from "../../views/theme/colors";
import { FitText } from "../../views/text/FitText";
import { TeamNameBadge } from "../../views/teams/TeamBadges";
import { TierBadge } from "../../views/badges/RatingBadge";
import { LayeredFace } from "../faces/LayeredFace";
import { SchemeIcons } from "../marks/SchemeMarks";
import { personTeam } from "../personTeam";
import { openPlayerProfile } from "../profileOpeners";
import { PlayerPlate } from "../rows/rowParts";

/** The last name of the player who fills an empty place of a depth chart. */
export const placeholderLastName = "Player !!!";

/**
 * The heights of the two cards, as shares of the screen height: four rows of them fit the field
 * pictures they stand on (0.40 and 0.45 of the screen height) with room between the rows.
 */
const schemeMatchCardHeight = 0.09;
const lineupSlotRowHeight = 0.1;

type SchemeField = "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD";

/**
 * The scheme units the field card shows for a player, in order: pitching for pitchers; batting and base
 * running unless he is a starting pitcher of a club whose head coach plays with the designated hitter;
 * fielding unless he is the designated hitter.
 */
export function fieldCardUnits(player: Player, team: Team): Array<readonly [SchemeField, SchemeLetter]> {
  const units: Array<readonly [SchemeField, SchemeLetter]> = [];
  const position = player.position;
  if (position === "SP" || position === "RP" || position === "CP") units.push(["schemePTC", "P"]);
  const pitcherWithoutBat = team.headCoach?.schemeDH === "Designated Hitter" && position === "SP";
  if (!pitcherWithoutBat) units.push(["schemeBAT", "B"], ["schemeBAS", "R"]);
  if (position !== "DH") units.push(["schemeFLD", "F"]);
  return units;
}

function EmptyPlace({ width, height }: { width: number; height: number }) {
  return (
    <span
      data-testid="empty-place"
      style={{
        display: "block",
        width: W(width),
        height: H(height),
        background: "rgb(230 230 230 / 0.6)",
        borderRadius: "4px 4px 0 0",
      }}
    />
  );
}

/** A card that opens the player's profile, with a dark press feedback. */
function TappableCard({
  testId,
  player,
  width,
  height,
  children,
}: {
  testId: string;
  player: Player;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const team = personTeam(player.teamId);
  return (
    <button
      type="button"
      data-testid={testId}
      data-player-id={player.id}
      className="korvo-pressable"
      onClick={() => openPlayerProfile(navigator, player)}
      style={{
        ["--press-color" as string]: "rgb(0 0 0 / 0.3)",
        display: "flex",
        flexDirection: "column",
        width: W(width),
        height: H(height),
        padding: 0,
        background: "rgb(230 230 230 / 0.8)",
        border: `1px solid ${teamColor(team.homeSecondaryColor)}`,
        borderRadius: "4px 4px 0 0",
        overflow: "hidden",
        cursor: "pointer",
        color: "#000000",
        font: "inherit",
        touchAction: "manipulation",
      }}
    >
      {children}
      <NameBar player={player} team={team} />
    </button>
  );
}

function NameBar({ player, team }: { player: Player; team: Team }) {
  return (
    <span
      data-testid="name-bar"
      data-fixed-colors
      style={{
        display: "flex",
        flex: 1,
        minHeight: 0,
        width: "100%",
        padding: "0 4px",
        boxSizing: "border-box",
        background: teamColor(team.homePrimaryColor),
        borderTop: `1px solid ${teamColor(team.homeSecondaryColor)}`,
        color: teamColor(team.homeTextColor),
        fontWeight: 800,
      }}
    >
      <FitText fit="shrink" baseSize={H(0.016)}>{`${player.playerNumber}. ${player.lastName}`}</FitText>
    </span>
  );
}

export function SchemeMatchCard({ player }: { player: Player }) {
  if (player.lastName === placeholderLastName)
    return <EmptyPlace width={0.25} height={schemeMatchCardHeight} />;
  const team = personTeam(player.teamId);
  const hidden = isPlayerHidden(player);
  return (
    <TappableCard testId="scheme-match-card" player={player} width={0.25} height={schemeMatchCardHeight}>
      <span
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "flex-end",
          height: H(0.07),
          flex: "none",
        }}
      >
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            alignSelf: "center",
            gap: 2,
          }}
        >
          <PlayerPlate player={player} width={W(0.06)} height={H(0.02)} />
          <TierBadge value={player.overallBoosted} scale={0.65} />
        </span>
        <LayeredFace team={team} person={player} h={0.07} w={0.09} />
        <span
          data-testid="scheme-icons"
          style={{ display: "flex", flexDirection: "column", gap: 2, alignSelf: "center" }}
        >
          {fieldCardUnits(player, team).map(([field, letter]) => (
            <SchemeIcons
              key={field}
              scheme={player[field]}
              unscouted={hidden}
              matches={matchesCoachSchemes(player, team, letter)}
            />
          ))}
        </span>
      </span>
    </TappableCard>
  );
}

/** One position of the field picture: the first listed player of that position. */
export function LineupSlotRow({ players, position }: { players: readonly Player[]; position: string }) {
  const player = players.find((candidate) => candidate.position === position);
  if (!player || player.lastName === placeholderLastName)
    return <EmptyPlace width={0.3} height={lineupSlotRowHeight} />;
  const team = personTeam(player.teamId);
  return (
    <TappableCard testId="lineup-slot-row" player={player} width={0.3} height={lineupSlotRowHeight}>
      <span
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          height: H(0.075),
          flex: "none",
        }}
      >
        <span />
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            alignSelf: "center",
            gap: 2,
          }}
        >
          <PlayerPlate player={player} width={W(0.07)} height={H(0.022)} />
          <TeamNameBadge team={team} width={W(0.07)} height={H(0.022)} />
        </span>
        <LayeredFace team={team} person={player} h={0.07} w={0.09} />
        <span style={{ alignSelf: "center" }}>
          <TierBadge value={player.overallBoosted} />
        </span>
        <span />
      </span>
    </TappableCard>
  );
}
