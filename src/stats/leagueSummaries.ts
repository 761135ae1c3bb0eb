/**
 * What the two league summary screens list: each club's ratings of its past seasons (newest first,
 * at most 18), and the season summaries by year, the season under way (computed now) first, then
 * the stored seasons newest first.
 */
import type { Row } from "../platform/db/types";
import type { TeamSeasonSummary } from "../storage/records/TeamSeasonSummary";
import { seasonYear } from "../storage/SettingsStore";
import {
  createSeasonSummaries,
  loadSeasonSummaries,
  type SeasonSummaryRow,
} from "./TeamSeasonSummaryService";

export const shownSeasons = 18;

/** The club's stored end-of-season ratings, newest season first, at most 18. */
export function ratingStrip(summaries: readonly TeamSeasonSummary[], teamId: number): number[] {
  return summaries
    .filter((summary) => summary.teamId === teamId)
    .sort((a, b) => b.year - a.year)
    .slice(0, shownSeasons)
    .map((summary) => summary.overall);
}

export type SummaryMap = Readonly<Record<string, unknown>>;

export interface LeagueSummary {
  dataBySeason: Map<number, SummaryMap[]>;
  seasons: number[];
}

/** The season under way from the team cache (nothing written), then every stored season. */
export async function loadLeagueSummary(): Promise<LeagueSummary> {
  const current: SeasonSummaryRow[] = await createSeasonSummaries({ store: false });
  const dataBySeason = new Map<number, SummaryMap[]>([[seasonYear(), current]]);
  const stored: Map<number, Row[]> = await loadSeasonSummaries();
  for (const [year, rows] of stored) dataBySeason.set(year, rows);
  return { dataBySeason, seasons: [...dataBySeason.keys()] };
}
