/**
 * The "Ranking" tab: the major-league clubs by power (team rating), by four batting and by four
 * pitching statistics of the season. The statistics load once per view; the power list follows the
 * team cache at every draw.
 */
import { useEffect, useState } from "react";
import {
  H,
  OutlinedText,
  Spinner,
  TeamBadgeFull,
  TeamNameBadge,
  W,
  palette,
  useFrameSlots,
  useNavigator,
  tapBand,
  textH,
} from "../../views";
import { leagueTeams, teamById } from "../../../league/teamCache";
import { computeTeamRankings, type TeamRankingRow } from "../../../stats/StatsService";
import {
  battingRankingColumns,
  pitchingRankingColumns,
  rankingCellText,
  sortBattingRows,
  sortPitchingRows,
} from "../../../stats/rankingTable";
import type { RankingKey } from "../../../stats/teamStatsCache";
import type { Team } from "../../../storage/records/Team";
import { lightPanel } from "./StandingsTables";
import { ModeStrip } from "./ModeStrip";

/**
 * The labels double as the values: `Mode` is derived from this tuple, `ModeStrip` gets it as its
 * options, and `TeamRankingsTable` compares against the same strings to pick a page. A label
 * changed or added here needs its matching branch there, or choosing it leaves the space under the
 * strip empty.
 */
const modes = ["Power", "Batting", "Pitching"] as const;
type Mode = (typeof modes)[number];

const userTint = "rgb(255 193 7 / 0.2)";

/**
 * Hooks may only run during render, so the navigator and the frame slots are read here and the
 * returned function is what click handlers call. `openTeamPage` is optional: where the slots give
 * none, a tap on a club does nothing.
 */
function useOpenTeam(): (team: Team) => void {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  return (team) => openTeamPage?.(navigator, team);
}

