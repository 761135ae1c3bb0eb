/**
 * A small league in the team cache over a fresh save slot, for the statistics tests: a few major-league
 * clubs with their affiliates and the free-agent pool, each with the players a test gives it, and no
 * league written to the database beyond the seeded tables (the franchise record rows among them).
 */
import { installSeasonLookups } from "../../storage/calendar/installSeasonLookups";
import { installTeamCacheLookups } from "../../teamState/installTeamCache";
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";
import { Player } from "../../storage/records/Player";
import { Team } from "../../storage/records/Team";
import { loadAllSettings } from "../../storage/SettingsStore";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";

export interface StatsLeague extends TempGame {
  /** Puts a club into the cache: a major-league club in a conference, or an affiliate (parent given). */
  addClub(id: number, options?: { parentTeamId?: number; conferenceId?: number }): Team;
  /** Puts a player on a cached club's roster. */
  addPlayer(teamId: number, fields: ConstructorParameters<typeof Player>[0]): Player;
}

export async function openStatsLeague(): Promise<StatsLeague> {
  const temp = await openTempGame();
  await loadAllSettings();
  installSeasonLookups();
  installTeamCacheLookups();
  forgetAllTeams();
  const clubs = new Map<number, Team>();
  const addClub: StatsLeague["addClub"] = (id, options = {}) => {
    const team = Team.fromMap({
      id,
      name: `Club ${id}`,
      shortName: `C${id}`,
      parentTeamId: options.parentTeamId ?? 0,
    });
    team.conferenceId = options.conferenceId ?? null;
    team.players = [];
    team.coaches = [];
    addToTeamCache(id, team);
    clubs.set(id, team);
    return team;
  };
  const addPlayer: StatsLeague["addPlayer"] = (teamId, fields) => {
    const team = clubs.get(teamId);
    if (!team) throw new Error(`club ${teamId} is not in the test league`);
    const player = new Player({ firstName: "First", lastName: `Last${fields?.id ?? 0}`, ...fields, teamId });
    team.players = [...(team.players ?? []), player];
    return player;
  };
  addClub(33);
  return { ...temp, addClub, addPlayer };
}
