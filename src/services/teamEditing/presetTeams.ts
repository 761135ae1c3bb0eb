/** The preset list's reads and its reset. */
import { listPresetTeams, resetPresetTeams } from "../../storage/AppDatabase";
import { deleteCustomLogos } from "../../storage/logos/customLogos";
import type { Team } from "../../storage/records/Team";

/** The 60 league teams of the preset in id order: the major-league clubs first, then their affiliates. */
export async function presetTeamsInIdOrder(): Promise<Team[]> {
  return (await listPresetTeams()).sort((a, b) => a.id - b.id);
}

/** Where the list's two headings stand: above the first club and above the first affiliate. */
export function presetHeading(index: number): string | null {
  if (index === 0) return "Pros";
  return index === 30 ? "Minors" : null;
}

/** Puts the built-in preset back, then removes every custom logo; a failure stops at its step. */
export async function resetPreset(): Promise<void> {
  await resetPresetTeams();
  await deleteCustomLogos();
}
