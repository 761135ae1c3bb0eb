/**
 * A club's cache holds a coach twice: in its list of coaches and in the slot of his role, as separate
 * objects. Changes the staff logic makes in memory go to both, so no reader sees an old value.
 */
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";

const roleSlots = [
  "headCoach",
  "pitchingCoach",
  "baseRunningCoach",
  "battingCoach",
  "fieldingCoach",
  "conditioningCoach",
] as const;

/** Every distinct cached object of the coach with this id on the club (none for a placeholder id). */
export function cachedCopiesOfCoach(club: Team, coachId: number): Coach[] {
  if (coachId <= 0) return [];
  const copies = new Set<Coach>();
  for (const coach of club.coaches ?? []) if (coach.id === coachId) copies.add(coach);
  for (const slot of roleSlots) {
    const coach = club[slot];
    if (coach && coach.id === coachId) copies.add(coach);
  }
  return [...copies];
}

/** Applies a change to the given object and to every cached copy of the same coach on the club. */
export function changeCoachEverywhere(club: Team | null, coach: Coach, change: (copy: Coach) => void): void {
  const copies = new Set<Coach>([coach, ...(club ? cachedCopiesOfCoach(club, coach.id) : [])]);
  for (const copy of copies) change(copy);
}
