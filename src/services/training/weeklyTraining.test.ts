/*
 * Runs training and gym points on hand-made teams, with the settings and the storage, cache and
 * message services replaced by doubles that record what they are asked to do. A test gives its
 * players fixed daily points, registers the teams with a recorder, trains them, and then reads the
 * summed gains and the recorded writes. Gains gather in module state until they are flushed, so
 * they are cleared before each test. Attributes are held in thousandths: 60,000 is a rating of 60.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetAllTeams } from "../../league/teamCache";
import { trainableAttributes, type TrainableAttributeKey } from "../../storage/constants/GameConstants";
import { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";
import { makePlayer, makeTeam, testBatch } from "../../rules/testing/fixtures";
import { recordServiceCalls, type ServiceRecorder } from "../../rules/testing/recordingServices";
import { resetTestSettings, testSettings } from "../../rules/testing/settingsDouble";
import { runSpringTraining } from "./springTraining";
import {
  storeTrainingBreakdown,
  trainingBreakdownOf,
  type TrainingBreakdown,
} from "../../rules/training/trainingBreakdown";
import { clearTrainingGains, trainingGains } from "../../rules/training/trainingGainAccumulator";
import { awardTrainingPoints } from "./trainingPoints";
import { applyWeeklyTraining, flushTrainingGains, runWeeklyTraining } from "./weeklyTraining";

// Vitest hoists these calls above the imports, so the training code already receives the doubles
// when it loads.
vi.mock("../../storage/SettingsStore", () => import("../../rules/testing/settingsDouble"));
vi.mock("../../storage/rows/playerRows", () => import("../../rules/testing/recordingServices"));
vi.mock("../../teamState/cacheEdits", () => import("../../rules/testing/recordingServices"));
vi.mock("../../teamState/refreshTeamState", () => import("../../rules/testing/recordingServices"));
vi.mock("../../storage/rows/trainingPointLedger", () => import("../../rules/testing/recordingServices"));
vi.mock("../../owner/MessageService", () => import("../../rules/testing/recordingServices"));

/** Gives a player a breakdown whose daily points are the given ones (0 elsewhere). */
function withPoints(player: Player, points: Partial<Record<TrainableAttributeKey, number>>): Player {
  const perAttribute = Object.fromEntries(trainableAttributes.map((key) => [key, points[key] ?? 0]));
  const breakdown = {
    basePoints: 10,
    roomForDevelopment: 10,
    minorTeamEffect: 0,
    trainingComplexEffect: 0,
    ageEffect: 1,
    personalityEffect: 1,
    coachesEffect: { PC: 0, BC: 0, RC: 0, FC: 0, CC: 0 },
    trainingPointsPerAttribute: perAttribute,
  } as TrainingBreakdown;
  storeTrainingBreakdown(player, breakdown);
  return player;
}

/**
 * An empty object means the player has gained nothing since the last clearing.
 */
const gains = (playerId: number): Record<string, number> =>
  Object.fromEntries(trainingGains().get(playerId) ?? []);
const rowsOf = (recorder: ServiceRecorder): string[] =>
  recorder.trainingRows.map((row) => `${row.playerId} ${row.attribute} ${row.oldValue}->${row.newValue}`);
const tpCalls = (recorder: ServiceRecorder): unknown[][] =>
  recorder.writes.filter((write) => write.operation === "addTrainingPoints").map((write) => write.args);

/**
 * Assigned before any training runs, because making the recorder is also what registers the test's
 * teams.
 */
let recorder: ServiceRecorder;

// Settings and gains live in modules, so a changed user team or leftover gains would otherwise
// reach the next test.
beforeEach(() => {
  resetTestSettings();
  clearTrainingGains();
});
afterEach(forgetAllTeams);

