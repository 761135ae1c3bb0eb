/** Roster limits and the fitness numbers behind game availability and pitcher rest. */

/** Fatigue runs from 0 (spent) to 100 (fresh); below this a player sits out. */
export const minimumPlayableFatigue = 10;

/** Fatigue a resting pitcher regains per rest step, never above `fullFitness`. */
export const pitcherRestRecovery = 25;

export const fullFitness = 100;

/** The `status` of a player who is neither injured nor suspended. */
export const fitStatus = "-";

export const rosterSize = 22;
export const designatedHitterRosterSlots = 1;
export const closerRosterSlots = 1;

/** Head-coach scheme values that each open one more roster slot. */
export const designatedHitterScheme = "Designated Hitter";
export const closerScheme = "Closer";

/** The one availability test every filter of available players uses. */
export function isAvailableForGame(status: string, fatigue: number): boolean {
  return status === fitStatus && fatigue >= minimumPlayableFatigue;
}

/** Fatigue of a pitcher after one rest step. */
export function fatigueAfterRest(fatigue: number): number {
  return Math.min(fullFitness, fatigue + pitcherRestRecovery);
}

/** Major-league roster limit as the roster screen counts it: 22, plus one per slot-opening scheme. */
export function rosterLimitFor(designatedHitterSchemeOfCoach: string, closerSchemeOfCoach: string): number {
  return (
    rosterSize +
    (designatedHitterSchemeOfCoach === designatedHitterScheme ? designatedHitterRosterSlots : 0) +
    (closerSchemeOfCoach === closerScheme ? closerRosterSlots : 0)
  );
}
