/**
 * A team's roster grouped by position, one fixed-height row per player, with what a GM scans for:
 * position and rating change, face, rating, name and style marks, flag, status and trait, and the
 * contract. Rows are tinted by the player's standing; a tap opens his profile. Only the rows in view
 * are drawn, so a 40-man roster scrolls smoothly.
 */
import { memo, type ReactNode } from "react";
import { formatMoney } from "../../../platform/format/formatMoney";
import {
  rosterContractText,
  rosterRowTone,
  rosterTableGroups,
  type RosterRowTone,
} from "../../../teamState/rosterTableGroups";
import { positionNames, type PositionCode } from "../../../storage/constants/positions";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { seasonYear, userTeamId } from "../../../storage/SettingsStore";
import { palette, H, TierBadge, MaterialIcon, useNavigator, VirtualRows, W, textH } from "../../views";
import {
  CountryFlag,
  JerseyFace,
  PositionPlate,
  SchemeMatchMarks,
  StatusTags,
  TraitBadge,
  openPlayerProfile,
} from "../../people";

/**
 * Headers and players are flattened into one list because `VirtualRows` draws a single run of
 * equal-height items; `kind` picks both the component and the key. Keys are prefixed `h-` and `p-`
 * so that a position and a player id cannot collide, which leaves each position to appear once and
 * each player to be listed once.
 */
type Row = { kind: "header"; position: string; count: number } | { kind: "player"; player: Player };

/**
 * Typed as a full `Record`, so a tone added to `RosterRowTone` fails to compile until it has a
 * colour here. The `rgb(... / 0.2)` tints let the table's near-white background show through,
 * while `absent` is opaque and covers it.
 */
const tints: Record<RosterRowTone, string> = {
  retiring: "rgb(103 58 183 / 0.2)",
  starter: "rgb(255 193 7 / 0.2)",
  regular: "transparent",
  absent: "#EF9A9A",
  expired: "rgb(30 136 229 / 0.2)",
};

/** This season's rating change under the position tile: a regression in red 700, a gain in green 700. */
function ChangeMark({ player }: { player: Player }) {
  // A regression is stored as a negative number, which is why it is printed as it stands and
  // brings its own minus sign, while a gain has its "+" added in the markup.
  const regressed = player.overallRegressedThisSeason < 0;
  // Without a regression, a change of 0 or below draws nothing; the smallest gain shown is "+1".
  if (!regressed && player.overallChange < 1) return null;
  const color = regressed ? "#D32F2F" : "#388E3C";
  return (
    <span
      // The design fixes both marks' colours and the rows' tints they stand on (red 200 for an
      // absent player).
      data-fixed-colors
      style={{
        color,
        fontWeight: 800,
        fontSize: textH(0.014),
        display: "inline-flex",
        alignItems: "center",
      }}
    >
      {regressed ? player.overallRegressedThisSeason : `+${player.overallChange}`}
      <MaterialIcon codePoint={regressed ? 60054 : 60056} size={H(0.014)} color={color} />
    </span>
  );
}

/**
 * The cell has a fixed width and `flex: "none"`, so contracts line up down the table whatever they
 * say, and text too long for the box is clipped.
 */
function ContractCell({ player }: { player: Player }) {
  const year = seasonYear();
  // The result comes in two shapes, told apart by whether it has a `chip` field. A chip replaces
  // the whole cell, so neither salary nor years are shown with it; otherwise the salary is read
  // from the player and only the years left come from here. A "Retiring" chip is purple and any
  // other one blue.
  const shown = rosterContractText(player, year);
  return (
    <span
      data-testid="roster-contract"
      style={{
        width: W(0.18),
        height: H(0.055),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        borderRadius: 6,
        border: "1px solid #000000",
        background: "linear-gradient(to bottom, #F5F5F5, #C8E6C9)",
        fontSize: textH(0.014),
        overflow: "hidden",
      }}
    >
      {"chip" in shown ? (
        <span
          data-fixed-colors
          style={{
            color: palette.white,
            background: shown.chip === "Retiring" ? palette.deepPurple : palette.blue600,
            padding: `0 ${W(0.01)}`,
            borderRadius: 4,
            fontWeight: 700,
          }}
        >
          {shown.chip}
        </span>
      ) : (
        <>
          <b>{formatMoney(player.currentContractSalary)}</b>
          <span>{shown.yearsLeft}</span>
        </>
      )}
    </span>
  );
}

