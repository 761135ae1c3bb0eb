/**
 * The hub's main button ("Advance", "Draft Now", "Start new season") as a rule: the one step that fits
 * today, with what the hub must show or ask first. The screens show the dialogs and overlays; the
 * driver answers them as a player would. Days move only through the week engine.
 */
import { logAction } from "../../platform/Analytics";
import { reviewPrompt } from "../../platform/review/reviewPrompt";
import { draftPicksLeft } from "../../services/draft/aiDrafting";
import { fireUserGm } from "../../staff/gmCareer";
import { requireCachedTeam } from "../../league/teamCache";
import { affiliateOf } from "../../storage/records/teamRelations";
import type { Team } from "../../storage/records/Team";
import { cachedAppFlag, insertAppFlag, loadAppFlags, setAppFlag } from "../../storage/AppDatabase";
import {
  currentWeekId,
  freeAgentTeamId,
  gameStartYear,
  legendMode,
  seasonYear,
  userTeamId,
} from "../../storage/SettingsStore";
import { unreadMustRespondCount } from "../../storage/rows/messageStore";
import { draftDayId, seasonEndId } from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { isSimulationDay } from "../hub/hubDays";
import {
  checkRosterAndStaff,
  importantMailDialog,
  type AdvanceCheck,
  type AdvanceDialog,
} from "./checkBeforeAdvance";

export type DayPanelKey =
  | "gameWeek"
  | "restWeek"
  | "seasonStart"
  | "freeAgencyWeek"
  | "internationalSigning"
  | "draftWeek"
  | "trainingCamp"
  | "seasonEnd";

/** What the hub knows when its main button is pressed. */
export interface HubStepState {
  dayId: number;
  dayPanelKey: DayPanelKey;
  unreadMustRespondCount: number;
  /** The user team's game today; -1 when it has none. */
  thisWeeksGameId: number;
  /** The day of the user team's first game after today; null when it has none left. */
  nextGameDayId: number | null;
  team: Team;
  /** The user team's affiliate; null while the user's GM has no club. */
  affiliate: Team | null;
}

/** Where a step ends: a route, with the tab of the market where it opens on one. */
export interface StepDestination {
  route: "/team-hub" | "/world" | "/roster" | "/legend-game-end" | "/gm-decision" | "/request-review";
  marketTab?: "Free Agents" | "International";
}

export type OneStep =
  | Extract<AdvanceCheck, { kind: "blocked" } | { kind: "ownerOffer" }>
  /** A question with "Proceed" and "Cancel"; "Proceed" runs the follow-up step. */
  | { kind: "confirm"; dialog: AdvanceDialog; button: "Proceed"; then: FollowUp }
  /** The game preview of today's game. */
  | { kind: "gamePreview"; gameId: number }
  /** The simulation run to the user team's next game. */
  | { kind: "simulate"; targetId: number; label: "(next game)" }
  /** One day through the week engine behind an overlay, then a new screen. */
  | {
      kind: "advanceDay";
      overlay: AdvanceDialog;
      pauseMs: number;
      destination: StepDestination | "afterNewSeason";
    }
  /** The draft room, while picks of the season's draft are left. */
  | { kind: "draftRoom" }
  /** The season end: the owner's judgement comes first (`runSeasonEndStep`). */
  | { kind: "seasonEnd" };

export type FollowUp =
  "openGamePreview" | "leaveReSignWeek" | "leaveFreeAgency" | "leaveInternationalSigning";

/** The hub's key of today's step. */
export function dayPanelKeyOf(dayId: number, hasGameToday: boolean): DayPanelKey {
  if (hasGameToday) return "gameWeek";
  if (dayId === draftDayId) return "draftWeek";
  if (dayId === 2) return "freeAgencyWeek";
  if (dayId === 3) return "internationalSigning";
  if (dayId === seasonEndId) return "seasonEnd";
  if (dayId === 1) return "seasonStart";
  if (dayId === 4) return "trainingCamp";
  return "restWeek";
}

