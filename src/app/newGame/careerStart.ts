/**
 * The start of a career: the franchises the player picks from, the confirmation's texts, and
 * `startCareer`, which creates the save slot and its league from the setup's choices and opens the
 * first screen of the new game. A creation that fails leaves no saved game behind (the new-game
 * service removes its slot) and ends on the game-creation error screen; a second start while one
 * runs is refused.
 */
import { uploadGameStatus } from "../../online/LeaderboardClient";
import { logAction, type ActionData } from "../../platform/Analytics";
import * as NewGameService from "../../creation/NewGameService";
import type { Team } from "../../storage/records/Team";
import { teamById } from "../../league/teamCache";
import { difficulties, startLevelName } from "./gameSetup";
import { routeArgs, type TeamSelectionArgs, type TutorialArgs } from "../routes/routeArguments";

/** The division blocks of the team selection, in screen order. */
export const divisionHeadings: ReadonlyArray<{ divisionId: number; heading: string }> = [
  { divisionId: 1, heading: "Division AE" },
  { divisionId: 2, heading: "Division AC" },
  { divisionId: 3, heading: "Division AW" },
  { divisionId: 4, heading: "Division NE" },
  { divisionId: 5, heading: "Division NC" },
  { divisionId: 6, heading: "Division NW" },
];

const pseudoTeamIds: ReadonlySet<number> = new Set([33, 34, 35]);

/** The franchises that may be picked: the major-league clubs of the preset, in the preset's order. */
export function candidateTeams(preset: readonly Team[]): Team[] {
  return preset.filter((team) => team.parentTeamId === 0 && !pseudoTeamIds.has(team.id));
}

/** The teams of one division block, in candidate order. */
export function teamsOfDivision(candidates: readonly Team[], divisionId: number): Team[] {
  return candidates.filter((team) => team.divisionId === divisionId);
}

/** The confirmation dialog's title, text and confirm button for a franchise. */
export function careerConfirmation(team: Team): { title: string; text: string; confirm: string } {
  return {
    title: team.name,
    text: `Are you sure you want to start your career with with the ${team.name}?`,
    confirm: `GO ${team.mascot.toUpperCase()}!`,
  };
}

/** The overlay's text while the league is created. */
export function careerOverlayText(team: Team): string {
  return `Your dynasty with the ${team.name} is about to begin...`;
}

/** The data of the "new_game" action, keys in the logged order. */
export function newGameActionData(team: Team, args: TeamSelectionArgs): ActionData {
  return {
    team: team.shortName,
    difficulty: difficulties[args.difficulty]?.name ?? String(args.difficulty),
    franchiseLevel: args.startLevel,
    defaultCap: String(args.luxuryTaxThreshold),
    terminationSwitched: String(args.disableGmTermination),
    injuriesSwitched: String(args.disableInjuries),
    suspensionsSwitched: "false",
    legendMode: String(args.legendMode),
  };
}

/**
 * Where a new career starts: the tutorial, from whose welcome or completion page the player creates
 * his GM.
 */
export const careerStartRoute = "/tutorial";

/** The first screen of a new game: the tutorial for the new club, or the creation's error page. */
export type CareerStartTarget =
  { route: typeof careerStartRoute; args: TutorialArgs } | { route: "/game-creation-error" };

export interface CareerStartHooks {
  /** Opens the first screen of the new game, replacing the whole stack (and the overlay). */
  navigate(target: CareerStartTarget): void;
  /** Called once the creation has ended, whichever way, before the navigation. */
  cancelOverlayTimers(): void;
  /** Reports a legend-mode start to the leaderboard; not awaited (the "new_game" report by default). */
  reportLegendStart?(): void;
}

let running = false;

/** The leaderboard's "new_game" report, sent without waiting; a failure never reaches the player. */
function sendNewGameReport(): void {
  void uploadGameStatus("new_game").catch(() => {});
}

/** Whether a career start is under way (a second one is refused). */
export function isCareerStarting(): boolean {
  return running;
}

/**
 * Creates the new game for the chosen franchise with the setup's choices (suspensions always
 * enabled) and opens its first screen. Answers false, doing nothing, when a start already runs.
 */
export async function startCareer(
  team: Team,
  args: TeamSelectionArgs,
  hooks: CareerStartHooks,
): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    void logAction("new_game", newGameActionData(team, args));
    try {
      await NewGameService.createGameDatabase(
        team,
        args.luxuryTaxThreshold,
        args.disableGmTermination,
        args.disableInjuries,
        false,
        args.difficulty,
        args.legendMode,
      );
      await NewGameService.createNewGame(team.id, startLevelName(args.startLevel));
    } catch (error) {
      hooks.cancelOverlayTimers();
      console.error("The new game could not be created", error);
      hooks.navigate({ route: "/game-creation-error" });
      return true;
    }
    if (args.legendMode) (hooks.reportLegendStart ?? sendNewGameReport)();
    void logAction("new_game_select_team_done");
    hooks.cancelOverlayTimers();
    hooks.navigate({
      route: careerStartRoute,
      args: routeArgs("TutorialArgs", { team: teamById(team.id) ?? team, fromHelp: false }),
    });
    return true;
  } finally {
    running = false;
  }
}
