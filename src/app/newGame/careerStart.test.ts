/*
 * Checks which clubs can be picked, the texts shown for them, and the course of `startCareer` from
 * the choices to the first screen. The clubs come from the real preset, while the new-game service
 * is mocked, so no save slot is created. Hooks write into one shared list, which lets the tests
 * assert the order of calls and not just their presence. `startCareer` guards itself with a
 * module-level flag, so every test has to let its start finish, or the next one would be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Team } from "../../storage/records/Team";
import { TEAM_PRESET_COLUMNS, teamPresetRows } from "../../storage/schema/teamPreset";
import { resetTrackingConsentForTests } from "../../platform/consent";
import { clearRecordedAnalytics, recordedAnalytics } from "../../platform/analytics";
import { routeArgs, type TeamSelectionArgs } from "../routes/routeArguments";
import * as NewGameService from "../../creation/NewGameService";
import {
  candidateTeams,
  careerConfirmation,
  careerOverlayText,
  divisionHeadings,
  newGameActionData,
  startCareer,
  teamsOfDivision,
  type CareerStartHooks,
  type CareerStartTarget,
} from "./careerStart";

// Vitest hoists this call above the imports, so `careerStart` receives the mocked service as well.
vi.mock("../../creation/NewGameService", () => ({
  createGameDatabase: vi.fn(async () => 1),
  createNewGame: vi.fn(async () => {}),
}));

/**
 * A preset row is a bare list of values, paired here with the column names by position. The sort
 * matters: `candidateTeams` and `teamsOfDivision` only filter, so the name order expected of the
 * division blocks comes from here.
 */
const preset: Team[] = teamPresetRows()
  .map((values) =>
    Team.fromMap(Object.fromEntries(TEAM_PRESET_COLUMNS.map((column, i) => [column, values[i]]))),
  )
  .sort((a, b) => a.name.localeCompare(b.name));
const devils = preset.find((team) => team.name === "Chicago Devils")!;

/**
 * Injuries and GM termination get opposite values, so swapping the two in the service call would
 * be noticed. Suspensions are set to disabled to show that the start ignores that choice.
 */
const choices = (fields: Partial<TeamSelectionArgs> = {}): TeamSelectionArgs =>
  routeArgs("TeamSelectionArgs", {
    luxuryTaxThreshold: 100,
    startLevel: 1,
    difficulty: 1,
    disableInjuries: true,
    disableSuspensions: true,
    disableGmTermination: false,
    legendMode: false,
    ...fields,
  });

/**
 * `seen` holds the order of all hook calls by name, `targets` the full navigation targets with
 * their arguments.
 */
function recordingHooks(): { hooks: CareerStartHooks; seen: string[]; targets: CareerStartTarget[] } {
  const seen: string[] = [];
  const targets: CareerStartTarget[] = [];
  return {
    seen,
    targets,
    hooks: {
      navigate: (target) => {
        targets.push(target);
        seen.push(`navigate ${target.route}`);
      },
      cancelOverlayTimers: () => seen.push("cancel"),
      reportLegendStart: () => seen.push("legend report"),
    },
  };
}

beforeEach(() => {
  // Events are recorded only with consent, which the analytics expectations below need.
  resetTrackingConsentForTests("authorized");
  clearRecordedAnalytics();
  vi.mocked(NewGameService.createGameDatabase).mockClear();
  // `mockClear` forgets the calls but keeps the behaviour, so the successful result is set again
  // explicitly.
  vi.mocked(NewGameService.createNewGame).mockClear().mockResolvedValue(undefined);
});
afterEach(() => resetTrackingConsentForTests());

