/**
 * The fatigue values of one calendar advance: player id to his new `fatigue`, filled by the game day
 * and the daily pitcher rest, which set the cached players at once, and written to the player rows
 * once after the day loop (`updateFatigue`). The week engine empties it when an advance starts.
 */
export const pendingFatigue = new Map<number, number>();

export function clearPendingFatigue(): void {
  pendingFatigue.clear();
}
