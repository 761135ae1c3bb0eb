/**
 * The route table: every screen is opened by its route name through `generateRoute`, which checks
 * the argument record, builds the screen and gives the page the screen name that analytics reports.
 */
import type { ReactNode } from "react";
import type { RouteName } from "../../../views";
import { teamById } from "../../../../league/teamCache";
import { userTeamId } from "../../../../storage/SettingsStore";
import {
  isArgumentRecord,
  type ArgumentRecordName,
  type CalendarArgs,
  type FacilitiesArgs,
  type FacilityArgs,
  type FinanceArgs,
  type EnhancedGameArgs,
  type GameScreenArgs,
  type GamePreviewArgs,
  type AllStarsArgs,
  type FranchiseArgs,
  type GearArgs,
  type OwnerArgs,
  type SponsorsArgs,
  type LeagueArgs,
  type SalaryCapArgs,
  type StadiumArgs,
  type LineupArgs,
  type BattingOrderArgs,
  type PitchingOrderArgs,
  type MajorsRosterArgs,
  type MinorsRosterArgs,
  type PlayersArgs,
  type StaffScreenArgs,
  type TeachingPopupArgs,
  type TrainingArgs,
  type TrainingPopupArgs,
  type LegendsArgs,
  type TeamOfTheYearArgs,
  type TeamSelectionArgs,
  type TradeCenterArgs,
  type TradeScreenArgs,
  type TutorialArgs,
  type PlayerMarketArgs,
  type StaffMarketArgs,
  type NegotiationArgs,
  type CoachNegotiationArgs,
} from "../../../../app/routes/routeArguments";
import { AppRoot, ComingSoonScreen, DisclaimerScreen } from "../StartScreens";
import { GameCreationErrorScreen, InGameErrorScreen } from "../ErrorScreens";
import { ErrorPage } from "../ErrorPage";
import { MainMenuScreen } from "../MainMenuScreen";
import { LoadGameScreen } from "../LoadGameScreen";
import { GameSetupLegendsScreen, GameSetupScreen } from "../GameSetupScreens";
import { TeamSelectionScreen } from "../TeamSelectionScreen";
import { CreateGmScreen } from "../CreateGmScreen";
import { TeamHubScreen } from "../../hub/TeamHubScreen";
import { CalendarScreen } from "../../hub/CalendarScreen";
import { WeekSummaryScreen } from "../../hub/WeekSummaryScreen";
import { GamePreviewScreen } from "../../game/GamePreviewScreen";
import { GameScreen } from "../../game/GameScreen";
import { EnhancedGameScreen } from "../../game/EnhancedGameScreen";
import { LeagueScreen } from "../../league/LeagueScreen";
import { FacilitiesScreen } from "../../finance/FacilitiesScreen";
import { FacilityScreen } from "../../finance/FacilityScreen";
import { FinanceScreen } from "../../finance/FinanceScreen";
import { SalaryCapScreen } from "../../finance/SalaryCapScreen";
import { StadiumScreen } from "../../finance/StadiumScreen";
import { PlayersScreen } from "../../roster/PlayersScreen";
import { LineupScreen } from "../../roster/LineupScreen";
import { BattingOrderScreen } from "../../roster/BattingOrderScreen";
import { PitchingOrderScreen } from "../../roster/PitchingOrderScreen";
import { MajorsRosterScreen, MinorsRosterScreen } from "../../roster/RosterScreens";
import { installPlayerProfile } from "../../profile/PlayerProfilePage";
import { StaffScreen } from "../../staff/StaffScreen";
import { GmDecisionScreen } from "../../gm/GmDecisionScreen";
import { UnemploymentHubScreen } from "../../gm/UnemploymentHubScreen";
import { ChallengesScreen } from "../../challenges/ChallengesScreen";
import { TrainingPopupScreen } from "../../training/TrainingPopupScreen";
import { TeachingPopupScreen } from "../../training/TeachingPopupScreen";
import { EditTeamsScreen } from "../../teamEditing/EditTeamsScreen";
import { TrainingScreen } from "../../training/TrainingScreen";
import { PlayerMarketScreen } from "../../market/PlayerMarketScreen";
import { StaffMarketScreen } from "../../market/StaffMarketScreen";
import { PlayerNegotiationScreen } from "../../market/negotiation/PlayerNegotiationScreen";
import { CoachNegotiationScreen } from "../../market/negotiation/CoachNegotiationScreen";
import { DraftScreen } from "../../draft/DraftScreen";
import { DraftSummaryScreen } from "../../draft/DraftSummaryScreen";
import { PicksValueScreen } from "../../draft/PicksValueScreen";
import { InGameLeaderboardScreen, LeaderboardSoonScreen, LegendsScreen } from "../../online/LegendsScreens";
import { LegendCareerEndScreen } from "../../online/LegendCareerEndScreen";
import { BugReportScreen } from "../../support/BugReportScreen";
import { RecoverGameScreen } from "../../support/RecoverGameScreen";
import { ReviewPromptScreen } from "../../support/ReviewPromptScreen";
import { FranchiseHistoryReplayScreen } from "../../support/FranchiseHistoryReplayScreen";
import { TutorialScreen } from "../../support/tutorial/TutorialScreen";
import { OfflineTutorialScreen } from "../../support/tutorial/OfflineTutorialScreen";
import { LeagueStatsScreen } from "../../league/LeagueStatsScreen";
import { PlayoffScreen } from "../../league/PlayoffScreen";
import { FranchiseScreen } from "../../league/FranchiseScreen";
import { LeagueHistoryScreen } from "../../league/LeagueHistoryScreen";
import { LeagueSummaryScreen } from "../../league/LeagueSummaryScreen";
import { AllStarsScreen, SeasonSummaryScreen, TeamOfTheYearScreen } from "../../league/SeasonSummaryScreens";
import { InboxScreen } from "../../inbox/InboxScreen";
import { GmWelcomeScreen } from "../../owner/GmWelcomeScreen";
import { OwnerScreen } from "../../owner/OwnerScreen";
import { GearScreen } from "../../finance/GearScreen";
import { SponsorsScreen } from "../../finance/SponsorsScreen";
import { TradeCenterScreen } from "../../trade/TradeCenterScreen";
import { TradeScreen } from "../../trade/TradeScreen";
import { SubmitTeamFileScreen } from "../../teamFiles/SubmitTeamFileScreen";

