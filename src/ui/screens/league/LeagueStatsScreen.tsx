/**
 * "/stats-league": the players' batting, pitching and fielding statistics of the user's club, its
 * affiliate, the majors or the minors, this season or all time, sortable by column; or the records.
 * The six lists load side by side when the page opens; every choice after that redraws from them.
 */
import { useEffect, useReducer } from "react";
import {
  H,
  LoadFailedLine,
  PageFrame,
  Spinner,
  W,
  navigateClearingStack,
  palette,
  useNavigator,
} from "../../views";
import { lastMajorLeagueTeamId, userTeam } from "../../../league/teamCache";
import { loadRetiredPlayers } from "../../../storage/rows/playerRows";
import { loadCareerTotals, loadSeasonTotals } from "../../../stats/StatsService";
import { findBestRecords, type BestRecords } from "../../../stats/teamRecords/recordTable";
import { defaultSortKeys, statsCategories, type StatsCategory } from "../../../stats/leagueStatsTable";
import { recordsScopeKey, shownRows, type StatsListName } from "../../../stats/leagueStatsScope";
import type { Player } from "../../../storage/records/Player";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import type { Team } from "../../../storage/records/Team";
import { seasonYear } from "../../../storage/SettingsStore";
import { LeagueRecordsList } from "./LeagueRecordsList";
import { LeagueStatsTables } from "./LeagueStatsTables";
import { ModeStrip } from "./ModeStrip";
import type { LeagueStatsState } from "./leagueStatsState";

/**
 * The first four kinds report finished loads and the last four report the user's choices. The
 * reducer's switch has no default, so under strict null checks a new kind without its own case
 * fails to compile.
 */
type Action =
  | { kind: "list"; name: StatsListName; rows: PlayerGameStat[] }
  | { kind: "retired"; players: Player[] }
  | { kind: "records"; records: BestRecords }
  | { kind: "failed" }
  | { kind: "scope"; scope: string }
  | { kind: "period"; period: string }
  | { kind: "category"; category: StatsCategory }
  | { kind: "sort"; sortKey: string };

/**
 * Handed to useReducer as its initializer, so it runs at mount and not on later renders. The club,
 * the affiliate and the season year are read then and stay fixed while the page is open.
 */
function initialState(): LeagueStatsState {
  const team = userTeam();
  let affiliate: Team | null = null;
  // The affiliate lookup may throw as well as give nothing. Both end as null, so the page still
  // opens and the strip shows "-" in that place.
  try {
    affiliate = team?.affiliate() ?? null;
  } catch {
    affiliate = null;
  }
  // The order is a contract: LeagueStatsTables takes index 2 and above as a whole league when it
  // decides on qualification, so the two club scopes must stay at 0 and 1.
  const scopes = [team?.mascot ?? "-", affiliate?.mascot ?? "-", "Majors", "Minors"];
  // These labels are also the stored values. "Records" is compared in Content and "All Time" in
  // LeagueStatsTables, so a changed label must change there too. In a 2031 season the list is
  // "2031", "All Time", "Records".
  const periods = [String(seasonYear()), "All Time", "Records"];
  // The lists start empty, and retiredPlayers and bestRecords are left out, because a missing
  // value means "not loaded yet". Do not preset them to empty arrays: an empty array is truthy and
  // would pass the checks in Content as a finished load.
  return {
    team,
    affiliate,
    scopes,
    periods,
    scope: scopes[0] ?? "Majors",
    period: periods[0] ?? "All Time",
    category: "Batting",
    sortKey: defaultSortKeys.Batting,
    lists: {},
    failed: false,
  };
}

function reduce(state: LeagueStatsState, action: Action): LeagueStatsState {
  switch (action.kind) {
    case "list":
      // Copies the lists already there before adding the new one, so the loads may land in any
      // order without dropping each other's rows.
      return { ...state, lists: { ...state.lists, [action.name]: action.rows } };
    case "retired":
      return { ...state, retiredPlayers: action.players };
    case "records":
      return { ...state, bestRecords: action.records };
    case "failed":
      // No action sets this back to false, and the data that has landed is kept. It only changes
      // what Content shows where something is still missing.
      return { ...state, failed: true };
    case "scope":
      return { ...state, scope: action.scope };
    case "period":
      return { ...state, period: action.period };
    case "category":
      // Each category has its own columns, so the sort key goes back to that category's default;
      // the old key might match no column. Changing scope or period keeps the key, since the
      // columns stay the same.
      return { ...state, category: action.category, sortKey: defaultSortKeys[action.category] };
    case "sort":
      return { ...state, sortKey: action.sortKey };
  }
}

