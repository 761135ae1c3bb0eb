/**
 * Traits for the players of the computer-run clubs and the free-agent pool: "Leader" for a player of
 * high personality and intelligence on a club without one, "Cannon" for a pitcher with strong
 * pitching, "Hammer", "Shield" or "Jet" for a position player strong at the plate, in the field or on
 * the bases. The user's club and its affiliate gain traits only through training, never here.
 *
 * The tests read the boosted values the team cache holds. The new traits and levels are written to
 * the rows only: the cached players keep their values until the next reload, so a forced run can
 * name more than one Leader on a club.
 */
import type { Executor } from "../platform/db/types";
import { isUserOrganisationTeam } from "../rules/organisation";
import { isPitcherPosition, noTrait, type Trait } from "../storage/constants/GameConstants";
import { leagueTeams, requireCachedTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { freeAgentTeamId, gameDifficulty, seasonYear } from "../storage/SettingsStore";

/** On "Casual" an unforced run happens only in seasons whose year is a multiple of this. */
const casualSeasonInterval = 5;
const casualDifficulty = 0;
/** A club with more traited players than this at the start of a run gets no new trait. */
const mostTraitedPlayers = 5;
const leaderThreshold = 95;
const skillThreshold = 80;
/** The trait level of free agents; a club's is twice its reputation. */
const freeAgentTraitLevel = 1;

export type TraitChoice = Trait | typeof noTrait;

const allAtLeast = (threshold: number, values: readonly number[]): boolean =>
  values.every((value) => value >= threshold);

/**
 * The trait a player qualifies for, "-" when none. A pitcher's "Cannon" and a position player's
 * skill traits ("Hammer" before "Shield" before "Jet") win over "Leader", which needs a club
 * without one.
 */
export function qualifyingTrait(player: Player, clubHasLeader: boolean): TraitChoice {
  let choice: TraitChoice = noTrait;
  if (
    !clubHasLeader &&
    allAtLeast(leaderThreshold, [player.personalityBoosted, player.intelligenceBoosted])
  ) {
    choice = "Leader";
  }
  if (isPitcherPosition(player.position)) {
    const cannon = [player.velocityBoosted, player.controlBoosted, player.pitcherVisionBoosted];
    return allAtLeast(skillThreshold, cannon) ? "Cannon" : choice;
  }
  const hammer = [player.powerBoosted, player.contactBoosted, player.buntBoosted, player.batterVisionBoosted];
  const shield = [player.fieldingBoosted, player.armAccuracyBoosted, player.armStrengthBoosted];
  const jet = [player.baseRunningBoosted, player.stealingBoosted, player.speedBoosted];
  if (allAtLeast(skillThreshold, hammer)) return "Hammer";
  if (allAtLeast(skillThreshold, shield)) return "Shield";
  if (allAtLeast(skillThreshold, jet)) return "Jet";
  return choice;
}

/** A run that is not forced skips "Casual" seasons whose year is not a multiple of five. */
export function isTraitSeason(force: boolean): boolean {
  return force || gameDifficulty() !== casualDifficulty || seasonYear() % casualSeasonInterval === 0;
}

/** The computer-run league clubs in cache order, then the free-agent pool. */
function traitClubs(): Team[] {
  const clubs = leagueTeams().filter((team) => !isUserOrganisationTeam(team));
  return [...clubs, requireCachedTeam(freeAgentTeamId(), "Trait assignment")];
}

function updateTraitColumns(
  executor: Executor,
  player: Player,
  values: { trait?: TraitChoice; traitLevel: number },
): Promise<unknown> {
  return executor.update("player", values, "id = ?", [player.id]);
}

async function assignClubTraits(team: Team, force: boolean, executor: Executor): Promise<void> {
  const players = team.players ?? [];
  const level = team.id === freeAgentTeamId() ? freeAgentTraitLevel : 2 * team.reputation;
  const traitedBefore = players.filter((player) => player.trait !== noTrait).length;
  let newTraits = 0;
  for (const player of players) {
    if (!force && player.trait !== noTrait) {
      await updateTraitColumns(executor, player, { traitLevel: Math.max(player.traitLevel, level) });
      continue;
    }
    if (!force && newTraits >= 1) continue;
    if (traitedBefore > mostTraitedPlayers) continue;
    const clubHasLeader = players.some((other) => other.trait === "Leader");
    const choice = qualifyingTrait(player, clubHasLeader);
    if (choice === noTrait) continue;
    await updateTraitColumns(executor, player, { trait: choice, traitLevel: level });
    newTraits++;
  }
}

/**
 * Gives the computer-run clubs and the free-agent pool their traits. `force` (league creation) lifts
 * the season gate, the one-new-trait-per-club limit and the rule that a player who has a trait only
 * has its level raised to his club's. Without an executor the updates go into a batch of its own,
 * committed at the end.
 */
export async function assignPlayerTraits(
  force: boolean,
  options: { executor?: Executor } = {},
): Promise<void> {
  if (!isTraitSeason(force)) return;
  const clubs = traitClubs();
  if (options.executor !== undefined) {
    for (const team of clubs) await assignClubTraits(team, force, options.executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  for (const team of clubs) await assignClubTraits(team, force, batch);
  await batch.commit({ noResult: true });
}
