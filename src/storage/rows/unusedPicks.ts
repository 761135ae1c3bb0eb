/** The draft picks a team owns and has not used yet, as its cached aggregate holds them. */
import { openGameDatabase } from "../GameDatabase";
import { DraftPick } from "../records/DraftPick";
import type { Team } from "../records/Team";
import { placeholders } from "./sqlLists";
import { groupRowsBy } from "./groupRows";

/** The team's unused picks, in row order. */
export async function unusedPicksOfTeam(teamId: number): Promise<DraftPick[]> {
  const db = await openGameDatabase();
  const rows = await db.query("draft_pick", {
    where: "currentOwnerTeamId = ? AND playerIdSelectedWithPick = 0",
    whereArgs: [teamId],
  });
  return rows.map((row) => DraftPick.fromMap(row));
}

/** By year, then round, then pick, each ascending. */
export function sortPicks(picks: DraftPick[]): DraftPick[] {
  return picks.sort((a, b) => a.year - b.year || a.round - b.round || a.pick - b.pick);
}

/** The unused picks of several teams in one query, each team's list sorted as `reloadDraftPicks` sorts it. */
export async function unusedPicksOfTeams(teamIds: readonly number[]): Promise<Map<number, DraftPick[]>> {
  if (teamIds.length === 0) return new Map();
  const db = await openGameDatabase();
  const rows = await db.query("draft_pick", {
    where: `currentOwnerTeamId IN (${placeholders(teamIds)}) AND playerIdSelectedWithPick = 0`,
    whereArgs: teamIds,
  });
  const picks = new Map<number, DraftPick[]>();
  for (const [id, teamRows] of groupRowsBy(rows, "currentOwnerTeamId", teamIds)) {
    picks.set(id, sortPicks(teamRows.map((row) => DraftPick.fromMap(row))));
  }
  return picks;
}

/**
 * Replaces the team's `draftPicks` with its unused picks, sorted by year, round and pick. On a failed
 * read the team keeps its old list.
 */
export async function reloadDraftPicks(team: Team): Promise<void> {
  const picks = await unusedPicksOfTeam(team.id);
  team.draftPicks = sortPicks(picks);
}
