/**
 * A complete, plausible league written straight into a fresh game database, for tests, benchmarks and
 * the developer driver before league creation exists: the 63 teams, rosters of 40 with every position,
 * pools of free agents, college prospects of three draft classes and international prospects, six coaches per club with their team's
 * schemes, GMs, facilities, tickets, gear, sponsors, the owner, draft picks of three years, two past
 * seasons of history and a season of round-robin games. Everything is drawn from one seed, and every
 * row gets an explicit id, so the same seed and year give the same league.
 */
import { draftRounds } from "../draftPickRows";
import { randomInt, seedRandom, shuffleInPlace } from "../../platform/random";
import type { Database, RowMap, SqlArg } from "../../platform/db/types";
import { lastRegularSeasonDayId, regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { TEAM_PRESET_COLUMNS, teamPresetRows } from "../../storage/schema/teamPreset";
import { DraftPick } from "../../storage/records/DraftPick";
import { Facility } from "../../storage/records/Facility";
import type { Game } from "../../storage/records/Game";
import { LeagueHistory } from "../../storage/records/LeagueHistory";
import { RandomEvent } from "../../storage/records/RandomEvent";
import { TeamGear } from "../../storage/records/TeamGear";
import { TeamHistory } from "../../storage/records/TeamHistory";
import { TeamSponsor } from "../../storage/records/TeamSponsor";
import { leagueTvDealTotal } from "../../storage/constants/FinanceConstants";
import {
  noSponsorGoal,
  tvDealExpiry,
  tvDealType,
  tvNetworkSponsorId,
} from "../../storage/constants/SponsorConstants";
import { TeamTicket } from "../../storage/records/TeamTicket";
import type { PositionCode } from "../../storage/constants/GameConstants";
import { roundRobinSeason, scheduledDays } from "./fixtureSchedule";
import {
  coachRolesInOrder,
  drawCoach,
  drawGm,
  drawPlayer,
  drawTeamSchemes,
  type TeamSchemes,
} from "./fixturePeople";

/**
 * A field left out takes its default in writeFixtureLeague through ??, so an explicit 0 is kept:
 * seed 0 is a seed of its own. The user's team and the played days are checked there before
 * anything is drawn or written.
 */
export interface FixtureOptions {
  /** Seed of every draw (default 1). */
  seed?: number;
  /** The season year (default: the year the new database was seeded with). */
  year?: number;
  /** The user's team (default 1). */
  userTeamId?: number;
  /**
   * Regular-season days already played, with results and attendance (default 0): a count from 0 to
   * 160, the league standing on the next day; or "all", every scheduled game played and the league on
   * the regular season's last day (the days after the schedule's end have no games to play).
   */
  playedDays?: number | "all";
}

/**
 * What was written, for callers to check against. The player, coach, GM and pick numbers are the
 * writer's tallies by table and include the pools, not just the clubs.
 */
export interface FixtureSummary {
  year: number;
  userTeamId: number;
  teams: number;
  /**
   * With the present sizes this is 3960: 60 rosters of 40 make 2400, the three pools add 900, and
   * the two later draft classes add 660.
   */
  players: number;
  coaches: number;
  gms: number;
  games: number;
  draftPicks: number;
}

/**
 * States the length of rosterPositions, which is what really sets a roster, so change both
 * together. The template gives 6 SP, 6 RP, 4 C, 4 SS, 3 each of LF, CF, RF, 3B, 2B and 1B, and one
 * CP and one DH.
 */
export const fixtureRosterSize = 40;
export const fixturePoolSizes = Object.freeze({ freeAgents: 300, college: 450, international: 150 });
/**
 * The prospects of each of the two later draft classes (the years whose picks the fixture also
 * holds), a few more than a draft's 300 picks: the league can play on through their drafts.
 */
export const fixtureLaterClassSize = 330;
/**
 * One class for each season of picks after the current one, so it must stay one less than
 * pickYears.
 */
const laterClasses = 2;
const freeAgentCoachesPerRole = 35;
const poolGms = 10;
const pastSeasons = 2;
const pickYears = 3;
const majorTeamIds = Array.from({ length: 30 }, (_, k) => k + 1);
/**
 * An affiliate's id is its major team's id plus 40, giving 41 to 70. The writers below turn that
 * round with teamId - 40 to find the parent's quality, so the offset is fixed in several places.
 */
const affiliateTeamIds = majorTeamIds.map((id) => id + 40);
const leagueTeamIds = [...majorTeamIds, ...affiliateTeamIds];
/**
 * Team ids under which people without a club are stored. They lie in the gap between the majors
 * (up to 30) and the affiliates (from 41), so loops over leagueTeamIds pass them by.
 */
const pools = { freeAgents: 33, college: 34, international: 35 } as const;

/** A roster of 40 with every position: the full template of 36 and four more. */
const rosterPositions: readonly PositionCode[] = [
  ...(["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"] as const),
  ...(["SP", "RP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"] as const),
  ...(["SP", "RP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"] as const),
  ...(["SP", "SP", "RP", "RP", "SP", "RP", "C", "SS"] as const),
];
const allPositions: readonly PositionCode[] = [
  "SP",
  "RP",
  "CP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
  "DH",
];
const facilityKinds = [
  "Stadium",
  "Training Complex",
  "Gym",
  "Medical",
  "Scouting",
  "Academy",
  "Marketing",
  "Wellness",
];

/** Issues rows into a batch with explicit ids counted per table. */
class RowWriter {
  /**
   * The next free id of each table, starting at 1 whatever the table already holds. That is why
   * the writer suits only tables without rows under those ids.
   */
  private readonly nextIds = new Map<string, number>();
  /**
   * Promises of the queued batch calls, kept so that commit can wait for them and a failed one
   * surfaces there. The callers of insert and statement stay synchronous.
   */
  private readonly pending: Promise<unknown>[] = [];
  readonly counts = new Map<string, number>();

  constructor(private readonly batch: ReturnType<Database["batch"]>) {}

  insert(table: string, values: RowMap): number {
    const id = this.nextIds.get(table) ?? 1;
    this.nextIds.set(table, id + 1);
    this.counts.set(table, (this.counts.get(table) ?? 0) + 1);
    // The id comes after the spread so that it replaces any id the record's own map carries.
    this.pending.push(this.batch.insert(table, { ...values, id }));
    return id;
  }

  /**
   * For SQL that insert cannot express. Rows written this way get no id from the writer and are
   * missing from counts, as the teams are.
   */
  statement(sql: string, args: readonly SqlArg[]): void {
    this.pending.push(this.batch.rawUpdate(sql, args));
  }

  async commit(): Promise<void> {
    // The queued calls must have settled before the batch is committed. If one rejects, this
    // throws and the commit below is not reached.
    await Promise.all(this.pending);
    await this.batch.commit({ noResult: true });
  }
}

/**
 * The state that the write functions share. They run one after another on the same writer and
 * random source, so the order of the calls decides both the ids and the draws.
 */
interface FixtureContext {
  writer: RowWriter;
  year: number;
  userTeamId: number;
  schools: readonly string[];
  /** Major team id -> the overall its roster is drawn around. */
  quality: Map<number, number>;
  /**
   * Keyed by major and affiliate ids alike, unlike quality, which holds the majors only.
   */
  schemes: Map<number, TeamSchemes>;
}

function teamRowValues(values: readonly SqlArg[]): Record<string, SqlArg> {
  const row: Record<string, SqlArg> = {};
  // Pairs values with columns by position, so a preset row must list its values in the order of
  // TEAM_PRESET_COLUMNS. A value that is absent becomes null.
  TEAM_PRESET_COLUMNS.forEach((column, index) => (row[column] = values[index] ?? null));
  return row;
}

function writeTeams(context: FixtureContext): void {
  for (const values of teamPresetRows()) {
    const row = teamRowValues(values);
    const id = Number(row["id"]);
    const major = id <= 30;
    // Ids 31 to 40 are neither major nor affiliate. Such teams get no money, training points or
    // fans, and a reputation of 1.
    const league = major || id > 40;
    const quality = context.quality.get(major ? id : id - 40) ?? 60;
    // Maps the drawn quality of 60 to 78 onto 1 to 5: 60 gives 1, 70 gives 3, and 78 gives 4.6,
    // rounded to 5. An affiliate has its parent's reputation.
    const reputation = league ? Math.min(5, Math.max(1, Math.round((quality - 55) / 5))) : 1;
    // The numbers 1 to 7 in the placeholder list only count the seven columns added to the preset
    // ones. Adding a column means extending the column list, that array and the arguments, in the
    // same order.
    context.writer.statement(
      `INSERT INTO team (${Object.keys(row).join(", ")}, userControlledTeam, balance, trainingPoints, fanbase, ` +
        "reputation, reputationInnerLevel, stadiumName) VALUES (" +
        [...Object.keys(row), 1, 2, 3, 4, 5, 6, 7].map(() => "?").join(", ") +
        ")",
      [
        ...Object.values(row),
        id === context.userTeamId ? 1 : 0,
        league ? randomInt(20, 200) * 1_000_000 : 0,
        league ? randomInt(0, 200) * 1000 : 0,
        major ? randomInt(200, 3000) * 1000 : league ? randomInt(20, 200) * 1000 : 0,
        reputation,
        Math.max(3, reputation * 5 + randomInt(-2, 2)),
        randomInt(1, 4) === 1 ? `${String(row["mascot"]).trim()} Park` : "-",
      ],
    );
  }
}

function writeFacilities(context: FixtureContext): void {
  for (const teamId of leagueTeamIds) {
    const quality = context.quality.get(teamId > 30 ? teamId - 40 : teamId) ?? 60;
    for (const name of facilityKinds) {
      // Quality 60 gives a base of 3 and so levels 1 to 5; quality 78 gives a base of 7 and levels
      // 5 to 9. The clamp keeps levels within 1 to 10 if the quality range is widened.
      const level = Math.min(10, Math.max(1, Math.round((quality - 50) / 4) + randomInt(-2, 2)));
      context.writer.insert(
        "facility",
        new Facility({
          teamId,
          name,
          level,
          lastUpgrade: context.year - 1,
          lastChange: context.year - 1,
        }).toMap(),
      );
    }
  }
}

function writePlayers(context: FixtureContext): void {
  const { writer, year, schools } = context;
  const store = (player: ReturnType<typeof drawPlayer>): void => void writer.insert("player", player.toMap());
  for (const teamId of leagueTeamIds) {
    const major = teamId <= 30;
    const quality = context.quality.get(major ? teamId : teamId - 40) ?? 60;
    for (const position of rosterPositions) {
      // An affiliate's players are drawn 12 below the parent's quality and from a younger range.
      // For quality 70 the targets are 64 to 76 in the major team and 52 to 64 in its affiliate.
      const player = drawPlayer({
        teamId,
        position,
        target: (major ? quality : quality - 12) + randomInt(-6, 6),
        year,
        age: major ? undefined : { min: 18, max: 27 },
        underContract: true,
        schools,
      });
      // drawPlayer leaves this field at 0, which stays so for affiliate and pool players. A
      // major-league player counts from the start of his contract.
      if (major) player.firstYearOnMajorTeam = player.joinedYear;
      store(player);
    }
  }
  // Walks through the twelve positions in turn, so a pool is spread evenly: 300 free agents are 25
  // of each. When the count is no multiple of twelve, the positions at the front of the list get
  // one more, as with the 450 college players.
  const pool = (count: number, draft: (position: PositionCode) => ReturnType<typeof drawPlayer>): void => {
    for (let i = 0; i < count; i++) store(draft(allPositions[i % allPositions.length]));
  };
  pool(fixturePoolSizes.freeAgents, (position) =>
    drawPlayer({
      teamId: pools.freeAgents,
      position,
      target: randomInt(50, 70),
      year,
      age: { min: 23, max: 38 },
      underContract: false,
      schools,
    }),
  );
  // These prospects belong to this season's draft. The later classes share the same pool id and
  // differ by their draft class year.
  pool(fixturePoolSizes.college, (position) =>
    drawPlayer({
      teamId: pools.college,
      position,
      target: randomInt(45, 66),
      year,
      age: { min: 18, max: 22 },
      underContract: false,
      schools,
      draftClassYear: year,
    }),
  );
  pool(fixturePoolSizes.international, (position) =>
    drawPlayer({
      teamId: pools.international,
      position,
      target: randomInt(45, 66),
      year,
      age: { min: 18, max: 24 },
      underContract: false,
      schools,
    }),
  );
}

/**
 * The draft classes of the next two seasons in the college pool, as a new game holds them. They are
 * drawn after everything else, so the rest of a seed's league is the same with them as without.
 */
function writeLaterDraftClasses(context: FixtureContext): void {
  const { writer, year, schools } = context;
  for (let ahead = 1; ahead <= laterClasses; ahead++) {
    for (let i = 0; i < fixtureLaterClassSize; i++) {
      // Ages and ratings are those of the current season; only the class year moves ahead. The ids
      // go on from the players already written, so with the present sizes the first one here is
      // 3301.
      const player = drawPlayer({
        teamId: pools.college,
        position: allPositions[i % allPositions.length],
        target: randomInt(45, 66),
        year,
        age: { min: 18, max: 21 },
        underContract: false,
        schools,
        draftClassYear: year + ahead,
      });
      writer.insert("player", player.toMap());
    }
  }
}

function writeStaff(context: FixtureContext): number {
  const { writer, year } = context;
  let userGmId = 0;
  for (const teamId of leagueTeamIds) {
    const quality = context.quality.get(teamId > 30 ? teamId - 40 : teamId) ?? 60;
    // writeFixtureLeague fills the map for each league team, so the fallback is not reached from
    // there. It would use up random draws and so shift what follows it.
    const schemes = context.schemes.get(teamId) ?? drawTeamSchemes();
    for (const role of coachRolesInOrder)
      writer.insert("coach", drawCoach(teamId, role, quality, schemes, year).toMap());
    const gm = drawGm(teamId, quality, year);
    if (teamId === context.userTeamId) {
      // The user's GM is drawn like the others first and then overwritten, so the draws are the
      // same whichever team the user has.
      Object.assign(gm, {
        firstName: "User",
        lastName: "User",
        negotiations: 60,
        management: 60,
        finances: 60,
      });
      // drawGm worked out the overall from the drawn skills, so it has to be computed again after
      // the three are set to 60.
      gm.refreshOverall();
    }
    // GMs are numbered in team order from 1 and the majors come first, so the GM of team 5 gets id
    // 5. The id is still taken from the writer, since writeSettings stores it as the user's GM.
    const id = writer.insert("gm", gm.toMap());
    if (teamId === context.userTeamId) userGmId = id;
  }
  // Six roles with 35 coaches each make 210 free agents, on top of the 360 coaches of the 60
  // teams. Each draws schemes of his own because he has no team to share them with.
  for (const role of coachRolesInOrder) {
    for (let i = 0; i < freeAgentCoachesPerRole; i++) {
      writer.insert(
        "coach",
        drawCoach(pools.freeAgents, role, randomInt(50, 75), drawTeamSchemes(), year).toMap(),
      );
    }
  }
  for (let i = 0; i < poolGms; i++)
    writer.insert("gm", drawGm(pools.freeAgents, randomInt(45, 70), year).toMap());
  return userGmId;
}

function writeCommercial(context: FixtureContext): void {
  const { writer, year } = context;
  const sponsorTypes = ["Main Sponsor", "Partner 1", "Partner 2", "Partner 3"];
  const goals = ["rebuild", "seventy", "playoff", "conference", "winner"];
  for (const teamId of majorTeamIds) {
    writer.insert(
      "team_ticket",
      new TeamTicket({
        teamId,
        ticketPrice: randomInt(20, 80),
        seasonTicketsSold: randomInt(5, 30) * 1000,
      }).toMap(),
    );
    writer.insert(
      "team_gear",
      new TeamGear({
        teamId,
        gear: randomInt(1, 10),
        yearlyCost: randomInt(1, 5) * 1_000_000,
        contractExpiry: year + randomInt(0, 2),
      }).toMap(),
    );
    // Sponsor numbers come from a separate block of ten for each type: 1 to 10 for the main
    // sponsor, 11 to 20 for the first partner, up to 31 to 40 for the third. A club therefore
    // cannot have one sponsor twice.
    sponsorTypes.forEach((type, index) =>
      writer.insert(
        "team_sponsor",
        new TeamSponsor({
          teamId,
          sponsor: index * 10 + randomInt(1, 10),
          type,
          bonusGoal: goals[randomInt(0, goals.length - 1)],
          contractExpiry: year + randomInt(0, 2),
          yearlyIncome: randomInt(1, 20) * 1_000_000,
          bonusAmount: randomInt(1, 10) * 10_000,
        }).toMap(),
      ),
    );
  }
  // Every club has the league's television deal, as league creation gives it (a thirtieth of the deal).
  for (const teamId of majorTeamIds) {
    // The share is rounded down to a whole amount, so the thirty shares may add up to slightly
    // less than the deal.
    writer.insert(
      "team_sponsor",
      new TeamSponsor({
        teamId,
        sponsor: tvNetworkSponsorId,
        type: tvDealType,
        bonusGoal: noSponsorGoal,
        contractExpiry: tvDealExpiry,
        yearlyIncome: Math.floor(leagueTvDealTotal / majorTeamIds.length),
        bonusAmount: 0,
      }).toMap(),
    );
  }
  // Changes the owner's row that the database was seeded with. An UPDATE adds no row, so the seed
  // data must hold one of that name.
  writer.statement("UPDATE stakeholder SET level = ?, type = ? WHERE name = ?", [
    randomInt(50, 90),
    randomInt(1, 3),
    "Owner",
  ]);
  writer.insert(
    "random_event_log",
    new RandomEvent({
      year,
      week: 1,
      playerId: 0,
      coachId: 0,
      type: "party",
      handled: 0,
      promise: "-",
      promiseActive: 0,
      promiseDuration: 0,
    }).toMap(),
  );
}

function writeDraftPicks(context: FixtureContext): void {
  // Shuffles a copy, because shuffleInPlace changes the array it is given and majorTeamIds is read
  // again for history and the schedule.
  const order = shuffleInPlace([...majorTeamIds]);
  for (let offset = 0; offset < pickYears; offset++) {
    const year = context.year + offset;
    for (const teamId of majorTeamIds) {
      // The draft place from 1 to 30, the same in each round.
      const place = order.indexOf(teamId) + 1;
      for (let round = 1; round <= draftRounds; round++) {
        // This season's draft is numbered already; later drafts wait for their order.
        const pick = offset === 0 ? place : 0;
        // The projection counts through the rounds: place 7 in round 3 is (3 - 1) * 30 + 7 = 67. A
        // pick without a place yet keeps 0 for both numbers. Each club owns its own picks at the
        // start.
        context.writer.insert(
          "draft_pick",
          new DraftPick({
            pickTeamId: teamId,
            currentOwnerTeamId: teamId,
            year,
            round,
            pick,
            pickOverallProjection: pick === 0 ? 0 : (round - 1) * 30 + pick,
            playerIdSelectedWithPick: 0,
          }).toMap(),
        );
      }
    }
  }
}

/** Playoff results of one past season, best first, for a shuffled list of teams. */
const majorResults = ["World Champion", "Conference Champion", "Conference Final", "Conference Final"];
/**
 * Together with majorResults these sizes put twelve clubs in the playoffs: places 0 to 3 by name,
 * 4 to 7 in the semifinals and 8 to 11 in the wild card round. The other eighteen get "-".
 */
const semifinalists = 4;
const wildCards = 4;

function writeHistory(context: FixtureContext): void {
  // Runs from the oldest season to the latest, so that ids rise with the years.
  for (let back = pastSeasons; back >= 1; back--) {
    const year = context.year - back;
    const majors = shuffleInPlace([...majorTeamIds]);
    majors.forEach((teamId, place) => {
      let playoffResult = "-";
      if (place < majorResults.length) playoffResult = majorResults[place];
      else if (place < majorResults.length + semifinalists) playoffResult = "Conference Semi Final";
      else if (place < majorResults.length + semifinalists + wildCards) playoffResult = "Wild Card Round";
      // Playoff clubs win 85 to 105 games and the others 55 to 85, so no club that missed the
      // playoffs has more wins than one that reached them.
      const wins = playoffResult === "-" ? randomInt(55, 85) : randomInt(85, 105);
      context.writer.insert(
        "team_history",
        new TeamHistory({
          year,
          teamId,
          regularSeasonWins: wins,
          regularSeasonLoses: 162 - wins,
          regularSeasonTies: 0,
          playoffResult,
          missedOwnerGoals: 0,
        }).toMap(),
      );
    });
    const affiliates = shuffleInPlace([...affiliateTeamIds]);
    affiliates.forEach((teamId, place) => {
      // Wins are drawn without regard to place, so the minor-league champion need not have the
      // best record.
      const wins = randomInt(60, 100);
      context.writer.insert(
        "team_history",
        new TeamHistory({
          year,
          teamId,
          regularSeasonWins: wins,
          regularSeasonLoses: 162 - wins,
          regularSeasonTies: 0,
          playoffResult: place === 0 ? "Minor League Champion" : "-",
          missedOwnerGoals: 0,
        }).toMap(),
      );
    });
    context.writer.insert(
      "league_history",
      new LeagueHistory({
        year,
        confWinnerA: majors[0] <= 15 ? majors[0] : majors[1],
        confWinnerB: majors[0] > 15 ? majors[0] : majors[1],
        leagueWinner: majors[0],
        gmoy: "-",
        hcoy: "-",
        roy: "-",
        poy: "-",
        hoy: "-",
        mvp: "-",
        cas: "-",
        toty: "-",
      }).toMap(),
    );
  }
}

function playGame(game: Game): void {
  const home = randomInt(0, 10);
  let away = randomInt(0, 10);
  // A game cannot end level: a 4-4 draw of the numbers becomes 4-5, a win for the away team.
  if (away === home) away = home + 1;
  game.homeTeamResult = home;
  game.awayTeamResult = away;
  game.attendance = randomInt(10, 45) * 1000;
  game.toBePlayed = 0;
}

function writeGames(context: FixtureContext, playedDays: number): number {
  const games = roundRobinSeason([majorTeamIds, affiliateTeamIds], context.year);
  // The id of the last day with results, or 0 when none has been played. Days are compared by id
  // below, which needs regularSeasonDayIds to be in rising order.
  const lastPlayedDay = playedDays > 0 ? (regularSeasonDayIds[playedDays - 1] ?? 0) : 0;
  for (const game of games) {
    // Only played games draw random numbers, so the number of played days changes what is drawn
    // afterwards, namely the later draft classes. The steps before the games are not affected.
    if (game.gameWeekId <= lastPlayedDay) playGame(game);
    context.writer.insert("game", game.toMap());
  }
  return games.length;
}

async function readSeasonYear(db: Database): Promise<number> {
  // The same setting that writeSettings updates at the end. Its value is stored as text, hence the
  // conversion.
  const rows = await db.query("app_data", { where: "name = ?", whereArgs: ["game-week-year"] });
  return Number(rows[0]?.["value"]);
}

async function readSchools(db: Database): Promise<string[]> {
  return (await db.query("school", { columns: ["name"] })).map((row) => String(row["name"]));
}

/** The calendar day a fixture league stands on, after its played days. */
function dayAfterPlayed(played: number | "all"): number {
  // With "all" there is no next scheduled day to stand on, so the league is put at the end of the
  // regular season.
  if (played === "all") return lastRegularSeasonDayId;
  // The list counts from zero, so after 10 played days index 10 is the eleventh day, the first
  // without results. writeGames uses index 9 for the last played one.
  return played > 0 ? (regularSeasonDayIds[played] ?? 1) : 1;
}

function writeSettings(context: FixtureContext, userGmId: number, weekId: number): void {
  // The start year lies as far back as the written history: for a league in 2030 it is 2028, and
  // the history covers 2028 and 2029.
  const settings: [string, number][] = [
    ["user-team-id", context.userTeamId],
    ["gm-id", userGmId],
    ["game-week-year", context.year],
    ["game-week-week-id", weekId],
    ["game-start-year", context.year - pastSeasons],
  ];
  for (const [name, value] of settings) {
    // Updates rows that the seed data must already hold; a name that is not there would be left
    // out without an error.
    context.writer.statement("UPDATE app_data SET value = ? WHERE name = ?", [String(value), name]);
  }
}

/**
 * Writes the league into a fresh game database (schema and seed rows only, no teams yet) in one batch.
 * The settings cache is not touched: load the settings afterwards.
 */
export async function writeFixtureLeague(
  db: Database,
  options: FixtureOptions = {},
): Promise<FixtureSummary> {
  // Checked before the random source is seeded and before the batch is made, so a refused call
  // leaves both as they were.
  const existing = await db.rawQuery("SELECT COUNT(*) AS teams FROM team");
  if (Number(existing[0]?.["teams"]) > 0)
    throw new Error("A fixture league needs a fresh game database without teams");
  const userTeamId = options.userTeamId ?? 1;
  // leagueTeamIds also contains the affiliates, so the second test is what limits the user to ids
  // 1 to 30. The first turns away 0, negative numbers and fractions.
  if (!leagueTeamIds.includes(userTeamId) || userTeamId > 30) {
    throw new Error(`The user's team must be a major-league team (1 to 30), not ${userTeamId}`);
  }
  const played = options.playedDays ?? 0;
  if (played !== "all" && (!Number.isInteger(played) || played < 0 || played > 160)) {
    throw new Error(`The played days must be a whole number from 0 to 160 or "all", not ${played}`);
  }
  const playedDays = played === "all" ? scheduledDays : played;
  const today = dayAfterPlayed(played);
  // Must come before the first draw, which is the team quality in the context below. From there to
  // the commit nothing is awaited, so no other code can take numbers from the random source in
  // between.
  seedRandom(options.seed ?? 1);
  const year = options.year ?? (await readSeasonYear(db));
  const context: FixtureContext = {
    writer: new RowWriter(db.batch()),
    year,
    userTeamId,
    schools: await readSchools(db),
    quality: new Map(majorTeamIds.map((id) => [id, randomInt(60, 78)])),
    schemes: new Map(),
  };
  for (const id of majorTeamIds) {
    const schemes = drawTeamSchemes();
    context.schemes.set(id, schemes);
    // A club and its affiliate share one schemes object, so their coaches work with the same
    // schemes.
    context.schemes.set(id + 40, schemes);
  }
  // The order of these calls is part of what a seed means: moving a step, or adding draws to one,
  // changes the people and numbers of the steps after it. writeStaff must also precede
  // writeSettings, which needs the GM's id.
  writeTeams(context);
  writeFacilities(context);
  writePlayers(context);
  const userGmId = writeStaff(context);
  writeCommercial(context);
  writeDraftPicks(context);
  writeHistory(context);
  const games = writeGames(context, playedDays);
  writeSettings(context, userGmId, today);
  writeLaterDraftClasses(context);
  const counts = context.writer.counts;
  await context.writer.commit();
  // Teams are counted from the preset rows because writeTeams inserts them by plain statement,
  // which the writer does not tally.
  return {
    year,
    userTeamId,
    teams: teamPresetRows().length,
    players: counts.get("player") ?? 0,
    coaches: counts.get("coach") ?? 0,
    gms: counts.get("gm") ?? 0,
    games,
    draftPicks: counts.get("draft_pick") ?? 0,
  };
}
