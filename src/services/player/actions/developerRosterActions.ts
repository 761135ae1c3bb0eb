/**
 * The developer mode's whole-roster moves of the roster screens: a boost of every player, the
 * send-down of the major-league roster to the affiliate, and the call-up of the affiliate's roster.
 * Each is refused outside the developer mode, runs in one batch and reloads the clubs it touched, so
 * the reopened roster shows the result.
 */
import { randomInt } from "../../../platform/random";
import { trainingCap } from "../../../rules/training/developmentTables";
import { traitBoosts } from "../../../rules/ratings/traitBoosts";
import { hasDeveloperAccess } from "../../../rules/staff/developerAccess";
import { trainableAttributes } from "../../../storage/constants/attributes";
import { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { asOneCommit } from "../../../teamState/oneCommit";
import { reloadTeam } from "../../../teamState/leagueReload";
import { userTeam } from "../../../league/teamCache";
import { updatePlayer } from "../../../storage/rows/playerRows";
import { moveToTeam, promoteToMajorTeam } from "./rosterActions";

/** What the boost adds to each skill: ten shown points. */
const boostPerSkill = 10_000;

function requireDeveloperMode(team: Team | null, what: string): void {
  if (!hasDeveloperAccess(team?.gm)) throw new Error(`${what} is a developer mode action`);
}

/**
 * Raises each skill of every player of the team by ten shown points (up to the skills' ceiling),
 * makes him 21 to 32 years old with five potential stars, and rates him again; the rows are
 * written in one batch and the club is reloaded.
 */
export async function boostRoster(team: Team): Promise<void> {
  requireDeveloperMode(team, "The roster boost");
  await asOneCommit(async () => {
    for (const cached of team.players ?? []) {
      const player = Player.fromMap(cached.toMap());
      for (const skill of trainableAttributes) {
        player[skill] = Math.min(trainingCap, player[skill] + boostPerSkill);
      }
      player.age = 21 + randomInt(0, 11);
      player.potentialStars = 5;
      traitBoosts(player, team);
      await updatePlayer(player);
    }
  });
  await reloadTeam(team.id);
}

/** Sends every player of the major-league club down to its affiliate, as he is (his happiness kept). */
export async function demoteRoster(team: Team): Promise<void> {
  requireDeveloperMode(team, "Sending the whole roster down");
  const affiliateId = team.affiliate().id;
  await asOneCommit(async () => {
    for (const player of team.players ?? []) await moveToTeam(player, false);
  });
  await reloadTeam(team.id);
  await reloadTeam(affiliateId);
}

/** Calls every player of the user's affiliate up to the major-league club. */
export async function promoteRoster(affiliate: Team): Promise<void> {
  requireDeveloperMode(userTeam(), "Calling the whole roster up");
  await asOneCommit(async () => {
    for (const player of affiliate.players ?? []) await promoteToMajorTeam(player);
  });
  await reloadTeam(affiliate.parentTeamId);
  await reloadTeam(affiliate.id);
}