/**
 * `memo` compares `player` and `team` by reference, so a redraw of the table skips rows whose two
 * objects are the same. A record changed in place therefore does not refresh its row by itself,
 * and neither does a new season year, which is read inside the row and is not a prop. Such changes
 * need new objects or a remounted table; `RosterPage` forces the latter when the club or the
 * number of players changes, by putting both in the table's key.
 */
const PlayerRow = memo(function PlayerRow({ player, team }: { player: Player; team: Team }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="roster-row"
      data-list-row
      data-player-id={player.id}
      data-tone={rosterRowTone(player, team, seasonYear())}
      aria-label={`${player.firstName} ${player.lastName}`}
      className="korvo-pressable"
      onClick={() => openPlayerProfile(navigator, player)}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        height: H(0.07),
        margin: 0,
        padding: `0 ${W(0.01)}`,
        boxSizing: "border-box",
        background: tints[rosterRowTone(player, team, seasonYear())],
        border: "1px solid rgb(0 0 0 / 0.4)",
        color: palette.black,
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", width: W(0.28), flex: "none", height: "100%" }}>
        <PositionPlate
          picture={player.playerGroup}
          text={player.position}
          width={W(0.08)}
          height={H(0.03)}
          below={<ChangeMark player={player} />}
        />
        <JerseyFace team={team} person={player} h={0.065} w={0.1} />
        <TierBadge value={player.overallBoosted} scale={0.9} />
      </span>
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-around",
          width: W(0.45),
          minWidth: 0,
          height: "100%",
        }}
      >
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span
            style={{
              fontWeight: 800,
              fontSize: textH(0.014),
              maxWidth: W(0.25),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {`${player.firstName.slice(0, 1)}. ${player.lastName}`}
          </span>
          <SchemeMatchMarks player={player} />
        </span>
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CountryFlag mood={player.personalityBoosted} age={player.age} country={player.country} />
          <StatusTags player={player} />
          <TraitBadge player={player} />
        </span>
      </span>
      <ContractCell player={player} />
    </button>
  );
});

/**
 * Has the same `H(0.07)` height as a player row, and both must stay within the `H(0.073)` slot
 * that `RosterTable` gives every item, or neighbouring rows would overlap.
 */
function GroupHeader({
  position,
  count,
  alignStart,
}: {
  /**
   * A plain string, not a `PositionCode`: the cast in the lookup is unchecked, and a position
   * without an entry in `positionNames` is shown by its raw code.
   */
  position: string;
  count: number;
  /**
   * True for the user's own club and its affiliate, which get left-aligned headings; other clubs
   * get centred ones.
   */
  alignStart: boolean;
}) {
  return (
    <div
      data-testid="roster-group"
      data-position={position}
      style={{
        height: H(0.07),
        display: "flex",
        alignItems: "center",
        justifyContent: alignStart ? "flex-start" : "center",
        padding: `0 ${H(0.02)}`,
        fontFamily: "Oswald, sans-serif",
        fontSize: textH(0.026),
        color: palette.black,
      }}
    >
      {`${positionNames[position as PositionCode] ?? position} (${count})`}
    </div>
  );
}

/**
 * Keeps the order `rosterTableGroups` gives, for groups and for players within them. Each group
 * yields its header followed by its players, so groups of 2 and 3 players become 1 + 2 + 1 + 3 = 7
 * rows. A group with no players would still yield a header, with a count of 0.
 */
export function rosterRows(team: Team): Row[] {
  return rosterTableGroups(team).flatMap(({ position, players }): Row[] => [
    { kind: "header", position, count: players.length },
    ...players.map((player): Row => ({ kind: "player", player })),
  ]);
}

/** The roster; `leading` is drawn above its first group and scrolls with it (a team page's staff). */
export function RosterTable({ team, leading }: { team: Team; leading?: ReactNode }) {
  // The row wrappers are new objects on each render, but `PlayerRow` is handed the player inside
  // the wrapper, so its `memo` still holds.
  const rows = rosterRows(team);
  // The second test catches the affiliate, whose `parentTeamId` is the id of its major-league
  // club.
  const own = team.id === userTeamId() || team.parentTeamId === userTeamId();
  return (
    <div
      data-testid="roster-table"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "rgb(255 255 255 / 0.9)",
      }}
    >
      <VirtualRows
        items={rows}
        rowHeight={H(0.073)}
        rowKey={(row) => (row.kind === "header" ? `h-${row.position}` : `p-${row.player.id}`)}
        leading={leading}
        renderRow={(row) =>
          row.kind === "header" ? (
            <GroupHeader position={row.position} count={row.count} alignStart={own} />
          ) : (
            <PlayerRow player={row.player} team={team} />
          )
        }
      />
    </div>
  );
}
