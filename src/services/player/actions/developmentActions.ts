/**
 * The purchases of the training popup (a new trait, a trait level, a game style) and the free change
 * of position. A player of the user's organisation is paid for in the user team's training points:
 * the charge and the row are one batch, so a failed write costs nothing and a failed charge changes
 * nothing. A purchase the user team's training points cannot pay is refused before anything is
 * written. The inbox note and the challenge follow the commit, then the teams are reloaded.
 */
import { asOneCommit } from "../../../teamState/oneCommit";
import {
  postPlayerRepositionedMessage,
  postPlayerRestyledMessage,
  postTraitAcquiredMessage,
  postTraitUpgradeMessage,
} from "../../../owner/MessageService";
import { addTrainingPointsCountingSpent } from "../../../staff/gmSpentPoints";
import { ensureEnoughTrainingPoints } from "../../../rules/ledger/trainingPointRules";
import { storedTrainingPoints } from "../../../storage/rows/trainingPointLedger";
import { schemeStyles, toPositionCode, traits } from "../../../storage/constants/GameConstants";
import { positionGroup, type Player } from "../../../storage/records/Player";
import { currentWeekId, userTeamId } from "../../../storage/SettingsStore";
import { completeChallenge } from "../../../owner/challenges/ChallengeService";
import { reloadTeam } from "../../../teamState/leagueReload";
import { requireCachedTeam } from "../../../league/teamCache";
import { updatePlayer } from "../../../storage/rows/playerRows";
import { writeAtomically } from "../../../teamState/atomicWrites";
import { restyleCost, traitChangeCost } from "../../../rules/training/trainingCosts";

/** A trait's highest level. */
export const maximumTraitLevel = 10;
export const restyleChallenge = "Restyle a player to fit coach";

/**
 * Changes the player, writes him and, for the user's organisation, charges the cost: one batch. The
 * object is put back when it fails. The stored points are checked first, so a refused purchase
 * changes neither the player nor the ledger.
 */
async function commitTraining(
  player: Player,
  cost: number,
  actionSuffix: string,
  change: () => void,
): Promise<void> {
  const charged = player.isInUserOrganisation();
  if (charged) ensureEnoughTrainingPoints(await storedTrainingPoints(userTeamId()), cost);
  await writeAtomically(undefined, { players: [player] }, async (target) => {
    change();
    const writes = [updatePlayer(player, target)];
    if (charged) {
      writes.push(
        addTrainingPointsCountingSpent(
          userTeamId(),
          -cost,
          player.lastName + actionSuffix,
          `${player.lastName} (${player.position})`,
          currentWeekId(),
          target,
        ),
      );
    }
    await Promise.all(writes);
  });
}

/** The player's team, then the user team when he plays for an affiliate. */
async function reloadAfterTraining(player: Player): Promise<void> {
  const team = requireCachedTeam(player.teamId, "Reloading after training");
  await reloadTeam(player.teamId);
  if (team.parentTeamId !== 0) await reloadTeam(userTeamId());
}

/** The player takes a trait at level 1, in place of any he had. */
export async function acquireTrait(player: Player, trait: string): Promise<void> {
  return asOneCommit(async () => {
    if (!(traits as readonly string[]).includes(trait)) throw new RangeError(`"${trait}" is not a trait`);
    const cost = traitChangeCost(player, requireCachedTeam(userTeamId(), "A trait's price"));
    await commitTraining(player, cost, " Trait Change", () => {
      player.trait = trait;
      player.traitLevel = 1;
    });
    await postTraitAcquiredMessage(player, trait);
    await reloadAfterTraining(player);
  });
}

/** One level more of the player's trait, for the trait cost times the new level. */
export async function upgradeTrait(player: Player): Promise<void> {
  return asOneCommit(async () => {
    if (player.trait === "-") throw new Error(`${player.toString()} has no trait to upgrade`);
    if (player.traitLevel >= maximumTraitLevel) {
      throw new RangeError(`${player.toString()} has his trait at the highest level already`);
    }
    const level = player.traitLevel + 1;
    const cost = traitChangeCost(player, requireCachedTeam(userTeamId(), "A trait's price")) * level;
    await commitTraining(player, cost, " trait upgrade", () => {
      player.traitLevel = level;
    });
    await postTraitUpgradeMessage(player);
    await reloadAfterTraining(player);
  });
}

/** Each unit's style column and the coach whose style a restyled player may come to share. */
const styleUnits = [
  { unit: "Pitching", column: "schemePTC", coach: "pitchingCoach" },
  { unit: "BaseRunning", column: "schemeBAS", coach: "baseRunningCoach" },
  { unit: "Batting", column: "schemeBAT", coach: "battingCoach" },
  { unit: "Fielding", column: "schemeFLD", coach: "fieldingCoach" },
] as const;

/**
 * The player takes a game style: every unit whose list holds it changes. A player of the user's
 * organisation who now shares a style with the coach of its unit completes the restyle challenge.
 */
export async function changeStyle(player: Player, style: string): Promise<void> {
  return asOneCommit(async () => {
    const units = styleUnits.filter(({ unit }) => (schemeStyles[unit] as readonly string[]).includes(style));
    if (units.length === 0) throw new RangeError(`"${style}" is not a game style`);
    const cost = restyleCost(player, requireCachedTeam(userTeamId(), "A style's price"));
    // The message names the old style of the last unit changed.
    const oldStyle = player[units[units.length - 1].column];
    await commitTraining(player, cost, " Style Change", () => {
      for (const { column } of units) player[column] = style;
    });
    if (player.isInUserOrganisation()) {
      const team = requireCachedTeam(player.teamId, "Restyling a player");
      const fitsCoach = styleUnits.some(({ column, coach }) => team[coach]?.[column] === player[column]);
      if (fitsCoach) await completeChallenge(restyleChallenge);
    }
    await postPlayerRestyledMessage(player, oldStyle, style);
    await reloadAfterTraining(player);
  });
}

/**
 * The player moves to another position, with the position group that goes with it (a pitcher moved
 * to the field is no longer rated and listed as a pitcher). It costs nothing.
 */
export async function changePosition(player: Player, position: string): Promise<void> {
  return asOneCommit(async () => {
    const code = toPositionCode(position);
    const oldPosition = player.position;
    await writeAtomically(undefined, { players: [player] }, async (target) => {
      player.position = code;
      player.playerGroup = positionGroup(code);
      await updatePlayer(player, target);
    });
    await postPlayerRepositionedMessage(player, oldPosition);
    await reloadTeam(player.teamId);
  });
}
