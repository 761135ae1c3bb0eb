import type { Team } from "../../../storage/records/Team";
import { positionNames, positions } from "../../../storage/constants/positions";
import { H, W } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { TableHeader, TableRow } from "../../views/tables/Tables";

/** How many players of the team play each position, against how many the roster needs. */
export function rosterDepth(
  team: Team,
): Array<{ position: string; name: string; players: number; needed: number }> {
  const roster = team.players ?? [];
  return positions.map((position) => ({
    position,
    name: positionNames[position],
    players: roster.filter((player) => player.position === position).length,
    needed: team.rosterNeedCounts.get(position) ?? 0,
  }));
}

/** A team's players per position against the number needed; a short position shows in red. */
export function RosterDepthPanel({ team }: { team: Team }) {
  const rows = rosterDepth(team);
  const width = W(0.96);
  const height = H(0.045);
  return (
    <div
      data-testid="roster-depth-panel"
      style={{ padding: H(0.01), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TableHeader
        height={H(0.035)}
        width={width}
        borderColor={palette.amber}
        columns={[
          { flex: 1, title: "POS" },
          { flex: 4, title: "POSITION" },
          { flex: 2, title: "PLAYERS" },
          { flex: 2, title: "NEEDED" },
        ]}
      />
      {rows.map((row, index) => {
        const short = row.players < row.needed;
        const ink = short ? palette.redAccent : palette.white;
        return (
          <TableRow
            key={row.position}
            height={height}
            width={width}
            backgroundColor={index % 2 === 0 ? "rgb(0 0 0 / 0.35)" : "rgb(0 0 0 / 0.15)"}
            cells={[
              { flex: 1, text: row.position, textColor: palette.amber, fontWeight: 700 },
              { flex: 4, text: row.name, textColor: palette.white },
              { flex: 2, text: String(row.players), textColor: ink, fontWeight: 700 },
              { flex: 2, text: String(row.needed), textColor: palette.white },
            ]}
          />
        );
      })}
    </div>
  );
}
