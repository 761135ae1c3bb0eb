/**
 * The yearly upkeep of the player pools and draft years: `generateDraftClass` tops the league up with
 * new players wherever it holds fewer active players of a position than its quotas ask, and
 * `advanceDraftYear` closes a draft once the draft day is over: the class's undrafted prospects
 * become free agents, the picks and the prospect class of three years ahead are made, and the closed
 * year's picks are deleted.
 */
import { generateProspectClasses } from "../../generation/prospectClasses";
import { generatePlayersForPositions } from "../../generation/positionTemplate";
import { loadNamePool } from "../../generation/LeagueGeneratorState";
import type { Executor } from "../../platform/db/types";
import { shuffleInPlace } from "../../platform/random";
import { draftClassQuotas, positions, type PositionCode } from "../../storage/constants/GameConstants";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Team } from "../../storage/records/Team";
import {
  collegeTeamId,
  loadCollegeTeamId,
  loadFreeAgentTeamId,
  loadSeasonYear,
  seasonYear,
} from "../../storage/SettingsStore";
import { writeAtomically } from "../../teamState/atomicWrites";
import { updatePlayerFields } from "../../storage/rows/playerRows";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { reloadTeam } from "../../teamState/leagueReload";
import { leagueTeams, markAggregatePartsStale, teamById } from "../../league/teamCache";
import { createDraftPicksForYear, deletePicksOfYear } from "../../teamState/draftPickRows";

/** Picks are made this many seasons ahead, together with a prospect class of the same year. */
const pickYearsAhead = 3;
const unsetOrder = 100;

/** A pool's cached aggregate: the one in the cache, which an advance keeps patched, else loaded. */
async function poolAggregate(teamId: number): Promise<Team> {
  return teamById(teamId) ?? (await reloadTeam(teamId));
}

/** How many more active players of each position the league needs, in the quota table's order. */
async function positionsShort(year: number): Promise<PositionCode[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT COUNT(1) AS num, position FROM player WHERE teamId != ? AND retirementYear > ? GROUP BY position",
    [collegeTeamId(), year],
  );
  const counts = new Map(rows.map((row) => [String(row["position"]), Number(row["num"])]));
  const teams = leagueTeams().length;
  const short: PositionCode[] = [];
  for (const position of positions) {
    const target = (draftClassQuotas[position] + 1) * teams;
    const need = target - (counts.get(position) ?? 0);
    for (let k = 0; k < need; k++) short.push(position);
  }
  return short;
}

/**
 * Adds one new free agent for every active player (outside the college pool, retiring after `year`)
 * the league lacks against its quotas: (quota + 1) per league club and position. A league that meets
 * every quota reads nothing more. Without an executor the players are stored in one batch.
 */
export async function generateDraftClass(year: number, options: { executor?: Executor } = {}): Promise<void> {
  const short = await positionsShort(year);
  if (short.length === 0) return;
  const schoolNames = await loadNamePool("school");
  const agentNames = await loadNamePool("agent");
  shuffleInPlace(short);
  const pool = await poolAggregate(await loadFreeAgentTeamId());
  await writeAtomically(options.executor, {}, (target) =>
    generatePlayersForPositions(seasonYear(), pool, short, schoolNames, agentNames, target),
  );
}

/**
 * Closes the draft of the season year: its undrafted prospects become free agents (drafted by
 * nobody, no orders set), the picks and a prospect class of three seasons ahead are made, and the
 * year's picks are deleted. Without an executor (`false`) it all commits as one batch.
 */
export async function advanceDraftYear(executor: Executor | false): Promise<void> {
  const freeAgentId = await loadFreeAgentTeamId();
  const freeAgents = await poolAggregate(freeAgentId);
  const collegeId = await loadCollegeTeamId();
  const college = await poolAggregate(collegeId);
  const year = await loadSeasonYear();
  const undrafted = (college.players ?? []).filter((player) => player.yearDraftedOn === year);

  await writeAtomically(executor || undefined, { teamIds: [freeAgentId, collegeId] }, async (target) => {
    await Promise.all(
      undrafted.map((player) =>
        updatePlayerFields(
          player.id,
          {
            teamId: freeAgentId,
            draftingTeamId: freeAgentId,
            battingOrder: unsetOrder,
            pitchingOrder: unsetOrder,
          },
          target,
        ),
      ),
    );
    for (const player of undrafted) {
      player.draftingTeamId = freeAgentId;
      player.battingOrder = unsetOrder;
      player.pitchingOrder = unsetOrder;
      movePlayerBetweenTeams(collegeId, freeAgents.id, player.id);
    }
    await createDraftPicksForYear(year + pickYearsAhead, target);
    // One class, counted from the season year: the class of the year the new picks belong to.
    await generateProspectClasses(target, year + pickYearsAhead - 1, 1, { useSeasonYear: true });
    await deletePicksOfYear(year, target);
  });
  // The clubs' cached picks are read again: they lack the new year's.
  markAggregatePartsStale(["draftPicks"]);
}