describe("applyWeeklyTraining", () => {
  it("keeps the last gain below the cap and logs it", async () => {
    // At 98 the factor is 0.64: 31.25 points earn 20, of which 10 fit below 99,000.
    const player = withPoints(makePlayer({ id: 7, contact: 98_990, overall: 66 }), { contact: 31.25 });
    const team = makeTeam({ id: 1, players: [player] });
    recorder = recordServiceCalls([team]);
    await applyWeeklyTraining(team, false, testBatch);
    expect(gains(7)).toEqual({ contact: 10 });
    // 98,990 reads as 98 and 99,000 as 99, so even a gain of 10 crosses a whole value and is
    // logged.
    expect(rowsOf(recorder)).toEqual(["7 contact 98->99"]);
    expect(team.players?.[0]?.contact).toBe(99_000);
  });

  it("never takes a player of another team past the cap over a long advance", async () => {
    // 937.5 points at 98 earn 600 a day; the cached player keeps 98,000 throughout.
    const player = withPoints(makePlayer({ id: 8, contact: 98_000 }), { contact: 937.5 });
    const team = makeTeam({ id: 5, players: [player] });
    recorder = recordServiceCalls([team]);
    // The four days earn 600, 400, 0 and 0. As the cached value stays at 98,000, the room below
    // the cap has to be measured with the gains already gathered, or the sum would reach 2,400.
    for (let day = 0; day < 4; day++) await applyWeeklyTraining(team, false, testBatch);
    expect(gains(8)).toEqual({ contact: 1_000 });
    expect(player.contact).toBe(98_000);
    // Team 5 is neither the user's club nor its affiliate, so its gains are only summed: no log
    // rows and no cache edits.
    expect(recorder.trainingRows).toEqual([]);
    expect(recorder.putInCache).toEqual([]);
  });

  it.each([
    [false, 20],
    [true, 22],
  ])("with won today %s a player earns %i a day, the stored breakdown unchanged", async (won, gain) => {
    // At 60 the factor is 2.0. The breakdown outlives the day (unchanged players keep theirs through
    // the refresh), so the bonus must not build up from one won day to the next.
    const player = withPoints(makePlayer({ id: 9 }), { contact: 10 });
    const team = makeTeam({ id: 5, players: [player] });
    recorder = recordServiceCalls([team]);
    await applyWeeklyTraining(team, won, testBatch);
    expect(gains(9)).toEqual({ contact: gain });
    await applyWeeklyTraining(team, won, testBatch);
    // A won day gives 10 x 1.1 x 2.0 = 22, so two give 44. Had the bonus been written into the
    // breakdown, the second day would start from 11 points and earn about 24.
    expect(gains(9)).toEqual({ contact: 2 * gain });
    expect(trainingBreakdownOf(player)?.trainingPointsPerAttribute.contact).toBe(10);
  });

  it.each([
    ["at his potential", { overall: 80, potential: 80 }],
    ["older than 31", { age: 32 }],
    ["injured", { status: "Injured" }],
  ])("does not train a player %s", async (_name, fields) => {
    const player = withPoints(makePlayer({ id: 10, ...fields }), { contact: 10 });
    const team = makeTeam({ id: 1, players: [player] });
    recorder = recordServiceCalls([team]);
    await applyWeeklyTraining(team, false, testBatch);
    // A player who may not train gets no entry at all, not an entry with zero gains.
    expect(trainingGains().size).toBe(0);
  });

  it("shows the user's organisation its new values and logs whole-value and overall changes", async () => {
    // Five days of 500 points at 60 (factor 2.0): +5,000 contact and batter vision, +1.7 overall.
    const player = withPoints(makePlayer({ id: 11 }), { contact: 500, batterVision: 500, speed: 0.2 });
    const affiliate = makeTeam({ id: 41, parentTeamId: 1, players: [player] });
    recorder = recordServiceCalls([affiliate]);
    await applyWeeklyTraining(affiliate, false, testBatch, { days: 5 });
    expect(gains(11)).toEqual({ speed: 2, contact: 5_000, batterVision: 5_000 });
    // Speed gains 0.2 x 5 x 2.0 = 2 and goes from 60,000 to 60,002. The whole value stays 60, so
    // the gain is kept but no row is logged.
    expect(rowsOf(recorder)).toEqual(["11 contact 60->65", "11 batterVision 60->65", "11 overall 60->61"]);
    const cached = recorder.putInCache[0];
    expect(cached?.teamId).toBe(41);
    // The new values arrive in the cache as a separate player object, filed under the affiliate's
    // id and not the parent club's.
    expect(cached?.player).not.toBe(player);
    expect([cached?.player.contact, cached?.player.speed, cached?.player.overall]).toEqual([
      65_000, 60_002, 61,
    ]);
    // 65 plus the batting coach's tier 5.
    expect(cached?.player.contactBoosted).toBe(70);
    expect(recorder.trainingRows[0]?.toMap()).toMatchObject({ year: 2030, gameWeekId: 40 });
    // A write that bypassed the given batch would be stored apart from the rest of the day.
    expect(recorder.writes.every((write) => write.executor === testBatch)).toBe(true);
  });

  it("rates a player without a breakdown before training him", async () => {
    const player = makePlayer({ id: 12, age: 20 });
    // Zeroed first, so the 64 found afterwards can only come from the rating made during this run.
    player.personalityBoosted = 0;
    const team = makeTeam({ id: 5, facilityLevel: 5, players: [player] });
    recorder = recordServiceCalls([team]);
    await applyWeeklyTraining(team, false, testBatch);
    expect(player.personalityBoosted).toBe(64);
    expect(Object.keys(gains(12)).length).toBeGreaterThan(0);
  });
});