function useLeagueStats(): [LeagueStatsState, (action: Action) => void] {
  const [state, dispatch] = useReducer(reduce, undefined, initialState);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, and land checks it before
    // each dispatch, so a load that finishes after the page has closed changes nothing.
    let open = true;
    const land = <T,>(load: Promise<T>, action: (value: T) => Action): void => {
      // A load that fails leaves its list unset; the content that needs it says so.
      load.then(
        (value) => open && dispatch(action(value)),
        () => open && dispatch({ kind: "failed" }),
      );
    };
    // Divides the rows by team id, with the last major league id itself counted among the majors.
    // If that id were 30, a row of team 30 would go to the majors and one of team 31 to the
    // minors.
    const split = (rows: PlayerGameStat[], minors: boolean) =>
      rows.filter((row) =>
        minors ? row.playerTeamId > lastMajorLeagueTeamId : row.playerTeamId <= lastMajorLeagueTeamId,
      );
    land(loadSeasonTotals("Minors"), (rows) => ({
      kind: "list",
      name: "minorsSeason",
      rows: split(rows, true),
    }));
    land(loadSeasonTotals("Majors"), (rows) => ({
      kind: "list",
      name: "majorsSeason",
      rows: split(rows, false),
    }));
    land(loadCareerTotals("Minors"), (rows) => ({
      kind: "list",
      name: "minorsCareer",
      rows: split(rows, true),
    }));
    land(loadCareerTotals("Majors"), (rows) => ({
      kind: "list",
      name: "majorsCareer",
      rows: split(rows, false),
    }));
    land(loadRetiredPlayers(), (players) => ({ kind: "retired", players }));
    land(findBestRecords(), (records) => ({ kind: "records", records }));
    return () => {
      open = false;
    };
  }, []);
  return [state, dispatch];
}

function Spinning() {
  return (
    <div
      data-testid="stats-loading"
      style={{
        height: H(0.6),
        width: W(0.9),
        alignSelf: "center",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spinner size={H(0.05)} arc="rgb(255 255 255 / 0.35)" />
    </div>
  );
}

/**
 * Decides between data and waiting by what has landed, not by the failed flag alone. If only the
 * records fail to load, the season tables still draw, and the failure line appears just under
 * "Records".
 */
function Content({ state, dispatch }: { state: LeagueStatsState; dispatch: (action: Action) => void }) {
  const navigator = useNavigator();
  const waiting = state.failed ? (
    <LoadFailedLine onBack={() => navigateClearingStack(navigator, "/team-hub")} />
  ) : (
    <Spinning />
  );
  // The retired players and the majors' season rows are required for every scope and period, even
  // for a view of the minors, so nothing is drawn before both are in.
  if (!state.team || !state.retiredPlayers || !state.lists.majorsSeason) return waiting;
  if (state.period === "Records") {
    // The records view needs two more loads, which the season tables do not wait for.
    if (!state.bestRecords || !state.lists.majorsCareer) return waiting;
    return (
      <LeagueRecordsList
        best={state.bestRecords}
        scopeKey={recordsScopeKey(state)}
        retiredPlayers={state.retiredPlayers}
        majorsCareerRows={state.lists.majorsCareer}
      />
    );
  }
  // Gives nothing while the list behind the chosen scope and period is missing. An empty array
  // passes and draws a table without rows.
  const rows = shownRows(state);
  if (!rows) return waiting;
  return (
    <LeagueStatsTables state={state} rows={rows} onSort={(sortKey) => dispatch({ kind: "sort", sortKey })} />
  );
}

export function LeagueStatsScreen() {
  const navigator = useNavigator();
  const [state, dispatch] = useLeagueStats();
  return (
    <PageFrame
      team={state.team ?? undefined}
      backHeader
      headerTitle="League Stats"
      headerTeam={state.team ?? undefined}
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      noSidePadding
      content={
        <div
          data-testid="league-stats"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <ModeStrip
            options={state.scopes}
            chosen={state.scope}
            onChoose={(scope) => dispatch({ kind: "scope", scope })}
            fill={palette.amber}
            text={palette.black}
            height={H(0.05)}
            testId="stats-scopes"
          />
          <ModeStrip
            options={state.periods}
            chosen={state.period}
            onChoose={(period) => dispatch({ kind: "period", period })}
            fill={palette.blue700}
            text={palette.white}
            height={H(0.04)}
            testId="stats-periods"
          />
          <ModeStrip
            options={statsCategories}
            chosen={state.category}
            onChoose={(category) => dispatch({ kind: "category", category: category as StatsCategory })}
            fill="#C5E1A5"
            text={palette.black}
            height={H(0.04)}
            testId="stats-categories"
          />
          <div style={{ height: H(0.005), flex: "none" }} />
          <Content state={state} dispatch={dispatch} />
        </div>
      }
    />
  );
}
