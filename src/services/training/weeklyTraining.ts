/**
 * The day's training: every league team that played trains its eligible players, the gains are
 * summed for the advance, and the user's organisation sees its new values (and logs each change of
 * a whole value) at once. The rows change only when the gains are flushed after the day loop.
 */
import type { Executor } from "../../platform/db/types";
import { maybeYield } from "../../platform/maybeYield";
import { incrementPlayersColumns } from "../../storage/rows/playerRows";
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { leagueTeams } from "../../league/teamCache";
import { trainableAttributes, type TrainableAttributeKey } from "../../storage/constants/GameConstants";
import { fitStatus } from "../../storage/constants/rosterNumbers";
import { roundHalfAway } from "../../storage/numbers";
import type { Game } from "../../storage/records/Game";
import { Player } from "../../storage/records/Player";
import { PlayerTraining } from "../../storage/records/PlayerTraining";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { addPlayerTraining } from "../../storage/rows/trainingPointLedger";
import { isUserOrganisationTeam } from "../../rules/organisation";
import { overallRating } from "../../rules/ratings/overallRating";
import { requiredNumber, requiredValue, storedValue } from "../../rules/ratings/playerValues";
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import { trainingCap, trainingFactorFor } from "../../rules/training/developmentTables";
import { awardTrainingPoints } from "./trainingPoints";
import { PlayerTrainingGains, trainingGainRows } from "../../rules/training/trainingGainAccumulator";
import { trainingBreakdownOf, type TrainingBreakdown } from "../../rules/training/trainingBreakdown";

/** A win raises the day's training points by this factor. */
export const winTrainingBonus = 1.1;

/** Players older than this do not train. */
export const oldestTrainee = 31;

/** Below his potential, 31 or younger and fit. */
export function isTrainee(player: Player): boolean {
  return (
    requiredNumber(player.overall, player, "overall") <
      requiredNumber(player.potential, player, "potential") &&
    requiredNumber(player.age, player, "age") <= oldestTrainee &&
    player.status === fitStatus
  );
}

function breakdownFor(player: Player, team: Team): TrainingBreakdown {
  const current = trainingBreakdownOf(player);
  if (current !== null) return current;
  // A player whose team has not been rated since he was loaded gets his ratings now.
  traitBoosts(player, team);
  const computed = trainingBreakdownOf(player);
  if (computed === null) throw new Error(`Player ${player.id} has no training breakdown`);
  return computed;
}

async function logChange(
  playerId: number,
  attribute: string,
  oldValue: number,
  newValue: number,
  batch: Executor,
): Promise<void> {
  const record = new PlayerTraining({
    year: seasonYear(),
    gameWeekId: currentWeekId(),
    playerId,
    attribute,
    oldValue,
    newValue,
  });
  await addPlayerTraining(record, batch);
}

/** An attribute whose stored value moved in a day's training: its value before and after. */
interface TrainedAttribute {
  attribute: TrainableAttributeKey;
  before: number;
  after: number;
}

/**
 * Adds the player's gains of `days` days to the advance's sums and, given a list, appends what each
 * attribute that moved went from and to (only the user's players need that: the others' days are
 * summed by the hundred thousand in an advance). At the cap a gain is cut to what is left below it,
 * and that part is kept.
 */
function addDayGains(
  player: Player,
  team: Team,
  wonToday: boolean,
  days: number,
  trained: TrainedAttribute[] | null,
): void {
  const playerId = requiredNumber(player.id, player, "id");
  readPoints(breakdownFor(player, team).trainingPointsPerAttribute, dayPoints);
  readTrainableValues(player, dayValues);
  // The win bonus applies to this day's points only: the breakdown itself is shared by the refreshes
  // that find the player unchanged, so raising it in place would compound the bonus day after day.
  const bonus = wonToday ? winTrainingBonus : 1;
  const gains = new PlayerTrainingGains(playerId);
  for (let index = 0; index < trainableAttributes.length; index++) {
    const points = dayPoints[index] * bonus;
    if (points <= 0) continue;
    const attribute = trainableAttributes[index];
    const before = gains.valueAt(index, requiredValue(dayValues[index], player, attribute));
    const gain = roundHalfAway(points * trainingFactorFor(Math.floor(before / 1000)) * days);
    if (gain <= 0 || before >= trainingCap) continue;
    const kept = Math.min(gain, trainingCap - before);
    gains.addAt(index, before, kept);
    trained?.push({ attribute, before, after: before + kept });
  }
}

/*
 * The daily training reads the trainable attributes of every trainee of the league each day, and his
 * breakdown's points: by their own names, in the list's order, into arrays kept for the purpose, since
 * reading them by computed keys (or into new arrays) costs as much as the training itself. The names
 * are the fixed attribute list.
 */