// Two organisations of two teams each: the user's team 1 with affiliate 41, and rival 5 with
// affiliate 45. Each team has one player, whose id equals the team's and who earns 20 on a game
// day or 22 with the win bonus.
describe("the day's training", () => {
  let user: Team;
  let affiliate: Team;
  let rival: Team;
  let rivalAffiliate: Team;

  function game(home: number, away: number, homeResult: number, awayResult: number): Game {
    return new Game({
      homeTeamId: home,
      awayTeamId: away,
      homeTeamResult: homeResult,
      awayTeamResult: awayResult,
    });
  }

  beforeEach(() => {
    const trainee = (id: number): Player => withPoints(makePlayer({ id }), { contact: 10 });
    user = makeTeam({ id: 1, levels: { gym: 3 }, players: [trainee(1)], trainingPoints: 1_000 });
    affiliate = makeTeam({ id: 41, parentTeamId: 1, levels: { gym: 3 }, players: [trainee(41)] });
    rival = makeTeam({ id: 5, players: [trainee(5)] });
    rivalAffiliate = makeTeam({ id: 45, parentTeamId: 5, players: [trainee(45)] });
    recorder = recordServiceCalls([user, affiliate, rival, rivalAffiliate]);
  });

  it("trains the teams that played, with the win bonus for the winners and a tie counted for the away team", async () => {
    // Team 1 wins at home and gets 22 against 20. The 2-2 tie gives the bonus to the away team,
    // 45, and the plain 20 to the home team, 41.
    await runWeeklyTraining([game(1, 5, 3, 2), game(41, 45, 2, 2)], testBatch);
    expect([gains(1), gains(5), gains(41), gains(45)]).toEqual([
      { contact: 22 },
      { contact: 20 },
      { contact: 20 },
      { contact: 22 },
    ]);
  });

  it("pays the user's team a game day and a win boost, and nobody else", async () => {
    await runWeeklyTraining([game(5, 1, 1, 4)], testBatch);
    // A gym level is worth 59 points, so gym 3 pays 3 x 59 = 177 for a game day, and the win boost
    // is 15 % of that, 26.55 rounded to 27.
    expect(tpCalls(recorder)).toEqual([
      [1, 27, "Game Win Training Points Boost", "Game Win Training Points Boost", 40],
      [1, 177, "Facility Training Points", "Facility Training Points", 40],
    ]);
    // The cached total grows by the 177 only. The boost of 27 is booked in the ledger but not
    // added here.
    expect(user.trainingPoints).toBe(1_177);
  });

  it("pays the user's team a tenth on a day without a game", async () => {
    await runWeeklyTraining([], testBatch);
    // A tenth of 177 is 17.7, rounded to 18.
    expect(tpCalls(recorder)).toEqual([[1, 18, "Facility Training Points", "Facility Training Points", 40]]);
    expect(trainingGains().size).toBe(0);
  });

  it("flushes the summed gains once per player, in the order of their first gain", async () => {
    await runWeeklyTraining([game(5, 1, 1, 4)], testBatch);
    // Team 5 loses the first day and wins the second, so its player sums 20 + 22 = 42 into one
    // write. Player 41 first gains on the second day and therefore comes last.
    await runWeeklyTraining([game(41, 5, 0, 1)], testBatch);
    await flushTrainingGains(testBatch);
    const flushes = recorder.writes.filter((write) => write.operation === "incrementPlayersColumns");
    expect(flushes.map((write) => write.args)).toEqual([
      [1, { contact: 22 }],
      [5, { contact: 42 }],
      [41, { contact: 20 }],
    ]);
    expect(flushes.every((write) => write.executor === testBatch)).toBe(true);
  });
});