function PowerPage() {
  const open = useOpenTeam();
  // `sort` reorders in place, so the spread gives it a copy and leaves the array from
  // `leagueTeams` as it was. The order is descending: for clubs rated 80 and 74 the comparison is
  // 74 - 80 = -6, which puts the 80 first. Equal ratings keep their incoming order and still get
  // separate places, since the place is the index plus one.
  const ordered = [...leagueTeams({ majorOnly: true })].sort((a, b) => b.overall - a.overall);
  return (
    <div data-testid="power-ranking" style={{ flex: 1, minHeight: H(0.3), overflowY: "auto" }}>
      {ordered.map((team, index) => (
        <div
          key={team.id}
          data-testid="ranking-row"
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(0.02),
            padding: `${H(0.003)} ${W(0.02)}`,
            background: team.isUserOrganisation() ? userTint : undefined,
          }}
        >
          <span style={{ display: "flex", width: W(0.1), height: H(0.03) }}>
            <OutlinedText
              text={`${index + 1}.`}
              fontSize={textH(0.02)}
              color={palette.white}
              outlineColor={palette.amber}
            />
          </span>
          <button
            type="button"
            data-list-row
            onClick={() => open(team)}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <TeamBadgeFull team={team} width={W(0.8)} height={H(0.06)} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one statistics page and holds no state of its own. `rows` must arrive already sorted by
 * `sortKey`, because the place numbers come straight from the array order; a tap on a heading only
 * reports its key through `onSort`, and the parent sorts and passes new rows back.
 */
function StatPage({
  rows,
  columns,
  sortKey,
  onSort,
  placeWidth,
  testId,
}: {
  rows: readonly TeamRankingRow[];
  /**
   * Pairs of heading and statistic. The same array drives the sort buttons and the cells of each
   * row, so headings and figures stay in the same order.
   */
  columns: ReadonlyArray<readonly [string, RankingKey]>;
  sortKey: RankingKey;
  onSort: (key: RankingKey) => void;
  /**
   * A fraction for `W`, like the other widths here; the batting page passes 0.075 and the pitching
   * page 0.06.
   */
  placeWidth: number;
  testId: string;
}) {
  const open = useOpenTeam();
  // Shared by the sort buttons and the figures below them, so both get the same column width. Four
  // columns take 4 × 0.1625 = 0.65, next to the 0.3 of the "Sort By" label.
  const cell = { width: W(0.1625), display: "flex", justifyContent: "center" } as const;
  // The inset becomes padding, and the band's background is clipped to the content box, so the
  // extra tap room stays unpainted.
  const sortBand = tapBand(H(0.05));
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          // The sort buttons' band, with room above and below for their tap areas.
          height: sortBand.height,
          paddingBlock: sortBand.inset,
          boxSizing: "border-box",
          flex: "none",
          display: "flex",
          alignItems: "center",
          background: "rgb(0 0 0 / 0.54) content-box",
        }}
      >
        <span style={{ width: W(0.3), textAlign: "center", color: palette.white, fontWeight: 700 }}>
          Sort By
        </span>
        {columns.map(([label, key]) => (
          <button
            key={key}
            type="button"
            aria-label={`Sort by ${label.trim()}`}
            aria-pressed={key === sortKey}
            onClick={() => onSort(key)}
            style={{
              ...cell,
              height: "70%",
              alignItems: "center",
              border: "none",
              borderRadius: 4,
              background: key === sortKey ? palette.amber : "transparent",
              color: key === sortKey ? palette.black : palette.grey500,
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: H(0.3), overflowY: "auto", background: lightPanel }}>
        {rows.map((row, index) => {
          // Rows carry only a club id, so the club is looked up at every draw. One that the cache
          // does not hold is left out, while the others keep the places they have in `rows`.
          const team = teamById(row.teamId);
          if (!team) return null;
          return (
            <div
              key={row.teamId}
              data-testid="ranking-row"
              data-team={row.teamId}
              style={{
                height: H(0.045),
                display: "flex",
                alignItems: "center",
                borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.2)`,
                background: team.isUserOrganisation() ? userTint : undefined,
                color: palette.black,
                fontSize: textH(0.017),
              }}
            >
              <span
                style={{ width: W(placeWidth), textAlign: "right", paddingRight: W(0.01) }}
              >{`${index + 1}.`}</span>
              <button
                type="button"
                data-list-row
                onClick={() => open(team)}
                style={{ width: W(0.2), background: "none", border: "none", padding: 0, cursor: "pointer" }}
              >
                <TeamNameBadge team={team} width={W(0.19)} height={H(0.035)} />
              </button>
              {columns.map(([, key]) => (
                <span key={key} data-testid="ranking-cell" style={cell}>
                  {rankingCellText(row, key)}
                </span>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `loaded` keeps the rows in the order they arrived and is the source for every later sort;
 * `batting` and `pitching` are the sorted lists drawn on screen. Each list and its key must change
 * in the same update, or the highlighted heading would not match the order shown.
 */
interface RankingState {
  loaded: TeamRankingRow[];
  batting: TeamRankingRow[];
  pitching: TeamRankingRow[];
  battingKey: RankingKey;
  pitchingKey: RankingKey;
}

export function TeamRankingsTable() {
  // The mode is kept apart from the loaded lists, so switching pages neither reloads nor re-sorts
  // anything.
  const [mode, setMode] = useState<Mode>("Power");
  const [state, setState] = useState<RankingState | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so a result or failure that arrives after the view has gone is
    // dropped instead of setting state.
    let shown = true;
    // The failure handler is the second argument of `then`, so it handles a rejected load but not
    // an error thrown while the first handler sorts.
    computeTeamRankings().then(
      (loaded) => {
        if (!shown) return;
        // Both lists are sorted up front, so either page can be drawn as soon as its mode is
        // chosen. The pitching sort also takes the order currently shown, which is empty this
        // first time.
        setState({
          loaded,
          batting: sortBattingRows(loaded, "runsScored"),
          pitching: sortPitchingRows([], loaded, "runsAllowed"),
          battingKey: "runsScored",
          pitchingKey: "runsAllowed",
        });
      },
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, []);
  // Covers both waiting and failure, for the power page too, although that page reads only the
  // team cache. A failed load shows a dash and is not tried again until the view is mounted anew.
  if (!state) {
    return (
      <div
        data-testid="rankings-loading"
        style={{
          height: H(0.6),
          width: W(0.9),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.white,
        }}
      >
        {failed ? "-" : <Spinner size={H(0.05)} arc="rgb(255 255 255 / 0.35)" />}
      </div>
    );
  }
  // Only the chosen page is mounted, but the sorted lists and their keys live in this component,
  // so a chosen sort survives a switch to another mode and back. A new batting sort starts from
  // `loaded` each time, while a pitching sort is also given the pitching order now on screen.
  return (
    <div
      data-testid="team-rankings"
      style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}
    >
      <ModeStrip
        options={modes}
        chosen={mode}
        onChoose={(option) => setMode(option as Mode)}
        fill={palette.blue700}
        text={palette.white}
        height={H(0.04)}
        background="rgb(0 0 0 / 0.54)"
        testId="ranking-modes"
      />
      {mode === "Power" && <PowerPage />}
      {mode === "Batting" && (
        <StatPage
          rows={state.batting}
          columns={battingRankingColumns}
          sortKey={state.battingKey}
          onSort={(key) =>
            setState({ ...state, batting: sortBattingRows(state.loaded, key), battingKey: key })
          }
          placeWidth={0.075}
          testId="batting-ranking"
        />
      )}
      {mode === "Pitching" && (
        <StatPage
          rows={state.pitching}
          columns={pitchingRankingColumns}
          sortKey={state.pitchingKey}
          onSort={(key) =>
            setState({
              ...state,
              pitching: sortPitchingRows(state.pitching, state.loaded, key),
              pitchingKey: key,
            })
          }
          placeWidth={0.06}
          testId="pitching-ranking"
        />
      )}
    </div>
  );
}
