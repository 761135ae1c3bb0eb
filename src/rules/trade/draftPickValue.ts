/**
 * A draft pick as a trade item: its value in the same points as a player's, falling with the round,
 * the seasons until its draft and its place in the order.
 */
import type { TeamReader } from "../../league/teamReader";
import { nearestKeyValue } from "../../storage/constants/tableHelpers";
import { roundHalfAway } from "../../storage/numbers";
import type { DraftPick } from "../../storage/records/DraftPick";
import { gameDifficulty, seasonYear, userTeamId } from "../../storage/SettingsStore";
import {
  extraFirstRounderBonus,
  firstRoundersBeforeBonus,
  firstRoundSlotFactors,
  laterRoundSlotFactor,
  pickValueByRound,
  pickYearsAheadFactor,
  topFirstRoundFactor,
  topFirstRoundSlots,
} from "./pickValueTables";

/**
 * The pick's place in its round: its number once the order is final, else the draft position of the
 * club it was issued to (0 when that is not known either).
 */
function slotOf(pick: DraftPick, teams: TeamReader): number {
  if (pick.pick !== 0) return pick.pick;
  return teams.find(pick.pickTeamId)?.draftPosition ?? 0;
}

/**
 * The pick's trade value, rounded half away from zero. A round, a distance in seasons or a slot
 * beyond the tables takes the nearest entry. While the user holds four or more first-round picks, a
 * later season's pick held by another club is dearer for each one beyond three. `teams` finds the club
 the pick was issued to and the user's club.
 */
export function draftPickTradeValue(
  pick: DraftPick,
  teams: TeamReader,
  options: { countUserFirstRounders?: boolean } = {},
) {
  const difficulty = gameDifficulty();
  const year = seasonYear();
  const slot = slotOf(pick, teams);
  let value =
    nearestKeyValue(pickValueByRound, pick.round, "draft round") *
    nearestKeyValue(pickYearsAheadFactor, pick.year - year, "seasons until the draft");
  if (pick.round === 1 && slot >= 1 && slot <= topFirstRoundSlots) value *= topFirstRoundFactor;
  const slotTable = pick.round === 1 ? firstRoundSlotFactors[difficulty] : laterRoundSlotFactor;
  if (!slotTable) throw new RangeError(`The game difficulty must be 0, 1 or 2, not ${difficulty}`);
  value *= nearestKeyValue(slotTable, slot, "draft slot");
  if (
    (options.countUserFirstRounders ?? true) &&
    pick.currentOwnerTeamId !== userTeamId() &&
    pick.year !== year
  ) {
    const userPicks = teams.team(userTeamId(), "A draft pick's value").draftPicks ?? [];
    const firstRounders = userPicks.filter((held) => held.round === 1).length;
    if (firstRounders > firstRoundersBeforeBonus) {
      const bonus = nearestKeyValue(extraFirstRounderBonus, difficulty, "game difficulty");
      value *= 1 + bonus * (firstRounders - firstRoundersBeforeBonus);
    }
  }
  return roundHalfAway(value);
}
