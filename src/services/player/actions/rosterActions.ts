/**
 * Moving one player between clubs: a trade transfer, a send-down to the affiliate, a promotion to the
 * major-league club, and the first-year mark of a major-league debut.
 */
import { asOneCommitUnless } from "../../../teamState/oneCommit";
import { postFutureStarMessage } from "../../../owner/MessageService";
import { reactToPlayerMove } from "../../../owner/StakeholderEventService";
import type { Executor } from "../../../platform/db/types";
import { traitBoosts } from "../../../rules/ratings/traitBoosts";
import { clearTradeProposal } from "../../../rules/trade/tradeProposal";
import { countGmPlayerPromoted } from "../../../staff/GmService";
import { countMajorLeagueGames } from "../../../stats/StatsService";
import { roundHalfAway } from "../../../storage/numbers";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { loadSeasonYear, seasonYear, userTeamId } from "../../../storage/SettingsStore";
import { reloadTeam } from "../../../teamState/leagueReload";
import { affiliateIdOffset, requireCachedTeam } from "../../../league/teamCache";
import { adjustPlayerHappiness } from "../../../morale/playerHappiness";
import { updatePlayer, updatePlayerFields } from "../../../storage/rows/playerRows";
import { writeAtomically } from "../../../teamState/atomicWrites";
import { userGm } from "./userSigningFollowUps";

/** A batting or pitching order of 100: none set, the head coach decides. */
export const unsetOrder = 100;
const arrivalHappiness = 5;
/** A player with this many major-league games or fewer still counts as not having debuted. */
const debutGames = 10;
/**
 * First major-league years before this one are the generated draft years of a new league's veterans,
 * not debuts the league has recorded games for: such a mark is kept on a send-down without counting.
 */
const earliestCountedDebutYear = 2021;
const promotionHappinessFactor = 1.5;

/**
 * Queues the writes of a trade transfer and changes the object: he joins the receiving club, leaving
 * the user's organisation fully happy and out of the lineup, arriving with a bit more happiness and
 * his trait halved. Returns the steps that follow once the writes are committed (given the caller's
 * executor, if any, for the note that can join it).
 */
export async function queueTradeTransfer(
  player: Player,
  receivingTeam: Team,
  target: Executor,
): Promise<(executor?: Executor) => Promise<void>> {
  const oldTeamId = player.teamId;
  const userId = userTeamId();
  const leavesUserOrganisation = oldTeamId === userId || oldTeamId === userId + affiliateIdOffset;
  player.teamId = receivingTeam.id;
  if (leavesUserOrganisation) {
    player.happiness = 100;
    player.starter = 0;
    player.battingOrder = unsetOrder;
    player.pitchingOrder = unsetOrder;
  }
  const arrives = player.isInUserOrganisation();
  const writes: Promise<void>[] = [];
  if (arrives) {
    writes.push(adjustPlayerHappiness(player, arrivalHappiness, target));
    if (player.trait !== "-") player.traitLevel = roundHalfAway(player.traitLevel / 2);
  }
  player.joinedYear = await loadSeasonYear();
  writes.push(updatePlayer(player, target), markFirstYearOnMajorTeam(player, target));
  await Promise.all(writes);
  return async (executor?: Executor) => {
    if (leavesUserOrganisation) await reactToPlayerMove(player);
    if (arrives) await reactToPlayerMove(player);
    await postFutureStarMessage(player, executor);
    clearTradeProposal();
    traitBoosts(player, requireCachedTeam(player.teamId, "Rating boosts"));
  };
}

/**
 * The player moves to the receiving club in a trade. Without an executor his row is written in a
 * batch of its own and both clubs are reloaded; with one the caller commits and reloads, and the
 * inbox notes and reactions follow at once.
 */
export async function applyTradeTransfer(player: Player, receivingTeam: Team, executor?: Executor) {
  const oldTeamId = player.teamId;
  let followUp: (executor?: Executor) => Promise<void> = () => Promise.resolve();
  await writeAtomically(
    executor,
    { players: [player], teamIds: [oldTeamId, receivingTeam.id] },
    async (target) => {
      followUp = await queueTradeTransfer(player, receivingTeam, target);
    },
  );
  await followUp(executor);
  if (executor) return;
  await reloadTeam(receivingTeam.id);
  await reloadTeam(oldTeamId);
}

export interface MoveToTeamOptions {
  /** Start the player's first major-league year again (also done when he has played ten games or fewer). */
  resetFirstMajorYear?: boolean;
  executor?: Executor;
}

/**
 * Sends a major-league player down to his club's affiliate: out of the lineup, fully happy when
 * `resetHappiness` is set (the affiliate is then reloaded), else as happy as he was. Only the row
 * changes; callers move the cached object or reload.
 */
export async function moveToTeam(
  player: Player,
  resetHappiness: boolean,
  options: MoveToTeamOptions = {},
): Promise<void> {
  return asOneCommitUnless(options.executor, async () => {
    const targetId = requireCachedTeam(player.teamId, "Sending a player down").affiliate().id;
    let resetFirstMajorYear = options.resetFirstMajorYear ?? false;
    if (!resetFirstMajorYear && player.firstYearOnMajorTeam >= earliestCountedDebutYear) {
      resetFirstMajorYear = (await countMajorLeagueGames(player.id)) <= debutGames;
    }
    const values: Record<string, number> = {
      teamId: targetId,
      starter: 0,
      happiness: resetHappiness ? 100 : player.happiness,
    };
    if (resetFirstMajorYear) values["firstYearOnMajorTeam"] = 0;
    const written = updatePlayerFields(player.id, values, options.executor);
    // The cached player shows his debut year as stored: a later promotion in the same advance marks it anew.
    if (resetFirstMajorYear) player.firstYearOnMajorTeam = 0;
    await written;
    if (resetHappiness) await reloadTeam(targetId);
  });
}

/**
 * Promotes an affiliate player to its parent club, out of the lineup and half again as happy (at
 * most 100), marking his major-league debut. Only the rows change; the caller reloads. The user's GM
 * counts a promotion of his own player once the writes are in.
 */
export async function promoteToMajorTeam(player: Player, executor?: Executor): Promise<void> {
  return asOneCommitUnless(executor, async () => {
    const team = requireCachedTeam(player.teamId, "Promoting a player");
    const parentId = requireCachedTeam(team.parentTeamId, "Promoting a player").id;
    const happiness = Math.min(100, Math.max(0, Math.floor(player.happiness * promotionHappinessFactor)));
    await writeAtomically(executor, {}, async (target) => {
      await Promise.all([
        markFirstYearOnMajorTeam(player, target),
        updatePlayerFields(player.id, { teamId: parentId, starter: 0, happiness }, target),
      ]);
    });
    if (player.isInUserOrganisation()) await countGmPlayerPromoted(userGm("Counting a promotion"));
  });
}

/** Marks this season as the player's first on a major-league club, unless one is marked already. */
export async function markFirstYearOnMajorTeam(player: Player, executor?: Executor): Promise<void> {
  if (player.firstYearOnMajorTeam !== 0) return;
  const written = updatePlayerFields(player.id, { firstYearOnMajorTeam: seasonYear() }, executor);
  player.firstYearOnMajorTeam = seasonYear();
  await written;
}
