/**
 * Random events: something that happens to one player or coach of the user's organisation and asks
 * the GM for a decision, logged as a row of `random_event_log` and marked handled once answered. The
 * season rollover's roll that another club approaches a coach of the user's is the only one that
 * creates events; the weekly roll creates none. The answers to an event are player actions
 * (`services/inbox/`).
 * Import it as a namespace: `import * as RandomEventService from "../owner/RandomEventService"`.
 */
import { randomInt } from "../platform/random";
import { requireCachedTeam } from "../league/teamCache";
import { ratingToStars } from "../storage/constants/gradeBands";
import { openGameDatabase } from "../storage/GameDatabase";
import { roundHalfAway } from "../storage/numbers";
import { inOwnBatch, type OptionalExecutor } from "../storage/ownBatch";
import { RandomEvent } from "../storage/records/RandomEvent";
import { freeAgentTeamId, seasonYear, userTeamId } from "../storage/SettingsStore";
import { refreshInboxCounters } from "../storage/rows/messageStore";
import { postCoachApproachedMessage } from "./messages/coachMessages";

/** Logs an unhandled event about a player or a coach, its promise fields at their start values. */
export async function logRandomEvent(
  year: number,
  week: number,
  kind: "player" | "coach",
  personId: number,
  type: string,
  executor?: OptionalExecutor,
): Promise<void> {
  const event = new RandomEvent({
    year,
    week,
    playerId: kind === "player" ? personId : 0,
    coachId: kind === "coach" ? personId : 0,
    type,
    handled: 0,
    promise: "-",
    promiseActive: 0,
    promiseDuration: 0,
  });
  await (executor || (await openGameDatabase())).insert("random_event_log", event.toMap());
}

async function loadWeekEvent(
  year: number,
  week: number,
  person: "coachId" | "playerId",
): Promise<RandomEvent> {
  const db = await openGameDatabase();
  const [row] = await db.query("random_event_log", {
    where: `year = ? AND week = ? AND ${person} != 0`,
    whereArgs: [year, week],
    limit: 1,
  });
  if (!row)
    throw new Error(`There is no ${person === "coachId" ? "coach" : "player"} event in ${year}, day ${week}`);
  return RandomEvent.fromMap(row);
}

/** The first coach event of a season's calendar id; none is an error. */
export async function loadWeekCoachEvent(year: number, week: number): Promise<RandomEvent> {
  return loadWeekEvent(year, week, "coachId");
}

/** The first player event of a season's calendar id; none is an error. */
export async function loadWeekPlayerEvent(year: number, week: number): Promise<RandomEvent> {
  return loadWeekEvent(year, week, "playerId");
}

/** Writes the event's whole row. */
export async function updateRandomEvent(event: RandomEvent, executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).update("random_event_log", event.toMap(), "id = ?", [
    event.id,
  ]);
}

/** Removes every event not answered yet (the decision cards discard an event they can no longer show). */
export async function deleteUnhandledEvents(executor?: OptionalExecutor): Promise<void> {
  await (executor || (await openGameDatabase())).rawDelete("DELETE FROM random_event_log WHERE handled =0");
}

/** A coach in the last year of his contract, with the club more than this many seasons, can be approached. */
const poachTenureYears = 2;
const poachMinimumStars = 4;

/**
 * The season rollover's roll: the first coach of the user's team (in staff order) who is in the last
 * season of his contract, has been with the club more than two seasons, rates four stars or more and
 * draws a 1 from 1..round(reputation / 2) is approached by another club: the event is logged for day 1
 * of the next season and the request to match the offer is posted. Every coach draws, qualifying or
 * not; at most one is approached. Nothing happens while the user's GM is without a club.
 */
export async function rollPreseasonPoachEvent(executor?: OptionalExecutor): Promise<void> {
  const teamId = userTeamId();
  const nextYear = seasonYear() + 1;
  if (teamId === freeAgentTeamId()) return;
  const team = requireCachedTeam(teamId, "The coach approach roll");
  const odds = Math.max(1, roundHalfAway(team.reputation / 2.0));
  for (const coach of team.coaches ?? []) {
    const lastContractYear = coach.currentContractExpiry === nextYear;
    const yearsWithClub = nextYear - coach.joinedYear;
    const roll = randomInt(1, odds);
    const stars = ratingToStars(coach.overall);
    if (!lastContractYear || yearsWithClub <= poachTenureYears || roll !== 1 || stars < poachMinimumStars) {
      continue;
    }
    await inOwnBatch(executor, async (target) => {
      await logRandomEvent(nextYear, 1, "coach", coach.id, "poach", target);
      await postCoachApproachedMessage(coach, target);
    });
    if (!executor) await refreshInboxCounters();
    return;
  }
}

/** The weekly roll of the day loop's upkeep: no weekly event exists, so it completes at once. */
export async function rollWeeklyRandomEvents(_executor?: OptionalExecutor): Promise<void> {
  // Deliberately empty: the calendar's upkeep keeps its place for weekly events.
}