describe("the franchises to pick from", () => {
  it("are the 30 clubs of the preset, five per division in name order, never a pool or an affiliate", () => {
    const candidates = candidateTeams(preset);
    const blocks = divisionHeadings.map(({ divisionId }) => teamsOfDivision(candidates, divisionId));
    expect(blocks.map((block) => block.length)).toEqual([5, 5, 5, 5, 5, 5]);
    for (const block of blocks) {
      expect(block.map((team) => team.name)).toEqual(
        [...block.map((team) => team.name)].sort((a, b) => a.localeCompare(b)),
      );
    }
    expect(candidates.every((team) => team.parentTeamId === 0 && ![33, 34, 35].includes(team.id))).toBe(true);
  });

  it("are confirmed in the chosen club's own words", () => {
    expect(careerConfirmation(devils)).toEqual({
      title: "Chicago Devils",
      text: "Are you sure you want to start your career with with the Chicago Devils?",
      confirm: "GO DEVILS!",
    });
    expect(careerOverlayText(devils)).toBe("Your dynasty with the Chicago Devils is about to begin...");
  });
});

describe("the start of a career", () => {
  it("creates the slot with the choices, suspensions always enabled, and opens the tutorial", async () => {
    const { hooks, seen, targets } = recordingHooks();
    expect(await startCareer(devils, choices(), hooks)).toBe(true);
    // In order: the threshold, GM termination, injuries, suspensions, difficulty and legend mode.
    // The fourth value after the team is `false` although the choices say `true`.
    expect(NewGameService.createGameDatabase).toHaveBeenCalledWith(devils, 100, false, true, false, 1, false);
    // Start level 1 is passed on by its name, "Bad".
    expect(NewGameService.createNewGame).toHaveBeenCalledWith(devils.id, "Bad");
    expect(seen).toEqual(["cancel", "navigate /tutorial"]);
    // The new career's tutorial, with its welcome page and the GM creation.
    expect(targets[0]).toEqual({
      route: "/tutorial",
      args: routeArgs("TutorialArgs", { team: devils, fromHelp: false }),
    });
    // The log calls are not awaited by `startCareer`, so the records are polled for.
    await vi.waitFor(() =>
      expect(recordedAnalytics().flatMap((record) => (record.kind === "event" ? [record.name] : []))).toEqual(
        ["new_game", "new_game_select_team_done"],
      ),
    );
    expect(newGameActionData(devils, choices())).toEqual({
      team: "CHD",
      difficulty: "Challenging",
      franchiseLevel: 1,
      defaultCap: "100",
      terminationSwitched: "false",
      injuriesSwitched: "true",
      suspensionsSwitched: "false",
      legendMode: "false",
    });
  });

  it("reports a legend-mode start to the leaderboard", async () => {
    const { hooks, seen } = recordingHooks();
    await startCareer(devils, choices({ legendMode: true }), hooks);
    // The report comes after a successful creation and before the overlay timers are cancelled.
    // Supplying the hook also replaces the default upload.
    expect(seen).toEqual(["legend report", "cancel", "navigate /tutorial"]);
  });

  it("cannot be started twice while one runs", async () => {
    let finish: () => void = () => {};
    // Holds the first start open inside the creation until `finish` is called.
    vi.mocked(NewGameService.createNewGame).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const { hooks, seen } = recordingHooks();
    const first = startCareer(devils, choices(), hooks);
    // The flag is set before the first await, so the second call is refused even though the first
    // has only just been made.
    expect(await startCareer(devils, choices(), hooks)).toBe(false);
    // `finish` becomes the real resolver only once `createNewGame` has been called; calling it
    // earlier would do nothing and `first` would never settle.
    await vi.waitFor(() => expect(NewGameService.createNewGame).toHaveBeenCalledTimes(1));
    finish();
    expect(await first).toBe(true);
    expect(NewGameService.createGameDatabase).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["cancel", "navigate /tutorial"]);
  });

  it("that fails closes the overlay and shows the game-creation error; another start may follow", async () => {
    vi.mocked(NewGameService.createNewGame).mockRejectedValueOnce(new Error("disk full"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { hooks, seen } = recordingHooks();
    await startCareer(devils, choices(), hooks);
    expect(seen).toEqual(["cancel", "navigate /game-creation-error"]);
    // The failure applies to one call only. This start succeeds because the flag is released in a
    // `finally`, on the error path too.
    expect(await startCareer(devils, choices(), recordingHooks().hooks)).toBe(true);
  });
});
