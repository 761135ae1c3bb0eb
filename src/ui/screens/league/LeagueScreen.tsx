/**
 * "/league": the league-wide views in four tabs (standings, schedule, rankings, information) and the
 * two tie-breaker popups. Each visit clears the tie notes and ranks the user's conference and
 * division, so the notes popup tells the ties of what the tabs show.
 */
import {
  AsyncContent,
  H,
  PageFrame,
  StyledButton,
  TabbedPages,
  W,
  useLoad,
  useNavigator,
  type StackNavigator,
} from "../../views";
import type { LeagueArgs } from "../../../app/routes/routeArguments";
import { rankForLeagueScreen } from "../../../season/standings/standingsRefresh";
import {
  tiebreakerNotesText,
  tiebreakerRulesText,
  tiebreakerRulesTitle,
} from "../../../rules/tiebreakers/tiebreakerNotesText";
import type { Team } from "../../../storage/records/Team";
import { LeagueInfoPanel } from "./LeagueInfoPanel";
import { LeagueSchedulePage } from "./LeagueSchedulePage";
import { StandingsPage } from "./StandingsTables";
import { TeamRankingsTable } from "./TeamRankingsTable";
import { FixedText, showTitledPopup } from "./leaguePopups";

/**
 * The ranking runs synchronously and its results are not returned: the bare true only tells
 * useLoad that the work is done. Whatever the pages show of it they must read for themselves, so
 * the ranking has to finish before they are drawn.
 */
function loadLeagueScreenData(team: Team): Promise<true> {
  rankForLeagueScreen(team);
  return Promise.resolve(true);
}

/**
 * The rules are a fixed text, imported as a value, so this popup shows the same words whenever it
 * is opened.
 */
export function showTiebreakerRulesPopup(navigator: StackNavigator): void {
  showTitledPopup(
    navigator,
    "tiebreaker-rules",
    tiebreakerRulesTitle,
    <FixedText text={tiebreakerRulesText} testId="tiebreaker-rules" />,
  );
}

/**
 * Calls tiebreakerNotesText() at each tap, not once at import, because the notes are rebuilt on
 * every visit. The string is made before the popup opens, so an open popup keeps the text it
 * started with.
 */
export function showTiebreakerNotesPopup(navigator: StackNavigator): void {
  showTitledPopup(
    navigator,
    "tiebreaker-notes",
    "Tiebreakers",
    <FixedText text={tiebreakerNotesText()} testId="tiebreaker-notes" />,
  );
}

export function LeagueScreen({ args }: { args: LeagueArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  const load = useLoad(() => loadLeagueScreenData(team), undefined, team.id);
  // The frame is built inside the function given to AsyncContent, which takes no argument because
  // the load carries no data. The titles and pages are parallel lists matched by position, so a
  // new tab needs an entry at the same place in both, and four tabs of W(0.25) already fill the
  // width. The two buttons belong to the frame, so they stay whichever tab is open.
  return (
    <AsyncContent state={load} size="page">
      {() => (
        <PageFrame
          team={team}
          teamHeader
          teamHeaderUsesTitle
          teamHeaderTitle={team.name.toUpperCase()}
          bottomNavigation
          bottomNavIndex={4}
          noSidePadding
          bottomRow
          bottomButtons={[
            <StyledButton
              key="rules"
              label="Tiebreaker rules"
              styleName="blue"
              width={W(0.32)}
              height={H(0.04)}
              onTap={() => showTiebreakerRulesPopup(navigator)}
            />,
            <StyledButton
              key="notes"
              label="Tiebreakers"
              styleName="yellow"
              width={W(0.32)}
              height={H(0.04)}
              onTap={() => showTiebreakerNotesPopup(navigator)}
            />,
          ]}
          content={
            <div
              data-testid="league-screen"
              style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
            >
              <TabbedPages
                titles={["Standings", "Schedule", "Ranking", "Info"]}
                tabWidth={W(0.25)}
                tabHeight={H(0.045)}
                pages={[
                  <StandingsPage key="standings" team={team} />,
                  <LeagueSchedulePage key="schedule" />,
                  <TeamRankingsTable key="ranking" />,
                  <LeagueInfoPanel key="info" />,
                ]}
              />
            </div>
          }
        />
      )}
    </AsyncContent>
  );
}
