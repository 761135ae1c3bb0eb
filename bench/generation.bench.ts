/**
 * Player generation: one prospect class for 30 teams (450 players), the 21 past classes a new
 * league's rosters are drawn from (9,450 players), and the pre-development of all of those players
 * through their seasons since the draft, at the training level of a mid-table club.
 */
import { seedRandom } from "../src/platform/random";
import { buildProspectClass, internationalCapFor } from "../src/generation/playerGenerator";
import { predevelopPlayer } from "../src/creation/preDevelopment";
import type { Player } from "../src/storage/records/Player";
import { printFigure, timeMs } from "./figures";
import { median } from "../src/testing/median";

const CLASS_RUNS = 20;
const BASE_YEAR = 2030;
const PAST_CLASSES = 21;
const schoolNames = ["Akron", "Alabama", "Arizona", "Boise"];
const agentNames = ["1", "2", "3", "4", "5"];

function prospectClass(classYear: number, teamCount: number): Player[] {
  return buildProspectClass({
    currentYear: BASE_YEAR,
    classYear,
    schoolNames,
    agentNames,
    teamCount,
    internationalCap: internationalCapFor(30),
  });
}

export default async function generationBenchmark(): Promise<void> {
  seedRandom(20300);
  const classTimes: number[] = [];
  for (let run = 0; run < CLASS_RUNS; run++) {
    classTimes.push(await timeMs(async () => prospectClass(BASE_YEAR, 30)));
  }
  printFigure("generation.draftClass450", median(classTimes), "ms");

  let league: Player[] = [];
  const classesMs = await timeMs(async () => {
    league = [];
    for (let year = BASE_YEAR - PAST_CLASSES + 1; year <= BASE_YEAR; year++)
      league.push(...prospectClass(year, 60));
  });
  printFigure("generation.pastClasses", classesMs, "ms");
  printFigure("generation.pastClassPlayers", league.length, "players");

  for (const player of league) player.age += 1;
  const predevelopMs = await timeMs(async () => {
    for (const player of league) {
      const yearsSinceDraft = BASE_YEAR - player.yearDraftedOn;
      predevelopPlayer(player, player.age - yearsSinceDraft, yearsSinceDraft, 6, true);
    }
  });
  printFigure("generation.predevelopLeague", predevelopMs, "ms");
  printFigure("generation.predevelopPerPlayer", (predevelopMs * 1000) / league.length, "us");
}
