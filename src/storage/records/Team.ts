import type { CashItem } from "./CashItem";
import type { Coach } from "./Coach";
import { displayOnlyTeamIds } from "./displayTeams";
import type { DraftPick } from "./DraftPick";
import type { Facility } from "./Facility";
import type { Game } from "./Game";
import type { GM } from "./GM";
import type { Player } from "./Player";
import type { RandomEvent } from "./RandomEvent";
import { cachedTeam } from "./recordLookups";
import {
  assignColumns,
  initColumns,
  integerDefault,
  readColumns,
  textDefault,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";
import type { Stakeholder } from "./Stakeholder";
import { affiliateOf, isUserOrganisationTeamId } from "./teamRelations";

/** Columns of `team`, in the order the row map is written. */
const teamColumns = {
  id: "integer",
  name: "text",
  shortName: "text",
  cityOrState: "text",
  mascot: "text",
  homeTextColor: "text",
  homePrimaryColor: "text",
  homeSecondaryColor: "text",
  awayTextColor: "text",
  awayPrimaryColor: "text",
  awaySecondaryColor: "text",
  divisionId: "integer",
  userControlledTeam: "integer",
  balance: "integer",
  trainingPoints: "integer",
  fanbase: "integer",
  reputation: integerDefault(1),
  reputationInnerLevel: integerDefault(1),
  stadiumName: textDefault("-"),
  capPenaltyThisYear: "integer",
  capPenaltyPlus1: "integer",
  capPenaltyPlus2: "integer",
  capPenaltyPlus3: "integer",
  capPenaltyPlus4: "integer",
  capPenaltyPlus5: "integer",
  reigningChampion: "integer",
  lastYearDraftPosition: "integer",
  parentTeamId: "integer",
  scoutedThisSeason: "integer",
  intSignedThisSeason: "integer",
} as const;

export type TeamRow = ColumnValues<typeof teamColumns>;

/** Columns that only a stored row sets; a team built by the constructor leaves them at their default 0. */
type RowOnlyColumn = "lastYearDraftPosition" | "parentTeamId" | "scoutedThisSeason" | "intSignedThisSeason";
const rowOnlyColumns: readonly RowOnlyColumn[] = [
  "lastYearDraftPosition",
  "parentTeamId",
  "scoutedThisSeason",
  "intSignedThisSeason",
];

export type TeamFields = Omit<GivenFields<TeamRow>, RowOnlyColumn>;

/** Seasons covered by the payroll: this one and the nine after it. */
const payrollSeasons = 10;

/**
 * One club of the league or a pseudo team: the columns of its `team` row and, once the team cache
 * has loaded it, everything the league keeps in memory about it. Money is in whole currency units;
 * `parentTeamId` is 0 for a major-league team and the parent's id for an affiliate; the six
 * `capPenalty` columns are the dead cap of this season and each of the next five. A cached team is
 * refreshed in place, so screens may keep it.
 */
export class Team implements TeamRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare name: string;
  declare shortName: string;
  declare cityOrState: string;
  declare mascot: string;
  /** Colours are six hex digits, drawn opaque. */
  declare homeTextColor: string;
  declare homePrimaryColor: string;
  declare homeSecondaryColor: string;
  declare awayTextColor: string;
  declare awayPrimaryColor: string;
  declare awaySecondaryColor: string;
  declare divisionId: number;
  declare userControlledTeam: number;
  declare balance: number;
  declare trainingPoints: number;
  declare fanbase: number;
  declare reputation: number;
  declare reputationInnerLevel: number;
  declare stadiumName: string;
  declare capPenaltyThisYear: number;
  declare capPenaltyPlus1: number;
  declare capPenaltyPlus2: number;
  declare capPenaltyPlus3: number;
  declare capPenaltyPlus4: number;
  declare capPenaltyPlus5: number;
  declare reigningChampion: number;
  declare lastYearDraftPosition: number;
  declare parentTeamId: number;
  declare scoutedThisSeason: number;
  declare intSignedThisSeason: number;

  // The aggregate, filled by the team cache's loader; null until loaded.
  conferenceId: number | null = null;
  players: Player[] | null = null;
  coaches: Coach[] | null = null;
  gms: GM[] | null = null;
  /** The team's GM, or a placeholder GM when it has none. */
  gm: GM | null = null;
  /** The draft picks the team owns and has not used yet. */
  draftPicks: DraftPick[] | null = null;
  cashItems: CashItem[] | null = null;
  /** The owner record (the user's team only). */
  owner: Stakeholder | null = null;
  /** The coach of each role, a placeholder coach in a vacant one. */
  headCoach: Coach | null = null;
  pitchingCoach: Coach | null = null;
  baseRunningCoach: Coach | null = null;
  battingCoach: Coach | null = null;
  fieldingCoach: Coach | null = null;
  conditioningCoach: Coach | null = null;
  facilities: Facility[] | null = null;
  /**
   * The facility of each kind: "Stadium", "Training Complex", "Gym", "Medical", "Wellness", "Academy",
   * "Scouting" and "Marketing".
   */
  stadium: Facility | null = null;
  trainingComplex: Facility | null = null;
  gym: Facility | null = null;
  medicalComplex: Facility | null = null;
  wellnessCenter: Facility | null = null;
  sportsAcademy: Facility | null = null;
  scoutingFacility: Facility | null = null;
  marketingHq: Facility | null = null;
  /** The gear supplier contract: supplier, yearly cost, expiry; 0 each when the team has none. */
  gear: number | null = null;
  gearYearlyCost: number | null = null;
  gearContractExpiry: number | null = null;
  /** The coach roles without a coach. */
  vacantRoles: string[] = [];
  /** The season's random events (the user organisation only). */
  randomEvents: RandomEvent[] = [];
  /** The team's fixtures of the season by calendar id, in the order they were put in. */
  seasonGames = new Map<number, Game>();
  conferenceTitles: number | null = null;
  titles: number | null = null;
  /** The team's pick number in the coming draft, once the draft order is set. */
  draftPosition: number | null = null;

  // The depth chart.
  starters: Player[] = [];
  bench: Player[] = [];
  unavailable: Player[] = [];
  battingLineup: Player[] = [];
  startingRotation: Player[] = [];
  reliefPitchers: Player[] = [];
  /** The rating of the club. */
  overall = 0;
  coachRating = 0;
  schemeFit = 0;
  depthChartGaps: string[] = [];
  depthChartSlotCounts = new Map<string, number>();
  rosterNeeds: string[] = [];
  rosterNeedCounts = new Map<string, number>();
  positionNeeds: string[] = [];
  minimumShortfalls: string[] = [];

  // Money and needs derived from the roster, staff and contracts.
  /** Entry k: the roster players under contract in the season year + k (k = 0..9). */
  contractedPlayers: Player[][] = Array.from({ length: payrollSeasons }, (): Player[] => []);
  /** Entry k: their salaries for that season. */
  payroll: number[] = new Array<number>(payrollSeasons).fill(0);
  coachPayroll = 0;
  capSpace = 0;
  capSpaceNextYear = 0;
  /** Positions the AI wants to strengthen. */
  starterNeeds: string[] = [];
  /** The trade block as last worked out or set (see `contractProjectionPlayers`). */
  #tradeBlock: Player[] = [];
  /** How to work the trade block out at its next read; null while `#tradeBlock` holds it. */
  #tradeBlockWork: ((team: Team) => Player[]) | null = null;

  // The season record, recounted from `seasonGames`.
  gamesLeft = 0;
  streak = 0;
  /** Regular-season wins per thousand decided regular-season games. */
  winPercentage = 0;
  regularSeasonRunsScored = 0;
  regularSeasonRunsAllowed = 0;
  regularSeasonStreak = 0;
  regularSeasonWins = 0;
  regularSeasonLosses = 0;
  divisionWins = 0;
  divisionLosses = 0;
  conferenceWins = 0;
  conferenceLosses = 0;
  playoffWins = 0;
  playoffLosses = 0;
  runsScored = 0;
  runsAllowed = 0;
  wildCardWins = 0;
  wildCardLosses = 0;
  conferenceSemifinalWins = 0;
  conferenceSemifinalLosses = 0;
  conferenceFinalWins = 0;
  conferenceFinalLosses = 0;
  leagueFinalWins = 0;
  leagueFinalLosses = 0;

  constructor(fields: TeamFields = {}) {
    const given: GivenFields<TeamRow> = { ...fields };
    for (const column of rowOnlyColumns) delete given[column];
    initColumns(this, given, teamColumns);
  }

  /** A team with all 30 columns of the row; the aggregate parts keep their start values. */
  static fromMap(row: RowInput): Team {
    const team = new Team();
    assignColumns(team, readColumns(row, "Team", teamColumns), teamColumns);
    return team;
  }

  toMap(): RowMap<TeamRow> {
    return writeColumns(this, teamColumns);
  }

  /** Copies the 30 columns of another team (a freshly read row) into this one; the aggregate stays. */
  copyColumnsFrom(other: Team): void {
    assignColumns(this, other, teamColumns);
  }

  /**
   * The players the AI's contract projections select for a major-league team. A refresh leaves how to
   * work them out (`workOutTradeBlockWhenRead`) instead of projecting every player: only the trade
   * screens read the block, far less often than the clubs are refreshed. The first read after it works
   * the block out from the club as it is then and keeps it until the next refresh or assignment.
   */
  get contractProjectionPlayers(): Player[] {
    const work = this.#tradeBlockWork;
    if (work !== null) {
      this.#tradeBlockWork = null;
      this.#tradeBlock = work(this);
    }
    return this.#tradeBlock;
  }

  set contractProjectionPlayers(players: Player[]) {
    this.#tradeBlockWork = null;
    this.#tradeBlock = players;
  }

  /** The trade block is worked out by `work` when it is next read (see `contractProjectionPlayers`). */
  workOutTradeBlockWhenRead(work: (team: Team) => Player[]): void {
    this.#tradeBlockWork = work;
  }

  /** Any `parentTeamId` but 0 marks an affiliate. */
  isAffiliate(): boolean {
    return this.parentTeamId !== 0;
  }

  /** The cached minor-league team whose parent this team is; asking a team without one is an error. */
  affiliate(): Team {
    const affiliate = affiliateOf(this);
    if (!affiliate) throw new Error(`Team ${this.id} has no affiliate in the team cache`);
    return affiliate;
  }

  /** This team is the user's team or the user's affiliate. */
  isUserOrganisation(): boolean {
    return isUserOrganisationTeamId(this.id);
  }

  /** The roster player with an id (the last one when the roster holds it twice), or null. */
  rosterPlayerById(playerId: number): Player | null {
    let found: Player | null = null;
    for (const player of this.players ?? []) if (player.id === playerId) found = player;
    return found;
  }

  /** The in-memory part of a stadium rename: a non-empty name replaces the old one. */
  applyStadiumName(name: string): void {
    if (name !== "") this.stadiumName = name;
  }

  /** The in-memory part of counting a scouting action of this season. */
  incrementScoutedThisSeason(): void {
    this.scoutedThisSeason += 1;
  }

  /** The in-memory part of counting an international signing of this season. */
  incrementIntSignedThisSeason(): void {
    this.intSignedThisSeason += 1;
  }

  toString(): string {
    return (
      `Team {id: ${this.id}, shortName: ${this.shortName}, ` +
      `balance: ${this.balance}, TP: ${this.trainingPoints}, fanbase: ${this.fanbase}, ` +
      `reputation: ${this.reputation}, overall: ${this.overall}}`
    );
  }
}

