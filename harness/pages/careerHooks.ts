/**
 * A test page built into the test app (same origin, so the same saved games), which the browser
 * tests and the shots open while no game tab is open: it moves a saved game quickly to a chosen day,
 * as the developer driver plays it, and sets up the states the tests need that no screen reaches
 * quickly (mail and events no turn of the game posts on demand, a refused write, years of play). It
 * never drafts: a move across the draft stops on the draft day, whose picks the tests make in the
 * draft room. The missing players and coaches, and the requests left on arrival, the tests fill and
 * answer on the screens.
 */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { setDatabaseHost } from "../../src/platform/db/host";
import { openSavedGame } from "../../src/creation/resumeGame";
import { postSeasonExpectationsMessage } from "../../src/owner/messages/ownerRequests";
import { refreshInboxCounters } from "../../src/storage/rows/messageStore";
import { postCoachApproachedMessage } from "../../src/owner/messages/coachMessages";
import { logRandomEvent } from "../../src/owner/RandomEventService";
import { insertAtWeek, playerEntity, postMessage } from "../../src/owner/messages/composer";
import { messageWeekId } from "../../src/owner/messages/messageWeek";
import { userTeam } from "../../src/league/teamCache";
import { installSeasonLookups } from "../../src/storage/calendar/installSeasonLookups";
import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { listSavedGames } from "../../src/storage/AppDatabase";
import { appDatabaseFileName, closeAppDatabase, openAppDatabase } from "../../src/storage/AppDatabaseFile";
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { currentWeekId, loadGmId, seasonYear, userTeamId } from "../../src/storage/SettingsStore";
import { advanceTo } from "../advance/advanceRun";
import { seedRandom } from "../../src/platform/random";
import { loadAttributeChangesOfTeams } from "../../src/storage/rows/trainingLogRows";
import { positionMaxAge } from "../../src/rules/aging/progressAttributes";

export interface CareerHooksApi {
  /** Opens the most recently saved game; answers its slot and day. */
  open(): Promise<{ slot: number; day: number }>;
  /**
   * Advances as the driver does until the day (of this season, or of the next when it is not ahead),
   * or until the draft day while its picks are open; answers the day reached. With a seed the days'
   * draws start from it (and the day reached), so a seeded career plays the same days every run.
   */
  advanceTo(dayId: number, seed?: number): Promise<number>;
  /** A request of the owner that must be answered before the calendar moves. */
  postImportantMail(): Promise<void>;
  /** A piece of the league's news in the inbox, about nobody in particular (it needs no answer). */
  postLeagueNews(title: string): Promise<void>;
  /** Another club approaches the user's first coach: the event of the season's first day and its request. */
  postCoachApproach(): Promise<void>;
  /**
   * The user's best player demands a trade: the event of today and its request (no turn of the game
   * posts one). Answers the player's id.
   */
  postTradeDemand(): Promise<number>;
  /** Makes the save refuse every new ticket row (so that setting the ticket price fails), or lifts that. */
  refuseTicketSales(refuse: boolean): Promise<void>;
  /** Makes the save refuse every change of a game's row (so the next day's advance fails), or lifts that. */
  refuseGameWrites(refuse: boolean): Promise<void>;
  /** The rows a read of the open save answers, for a test to check a screen against what is stored. */
  rows(sql: string, args?: readonly (string | number)[]): Promise<Record<string, unknown>[]>;
  /** Lets go of the saved games, so that the game can open them again. */
  close(): Promise<void>;
  /** Takes the saved-game list file away ("delete") or breaks one of its pages ("damage"). */
  spoilSavedGameList(how: "delete" | "damage"): Promise<void>;
  /** Gives the newest save's row a progress text, as one left behind by a stopped tab would read. */
  setNewestProgress(text: string): Promise<void>;
  /** Sets the user club's balance (which the owner judges at the season end). */
  setUserBalance(balance: number): Promise<void>;
  /** Sets the user's GM's overall and his three skills (whether a club would hire him). */
  setUserGmRating(rating: number): Promise<void>;
  /**
   * Makes the best player of the user's club a year short of his position's top age (and not retiring
   * soon), so that the next season's aging takes from him whatever the league's draw. Answers his id.
   */
  bringBestPlayerToDecline(): Promise<number>;
  /** The season's attribute changes of the user's organisation, counted by attribute key. */
  seasonTrainingCounts(): Promise<Record<string, number>>;
  /**
   * What years of play would leave behind: the best player of another club retired last season into
   * the free agents, in the hall of fame with three seasons of yearly lines; answers his id.
   */
  retireIntoHallOfFame(): Promise<number>;
}

const host = new BrowserDatabaseHost();