/** The hub's state of today, read from the caches. */
export function hubStepState(): HubStepState {
  const dayId = currentWeekId();
  const team = requireCachedTeam(userTeamId(), "The hub");
  const today = team.seasonGames.get(dayId);
  const gameToday = today && today.toBePlayed === 1 && today.attendance === 0 ? today : null;
  let nextGameDayId: number | null = null;
  for (const [id, game] of team.seasonGames) {
    if (id > dayId && game.toBePlayed === 1) {
      nextGameDayId = id;
      break;
    }
  }
  return {
    dayId,
    dayPanelKey: dayPanelKeyOf(dayId, gameToday !== null),
    unreadMustRespondCount,
    thisWeeksGameId: gameToday?.id ?? -1,
    nextGameDayId,
    team,
    affiliate: team.id === freeAgentTeamId() ? null : (affiliateOf(team) ?? null),
  };
}

const oneDay = (overlay: AdvanceDialog, destination: StepDestination, pauseMs = 0): OneStep => ({
  kind: "advanceDay",
  overlay,
  pauseMs,
  destination,
});

const hub: StepDestination = { route: "/team-hub" };

/** What "Proceed" runs after each question. */
export function followUpStep(followUp: FollowUp, state: HubStepState): OneStep {
  switch (followUp) {
    case "openGamePreview":
      return { kind: "gamePreview", gameId: state.thisWeeksGameId };
    case "leaveReSignWeek":
      return oneDay(
        { title: "Advancing week", text: "Processing... " },
        { route: "/world", marketTab: "Free Agents" },
      );
    case "leaveFreeAgency":
      return oneDay(
        { title: "Finalizing Free Agents", text: "Advancing week... " },
        { route: "/world", marketTab: "International" },
        200,
      );
    case "leaveInternationalSigning":
      return oneDay(
        { title: "Finalizing International Signing Period", text: "Advancing week... " },
        hub,
        200,
      );
  }
}

/** The one step of today, or the dialog that keeps it from being taken. */
export async function planOneStep(state: HubStepState): Promise<OneStep> {
  if (state.unreadMustRespondCount > 0) return { kind: "blocked", dialog: importantMailDialog };
  if (isSimulationDay(state.dayId) && state.affiliate) {
    const check = checkRosterAndStaff(state.team, state.affiliate);
    if (check.kind !== "clear") return check;
  }
  const today = gameWeekById(state.dayId);
  switch (state.dayPanelKey) {
    case "restWeek":
      if (
        state.nextGameDayId !== null &&
        state.nextGameDayId !== state.dayId + 1 &&
        today?.weekType === "regularSeason"
      ) {
        return { kind: "simulate", targetId: state.nextGameDayId, label: "(next game)" };
      }
      return oneDay({ title: "Advancing", text: "Processing ..." }, hub);
    case "gameWeek":
      if (state.dayId === 89) {
        return {
          kind: "confirm",
          dialog: { title: "Trade deadline", text: "Trades will not be allowed after this week." },
          button: "Proceed",
          then: "openGamePreview",
        };
      }
      return followUpStep("openGamePreview", state);
    case "draftWeek":
      if ((await draftPicksLeft()) > 0) return { kind: "draftRoom" };
      return oneDay({ title: "Advancing week", text: "Processing... " }, hub);
    case "seasonStart":
      return {
        kind: "confirm",
        dialog: {
          title: "Advance a week?",
          text:
            "If you proceed,\nAll your unsigned players and staff will be released to the free agents pool and you " +
            "will not be able to approach employed coaches.",
        },
        button: "Proceed",
        then: "leaveReSignWeek",
      };
    case "freeAgencyWeek":
      return {
        kind: "confirm",
        dialog: {
          title: "Advance a week?",
          text: "If you proceed,\nAll remaining free agents will be fair game to other league teams.",
        },
        button: "Proceed",
        then: "leaveFreeAgency",
      };
    case "internationalSigning":
      return {
        kind: "confirm",
        dialog: {
          title: "Advance a week?",
          text: "If you proceed,\nAll remaining international prospects will be fair game to the rest of the league.",
        },
        button: "Proceed",
        then: "leaveInternationalSigning",
      };
    case "trainingCamp":
      return oneDay({ title: "Running Spring Training", text: "Processing week... " }, hub, 200);
    case "seasonEnd":
      return { kind: "seasonEnd" };
  }
}