/**
 * Passed on unchanged, so a module that needs the table can take the root view from the same
 * place.
 */
export { AppRoot };

// Runs once, when this module is first loaded, so importing even a single function from here
// installs the player profile too. The profile has no row in the table below, so it cannot be
// opened through `generateRoute`.
installPlayerProfile();

/** One row of the table. */
export interface RouteRow {
  /**
   * The type limits which names a row may use, but nothing makes the table complete: a `RouteName`
   * without a row still compiles, and opening it shows the error page.
   */
  route: RouteName;
  /** What analytics reports as the current screen (not derived from the path). */
  screenName: string;
  /** The type of the argument record the route needs; none for a route without one. */
  record?: ArgumentRecordName;
  /** The title of the page. */
  title: string;
  /** Builds the screen from the route's argument record. */
  screen: (args: unknown) => ReactNode;
}

/**
 * The three texts every row needs are given by position and the rest by name. `more` must contain
 * `screen`, since only `record` is optional, so a row that builds nothing does not compile.
 */
const row = (
  route: RouteName,
  screenName: string,
  title: string,
  more: Omit<RouteRow, "route" | "screenName" | "title">,
): RouteRow => ({ route, screenName, title, ...more });

/**
 * Each route and each screen name may occur once; the table's test checks both. The order of the
 * rows has no effect, because lookups go through `rowsByRoute`. Two rows may build the same
 * screen: "/" and "/main-menu" both show the main menu but are reported as "/" and "mainMenu".
 */
