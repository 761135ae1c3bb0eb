/**
 * The statistics table of the chosen category: sorted by the chosen column, the unqualified left out
 * of the rate sorts, one row per player drawn only while in view; a tap opens the player.
 */
import { useMemo } from "react";
import {
  H,
  SideScroll,
  SortableTableHeader,
  TableRow,
  VirtualRows,
  W,
  palette,
  useNavigator,
  type SortableTableColumn,
  textH,
} from "../../views";
import { openStatsPlayer } from "../../people";
import { indexPlayersById } from "../../../league/personLookups";
import {
  leagueStatsRows,
  markedHeader,
  qualificationApplies,
  statsColumns,
  statsRowTexts,
} from "../../../stats/leagueStatsTable";
import { Player } from "../../../storage/records/Player";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import { currentWeekId } from "../../../storage/SettingsStore";
import type { LeagueStatsState } from "./leagueStatsState";

const userTint = "rgb(255 193 7 / 0.5)";
const panel = "#F2F2F2";

/** The place of the name among the columns, and the weight it gets on top of its own. */
const nameColumn = 1;
const nameRoom = 2.5;

export function LeagueStatsTables({
  state,
  rows,
  onSort,
}: {
  state: LeagueStatsState;
  rows: PlayerGameStat[];
  onSort: (sortKey: string) => void;
}) {
  const navigator = useNavigator();
  const { category, sortKey } = state;
  const scopeIndex = state.scopes.indexOf(state.scope);
  const qualify = qualificationApplies({
    scopeIsLeague: scopeIndex >= 2,
    allTime: state.period === "All Time",
    today: currentWeekId(),
  });
  const listed = useMemo(
    () => leagueStatsRows(rows, category, sortKey, qualify),
    [rows, category, sortKey, qualify],
  );
  // One index of every rostered and retired player per build, not a scan of the rosters per row.
  const players = useMemo(() => {
    const index = indexPlayersById();
    for (const player of state.retiredPlayers ?? []) if (!index.has(player.id)) index.set(player.id, player);
    return index;
  }, [state.retiredPlayers]);
  const ours = new Set([state.team?.id, state.affiliate?.id]);
  const columns = statsColumns[category];
  const marked = markedHeader(category, sortKey);
  // The rank and the name stay in view while the figures scroll under them.
  const kept = nameColumn + 1;
  // The name column gets more room until a surname of ten letters is drawn at a readable size: the
  // wide tables grow by it (the figures keep theirs), the fielding table keeps the screen's width.
  const flexes = columns.map((column, at) => (at === nameColumn ? column.weight + nameRoom : column.weight));
  const weights = columns.reduce((total, column) => total + column.weight, 0);
  const tableWidth = W(category === "Fielding" ? 1 : (1.8 * (weights + nameRoom)) / weights);
  const headers: SortableTableColumn[] = columns.map((column, at) => ({
    title: column.header === marked ? `${column.header}↓` : column.header,
    flex: flexes[at] ?? column.weight,
    textAlign: "left",
    color: column.header === marked ? palette.amber : palette.white,
    onTap: () => onSort(column.sortKey),
  }));
  return (
    <div
      data-testid="league-stats-tables"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        data-testid="sorted-by"
        style={{ fontWeight: 700, fontSize: textH(0.02), color: palette.black, textAlign: "center" }}
      >
        {`Sorted By ${sortKey}`}
      </div>
      <div style={{ height: H(0.005) }} />
      <SideScroll style={{ width: W(0.96), height: H(0.6) }}>
        <div
          style={{
            width: tableWidth,
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: "rgb(242 242 242 / 0.98)",
          }}
        >
          <SortableTableHeader height={H(0.03)} width={tableWidth} columns={headers} keptColumns={kept} />
          <div
            data-testid="stats-rows"
            data-count={listed.length}
            style={{ flex: 1, minHeight: 0, display: "flex" }}
          >
            <VirtualRows
              items={listed}
              rowHeight={H(0.036)}
              rowKey={(row) => row.playerId}
              renderRow={(row, index) => {
                const player = players.get(row.playerId) ?? new Player();
                const texts = statsRowTexts(category, row, index + 1, player);
                return (
                  <div
                    data-testid="stats-row"
                    data-player={row.playerId}
                    style={{
                      height: "100%",
                      borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
                      background: ours.has(player.teamId) ? userTint : undefined,
                      boxSizing: "border-box",
                    }}
                  >
                    <TableRow
                      height={H(0.035)}
                      width={tableWidth}
                      keptColumns={kept}
                      keptBackground={
                        ours.has(player.teamId)
                          ? `linear-gradient(${userTint}, ${userTint}), ${panel}`
                          : panel
                      }
                      onTap={() => openStatsPlayer(navigator, player, row)}
                      cells={texts.map((text, at) => ({
                        text,
                        flex: flexes[at] ?? 1,
                        textAlign: "left",
                      }))}
                    />
                  </div>
                );
              }}
            />
          </div>
        </div>
      </SideScroll>
    </div>
  );
}
