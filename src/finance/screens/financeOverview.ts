/**
 * What the finance screen shows of a club's money: this calendar day's balance actions, the season's
 * actions summed by name (largest first), and the three figures derived from them.
 */
import type { BalanceAction } from "../../storage/records/BalanceAction";
import type { Team } from "../../storage/records/Team";
import { loadCurrentWeekId } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { balanceSumsByAction, loadBalanceActionsOfWeek } from "../../storage/rows/balanceLedger";
import { weeklyFinanceSummary } from "../financeSummary";

export interface ActionSum {
  action: string;
  sum: number;
}

export interface FinanceData {
  allBalanceActionsSummed: ActionSum[];
  weeklyBalanceActions: BalanceAction[];
  seasonBalanceToGo: number;
}

/** The money the owner adds at the season's end, counted in the projection until that day. */
export const seasonEndFunding = 15_000_000;

export async function loadFinanceData(team: Team): Promise<FinanceData> {
  const week = await loadCurrentWeekId();
  const sums = await balanceSumsByAction(team.id);
  const weekly = await loadBalanceActionsOfWeek(team.id, week);
  const toGo = await weeklyFinanceSummary(team);
  return {
    allBalanceActionsSummed: sums.map((row) => ({ action: String(row["action"]), sum: Number(row["sum"]) })),
    weeklyBalanceActions: weekly,
    seasonBalanceToGo: toGo,
  };
}

export interface FinanceFigures {
  weekly: number;
  season: number;
  projection: number;
}

/** Weekly and season nets, and the shown club's balance projected to the season's end. */
export function financeFigures(
  data: FinanceData,
  shownTeam: Pick<Team, "balance">,
  weekId: number,
): FinanceFigures {
  const weekly = data.weeklyBalanceActions.reduce((total, action) => total + action.amount, 0);
  const season = data.allBalanceActionsSummed.reduce((total, entry) => total + entry.sum, 0);
  const funding = weekId === seasonEndId ? 0 : seasonEndFunding;
  return { weekly, season, projection: shownTeam.balance + data.seasonBalanceToGo + funding };
}
