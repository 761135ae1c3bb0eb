/**
 * The argument records of the named routes. Each record is a plain value that names its own type in
 * `record`, so that the route table can check at run time that a route was opened with its own record
 * (the compiler checks it first, through `RouteArguments`).
 */
import type { Coach } from "../../storage/records/Coach";
import type { Facility } from "../../storage/records/Facility";
import type { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";

/** The empty map of a route without a record of its own (the navigation's `EmptyArgs`). */
export type NoRouteArgs = Readonly<Record<string, never>>;

type ArgumentRecordOf<K extends string, F> = Readonly<{ record: K } & F>;
type TeamRecord<K extends string> = ArgumentRecordOf<K, { team: Team }>;

export type TeamSelectionArgs = ArgumentRecordOf<
  "TeamSelectionArgs",
  {
    /** Millions of currency. */
    luxuryTaxThreshold: number;
    /** 0 ("Terrible") to 4 ("Elite"). */
    startLevel: number;
    /** 0 ("Casual") to 2 ("Extreme"). */
    difficulty: number;
    disableInjuries: boolean;
    disableSuspensions: boolean;
    disableGmTermination: boolean;
    legendMode: boolean;
  }
>;
/** The user team's season games, which the calendar shows on their days. */
export type CalendarArgs = ArgumentRecordOf<"CalendarArgs", { games: readonly Game[] }>;
export type PlayoffArgs = TeamRecord<"PlayoffArgs">;
export type LineupArgs = TeamRecord<"LineupArgs">;
export type BattingOrderArgs = TeamRecord<"BattingOrderArgs">;
export type PitchingOrderArgs = TeamRecord<"PitchingOrderArgs">;
export type OwnerArgs = TeamRecord<"OwnerArgs">;
export type MajorsRosterArgs = TeamRecord<"MajorsRosterArgs">;
export type MinorsRosterArgs = TeamRecord<"MinorsRosterArgs">;
export type GearArgs = TeamRecord<"GearArgs">;
export type TrainingArgs = TeamRecord<"TrainingArgs">;
export type FacilitiesArgs = TeamRecord<"FacilitiesArgs">;
export type LegendsArgs = ArgumentRecordOf<
  "LegendsArgs",
  {
    /** "/main-menu" from the main menu, "/team-hub" from a game. */
    returnRoute: "/main-menu" | "/team-hub";
    /** "Global" and "Friends" show the running season, "History" the past ones. */
    board: "Global" | "Friends" | "History";
    inGame: boolean;
    difficulty: number;
  }
>;
/** The tutorial's club (carried along; the pages read the cached user team) and whether the help button opened it. */
export type TutorialArgs = ArgumentRecordOf<"TutorialArgs", { team: Team | undefined; fromHelp: boolean }>;
export type LeagueArgs = TeamRecord<"LeagueArgs">;
export type FranchiseArgs = TeamRecord<"FranchiseArgs">;
export type FinanceArgs = TeamRecord<"FinanceArgs">;
export type SalaryCapArgs = TeamRecord<"SalaryCapArgs">;
export type SponsorsArgs = TeamRecord<"SponsorsArgs">;
export type StadiumArgs = ArgumentRecordOf<"StadiumArgs", { team: Team; stadium: Facility }>;
export type FacilityArgs = ArgumentRecordOf<"FacilityArgs", { team: Team; facility: Facility }>;
export type TradeScreenArgs = ArgumentRecordOf<"TradeScreenArgs", { userTeam: Team; partnerTeam: Team }>;
export type PlayersArgs = TeamRecord<"PlayersArgs">;
export type TrainingPopupArgs = ArgumentRecordOf<"TrainingPopupArgs", { team: Team; player: Player }>;
export type TeachingPopupArgs = ArgumentRecordOf<"TeachingPopupArgs", { team: Team; coach: Coach }>;
export type StaffScreenArgs = TeamRecord<"StaffScreenArgs">;
export type PlayerMarketArgs = ArgumentRecordOf<
  "PlayerMarketArgs",
  { list: "Free Agents" | "League" | "College" | "International"; userTeam: Team }
>;
export type TradeCenterArgs = ArgumentRecordOf<"TradeCenterArgs", { userTeam: Team; tab: string }>;
export type StaffMarketArgs = ArgumentRecordOf<
  "StaffMarketArgs",
  {
    kind: "Coach" | "Coach-League";
    userTeam: Team;
    position: string;
    style: string;
    lowestOverall: number;
    highestOverall: number;
  }
>;
/** The player the user negotiates with (a free agent, an international prospect or one of his own). */
export type NegotiationArgs = ArgumentRecordOf<"NegotiationArgs", { player: Player }>;
/** The coach the user negotiates with (a free coach, another club's or one of his own). */
export type CoachNegotiationArgs = ArgumentRecordOf<"CoachNegotiationArgs", { coach: Coach }>;
export type GameScreenArgs = ArgumentRecordOf<"GameScreenArgs", { gameId: number }>;
export type GamePreviewArgs = ArgumentRecordOf<"GamePreviewArgs", { gameId: number }>;
export type EnhancedGameArgs = ArgumentRecordOf<"EnhancedGameArgs", { game: Game }>;
export type AllStarsArgs = ArgumentRecordOf<"AllStarsArgs", { userTeam: Team; lists: unknown }>;
export type TeamOfTheYearArgs = ArgumentRecordOf<"TeamOfTheYearArgs", { userTeam: Team; lists: unknown }>;

export type ArgumentRecord =
  | TeamSelectionArgs
  | CalendarArgs
  | PlayoffArgs
  | LineupArgs
  | BattingOrderArgs
  | PitchingOrderArgs
  | OwnerArgs
  | MajorsRosterArgs
  | MinorsRosterArgs
  | GearArgs
  | TrainingArgs
  | FacilitiesArgs
  | LegendsArgs
  | TutorialArgs
  | LeagueArgs
  | FranchiseArgs
  | FinanceArgs
  | SalaryCapArgs
  | SponsorsArgs
  | StadiumArgs
  | FacilityArgs
  | TradeScreenArgs
  | PlayersArgs
  | TrainingPopupArgs
  | TeachingPopupArgs
  | StaffScreenArgs
  | PlayerMarketArgs
  | TradeCenterArgs
  | StaffMarketArgs
  | NegotiationArgs
  | CoachNegotiationArgs
  | GameScreenArgs
  | GamePreviewArgs
  | EnhancedGameArgs
  | AllStarsArgs
  | TeamOfTheYearArgs;

export type ArgumentRecordName = ArgumentRecord["record"];

type RecordNamed<K extends ArgumentRecordName> = Extract<ArgumentRecord, { record: K }>;

/** Builds an argument record: `routeArgs("PlayersArgs", { team })`. */
export function routeArgs<K extends ArgumentRecordName>(
  record: K,
  fields: Omit<RecordNamed<K>, "record">,
): RecordNamed<K> {
  return Object.freeze({ record, ...fields }) as unknown as RecordNamed<K>;
}

/** Whether a value is an argument record of the given type. */
export function isArgumentRecord(value: unknown, record: ArgumentRecordName): boolean {
  return typeof value === "object" && value !== null && (value as { record?: unknown }).record === record;
}

declare module "../../ui/views/navigation/routes" {
  interface RouteArguments {
    "/": NoRouteArgs;
    "/disclaimer": NoRouteArgs;
    "/soon": NoRouteArgs;
    "/videoState": NoRouteArgs;
    "/main-menu": NoRouteArgs;
    "/load-game": NoRouteArgs;
    "/bug-report": NoRouteArgs;
    "/export-team-file": NoRouteArgs;
    "/recover-game": NoRouteArgs;
    "/team-selection": TeamSelectionArgs;
    "/game-creation": NoRouteArgs;
    "/game-creation-legends": NoRouteArgs;
    "/pick-summary": NoRouteArgs;
    "/team-hub": NoRouteArgs;
    "/inbox": NoRouteArgs;
    "/challenges": NoRouteArgs;
    "/gm-welcome": NoRouteArgs;
    "/calendar": CalendarArgs;
    "/playoff": PlayoffArgs;
    "/lineup": LineupArgs;
    "/batting-order": BattingOrderArgs;
    "/pitching-order": PitchingOrderArgs;
    "/owner": OwnerArgs;
    "/roster": MajorsRosterArgs;
    "/roster-b": MinorsRosterArgs;
    "/gear": GearArgs;
    "/training": TrainingArgs;
    "/facilities": FacilitiesArgs;
    "/unemployment-hub": NoRouteArgs;
    "/edit-teams-list": NoRouteArgs;
    "/gm-legends": LegendsArgs;
    "/in-game-leaderboard": NoRouteArgs;
    "/tutorial": TutorialArgs;
    "/tutorial-offline": NoRouteArgs;
    "/gm-decision": NoRouteArgs;
    "/leaderboard": NoRouteArgs;
    "/ingame-error": NoRouteArgs;
    "/legend-game-end": NoRouteArgs;
    "/game-creation-error": NoRouteArgs;
    "/request-review": NoRouteArgs;
    "/league": LeagueArgs;
    "/stats-league": NoRouteArgs;
    "/franchise": FranchiseArgs;
    "/finance": FinanceArgs;
    "/finance-cap": SalaryCapArgs;
    "/sponsors": SponsorsArgs;
    "/stadium": StadiumArgs;
    "/facility": FacilityArgs;
    "/trade": TradeScreenArgs;
    "/players": PlayersArgs;
    "/popup-training": TrainingPopupArgs;
    "/popup-teaching": TeachingPopupArgs;
    "/staff": StaffScreenArgs;
    "/world": PlayerMarketArgs;
    "/world-trade": TradeCenterArgs;
    "/world-staff": StaffMarketArgs;
    "/negotiation": NegotiationArgs;
    "/coach-negotiation": CoachNegotiationArgs;
    "/game": GameScreenArgs;
    "/game-preview": GamePreviewArgs;
    "/game-enhanced": EnhancedGameArgs;
    "/week-summary": NoRouteArgs;
    "/season-summary": NoRouteArgs;
    "/season-summary-cas": AllStarsArgs;
    "/season-summary-toty": TeamOfTheYearArgs;
    "/create-gm": NoRouteArgs;
    "/league-summary": NoRouteArgs;
    "/overall-summary": NoRouteArgs;
    "/draft": NoRouteArgs;
    "/draft-summary": NoRouteArgs;
  }
}
