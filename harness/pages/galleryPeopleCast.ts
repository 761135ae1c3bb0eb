/**
 * The people the gallery's person views show, all taken from the seeded fixture league: a star, a
 * rookie, an injured and a suspended player, a free agent, an unscouted prospect of another club, a
 * college prospect, a coach of each post, GMs, and a player with long names. Where the fixture has no
 * such player, a copy of a fixture player is changed in memory only (nothing is written).
 */
import { isPlayerUnscouted } from "../../src/rules/playerVisibility";
import { teamById, userTeam } from "../../src/league/teamCache";
import { Coach } from "../../src/storage/records/Coach";
import { GM } from "../../src/storage/records/GM";
import { Player } from "../../src/storage/records/Player";
import type { Team } from "../../src/storage/records/Team";
import { seasonYear } from "../../src/storage/SettingsStore";

const copyOf = (player: Player, changes: Partial<Player>): Player =>
  Object.assign(Player.fromMap(player.toMap()), {
    overallBoosted: player.overallBoosted,
    personalityBoosted: player.personalityBoosted,
    ...changes,
  });

function user(): Team {
  const team = userTeam();
  if (!team) throw new Error("The gallery's league has no user team");
  return team;
}

function rosterOf(teamId: number): Player[] {
  return teamById(teamId)?.players ?? [];
}

const byOverall = (a: Player, b: Player): number => b.overallBoosted - a.overallBoosted;

export interface GalleryCast {
  star: Player;
  rookie: Player;
  injured: Player;
  suspended: Player;
  longNames: Player;
  otherStar: Player;
  unscouted: Player;
  prospect: Player;
  unscoutedProspect: Player;
  freeAgent: Player;
  /** A five-star free agent of plain character, who shuns a club of low reputation before the season. */
  starFreeAgent: Player;
  international: Player;
  affiliate: Player;
  shortlisted: Player;
  pitcher: Player;
  designatedHitter: Player;
  coaches: Coach[];
  otherCoaches: Coach[];
  freeAgentCoach: Coach;
  retiringCoach: Coach;
  expiredCoach: Coach;
  userGm: GM;
  otherGm: GM;
  poolGm: GM;
}

let cast: GalleryCast | null = null;

/** Drops the cast, so the next state takes its people from the (reloaded) team cache. */
export function forgetGalleryCast(): void {
  cast = null;
}

export function galleryCast(): GalleryCast {
  if (cast) return cast;
  const team = user();
  const roster = [...rosterOf(team.id)].sort(byOverall);
  const year = seasonYear();
  const taken = new Set<Player>();
  const pick = (predicate: (player: Player) => boolean, list = roster): Player => {
    const found = list.find((player) => !taken.has(player) && predicate(player));
    if (found) taken.add(found);
    if (!found) throw new Error("The gallery's league lacks a player it shows");
    return found;
  };
  const star = pick(() => true);
  const other = teamById(12)!;
  const otherRoster = [...rosterOf(other.id)].sort(byOverall);
  const college = [...rosterOf(34)].sort(byOverall);
  const freeAgents = [...rosterOf(33)].sort(byOverall);
  const otherCoaches = other.coaches ?? [];
  const freeCoach = (teamById(33)?.coaches ?? [])[0];
  const coachCopy = (coach: Coach, changes: Partial<Coach>): Coach =>
    Object.assign(Coach.fromMap(coach.toMap()), changes);
  const poolGm = (teamById(33)?.gms ?? [])[0] ?? team.gm!;
  const made: GalleryCast = {
    star,
    rookie: copyOf(
      pick((p) => p.age <= 24 && p !== star),
      { firstYearOnMajorTeam: year },
    ),
    injured: copyOf(
      pick((p) => p.position !== "DH"),
      { status: "Injured", statusLength: 12 },
    ),
    suspended: copyOf(
      pick((p) => p.position !== "DH"),
      { status: "Suspended", statusLength: 3, happiness: 22 },
    ),
    longNames: copyOf(
      pick((p) => p.position !== "DH"),
      {
        firstName: "Maximiliano",
        lastName: "Vanderhoeven-Castellanos",
        currentContractExpiry: year,
        nextContractExpiry: 0,
      },
    ),
    otherStar: pick((p) => !isPlayerUnscouted(p), otherRoster),
    unscouted: pick((p) => isPlayerUnscouted(p), otherRoster),
    prospect: pick((p) => !isPlayerUnscouted(p), college),
    unscoutedProspect: pick((p) => isPlayerUnscouted(p), college),
    freeAgent: freeAgents[0],
    starFreeAgent: copyOf(freeAgents[1], {
      overall: 93,
      overallBoosted: 93,
      personality: 55_000,
      intelligence: 60_000,
      age: 29,
    }),
    international: [...rosterOf(35)].sort(byOverall)[0],
    affiliate: [...rosterOf(team.id + 40)].sort(byOverall)[0],
    shortlisted: copyOf(otherRoster[1], { shortlist: 1 }),
    pitcher: pick((p) => p.position === "SP"),
    designatedHitter: pick((p) => p.position === "DH"),
    coaches: team.coaches ?? [],
    otherCoaches,
    freeAgentCoach: freeCoach,
    retiringCoach: coachCopy(otherCoaches[2], { retirementYear: year - 1, currentContractExpiry: year - 1 }),
    expiredCoach: coachCopy(otherCoaches[3], { currentContractExpiry: year - 1 }),
    userGm: team.gm!,
    otherGm: other.gm!,
    poolGm: poolGm instanceof GM ? poolGm : team.gm!,
  };
  cast = made;
  return made;
}