export const routeTable: readonly RouteRow[] = [
  row("/", "/", "Main Menu", { screen: () => <MainMenuScreen /> }),
  row("/disclaimer", "disclaimer", "Disclaimer", { screen: () => <DisclaimerScreen /> }),
  row("/soon", "soon", "Coming Soon", { screen: () => <ComingSoonScreen /> }),
  row("/videoState", "videoState", "Franchise History", { screen: () => <FranchiseHistoryReplayScreen /> }),
  row("/main-menu", "mainMenu", "Main Menu", { screen: () => <MainMenuScreen /> }),
  row("/load-game", "loadGame", "Load Game", { screen: () => <LoadGameScreen /> }),
  row("/bug-report", "bugReport", "Bug Report", { screen: () => <BugReportScreen /> }),
  row("/export-team-file", "exportTeamFile", "Share Team File", { screen: () => <SubmitTeamFileScreen /> }),
  row("/recover-game", "recoverGame", "Recover Game", { screen: () => <RecoverGameScreen /> }),
  row("/team-selection", "teamSelection", "Select a Franchise", {
    record: "TeamSelectionArgs",
    // The cast checks nothing at run time. It holds because `checkRouteArguments` compared the
    // argument with `record` when the route was opened, so the name in `record` and the type in
    // the cast must be changed together; the compiler does not connect them. The same goes for
    // each row below that casts its argument.
    screen: (args) => <TeamSelectionScreen args={args as TeamSelectionArgs} />,
  }),
  row("/game-creation", "gameCreation", "New Game Creation", { screen: () => <GameSetupScreen /> }),
  row("/game-creation-legends", "gameCreationLegends", "New Game Creation", {
    // Shares its title with "/game-creation"; the screen name is what tells the two setups apart
    // in the reports. `generateRoute` passes an argument here as well, and a screen function
    // without a parameter drops it.
    screen: () => <GameSetupLegendsScreen />,
  }),
  row("/pick-summary", "picksSummary", "Draft Picks", { screen: () => <PicksValueScreen /> }),
  row("/team-hub", "hub", "Team Hub", { screen: () => <TeamHubScreen /> }),
  row("/inbox", "inbox", "Inbox", { screen: () => <InboxScreen /> }),
  row("/challenges", "challenges", "Challenges", { screen: () => <ChallengesScreen /> }),
  row("/gm-welcome", "gmWelcome", "Welcome", { screen: () => <GmWelcomeScreen /> }),
  row("/calendar", "calendar", "Calendar", {
    record: "CalendarArgs",
    screen: (args) => <CalendarScreen args={args as CalendarArgs} />,
  }),
  row("/playoff", "playoff", "Playoffs", { record: "PlayoffArgs", screen: () => <PlayoffScreen /> }),
  row("/lineup", "lineup", "Lineup", {
    record: "LineupArgs",
    screen: (args) => <LineupScreen args={args as LineupArgs} />,
  }),
  row("/batting-order", "battingOrder", "Batting Order", {
    record: "BattingOrderArgs",
    screen: (args) => <BattingOrderScreen args={args as BattingOrderArgs} />,
  }),
  row("/pitching-order", "pitchingOrder", "Pitching Order", {
    record: "PitchingOrderArgs",
    screen: (args) => <PitchingOrderScreen args={args as PitchingOrderArgs} />,
  }),
  row("/owner", "owner", "Owner", {
    record: "OwnerArgs",
    screen: (args) => <OwnerScreen args={args as OwnerArgs} />,
  }),
  row("/roster", "roster", "Roster", {
    record: "MajorsRosterArgs",
    // The majors and minors rosters have a record type each, so "/roster" refuses the record of
    // "/roster-b" and the other way round. Code that switches between the two must build a new
    // record.
    screen: (args) => <MajorsRosterScreen args={args as MajorsRosterArgs} />,
  }),
  row("/roster-b", "roster-b", "Minors Roster", {
    record: "MinorsRosterArgs",
    screen: (args) => <MinorsRosterScreen args={args as MinorsRosterArgs} />,
  }),
  row("/gear", "gear", "Gear", {
    record: "GearArgs",
    screen: (args) => <GearScreen args={args as GearArgs} />,
  }),
  row("/training", "training", "Training", {
    record: "TrainingArgs",
    screen: (args) => <TrainingScreen args={args as TrainingArgs} />,
  }),
  row("/facilities", "facilities", "Facilities", {
    record: "FacilitiesArgs",
    screen: (args) => <FacilitiesScreen args={args as FacilitiesArgs} />,
  }),
  row("/unemployment-hub", "unemploymentHub", "Unemployed", {
    screen: () => <UnemploymentHubScreen />,
  }),
  row("/edit-teams-list", "editTeamsList", "Edit Teams", { screen: () => <EditTeamsScreen /> }),
  row("/gm-legends", "gmLegendsLeaderboard", "GM Legends", {
    record: "LegendsArgs",
    // Of the three leaderboard routes this is the one that needs a record; "/in-game-leaderboard"
    // and "/leaderboard" open without one.
    screen: (args) => <LegendsScreen args={args as LegendsArgs} />,
  }),
  row("/in-game-leaderboard", "inGameLeaderboard", "Leaderboard", {
    screen: () => <InGameLeaderboardScreen />,
  }),
  row("/tutorial", "tutorial", "Tutorial", {
    record: "TutorialArgs",
    // The team in this record can be undefined: `HelpButton` passes whatever `userTeam()` finds
    // together with `fromHelp: true`, and it also works before a team is cached.
    screen: (args) => <TutorialScreen args={args as TutorialArgs} />,
  }),
  row("/tutorial-offline", "tutorialOffline", "Tutorial", { screen: () => <OfflineTutorialScreen /> }),
  row("/gm-decision", "gmDecision", "GM Decision", {
    // Built with the cached user team, or none when it is not cached.
    screen: () => <GmDecisionScreen team={teamById(userTeamId()) ?? undefined} />,
  }),
  row("/leaderboard", "leaderboard", "Leaderboard", { screen: () => <LeaderboardSoonScreen /> }),
  row("/ingame-error", "errorINGAME", "Error", { screen: () => <InGameErrorScreen /> }),
  row("/legend-game-end", "LegendsGameEnd", "Legend Career End", {
    // Screen names are sent exactly as written, including the unusual capitals of
    // "LegendsGameEnd", "errorINGAME" and "errorGAMECREATION". Changing the spelling would make
    // analytics count the same screen under a second name.
    screen: () => <LegendCareerEndScreen />,
  }),
  row("/game-creation-error", "errorGAMECREATION", "Error", { screen: () => <GameCreationErrorScreen /> }),
  row("/request-review", "requestReview", "Rate korvo", { screen: () => <ReviewPromptScreen /> }),
  row("/league", "league", "League", {
    record: "LeagueArgs",
    // The record item of the bottom bar opens this route with the user's own team, even when the
    // bar stands under another team's page.
    screen: (args) => <LeagueScreen args={args as LeagueArgs} />,
  }),
  row("/stats-league", "leagueStats", "League Stats", { screen: () => <LeagueStatsScreen /> }),
  row("/franchise", "franchise", "Franchise", {
    record: "FranchiseArgs",
    screen: (args) => <FranchiseScreen args={args as FranchiseArgs} />,
  }),
  row("/finance", "finance", "Finances", {
    record: "FinanceArgs",
    screen: (args) => <FinanceScreen args={args as FinanceArgs} />,
  }),
  row("/finance-cap", "financeCap", "Salary Cap", {
    record: "SalaryCapArgs",
    screen: (args) => <SalaryCapScreen args={args as SalaryCapArgs} />,
  }),
  row("/sponsors", "sponsors", "Sponsors", {
    record: "SponsorsArgs",
    screen: (args) => <SponsorsScreen args={args as SponsorsArgs} />,
  }),
  row("/stadium", "stadium", "Stadium", {
    record: "StadiumArgs",
    // The stadium is a `Facility` like the others, but this record holds it under `stadium`, while
    // the one for "/facility" holds it under `facility`. The two records therefore cannot stand in
    // for each other, although both carry a team and one facility.
    screen: (args) => <StadiumScreen args={args as StadiumArgs} />,
  }),
  row("/facility", "facility", "Facility", {
    record: "FacilityArgs",
    screen: (args) => <FacilityScreen args={args as FacilityArgs} />,
  }),
  row("/trade", "trade", "Trade", {
    record: "TradeScreenArgs",
    screen: (args) => <TradeScreen args={args as TradeScreenArgs} />,
  }),
  row("/players", "players", "Players", {
    record: "PlayersArgs",
    // Reached from the first item of the bottom bar, which replaces the whole stack, so the page
    // may have nothing below it to return to.
    screen: (args) => <PlayersScreen args={args as PlayersArgs} />,
  }),
  row("/popup-training", "popupTraining", "Training", {
    record: "TrainingPopupArgs",
    screen: (args) => <TrainingPopupScreen args={args as TrainingPopupArgs} />,
  }),
  row("/popup-teaching", "popupTeaching", "Teaching", {
    record: "TeachingPopupArgs",
    screen: (args) => <TeachingPopupScreen args={args as TeachingPopupArgs} />,
  }),
  row("/staff", "staff", "Coaches", {
    record: "StaffScreenArgs",
    screen: (args) => <StaffScreen args={args as StaffScreenArgs} />,
  }),
  row("/world", "world", "Player Market", {
    record: "PlayerMarketArgs",
    // The three market routes, "/world", "/world-trade" and "/world-staff", take the user's team
    // under the key `userTeam`, not `team` as the roster and finance records do.
    screen: (args) => <PlayerMarketScreen args={args as PlayerMarketArgs} />,
  }),
  row("/world-trade", "worldTrade", "Market", {
    record: "TradeCenterArgs",
    // The record also chooses the tab to show; the Market item of the bottom bar asks for "Trade
    // Block".
    screen: (args) => <TradeCenterScreen args={args as TradeCenterArgs} />,
  }),
  row("/world-staff", "worldStaff", "Coach Market", {
    record: "StaffMarketArgs",
    screen: (args) => <StaffMarketScreen args={args as StaffMarketArgs} />,
  }),
  row("/negotiation", "negotiation", "Negotiation", {
    record: "NegotiationArgs",
    // Negotiations with players and with coaches look alike from outside, with the same page
    // title, but they have separate records, one around a `Player` and one around a `Coach`, and
    // separate screen names.
    screen: (args) => <PlayerNegotiationScreen args={args as NegotiationArgs} />,
  }),
  row("/coach-negotiation", "coachNegotiation", "Negotiation", {
    record: "CoachNegotiationArgs",
    screen: (args) => <CoachNegotiationScreen args={args as CoachNegotiationArgs} />,
  }),
  row("/game", "game", "Game", {
    record: "GameScreenArgs",
    // This record and the one for "/game-preview" both carry a `gameId`, yet they are different
    // types, so going from the preview to the game takes a new record. "/game-enhanced" differs
    // more: its record holds the `Game` itself instead of an id.
    screen: (args) => <GameScreen args={args as GameScreenArgs} />,
  }),
  row("/game-preview", "gamePreview", "Game Preview", {
    record: "GamePreviewArgs",
    screen: (args) => <GamePreviewScreen args={args as GamePreviewArgs} />,
  }),
  row("/game-enhanced", "gameEnhanced", "Live Game", {
    record: "EnhancedGameArgs",
    screen: (args) => <EnhancedGameScreen args={args as EnhancedGameArgs} />,
  }),
  row("/week-summary", "weekSummary", "Week Summary", { screen: () => <WeekSummaryScreen /> }),
  row("/season-summary", "seasonSummary", "Season Summary", {
    // Opens without a record, unlike the two pages after it, whose records bring the user's team
    // and the lists to show.
    screen: () => <SeasonSummaryScreen />,
  }),
  row("/season-summary-cas", "seasonSummaryAllStars", "All-Stars", {
    record: "AllStarsArgs",
    screen: (args) => <AllStarsScreen args={args as AllStarsArgs} />,
  }),
  row("/season-summary-toty", "seasonSummaryTeamOfTheYear", "Team Of The Year", {
    record: "TeamOfTheYearArgs",
    // The fields match those of `AllStarsArgs`, a team and lists, but the check goes by the type
    // of the record, so one does not open the other's page.
    screen: (args) => <TeamOfTheYearScreen args={args as TeamOfTheYearArgs} />,
  }),
  row("/create-gm", "gmCreate", "Create GM", { screen: () => <CreateGmScreen /> }),
  row("/league-summary", "summaryLeague", "League Summary", {
    screen: () => <LeagueSummaryScreen />,
  }),
  row("/overall-summary", "summaryOverall", "League History", {
    // Path, screen name and title go separate ways here: "/overall-summary" is reported as
    // "summaryOverall" and shows the league history. "/league-summary" above is a different
    // screen.
    screen: () => <LeagueHistoryScreen />,
  }),
  row("/draft", "draft", "Draft", { screen: () => <DraftScreen /> }),
  row("/draft-summary", "summaryDraft", "Draft Summary", { screen: () => <DraftSummaryScreen /> }),
];