/** The season end, once the owner has judged the GM: where the hub goes, or the new season's day. */
export type SeasonEndStep =
  | { kind: "navigate"; destination: StepDestination }
  /** The platform's review prompt may be asked; `finishPlatformReview` records the answer. */
  | { kind: "platformReview"; logData: Record<string, string> }
  | Extract<OneStep, { kind: "advanceDay" }>;

const reviewAfterSeasons = 5;
const reviewWins = 95;
const reviewOverall = 85;

function reviewMayBeAsked(team: Team): boolean {
  return (
    seasonYear() > gameStartYear() + reviewAfterSeasons &&
    currentWeekId() === seasonEndId &&
    team.regularSeasonWins > reviewWins &&
    team.overall > reviewOverall
  );
}

/**
 * The season end's procedure: the owner judges the GM first (and may let him go, which is stored at
 * once). A GM who lost his job goes to the GM decision screen; one who kept it may be asked for a
 * review, and otherwise starts the new season with his club.
 */
export async function runSeasonEndStep(): Promise<SeasonEndStep> {
  await fireUserGm();
  if (userTeamId() === freeAgentTeamId()) return { kind: "navigate", destination: { route: "/gm-decision" } };
  const team = requireCachedTeam(userTeamId(), "The season end");
  const year = seasonYear();
  if (
    reviewMayBeAsked(team) &&
    cachedAppFlag("manual-review-request-disabled") !== 1 &&
    cachedAppFlag("manual-review-request-shown-this-season") !== 1 &&
    year % 4 === 0
  ) {
    const key = "manual-review-request-shown-this-season";
    if (cachedAppFlag(key) === -1) await insertAppFlag(key, "1");
    else await setAppFlag(key, "1");
    await loadAppFlags();
    return { kind: "navigate", destination: { route: "/request-review" } };
  }
  if (reviewMayBeAsked(team) && cachedAppFlag("review-request-disabled") === 0 && year % 5 === 0) {
    return {
      kind: "platformReview",
      logData: {
        year: String(year),
        regularSeasonRecord: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
        playoffSeasonRecord: `${team.playoffWins}-${team.playoffLosses}`,
      },
    };
  }
  // A GM the owner kept goes on with his club, whatever his seasons with it or his name.
  return {
    kind: "advanceDay",
    overlay: { title: "Starting new season", text: "processing..." },
    pauseMs: 0,
    destination: "afterNewSeason",
  };
}

/** Once the platform's review prompt was offered: it is not offered again. */
export async function finishPlatformReview(): Promise<void> {
  await setAppFlag("review-request-disabled", "1");
  await loadAppFlags();
}

/**
 * The season end's platform review: the prompt is requested (without waiting) where the platform has
 * one, the offer is logged with the season's records, and it is not offered again this install.
 */
export async function offerPlatformReview(logData: Record<string, string>): Promise<void> {
  const prompt = reviewPrompt();
  const available = await prompt.isAvailable();
  if (available) {
    prompt.request().catch((error: unknown) => {
      void logAction("exception", { action: "requestReview", error: String(error) }).catch(() => {});
    });
  }
  void logAction("team_hub_request_review", { reviewAvailable: available ? "1" : "0", ...logData }).catch(
    () => {},
  );
  await finishPlatformReview();
}

/** Where the new season opens: the legend career's end after its 25 seasons, else the roster. */
export function newSeasonDestination(): StepDestination {
  const legendSeasonsLeft = gameStartYear() + 25 - seasonYear();
  if (legendMode() !== 0 && legendSeasonsLeft < 1) return { route: "/legend-game-end" };
  return { route: "/roster" };
}
