/**
 * How a club picks in the draft: each college prospect of the season's class is scored for the picking
 * club (the stars its scouts see, character, a fit with its coaches' styles, his overall), and the
 * best-scored one is drafted with the pick, onto the club's affiliate. The draft room uses the same
 * pick for the user's chosen prospect, and a simulated run makes every pick of a range this way in one
 * write batch.
 */
import { facilityLevelRating } from "../../storage/constants/FacilityConstants";
import { maybeYield } from "../../platform/maybeYield";
import type { Batch, Executor } from "../../platform/db/types";
import { pickWeighted } from "../../rules/weightedPick";
import { clearTradeProposal } from "../../rules/trade/tradeProposal";
import { openGameDatabase } from "../../storage/GameDatabase";
import { roundHalfAway } from "../../storage/numbers";
import { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { collegeTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { runFollowUps, type FollowUp } from "../../teamState/atomicWrites";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { reloadTeam } from "../../teamState/leagueReload";
import { requireCachedTeam, teamById } from "../../league/teamCache";
import { reloadAllTeamDraftPicks, reloadTeamDraftPicks } from "../../teamState/teamWrites";
import { loadUnusedPicksOfYear } from "../../teamState/draftPickRows";
import { picksPerRound } from "../../teamState/draftOrder";
import { selectWithPick } from "./pickSelection";

/** Score of the stars a club sees in a prospect; fewer than three stars count nothing. */
const starScores: ReadonlyMap<number, number> = new Map([
  [5, 60],
  [4, 45],
  [3, 30],
]);
/** Personality and intelligence from this value (shown, out of 100) add to the score. */
const characterThreshold = 70;
const pitcherPositions: readonly string[] = ["SP", "RP", "CP"];

function isUserOrganisation(team: Team): boolean {
  const user = userTeamId();
  return team.id === user || team.parentTeamId === user;
}

/**
 * The stars a club sees in a prospect's potential: his own, except that the user organisation's
 * scouts rate a prospect they cannot see (his id modulo 49 above their Scouting HQ's rating minus 50)
 * as a five-star talent.
 */
export function seenPotentialStars(player: Player, team: Team): number {
  if (!isUserOrganisation(team)) return player.potentialStars;
  const scouting = requireCachedTeam(userTeamId(), "Scouting a prospect").scoutingFacility;
  if (!scouting) throw new Error("Scouting a prospect: the user's team has no Scouting HQ loaded");
  const slot = ((player.id % 49) + 49) % 49;
  return slot > facilityLevelRating(scouting.level) - 50 ? 5 : player.potentialStars;
}

/**
 * How sure an AI club's scouts are of the stars they see, per cent: their Scouting HQ level scaled to
 * 99, at least 30 plus 20 / round, and at most 99 less three per round.
 */
export function scoutingAccuracy(scoutingLevel: number, round: number): number {
  const byLevel = roundHalfAway((scoutingLevel * 99) / 10);
  const byRound = roundHalfAway(20 / round) + 30;
  return Math.min(Math.max(byLevel, byRound), 99 - 3 * round);
}

/** What a character value of 70 or more (shown, out of 100) adds: up to 10. */
function characterBonus(stored: number): number {
  const shown = Math.floor(stored / 1000);
  return shown >= characterThreshold ? Math.floor(((shown - 50) / 49) * 10) : 0;
}

/** The bonus of each of the prospect's styles that matches the style of the club's coach of that unit. */
function schemeFitBonus(team: Team, player: Player): number {
  let bonus = 0;
  if (player.schemeBAT === team.battingCoach?.schemeBAT) bonus += 20;
  if (pitcherPositions.includes(player.position) && player.schemePTC === team.pitchingCoach?.schemePTC) {
    bonus += 20;
  }
  if (player.schemeBAS === team.baseRunningCoach?.schemeBAS) bonus += 5;
  if (player.schemeFLD === team.fieldingCoach?.schemeFLD) bonus += 15;
  return bonus;
}

/**
 * The score of a prospect for a club picking in a round. An AI club's scouts may take a prospect for a
 * four-star talent: the less accurate they are, the more often (the user's scouts see what they see).
 */
export function draftCandidateScore(team: Team, player: Player, round: number): number {
  let stars = seenPotentialStars(player, team);
  if (team.id !== userTeamId()) {
    const level = team.scoutingFacility?.level;
    if (level === undefined) throw new Error(`Scoring a prospect: team ${team.id} has no Scouting HQ loaded`);
    const accuracy = scoutingAccuracy(level, round);
    // With four seen stars both entries are the key 4, and the map holds it once.
    const seen = new Map([
      [4, 100 - accuracy],
      [stars, accuracy],
    ]);
    stars = pickWeighted(seen) ?? stars;
  }
  return (
    (starScores.get(stars) ?? 0) +
    characterBonus(player.personality) +
    characterBonus(player.intelligence) +
    schemeFitBonus(team, player) +
    Math.floor((player.overall * 35 - 1750) / 49)
  );
}

/** A prospect with his score for one club, as the candidates are ranked. */
export interface ScoredCandidate {
  signScore: number;
  player: Player;
  type: "prospectScore";
}

/**
 * The candidate a club would draft in a round: the highest score, the earlier one in the list among
 * equal scores; null for an empty list.
 */
export function bestDraftCandidate(team: Team, candidates: readonly Player[], round: number): Player | null {
  const scored: ScoredCandidate[] = candidates.map((player) => ({
    signScore: draftCandidateScore(team, player, round),
    player,
    type: "prospectScore",
  }));
  scored.sort((a, b) => b.signScore - a.signScore);
  return scored[0]?.player ?? null;
}

/** The season's draft class still in the college pool, the highest overall first. */
export function draftPool(): Player[] {
  const year = seasonYear();
  const college = requireCachedTeam(collegeTeamId(), "The draft pool");
  return (college.players ?? [])
    .filter((player) => player.yearDraftedOn === year)
    .sort((a, b) => b.overall - a.overall);
}

/**
 * How many picks of the season's draft are still to be made: its unused picks, as far as the class
 * has prospects left for them. A class that has run out ends the draft; its unused picks are dropped
 * with the year's picks once the draft day is over.
 */
export async function draftPicksLeft(): Promise<number> {
  return Math.min(await loadUnusedPicksOfYear(seasonYear()), draftPool().length);
}

/** The stored pick of this season's draft with a round and slot. */
async function storedPick(round: number, slot: number): Promise<DraftPick> {
  const db = await openGameDatabase();
  const year = seasonYear();
  const rows = await db.query("draft_pick", {
    where: "year = ? AND round = ? AND pick = ?",
    whereArgs: [year, round, slot],
  });
  if (!rows[0]) throw new Error(`The ${year} draft has no pick ${slot} in round ${round}`);
  return DraftPick.fromMap(rows[0]);
}

/** The first overall number of a round and slot: (round - 1) x 30 + slot. */
export function overallPickNumber(round: number, slot: number): number {
  return (round - 1) * picksPerRound + slot;
}

/** The round of an overall pick number: 30 picks per round, 30 the last of round 1. */
export function roundOfPick(overall: number): number {
  return Math.ceil(overall / picksPerRound);
}

/** The slot in its round of an overall pick number: 1 to 30. */
export function slotOfPick(overall: number): number {
  return overall % picksPerRound || picksPerRound;
}

export interface AiDraftPickOptions {
  /** The prospects to choose from (default: the draft pool). */
  candidates?: readonly Player[];
  /** The prospect to draft, chosen by the user; no choice is made then. */
  chosenPlayer?: Player;
  /** The draft's write batch; without one the pick commits a batch of its own. */
  executor?: Executor;
  /**
   * With an executor: receives the follow-ups of a pick of the user's organisation (the challenge, the
   * note, the counter), which the batch's owner runs after its commit.
   */
  followUps?: FollowUp[];
}

/**
 * The club's pick with the slot of a round of this season's draft: the chosen prospect, or the best
 * candidate (the first candidate when there is none, or when the best is one whose potential the
 * user's scouts cannot see and the user's club is picking). He is drafted onto the club's affiliate
 * with the rookie contract of the overall number, in one batch with the pick's row; the cache follows.
 * Without an executor the batch is committed here and the club's picks are reloaded. The trade
 * proposal is emptied, since the picks it may hold have changed.
 */
export async function makeAiDraftPick(
  team: Team,
  slot: number,
  round: number,
  overall: number,
  options: AiDraftPickOptions = {},
): Promise<Player> {
  if (overall !== overallPickNumber(round, slot)) {
    throw new RangeError(`Pick ${slot} of round ${round} is not overall pick ${overall}`);
  }
  const player = options.chosenPlayer ?? chooseProspect(team, options.candidates ?? draftPool(), round);
  const college = collegeTeamId();
  if (player.teamId !== college || !requireCachedTeam(college, "A draft pick").rosterPlayerById(player.id)) {
    throw new Error(`${player.toString()} is not a prospect of the college pool any more`);
  }
  const pick = await storedPick(round, slot);
  const affiliate = team.affiliate();
  const followUp = await selectWithPick(pick, player, affiliate, { executor: options.executor });
  options.followUps?.push(followUp);
  movePlayerBetweenTeams(college, affiliate.id, player.id);
  if (!options.executor) await reloadTeamDraftPicks(team.id);
  clearTradeProposal();
  return player;
}

function chooseProspect(team: Team, candidates: readonly Player[], round: number): Player {
  const first = candidates[0];
  if (!first) throw new Error(`Team ${team.id} has no prospect left to draft`);
  const best = bestDraftCandidate(team, candidates, round);
  if (!best) return first;
  if (team.id === userTeamId() && best.scoutedAttributes().potential === 0) return first;
  return best;
}

/**
 * Makes every pick from the overall number `first` up to but not including `end`, each by its owner
 * as an AI pick, from the draft pool in order of overall, all in one write batch committed at the end.
 * A class that runs out ends the run there: the picks after its last prospect stay unmade.
 * `picks` are the season's picks in overall order (element n - 1 is pick n). Afterwards every cached
 * club's picks are reloaded and the user organisation's follow-ups run. Gives the drafted players by
 * overall number, in pick order. When the batch fails nothing is stored and the touched clubs are
 * reloaded, so the cache shows the prospects where they still are.
 */
export async function simulateDraftPicksUntil(
  picks: readonly DraftPick[],
  first: number,
  end: number,
): Promise<Map<number, Player>> {
  if (!Number.isSafeInteger(first) || !Number.isSafeInteger(end) || first < 1 || end < first) {
    throw new RangeError(`Cannot simulate the picks from ${first} up to ${end}`);
  }
  if (end > picks.length + 1) {
    throw new RangeError(`The draft has ${picks.length} picks; pick ${end - 1} does not exist`);
  }
  const batch: Batch = (await openGameDatabase()).batch();
  const candidates = draftPool();
  const drafted = new Map<number, Player>();
  const followUps: FollowUp[] = [];
  const touched = new Set<number>([collegeTeamId()]);
  try {
    for (let overall = first; overall < end && candidates.length > 0; overall++) {
      const team = requireCachedTeam(picks[overall - 1].currentOwnerTeamId, "A simulated draft pick");
      touched.add(team.affiliate().id);
      const player = await makeAiDraftPick(team, slotOfPick(overall), roundOfPick(overall), overall, {
        candidates,
        executor: batch,
        followUps,
      });
      candidates.splice(candidates.indexOf(player), 1);
      drafted.set(overall, player);
      await maybeYield();
    }
    await batch.commit({ noResult: true });
  } catch (failure) {
    for (const teamId of touched) if (teamById(teamId)) await reloadTeam(teamId).catch(() => undefined);
    throw failure;
  }
  await reloadAllTeamDraftPicks();
  await runFollowUps(followUps);
  return drafted;
}
