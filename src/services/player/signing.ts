/**
 * Signing a player from the free-agent, college or international pool to a club: the one way such a
 * player joins a team, used by the user's negotiations and by every computer signing pass.
 */
import { finishUserSigning } from "./actions/userSigningFollowUps";
import { addBalanceAction } from "../../storage/rows/balanceLedger";
import { randomInt } from "../../platform/random";
import type { Executor, SqlArg } from "../../platform/db/types";
import { signingCompensation } from "../../rules/contracts/signingCompensation";
import { unitCoachSchemes } from "../../rules/ratings/coachUnits";
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import { ratingToStars } from "../../storage/constants/GameConstants";
import { roundHalfAway } from "../../storage/numbers";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import {
  currentWeekId,
  gameDifficulty,
  internationalTeamId,
  loadSeasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { reloadTeam } from "../../teamState/leagueReload";
import { requireCachedTeam, userTeam } from "../../league/teamCache";
import { noFollowUp, writeAtomically, type FollowUp } from "../../teamState/atomicWrites";
import {
  bonusShare,
  checkContractTerms,
  moneyLineDescription,
  payingTeamIdOf,
} from "./actions/contractMoney";
import { adjustPlayerHappiness } from "../../morale/playerHappiness";
import { updatePlayerFields } from "../../storage/rows/playerRows";

export interface SigningOptions {
  /** Reload the new and the old club into the team cache at the end (default true). */
  reloadTeams?: boolean;
  /** The write batch the statements join; without one the signing commits a batch of its own. */
  executor?: Executor;
}

/** A young unscouted international prospect signed by a user whose GM has reached the playoffs may be a gem. */
const hiddenGemChance = 3;
const hiddenGemAgeLimit = 22;
const hiddenGemPotential = { min: 80, max: 99 } as const;
const signingHappiness = 25;

/**
 * Signs the player to the team for `years` seasons from this one at `salary` a year. The signing's
 * money (the user organisation's bonus and an international club's compensation), the player's row
 * and his happiness form one batch; the user organisation's challenge, messages, GM counter and
 * locker-room reactions follow once it is committed. The player object takes every new value.
 *
 * Without an executor the signing commits its own batch, runs those follow-ups and resolves to
 * `noFollowUp`. With one it only queues its statements and resolves to the follow-ups, which the
 * batch's owner runs after the commit (and drops when the batch fails).
 */
export async function signWithTeam(
  player: Player,
  team: Team,
  years: number,
  salary: number,
  contractType: string,
  options: SigningOptions = {},
): Promise<FollowUp> {
  checkContractTerms(years, salary);
  const { executor } = options;
  const reloadTeams = options.reloadTeams ?? true;
  const oldTeamId = player.teamId;
  const fromInternationalPool = oldTeamId === internationalTeamId();
  const userOrganisationSigns = team.isUserOrganisation();
  // The user's view of the player before he joins: once in the organisation he is always revealed.
  const hiddenFromUser = userOrganisationSigns && fromInternationalPool && isHiddenFromUser(player);

  const changes: Record<string, SqlArg> = { teamId: team.id };
  if (userOrganisationSigns && fromInternationalPool && (userTeam()?.gm?.playoffAppearances ?? 0) !== 0) {
    const roll = randomInt(1, hiddenGemChance);
    if (hiddenFromUser && player.age < hiddenGemAgeLimit && roll === 1) {
      const potential = randomInt(hiddenGemPotential.min, hiddenGemPotential.max);
      changes["potential"] = potential;
      changes["potentialStars"] = ratingToStars(potential);
    }
  }

  const year = await loadSeasonYear();
  const organisationId = payingTeamIdOf(team);
  Object.assign(changes, {
    joinedYear: year,
    nextContractExpiry: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractSalary: 0,
    nextContractSigningTeamId: 0,
    currentContractSalary: salary,
    currentContractExpiry: year + years - 1,
    currentContractType: contractType,
    currentContractStart: year,
    currentContractGuaranteedYears: years,
    currentContractBonus: Math.floor(salary * bonusShare),
    currentContractSigningTeamId: team.id,
  });
  if (fromInternationalPool) changes["draftingTeamId"] = organisationId;
  // Any club but the user's own aligns by chance, the user's affiliate included.
  if (team.id !== userTeamId() && randomInt(1, 4 - gameDifficulty()) === 1) {
    Object.assign(changes, unitCoachSchemes(team));
  }
  if (userOrganisationSigns && player.trait !== "-")
    changes["traitLevel"] = roundHalfAway(player.traitLevel / 2);

  const description = moneyLineDescription(player);
  await writeAtomically(executor, { players: [player], teamIds: [oldTeamId, team.id] }, async (target) => {
    if (organisationId === userTeamId()) {
      const charges: Promise<void>[] = [];
      if (fromInternationalPool) {
        charges.push(
          addBalanceAction(
            organisationId,
            -signingCompensation(player),
            "Int. team compensation",
            description,
            currentWeekId(),
            { executor: target },
          ),
        );
      }
      charges.push(
        addBalanceAction(
          organisationId,
          -Math.floor(salary * bonusShare * years),
          "Player Bonuses",
          description,
          currentWeekId(),
          { executor: target },
        ),
      );
      await Promise.all(charges);
    }
    // The object moves at once: the messages below name his new club and contract.
    player.teamId = team.id;
    player.currentContractExpiry = year + years - 1;
    const writes = [updatePlayerFields(player.id, changes, target)];
    if (userOrganisationSigns) writes.push(adjustPlayerHappiness(player, signingHappiness, target));
    await Promise.all(writes);
  });

  // The follow-ups see him as he signed, before the rest of the changes: the future-star note judges
  // the potential he was signed with, as the user saw it, even when they run after a later commit.
  let followUp: FollowUp = noFollowUp;
  if (player.isInUserOrganisation()) {
    const signedAs = Player.fromMap(player.toMap());
    followUp = () => finishUserSigning(signedAs);
  }
  if (!executor) await followUp();
  Object.assign(player, changes);
  traitBoosts(player, requireCachedTeam(player.teamId, "Rating boosts"));
  if (reloadTeams) {
    await reloadTeam(team.id);
    await reloadTeam(oldTeamId);
  }
  return executor ? followUp : noFollowUp;
}

/** True while the user's scouts do not see the player's schemes, trait and potential. */
function isHiddenFromUser(player: Player): boolean {
  return player.scoutedAttributes().schemeBAT === "?";
}
