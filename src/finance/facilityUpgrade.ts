/**
 * Raising a facility by one level: the organisation's major-league club pays the upgrade cost and the
 * facility's row takes the new level, in one batch. For the user's organisation the owner's spending
 * rule is checked first, and the inbox note, the GM's counter, a morale lift for the user team's
 * coaches and players, the reloads and the challenge follow the commit. At the season rollover every
 * AI club's facilities may each rise by one level.
 */
import { asOneCommitUnless } from "../teamState/oneCommit";
import { postFacilityUpgradedMessage } from "../owner/MessageService";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import type { Executor } from "../platform/db/types";
import { randomInt } from "../platform/random";
import { adjustUserTeamHappiness } from "../morale/playerHappiness";
import { noFollowUp, settleFollowUp, writeAtomically, type FollowUp } from "../teamState/atomicWrites";
import { reloadTeam } from "../teamState/leagueReload";
import { leagueTeams, markAggregatePartsStale, requireCachedTeam } from "../league/teamCache";
import { adjustUserCoachesHappiness } from "../morale/coachHappiness";
import { countGmFacilityUpgrade } from "../staff/gmCounters";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Facility } from "../storage/records/Facility";
import type { Team } from "../storage/records/Team";
import { loadCurrentWeekId, loadSeasonYear, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction, storedBalance } from "../storage/rows/balanceLedger";
import {
  facilityKinds,
  maxFacilityLevel,
  stadiumCapacities,
  type FacilityKind,
} from "../storage/constants/FacilityConstants";
import { facilityCosts } from "./FacilityService";
import { updateFacility } from "../storage/rows/facilityRows";
import { ensureOwnerAllowsSpending } from "../rules/finance/ownerMoneyRules";

export const upgradeChallenge = "Upgrade a facility";
/** The happiness an upgrade gives the user team's coaches and players. */
const upgradeHappiness = 10;

function facilityKind(facility: Facility): FacilityKind {
  const kind = facilityKinds.find((name) => name === facility.name);
  if (!kind) throw new Error(`${facility.toString()} is of no known kind`);
  return kind;
}

export interface UpgradeOptions {
  /** The rollover's batch; without one the upgrade commits a batch of its own. */
  executor?: Executor;
}

/**
 * Upgrades the facility from its current `level` to the next one (the cached object changes in
 * place). The organisation's major-league club pays "Facility Upgrades (<club short name>)"; both that
 * and the row go into the executor, or into a batch of its own committed here. A facility at level
 * 10, or not at the level given, is refused before anything is written; so is a user organisation's
 * upgrade the owner does not allow (a negative balance, or one the cost would make negative).
 *
 * For the user's organisation the note, counter, morale, reloads and challenge follow once the
 * writes are stored: run here without an executor, handed back with one (for its owner to run after
 * the commit). Without an executor the facilities are marked stale and the team reloaded.
 */
export async function upgrade(
  facility: Facility,
  level: number,
  options: UpgradeOptions = {},
): Promise<FollowUp> {
  return asOneCommitUnless(options.executor, async () => {
    const gameWeekId = await loadCurrentWeekId();
    const year = await loadSeasonYear();
    const kind = facilityKind(facility);
    if (level !== facility.level) {
      throw new Error(`${facility.toString()} is at level ${facility.level}, not ${level}`);
    }
    if (!Number.isSafeInteger(level) || level < 1 || level >= maxFacilityLevel) {
      throw new RangeError(`${facility.toString()} cannot be upgraded from level ${level}`);
    }
    const team = requireCachedTeam(facility.teamId, "Upgrading a facility");
    const userOrganisation = team.isUserOrganisation();
    const payerId = team.parentTeamId !== 0 ? team.parentTeamId : team.id;
    const cost = facilityCosts(facility, kind, level).upgradeCost;
    const capacity = stadiumCapacities.get(level + 1) ?? null;
    if (userOrganisation) ensureOwnerAllowsSpending(await storedBalance(payerId), cost);

    const before = {
      level: facility.level,
      lastUpgrade: facility.lastUpgrade,
      lastChange: facility.lastChange,
    };
    try {
      await writeAtomically(options.executor, {}, async (target) => {
        Object.assign(facility, { level: level + 1, lastUpgrade: year, lastChange: year });
        await Promise.all([
          addBalanceAction(
            payerId,
            -cost,
            `Facility Upgrades (${team.shortName})`,
            `${kind}(${level + 1})`,
            gameWeekId,
            { executor: target },
          ),
          updateFacility(facility, target),
        ]);
      });
    } catch (failure) {
      Object.assign(facility, before);
      throw failure;
    }

    const followUp: FollowUp = userOrganisation
      ? () => finishUserUpgrade(team, kind, level + 1, cost, capacity, gameWeekId)
      : noFollowUp;
    const settled = await settleFollowUp(options.executor, followUp);
    if (!options.executor) {
      markAggregatePartsStale(["facilities"]);
      await reloadTeam(facility.teamId);
    }
    return settled;
  });
}

/** After a stored upgrade of the user's organisation: the note, the counter, morale, reloads, challenge. */
async function finishUserUpgrade(
  team: Team,
  kind: FacilityKind,
  newLevel: number,
  cost: number,
  capacity: number | null,
  gameWeekId: number,
): Promise<void> {
  await postFacilityUpgradedMessage(team, kind, newLevel, cost, capacity, gameWeekId);
  // The organisation's GM is the user team's: an affiliate holds only a stand-in.
  const gm = requireCachedTeam(userTeamId(), "Counting a facility upgrade").gm;
  if (gm) await countGmFacilityUpgrade(gm);
  const batch = (await openGameDatabase()).batch();
  await adjustUserCoachesHappiness(upgradeHappiness, { executor: batch });
  await adjustUserTeamHappiness(upgradeHappiness, batch);
  await batch.commit({ noResult: true });
  const userTeam = await reloadTeam(userTeamId());
  await reloadTeam(userTeam.affiliate().id);
  await completeChallenge(upgradeChallenge);
}

/**
 * The season rollover's upgrades of the AI clubs (every major-league team outside the user's
 * organisation; affiliates never): each cached facility below level 10 rises by one level with a
 * chance of one in three, paid by its club, in the rollover's batch. The facilities are then marked
 * stale so each team's next load reads them again.
 */
export async function upgradeAiFacilities(executor: Executor): Promise<void> {
  const teams = leagueTeams({ majorOnly: true }).filter((team) => !team.isUserOrganisation());
  for (const team of teams) {
    for (const facility of [...(team.facilities ?? [])]) {
      const draw = randomInt(0, 2);
      if (facility.level < maxFacilityLevel && draw === 0) {
        await upgrade(facility, facility.level, { executor });
      }
    }
  }
  markAggregatePartsStale(["facilities"]);
}
