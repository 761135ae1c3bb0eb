/**
 * The depth of a major-league team and of its affiliate: for each of the twelve positions, the
 * players available against the number the head coach's schemes need, red where a club is short.
 */
import { depthGridPositions, positionDepthOf } from "../../../teamState/rosterAlerts";
import type { Team } from "../../../storage/records/Team";
import { affiliateOf } from "../../../storage/records/teamRelations";
import { seasonYear } from "../../../storage/SettingsStore";
// The views' own modules, not their index: the team pages of the views place this panel.
import { H, W, textH } from "../../views/layout/units";
import { TeamNameBadge } from "../../views/teams/TeamBadges";
import { palette } from "../../views/theme/colors";

function PositionDepthCell({ position, team }: { position: string; team: Team }) {
  const { available, needed } = positionDepthOf(team, position, seasonYear());
  const short = available < needed;
  return (
    <span
      data-testid="position-depth-cell"
      data-position={position}
      data-short={short}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", lineHeight: 1.15 }}
    >
      <b style={{ color: palette.amber, fontSize: textH(0.018) }}>{position}</b>
      <span
        style={{ color: short ? palette.red500 : palette.white, fontSize: textH(0.018), fontWeight: 700 }}
      >
        {`${available}/${needed}`}
      </span>
    </span>
  );
}

function DepthGrid({ team }: { team: Team }) {
  return (
    <div
      data-testid="depth-grid"
      data-team-id={team.id}
      style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", width: W(0.7), rowGap: H(0.005) }}
    >
      {depthGridPositions.map((position) => (
        <PositionDepthCell key={position} position={position} team={team} />
      ))}
    </div>
  );
}

export function RosterDepthPanel({ team }: { team: Team }) {
  const affiliate = affiliateOf(team);
  return (
    <div
      data-testid="roster-depth-panel"
      style={{
        padding: H(0.01),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.008),
      }}
    >
      <TeamNameBadge team={team} width={W(0.7)} height={H(0.04)} />
      <DepthGrid team={team} />
      {affiliate && (
        <>
          <TeamNameBadge team={affiliate} width={W(0.7)} height={H(0.04)} />
          <DepthGrid team={affiliate} />
        </>
      )}
    </div>
  );
}