describe("gym training points", () => {
  // At 59 points a level, gym 2 gives 118 on a game day and 11.8, rounded to 12, without one.
  // Teams other than the user's count as at least level 6, so gym 2 pays 6 x 59 = 354, and gym 1
  // pays 354 x 4 = 1,416 at the camp. The user's gym 7 pays 413 x 4 = 1,652 there.
  it.each([
    ["the user's team, gym 2, day without a game", 1, 2, {}, 12],
    ["the user's team, gym 2, game day", 1, 2, { played: true }, 118],
    ["another team, gym 2, raised to 6", 5, 2, { played: true }, 354],
    ["the user's team at the training camp, gym 7", 1, 7, { days: 4 }, 1_652],
    ["another team at the training camp, gym 1", 5, 1, { days: 4 }, 1_416],
  ])("%s", async (_name, teamId, gym, options, amount) => {
    const team = makeTeam({ id: teamId, levels: { gym } });
    recorder = recordServiceCalls([team]);
    expect(await awardTrainingPoints(team, testBatch, options)).toBe(amount);
    expect(team.trainingPoints).toBe(amount);
  });

  it("books the training camp under its own labels", async () => {
    const team = makeTeam({ id: 1, levels: { gym: 7 } });
    recorder = recordServiceCalls([team]);
    // Any number of days other than 1 ignores `played` and `won`, so a single camp payment is
    // booked and no win boost.
    await awardTrainingPoints(team, testBatch, { days: 4, played: true, won: true });
    expect(tpCalls(recorder)).toEqual([
      [1, 1_652, "Training Camp Training Points", "Training Camp Facility Training Points", 40],
    ]);
  });
});

describe("spring training", () => {
  let temp: TempGame | undefined;
  afterEach(() => temp?.dispose());

  // The gym levels cover three cases: the user's own level 7 as it is, a rival's 1 raised to 6,
  // and an affiliate's 9, which already lies above that minimum.
  function league(): Team[] {
    const trainee = (id: number): Player => withPoints(makePlayer({ id }), { contact: 10 });
    return [
      makeTeam({ id: 1, levels: { gym: 7 }, players: [trainee(1)] }),
      makeTeam({ id: 5, levels: { gym: 1 }, players: [trainee(5)] }),
      makeTeam({ id: 41, parentTeamId: 1, levels: { gym: 9 }, players: [trainee(41)] }),
    ];
  }

  it("trains 18 days, pays four days of gym points and reports the user's team's points", async () => {
    recorder = recordServiceCalls(league());
    await runSpringTraining(testBatch);
    // Points are paid for 4 days although training runs for 18. The affiliate's gym 9 gives 9 x 59
    // x 4 = 2,124.
    expect(tpCalls(recorder).map((call) => [call[0], call[1]])).toEqual([
      [1, 1_652],
      [5, 1_416],
      [41, 2_124],
    ]);
    // 10 points at 60 (factor 2.0) for 18 days.
    expect(gains(5)).toEqual({ contact: 360 });
    const report = recorder.writes.find((write) => write.operation === "postSpringTrainingReportMessage");
    // Only the user's own team counts in the report; the affiliate's 2,124 points are left out.
    expect(report?.args).toEqual([1_652]);
    expect(report?.executor).toBe(testBatch);
  });

  it("runs in a batch of its own when none is given, the report included", async () => {
    // Without a batch passed in, spring training opens the game database itself, so this test
    // needs a real one.
    temp = await openTempGame();
    recorder = recordServiceCalls(league());
    await runSpringTraining();
    const executors = new Set(recorder.writes.map((write) => write.executor));
    // One executor across the recorded writes shows that the points and the report share the batch
    // that is committed at the end.
    expect(executors.size).toBe(1);
    const [executor] = [...executors];
    expect(executor).toMatchObject({ isBatch: true });
  });

  it("reports 0 points while the user has no team", async () => {
    // No team in this league has the id 33, so no payment is picked out as the user's and the
    // reported amount keeps its starting value of 0.
    testSettings.userTeamId = 33;
    recorder = recordServiceCalls(league());
    await runSpringTraining(testBatch);
    const report = recorder.writes.find((write) => write.operation === "postSpringTrainingReportMessage");
    expect(report?.args).toEqual([0]);
  });
});
