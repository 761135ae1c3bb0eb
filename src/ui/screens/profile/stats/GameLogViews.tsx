/**
 * The profile's Stats tab: the player's game log of the running season, one tab per club he played
 * for (the club of his latest game first), each a table per stat group led by its TOTAL line.
 */
import { gameWeekById } from "../../../../storage/calendar/calendarStore";
import { lastMajorLeagueTeamId, teamById } from "../../../../league/teamCache";
import { gameLogRows, isTotalLine, loadSeasonGameLogs } from "../../../../stats/playerStatTables";
import { shortNameOfTeam } from "../../../../stats/playerBio";
import type { Player } from "../../../../storage/records/Player";
import type { PlayerGameStat } from "../../../../storage/records/PlayerGameStat";
import { Team } from "../../../../storage/records/Team";
import { seasonYear } from "../../../../storage/SettingsStore";
import { AsyncContent, H, W, palette, teamColor, useLoad } from "../../../views";
import { StatTable, statGroupsOf } from "./StatTable";
import { StatTabsView } from "./StatTabsView";

function cachedOrBlank(teamId: number): Team {
  return teamById(teamId) ?? new Team({ id: teamId, name: "-", shortName: "-" });
}

/** A club's title in the tab strip; an affiliate's ends with " (m)". */
export function logTabTitle(team: Team): string {
  return team.id > lastMajorLeagueTeamId ? `${team.name} (m)` : team.name;
}

function gameLogLeading(line: PlayerGameStat): string[] {
  if (isTotalLine(line)) return ["TOTAL"];
  return [gameWeekById(line.gameWeekId)?.shortDate ?? "-", shortNameOfTeam(line.opponentTeamId)];
}

/** One club's log: a tab per stat group of the player's position. */
export function GameLogTable({ player, team, rows }: { player: Player; team: Team; rows: PlayerGameStat[] }) {
  const tabs = [...statGroupsOf(player.position)].map(([group, columns]) => ({
    title: group,
    view: () => (
      <StatTable
        testId="game-log-table"
        leadingHeaders={["WK", "OPP"]}
        leadingWidths={[W(0.13), W(0.1)]}
        columns={columns}
        rows={rows}
        leadingTexts={gameLogLeading}
        isTotal={isTotalLine}
        bodyHeight={H(0.42)}
        rowHeight={H(0.035)}
      />
    ),
  }));
  return (
    <StatTabsView
      testId="game-log"
      tabs={tabs}
      height={H(0.5)}
      stripHeight={H(0.0375)}
      highlight={teamColor(team.homePrimaryColor)}
      label={teamColor(team.homeTextColor)}
    />
  );
}

function GameLogTabs({ player, logs }: { player: Player; logs: Map<number, PlayerGameStat[]> }) {
  const year = seasonYear();
  const clubs = logs.size > 0 ? [...logs.keys()] : [player.teamId];
  const tabs = clubs.map((teamId) => {
    const team = cachedOrBlank(teamId);
    const rows = gameLogRows(player, teamId, logs.get(teamId) ?? [], team.seasonGames, year);
    return {
      title: logTabTitle(team),
      view: () => <GameLogTable key={teamId} player={player} team={team} rows={rows} />,
    };
  });
  return (
    <StatTabsView
      testId="season-game-logs"
      tabs={tabs}
      height={H(0.55)}
      stripHeight={H(0.0375)}
      highlight={palette.black}
      label={palette.white}
    />
  );
}

/** The season's game logs of the player, loaded once when the view opens. */
export function SeasonGameLogsView({ player }: { player: Player }) {
  const load = useLoad(() => loadSeasonGameLogs(player), undefined, player.id);
  return <AsyncContent state={load}>{(logs) => <GameLogTabs player={player} logs={logs} />}</AsyncContent>;
}