const dayValues: (number | null)[] = new Array<number | null>(trainableAttributes.length).fill(0);
const dayPoints: number[] = new Array<number>(trainableAttributes.length).fill(0);

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const readTrainableValues = new Function(
  "p",
  "into",
  trainableAttributes.map((attribute, index) => `into[${index}] = p.${attribute};`).join("\n"),
) as (player: Player, into: (number | null)[]) => void;

// eslint-disable-next-line @typescript-eslint/no-implied-eval
const readPoints = new Function(
  "b",
  "into",
  trainableAttributes.map((attribute, index) => `into[${index}] = b.${attribute};`).join("\n"),
) as (points: Readonly<Record<TrainableAttributeKey, number>>, into: number[]) => void;

/**
 * A player of the user's organisation trains: his gains are summed, each change of a whole value is
 * logged, and the cache shows his new values at once (other teams' players take theirs once the
 * advance is committed).
 */
async function trainUserPlayer(
  player: Player,
  team: Team,
  wonToday: boolean,
  days: number,
  batch: Executor,
): Promise<void> {
  const trained: TrainedAttribute[] = [];
  addDayGains(player, team, wonToday, days, trained);
  if (trained.length === 0) return;
  const playerId = player.id;
  for (const { attribute, before, after } of trained) {
    const oldWhole = Math.floor(before / 1000);
    const newWhole = Math.floor(after / 1000);
    if (oldWhole !== newWhole) await logChange(playerId, attribute, oldWhole, newWhole, batch);
  }
  const row = player.toMap();
  const gains = new PlayerTrainingGains(playerId);
  for (const attribute of trainableAttributes) {
    row[attribute] = gains.valueOf(attribute, storedValue(player, attribute));
  }
  const trainedPlayer = new Player(row);
  overallRating(trainedPlayer);
  const oldOverall = requiredNumber(player.overall, player, "overall");
  const newOverall = requiredNumber(trainedPlayer.overall, trainedPlayer, "overall");
  if (newOverall !== oldOverall) await logChange(playerId, "overall", oldOverall, newOverall, batch);
  traitBoosts(trainedPlayer, team);
  putPlayerInTeamCache(requiredTeamId(team), trainedPlayer, { recompute: false });
}

function requiredTeamId(team: Team): number {
  if (team.id === 0) throw new Error("A team without an id cannot train");
  return team.id;
}

/** Trains the eligible players of one team for `days` days. */
export async function applyWeeklyTraining(
  team: Team,
  wonToday: boolean,
  batch: Executor,
  options: { days?: number } = {},
): Promise<void> {
  const days = options.days ?? 1;
  const inUserOrganisation = isUserOrganisationTeam(team);
  const trainees = (team.players ?? []).filter(isTrainee);
  for (const player of trainees) {
    if (inUserOrganisation) await trainUserPlayer(player, team, wonToday, days, batch);
    else addDayGains(player, team, wonToday, days, null);
  }
}

/** The teams that played in the day's games, and the winners (a tied game counts for the away team). */
export function dayParticipants(games: readonly Game[]): { played: Set<number>; winners: Set<number> } {
  const played = new Set<number>();
  const winners = new Set<number>();
  for (const game of games) {
    const { homeTeamId, awayTeamId } = game;
    if (homeTeamId === null || awayTeamId === null) throw new Error(`Game ${game.id} has no teams`);
    played.add(homeTeamId);
    played.add(awayTeamId);
    const homeResult = game.homeTeamResult ?? 0;
    const awayResult = game.awayTeamResult ?? 0;
    winners.add(awayResult < homeResult ? homeTeamId : awayTeamId);
  }
  return { played, winners };
}

/**
 * The day's training step: each league team that played trains (winners with the win bonus), and
 * the user's team earns its gym points, with or without a game.
 */
export async function runWeeklyTraining(games: readonly Game[], batch: Executor): Promise<void> {
  const { played, winners } = dayParticipants(games);
  for (const team of leagueTeams()) {
    const teamId = requiredTeamId(team);
    const playedToday = played.has(teamId);
    const wonToday = winners.has(teamId);
    if (playedToday) await applyWeeklyTraining(team, wonToday, batch);
    if (teamId === userTeamId())
      await awardTrainingPoints(team, batch, { played: playedToday, won: wonToday });
    // The league's training is one of the day's longest steps: the page gets its turns between clubs.
    await maybeYield();
  }
}

/**
 * Writes the advance's summed gains to the player rows, players in the order of their first gain,
 * many players per statement (an attribute a player did not gain gets 0).
 */
export async function flushTrainingGains(batch: Executor): Promise<void> {
  await incrementPlayersColumns(trainableAttributes, trainingGainRows(), batch);
}