/**
 * Built once, when the module loads, so it has to stand below the table. If two rows had the same
 * route, the later one would silently replace the earlier one. The keys are plain strings, because
 * the lookups also receive names that are no `RouteName`, such as the "settings" page.
 */
const rowsByRoute: ReadonlyMap<string, RouteRow> = new Map(routeTable.map((entry) => [entry.route, entry]));

/** The row of a route name (exact, case-sensitive), or none. */
export function routeRow(name: string): RouteRow | undefined {
  // Nothing is normalised: "/Team-Hub" or "/team-hub/" finds no row, even though "/team-hub" has
  // one.
  return rowsByRoute.get(name);
}

/** The screen name analytics reports for a route; none for a name the table does not hold. */
export function screenNameOf(name: string): string | null {
  // The missing row becomes `null`, the value `observeRoutes` compares with before it reports.
  // "/main-menu" gives "mainMenu", while "settings" gives `null` and stays out of the reports.
  return routeRow(name)?.screenName ?? null;
}

/**
 * Refuses a route opened with an argument of another type than its record, before the stack changes.
 * A route without a record takes any argument (and ignores it).
 */
export function checkRouteArguments(name: string, args: unknown): void {
  // A name without a row passes as well, so an unknown route ends on the error page instead of
  // throwing here. A row's record is required even if its screen ignores it: "/playoff" needs
  // `PlayoffArgs`, though its screen is built without them.
  const entry = routeRow(name);
  if (!entry?.record) return;
  if (!isArgumentRecord(args, entry.record)) {
    // Opening "/roster" with `LineupArgs`, for example, says that the route "/roster" must be
    // opened with its `MajorsRosterArgs`. A missing argument gives the same message.
    throw new TypeError(`The route "${name}" must be opened with its ${entry.record}`);
  }
}

/** The page of a name that the table does not hold. */
export function errorRoute(): ReactNode {
  // No screen name belongs to such a page, since `screenNameOf` finds no row for it either, so the
  // route observer does not report it.
  return <ErrorPage />;
}

/** Builds the page of a named route (the checks ran when it was opened). */
export function generateRoute(name: string, args: unknown): ReactNode {
  // The argument is handed on as it is, so a direct call with the wrong one fails inside the
  // screen, if at all. Whatever a row reads for itself is read at this point: "/gm-decision" takes
  // the user's team from the cache when the page is built, not when the table is created.
  const entry = routeRow(name);
  if (!entry) return errorRoute();
  return entry.screen(args);
}
