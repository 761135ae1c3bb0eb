/**
 * The daily injury roll: each team that played may lose one player to an injury. A better Medical
 * Complex makes an injury rarer and shorter; a team that already misses players is spared further
 * losses at their positions, and a player of the user's organisation who gets hurt brings an inbox
 * message.
 */
import type { Executor } from "../../platform/db/types";
import { randomInt, shuffleInPlace } from "../../platform/random";
import { medicalInjuryFactors, valueAtLevel } from "../../storage/constants/FacilityConstants";
import { postInjuryMessage } from "../../owner/MessageService";
import { updatePlayerFields } from "../../storage/rows/playerRows";
import { putPlayerInTeamCache } from "../../teamState/cacheEdits";
import { loadTeamAggregate } from "../../teamState/leagueReload";
import { fitStatus, minimumPlayableFatigue } from "../../storage/constants/rosterNumbers";
import { roundHalfAway } from "../../storage/numbers";
import type { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty, isInjuriesDisabled } from "../../storage/SettingsStore";
import { isDeveloperMode } from "../../rules/staff/developerMode";
import { cachedTeams } from "../../league/teamReader";
import { injuredStatus } from "./injuryCountdown";
import { injuryClassForRoll } from "../../rules/condition/injuryTables";

/** One chance in (base + 5 per Medical Complex level, + 5 at "Casual") that a team is hit. */
const baseInjuryOdds = 25;
const oddsPerMedicalLevel = 5;
const casualExtraOdds = 5;
const casualDifficulty = 0;
/** The best players a team guards: with two of them out, none of these is injured as well. */
const guardedTopPlayers = 8;
const guardedBusyCount = 2;
/** Players resisting this well (boosted) are never injured by the roll. */
const highestInjurablePlayer = 89;
/** An injury lasts the base length of its class give or take this many days. */
const lengthSpread = 15;
/** The user's organisation may lose a second player of a position with one chance in four. */
const secondInjuryOdds = 4;

/** Rolls for every team of the day's games (a team with two games rolls twice). */
export async function rollWeeklyInjuries(games: readonly Game[], executor?: Executor): Promise<void> {
  const injuriesDisabled = isInjuriesDisabled() !== 0;
  const teamIds = games.flatMap((game) => [game.homeTeamId, game.awayTeamId]);
  for (const teamId of teamIds) {
    if (injuriesDisabled || isDeveloperMode(cachedTeams)) continue;
    await injurePlayersOfTeam(teamId, executor);
  }
}

function isUnavailable(player: Player): boolean {
  return player.status !== fitStatus || player.fatigue < minimumPlayableFatigue;
}

function medicalLevelOf(team: Team): number {
  const medical = team.medicalComplex;
  if (medical === null) throw new Error(`Team ${team.id} has no Medical Complex loaded to roll injuries`);
  return medical.level;
}

/** One roll for one team: at most one player is injured. */
export async function injurePlayersOfTeam(teamId: number, executor?: Executor): Promise<void> {
  const team = await loadTeamAggregate(teamId);
  if (team === null) throw new Error(`Rolling injuries: team ${teamId} is not in the team cache`);
  const medicalLevel = medicalLevelOf(team);
  const odds =
    baseInjuryOdds +
    oddsPerMedicalLevel * medicalLevel +
    (gameDifficulty() === casualDifficulty ? casualExtraOdds : 0);
  if (randomInt(1, odds) !== 1) return;

  const roster = [...(team.players ?? [])];
  const top = [...roster].sort((a, b) => b.overallBoosted - a.overallBoosted).slice(0, guardedTopPlayers);
  const busy = top.filter(isUnavailable).length;

  const candidates = shuffleInPlace(
    roster.filter((player) => player.injuryBoosted <= highestInjurablePlayer && player.status === fitStatus),
  );
  const victim = candidates[0];
  if (victim === undefined) return;
  if (busy >= guardedBusyCount && top.includes(victim)) return;

  const alreadyOut = roster.filter(
    (player) => player.position === victim.position && player.status !== fitStatus,
  ).length;
  const userOrganisation = team.isUserOrganisation();
  if (!userOrganisation && alreadyOut > 0) return;
  if (userOrganisation && alreadyOut > 1) return;
  if (userOrganisation && alreadyOut === 1 && randomInt(1, secondInjuryOdds) !== 1) return;

  const base = injuryClassForRoll(victim.injuryBoosted);
  const factor = valueAtLevel(medicalInjuryFactors, medicalLevel, "medicalInjuryFactors");
  const length = Math.max(1, roundHalfAway(randomInt(base - lengthSpread, base + lengthSpread) * factor));

  victim.status = injuredStatus;
  victim.statusLength = length;
  await updatePlayerFields(victim.id, { status: injuredStatus, statusLength: length }, executor);
  putPlayerInTeamCache(team.id, victim, { recompute: false });
  // Awaited, so that the message is in the day's batch before the advance commits it.
  if (userOrganisation) await postInjuryMessage(victim, length, executor);
}