/** A detached copy of a cached team's columns, without its roster, staff or derived state. */
export function teamCopyById(teamId: number): Team {
  return Team.fromMap(cachedTeam(teamId, "A team copy").toMap());
}

interface DisplayTeamLook {
  id: number;
  name: string;
  shortName: string;
  text: string;
  primary: string;
  secondary: string;
}

/** A pseudo team that only dresses players on screen: its name in every name field, no money, no league. */
function displayOnlyTeam(look: DisplayTeamLook): Team {
  return new Team({
    id: look.id,
    name: look.name,
    shortName: look.shortName,
    cityOrState: "Ohio",
    mascot: look.shortName,
    stadiumName: look.shortName,
    homeTextColor: look.text,
    awayTextColor: look.text,
    homePrimaryColor: look.primary,
    awayPrimaryColor: look.primary,
    homeSecondaryColor: look.secondary,
    awaySecondaryColor: look.secondary,
    divisionId: 0,
    userControlledTeam: 0,
    balance: 0,
    trainingPoints: 0,
    fanbase: 0,
    reputation: 0,
    reputationInnerLevel: 0,
    capPenaltyThisYear: 0,
    capPenaltyPlus1: 0,
    capPenaltyPlus2: 0,
    capPenaltyPlus3: 0,
    capPenaltyPlus4: 0,
    capPenaltyPlus5: 0,
    reigningChampion: 0,
  });
}

/** The pseudo team in whose colours the Hall of Fame views draw players; never cached or stored. */
export function hallOfFameTeam(): Team {
  return displayOnlyTeam({
    id: displayOnlyTeamIds.hallOfFame,
    name: "Hall Of Fame",
    shortName: "HOF",
    text: "000000",
    primary: "EEB425",
    secondary: "878787",
  });
}

/** The pseudo team in whose colours a retired player's profile is drawn; never cached or stored. */
export function retiredTeam(): Team {
  return displayOnlyTeam({
    id: displayOnlyTeamIds.retired,
    name: "Retired",
    shortName: "RET",
    text: "333333",
    primary: "90CC8A",
    secondary: "333333",
  });
}
