/**
 * The profile's History tab and the retired player's history: the bio lines (unless hidden) over the
 * career tables of the major and the minor league, the player's own level first.
 */
import { careerTabOrder, playerBioLines, shortNameOfTeam } from "../../../../stats/playerBio";
import { loadPlayerBioStats, type CareerLines } from "../../../../stats/playerStatTables";
import { teamById } from "../../../../league/teamCache";
import type { Player } from "../../../../storage/records/Player";
import type { PlayerGameStat } from "../../../../storage/records/PlayerGameStat";
import { seasonYear } from "../../../../storage/SettingsStore";
import { AsyncContent, H, LabelValueRow, W, palette, teamColor, useLoad } from "../../../views";
import { StatTable, statGroupsOf } from "./StatTable";
import { StatTabsView } from "./StatTabsView";

/**
 * Must give as many texts as the table has leading headers, here three for YEAR, TEAM and OVR.
 * With fewer, StatTable would stretch the first text over the missing columns, as it does for a
 * TOTAL line.
 */
const careerLeading = (line: PlayerGameStat): string[] => [
  String(line.year),
  shortNameOfTeam(line.playerTeamId),
  String(line.startOverall),
];

/** One league's career: a tab per stat group, a line per season, the newest first. */
export function CareerStatsTable({ player, rows }: { player: Player; rows: PlayerGameStat[] }) {
  // Can be undefined when the cache has no team for the id, hence the optional reads below and
  // white as the fallback for the label colour.
  const team = teamById(player.teamId);
  // The group's name serves as title, and StatTabsView finds the chosen tab and keys its buttons
  // by title, so names must be unique within a position. Map order becomes tab order.
  const tabs = [...statGroupsOf(player.position)].map(([group, columns]) => ({
    title: group,
    view: () => (
      <StatTable
        testId="career-table"
        leadingHeaders={["YEAR", "TEAM", "OVR"]}
        columns={columns}
        rows={rows}
        leadingTexts={careerLeading}
        bodyHeight={H(0.26)}
        rowHeight={H(0.04)}
      />
    ),
  }));
  // The heights have to add up: a body of 0.26, the table's header of 0.035 and the strip of
  // 0.0375 make 0.3325, which fits the 0.35 given here. Raise them together.
  return (
    <StatTabsView
      testId="career-stats"
      tabs={tabs}
      height={H(0.35)}
      stripHeight={H(0.0375)}
      highlight={teamColor(team?.homePrimaryColor)}
      label={teamColor(team?.homeTextColor, palette.white)}
    />
  );
}

function BioBox({ player, majors }: { player: Player; majors: PlayerGameStat[] }) {
  const lines = playerBioLines(player, majors, seasonYear());
  // Without this, a player with no bio lines would still get the padded grey box, empty.
  if (lines.length === 0) return null;
  return (
    <div
      data-testid="bio-lines"
      style={{
        background: "#B0BEC5",
        color: palette.black,
        padding: `${H(0.006)} ${W(0.03)}`,
        display: "flex",
        flexDirection: "column",
        gap: H(0.004),
        flex: "none",
      }}
    >
      {lines.map((line) => (
        <LabelValueRow key={line.label} label={line.label} value={line.value} />
      ))}
    </div>
  );
}

function CareerTabs({ player, careers }: { player: Player; careers: CareerLines }) {
  // StatTabsView starts on the first tab, so the order returned here also decides which league is
  // open at first.
  const tabs = careerTabOrder(player).map((league) => ({
    title: league,
    // The key makes React build a fresh table when the league changes. Without it the inner tab
    // strip would keep its state, and the stat group chosen for one league would stay chosen in
    // the other.
    view: () => (
      <CareerStatsTable
        key={league}
        player={player}
        rows={league === "Majors" ? careers.majors : careers.minors}
      />
    ),
  }));
  // Holds a second tab view inside it: the inner 0.35 plus this strip's 0.0375 is 0.3875, just
  // under the 0.4 set here.
  return (
    <StatTabsView
      testId="career-tabs"
      tabs={tabs}
      height={H(0.4)}
      stripHeight={H(0.0375)}
      highlight={palette.black}
      label={palette.white}
    />
  );
}

/** The bio and both career tables, loaded once when the view opens. */
export function PlayerBioView({ player, hideBio }: { player: Player; hideBio: boolean }) {
  // One load supplies both leagues and the bio, so switching tabs only picks other rows from the
  // result and does not read again.
  const load = useLoad(() => loadPlayerBioStats(player), undefined, player.id);
  return (
    <AsyncContent state={load}>
      {(careers) => (
        <div
          data-testid="player-bio"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: H(0.008),
            background: "rgb(242 242 242 / 0.984)",
          }}
        >
          {!hideBio && <BioBox player={player} majors={careers.majors} />}
          <CareerTabs player={player} careers={careers} />
        </div>
      )}
    </AsyncContent>
  );
}