const api: CareerHooksApi = {
  async open() {
    setDatabaseHost(host);
    installSeasonLookups();
    const newest = (await listSavedGames())[0];
    // The files the pool holds are named, so that a list found empty tells what became of the save.
    if (!newest)
      throw new Error(`There is no saved game to open (files: ${(await host.listDatabases()).join(", ")})`);
    await openSavedGame(newest.id);
    await draftOrderSettled();
    return { slot: newest.id, day: currentWeekId() };
  },
  async advanceTo(dayId, seed) {
    if (seed !== undefined) seedRandom(seed + currentWeekId());
    const year = dayId > currentWeekId() ? seasonYear() : seasonYear() + 1;
    await advanceTo({ year, dayId }, { line: () => {}, stopAtDraftRoom: true });
    await draftOrderSettled();
    return currentWeekId();
  },
  async postImportantMail() {
    await postSeasonExpectationsMessage();
    await refreshInboxCounters();
  },
  async postLeagueNews(title) {
    await postMessage({
      entityType: "-",
      entityId: 0,
      sender: "League News",
      titleShort: title,
      title,
      content: `${title}: the league's news of the day.`,
      mustRespond: 0,
    });
    await refreshInboxCounters();
  },
  async postCoachApproach() {
    const coach = userTeam()?.coaches?.[0];
    if (!coach) throw new Error("The user's team has no coach");
    await logRandomEvent(seasonYear(), 1, "coach", coach.id, "poach");
    await postCoachApproachedMessage(coach);
  },
  async postTradeDemand() {
    const player = [...(userTeam()?.players ?? [])].sort((a, b) => b.overallBoosted - a.overallBoosted)[0];
    if (!player) throw new Error("The user's team has no player");
    const day = await messageWeekId();
    await logRandomEvent(seasonYear(), day, "player", player.id, "trade");
    await insertAtWeek(day, {
      ...playerEntity(player),
      sender: "Demand",
      titleShort: `${player.lastName} Wants Out`,
      title: `${player.lastName} Wants Out`,
      mustRespond: 1,
      content: `${player.firstName} ${player.lastName} asks to be traded.\n\nHow do you respond?`,
    });
    await refreshInboxCounters();
    return player.id;
  },
  async refuseTicketSales(refuse) {
    const db = await openGameDatabase();
    await db.rawQuery(
      refuse
        ? "CREATE TRIGGER refuse_ticket_sales BEFORE INSERT ON team_ticket BEGIN SELECT RAISE(ABORT, 'ticket sales are refused'); END"
        : "DROP TRIGGER IF EXISTS refuse_ticket_sales",
    );
  },
  async refuseGameWrites(refuse) {
    const db = await openGameDatabase();
    await db.rawQuery(
      refuse
        ? "CREATE TRIGGER refuse_game_writes BEFORE UPDATE ON game BEGIN SELECT RAISE(ABORT, 'game rows are refused'); END"
        : "DROP TRIGGER IF EXISTS refuse_game_writes",
    );
  },
  async setUserBalance(balance) {
    const db = await openGameDatabase();
    await db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, userTeamId()]);
  },
  async setUserGmRating(rating) {
    const db = await openGameDatabase();
    await db.rawUpdate(
      "UPDATE gm SET overall = ?, management = ?, negotiations = ?, finances = ? WHERE id = ?",
      [rating, rating, rating, rating, await loadGmId()],
    );
  },
  async bringBestPlayerToDecline() {
    const best = [...(userTeam()?.players ?? [])].sort((a, b) => b.overall - a.overall)[0];
    if (!best) throw new Error("The user's club has no player");
    const db = await openGameDatabase();
    await db.rawUpdate("UPDATE player SET age = ?, retirementYear = ? WHERE id = ?", [
      positionMaxAge(best) - 1,
      Math.max(best.retirementYear, seasonYear() + 3),
      best.id,
    ]);
    return best.id;
  },
  async seasonTrainingCounts() {
    const counts: Record<string, number> = {};
    for (const row of await loadAttributeChangesOfTeams(userTeamId())) {
      if (row.year === seasonYear()) counts[row.attribute] = (counts[row.attribute] ?? 0) + 1;
    }
    return counts;
  },
  async retireIntoHallOfFame() {
    const db = await openGameDatabase();
    const year = seasonYear();
    const [best] = await db.rawQuery(
      "SELECT id, teamId, overall FROM player WHERE teamId BETWEEN 2 AND 30 AND teamId <> ? ORDER BY overall DESC LIMIT 1",
      [userTeamId()],
    );
    if (!best) throw new Error("No club has a player to retire");
    const id = Number(best["id"]);
    await db.rawUpdate("UPDATE player SET teamId = 33, retirementYear = ? WHERE id = ?", [year - 1, id]);
    // The hall of fame marks every yearly line of its members; his last season brought an MVP award.
    for (const [back, mvp] of [
      [3, 0],
      [2, 0],
      [1, 1],
    ] as const) {
      await db.rawInsert(
        "INSERT INTO player_yearly_stat (year, playerId, playerTeamId, startOverall, endOverall, hof, mvp, " +
          "games, gamesPlayed, gamesStarted, atBats, hits, homeRuns, runs) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)",
        [
          year - back,
          id,
          Number(best["teamId"]),
          80,
          Number(best["overall"]),
          1,
          mvp,
          162,
          150,
          148,
          560,
          160 + back,
          30,
          90,
        ],
      );
    }
    return id;
  },
  async rows(sql, args = []) {
    if (!/^\s*SELECT\b/i.test(sql)) throw new Error("The test hooks only read");
    return (await openGameDatabase()).rawQuery(sql, [...args]);
  },
  async close() {
    await (await openGameDatabase()).close();
    await closeAppDatabase();
    await host.shutdown();
  },
  async spoilSavedGameList(how) {
    setDatabaseHost(host);
    await closeAppDatabase();
    const path = `${await host.databasesFolder()}/${appDatabaseFileName}`;
    if (how === "delete") {
      await host.deleteDatabase(path);
      return;
    }
    const bytes = await host.exportBytes(path);
    // The first byte of the second page says what kind of page it is: no page is of kind 1.
    const pageSize = ((bytes[16] ?? 0) << 8) | (bytes[17] ?? 0);
    const damaged = bytes.slice();
    damaged[pageSize === 1 ? 65_536 : pageSize] = 1;
    await host.importBytes(path, damaged);
  },
  async setNewestProgress(text) {
    setDatabaseHost(host);
    const newest = (await listSavedGames())[0];
    if (!newest) throw new Error("There is no saved game");
    await (await openAppDatabase()).update("saved_game", { progress: text }, "id = ?", [newest.id]);
  },
};

declare global {
  interface Window {
    careerHooks: CareerHooksApi;
    testPageReady?: boolean;
  }
}

window.careerHooks = api;
window.testPageReady = true;
