/**
 * Drafting a college prospect: he joins the drafting club (the AI drafts onto its affiliate) on the
 * rookie scale of his pick, and the paying club pays five years of his bonus at once. Before that an
 * AI club favoured this draft may find that its early pick is better than he looked: the better the
 * user's GM has done, and the harder the game, the more often.
 */
import { asOneCommitUnless } from "../../teamState/oneCommit";
import { addBalanceAction } from "../../storage/rows/balanceLedger";
import { postFutureStarMessage } from "../../owner/MessageService";
import { reactToPlayerMove } from "../../owner/StakeholderEventService";
import type { Executor } from "../../platform/db/types";
import { randomInt } from "../../platform/random";
import { unitCoachSchemes } from "../../rules/ratings/coachUnits";
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import { countGmPlayerDrafted } from "../../staff/GmService";
import { ratingToStars } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { currentWeekId, gameDifficulty, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { completeChallenge } from "../../owner/challenges/ChallengeService";
import { adjustPlayerHappiness } from "../../morale/playerHappiness";
import { updatePlayer } from "../../storage/rows/playerRows";
import { noFollowUp, settleFollowUp, writeAtomically, type FollowUp } from "../../teamState/atomicWrites";
import { contractTermsByRank, moneyLineDescription, payingTeamIdOf } from "../player/actions/contractMoney";
import { userGm } from "../player/actions/userSigningFollowUps";
import { leagueTeams, requireCachedTeam, teamById } from "../../league/teamCache";

export const draftChallenge = "Draft a player";
/** The paying club pays this many yearly bonuses at the draft. */
const draftBonusYears = 5;
const draftHappiness = 25;
/** How many of the strongest AI clubs a draft favours, drawn per pick. */
const favouredClubs = { min: 12, max: 16 } as const;
const casual = 0;
const extreme = 2;

/** Potential band of each star count: its top, and the ranges a favoured pick's hidden potential takes. */
const potentialBands: ReadonlyMap<
  number,
  { top: number; firstRound: [number, number]; later: [number, number] }
> = new Map([
  [5, { top: 99, firstRound: [95, 99], later: [90, 94] }],
  [4, { top: 89, firstRound: [90, 94], later: [85, 89] }],
  [3, { top: 79, firstRound: [85, 89], later: [80, 84] }],
  [2, { top: 69, firstRound: [80, 84], later: [75, 79] }],
  [1, { top: 59, firstRound: [75, 79], later: [70, 74] }],
]);

function isEarlyRound(round: number): boolean {
  return round >= 1 && round <= 3;
}

/**
 * The clubs the draft favours: the league clubs but the user's own team (its affiliate stays among
 * them), ranked by the strength of their organisation (an affiliate by its parent's team rating, next
 * to it), cut to a number drawn from 12 to 16. The AI drafts onto affiliates, so they must be able to
 * be among the favoured.
 */
function favouredTeams(): Team[] {
  const userId = userTeamId();
  const strength = (team: Team): number =>
    team.parentTeamId === 0 ? team.overall : (teamById(team.parentTeamId)?.overall ?? team.overall);
  const organisation = (team: Team): number => (team.parentTeamId === 0 ? team.id : team.parentTeamId);
  const ranked = leagueTeams()
    .filter((team) => team.id !== userId)
    .sort(
      (a, b) =>
        strength(b) - strength(a) || organisation(a) - organisation(b) || a.parentTeamId - b.parentTeamId,
    );
  return ranked.slice(0, randomInt(favouredClubs.min, favouredClubs.max));
}

/** The potential boosts of step one: the user's Casual early picks and the favoured AI clubs'. */
function boostPotential(player: Player, team: Team, round: number): void {
  const gm = requireCachedTeam(userTeamId(), "Drafting a player").gm;
  let playoffTest = (gm?.playoffAppearances ?? 0) > 2;
  const titleTest = (gm?.championships ?? 0) > 0;
  const favoured = favouredTeams();
  const isExtreme = gameDifficulty() === extreme;
  if (isExtreme) playoffTest = true;
  const band = potentialBands.get(player.potentialStars);

  if (team.id === userTeamId()) {
    if (isEarlyRound(round) && gameDifficulty() === casual && band) player.potential = band.top;
    return;
  }
  if (!isEarlyRound(round) || !favoured.some((club) => club.id === team.id)) return;
  const hidden = player.scoutedAttributes().potential === 0;
  if (!hidden && titleTest && band) player.potential = band.top;
  if (hidden && playoffTest && band) {
    const [low, high] = round === 1 ? band.firstRound : band.later;
    player.potential = randomInt(low, high);
  }
  if (hidden && isExtreme) Object.assign(player, unitCoachSchemes(team));
  player.potentialStars = ratingToStars(player.potential);
}

export interface DraftOptions {
  /** The draft's write batch; without one the selection commits a batch of its own. */
  executor?: Executor;
}

/**
 * The prospect joins the team with his rookie contract (`contractYears` from this season, on the
 * scale of `pick`) and his draft columns; the paying club's bonus, his row and (in the user
 * organisation) his happiness are one batch. The user organisation's challenge, note, GM counter and
 * reactions follow once it is committed. No team is reloaded: the caller keeps the cache in step.
 *
 * Without an executor the draft commits its own batch, runs those follow-ups and resolves to
 * `noFollowUp`. With one it only queues its statements and resolves to the follow-ups, which the
 * batch's owner runs after the commit (and drops when the batch fails).
 */
export async function draftToTeam(
  player: Player,
  team: Team,
  contractYears: number,
  pick: number,
  round: number,
  options: DraftOptions = {},
): Promise<FollowUp> {
  return asOneCommitUnless(options.executor, async () => {
    if (!Number.isSafeInteger(contractYears) || contractYears < 1) {
      throw new RangeError(
        `A rookie contract runs for a whole number of years, at least 1, not ${contractYears}`,
      );
    }
    const collegeTeamId = player.teamId;
    const draftingClubId = payingTeamIdOf(team);
    await writeAtomically(
      options.executor,
      { players: [player], teamIds: [collegeTeamId, team.id] },
      async (target) => {
        player.teamId = team.id;
        boostPotential(player, team, round);
        const terms = contractTermsByRank(pick);
        const year = seasonYear();
        player.joinedYear = year;
        player.currentContractSalary = terms.yearlySalary;
        player.currentContractStart = year;
        player.currentContractExpiry = year + contractYears;
        player.currentContractGuaranteedYears = contractYears;
        player.currentContractBonus = terms.yearlyBonus;
        player.currentContractSigningTeamId = team.id;
        // The club that drafted him: the parent of the affiliate he joins, or the club itself.
        player.draftingTeamId = draftingClubId;
        player.draftedOnPick = pick;
        player.draftedOnRound = round;
        const writes = [
          addBalanceAction(
            draftingClubId,
            -(draftBonusYears * terms.yearlyBonus),
            "Drafted Player Bonuses",
            moneyLineDescription(player),
            currentWeekId(),
            { executor: target },
          ),
          updatePlayer(player, target),
        ];
        if (player.isInUserOrganisation()) writes.push(adjustPlayerHappiness(player, draftHappiness, target));
        await Promise.all(writes);
      },
    );
    traitBoosts(player, requireCachedTeam(player.teamId, "Rating boosts"));
    const followUp: FollowUp = player.isInUserOrganisation() ? () => finishUserDraft(player) : noFollowUp;
    return settleFollowUp(options.executor, followUp);
  });
}

/** A prospect the user organisation drafted: the challenge, the inbox note, the counter, the reactions. */
async function finishUserDraft(player: Player): Promise<void> {
  await completeChallenge(draftChallenge);
  await postFutureStarMessage(player);
  await countGmPlayerDrafted(userGm("Counting a drafted player"));
  await reactToPlayerMove(player);
}
