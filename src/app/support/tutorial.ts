/**
 * The tutorial's pages and pagers. The pages are fixed help texts and pictures, described here as a
 * list of elements per page that the screens draw; the welcome page names the user's club and two
 * sentences follow the game's trait and challenge-tier lists. Two pagers show them: the carousel of
 * "/tutorial" (seven pages for a new career, the five help pages from the help button) and the
 * shorter button-driven pager of "/tutorial-offline". The tutorial stores nothing: its one effect is
 * the "tutorial_complete" action, logged each time the GM creation is started from it.
 */
import type { TutorialPictureName } from "./tutorialPictures";
import { logAction } from "../../platform/Analytics";
import { challengeTierNameList } from "../../owner/challenges/ChallengeService";
import { GameConstants } from "../../storage/constants/GameConstants";
import type { Team } from "../../storage/records/Team";
import { userTeam } from "../../league/teamCache";
import { loadCreateGmData } from "../newGame/createGm";

export type TutorialPageKind =
  "welcome" | "franchise" | "players" | "training" | "market" | "general" | "complete";

/** The pages in the carousel's order, each with its title. */
export const tutorialPageTitles: Readonly<Record<TutorialPageKind, string>> = {
  welcome: "Welcome Intro",
  franchise: "Your Franchise",
  players: "Players and Coaches",
  training: "Player Training",
  market: "Scouting",
  general: "General",
  complete: "Tutorial Complete!",
};

const helpPages: readonly TutorialPageKind[] = ["franchise", "players", "training", "market", "general"];

/** The pages of "/tutorial": the welcome and completion pages frame the help pages of a new career. */
export function tutorialPages(fromHelp: boolean): readonly TutorialPageKind[] {
  return fromHelp ? helpPages : ["welcome", ...helpPages, "complete"];
}

/** The four pages of "/tutorial-offline", in their fixed order. */
export const offlineTutorialPages: readonly TutorialPageKind[] = [
  "welcome",
  "franchise",
  "general",
  "complete",
];

/** The buttons of the offline pager on a page (0-based), in the row's order. */
export type OfflinePagerButton = "Close" | "Back" | "Next" | "Done";

export function offlinePagerButtons(
  page: number,
  pageCount = offlineTutorialPages.length,
): OfflinePagerButton[] {
  const last = page === pageCount - 1;
  const buttons: OfflinePagerButton[] = [];
  if (!last) buttons.push("Close");
  if (page > 0) buttons.push("Back");
  if (!last) buttons.push("Next");
  if (last) buttons.push("Done");
  return buttons;
}

/** The offline pager's moves: they stop at the first and the last page (no wrapping). */
export function nextOfflinePage(page: number, pageCount = offlineTutorialPages.length): number {
  return Math.min(page + 1, pageCount - 1);
}

export function previousOfflinePage(page: number): number {
  return Math.max(page - 1, 0);
}

/** The colour groups of the section headings: most sections, money, training points. */
export type SectionTone = "info" | "money" | "points";

/** The bar colour of each tone (six hex digits) and its heading's text colour. */
export const sectionToneColors: Readonly<Record<SectionTone, { bar: string; text: string }>> = {
  info: { bar: "40C4FF", text: "000000" },
  money: { bar: "8BC34A", text: "000000" },
  points: { bar: "9C27B0", text: "FFFFFF" },
};

/** The button that starts the GM creation, with its look as fractions of the screen. */
export interface GmCreationButton {
  label: "Skip Tutorial" | "Start my career";
  styleName: "blueNoBorder" | "yellowNoBorder";
  width: number;
  height: number;
}

export type TutorialElement =
  | { kind: "title"; text: string }
  /** Named pictures, side by side at their own sizes; framed in thin black on the framed pages. */
  | { kind: "pictures"; names: readonly TutorialPictureName[]; framed: boolean }
  | { kind: "section"; heading: string; tone: SectionTone; text: string }
  | { kind: "body"; text: string }
  /** The user club's logo in a circle of its home colours. */
  | { kind: "teamLogo" }
  | { kind: "gmCreation"; button: GmCreationButton };

/** What the pages read of the game: the user club's full name and the two constant lists. */
export interface TutorialFacts {
  teamName: string;
  traitNames: readonly string[];
  tierNames: readonly string[];
}

export function gameTutorialFacts(teamName: string): TutorialFacts {
  return { teamName, traitNames: GameConstants.traits, tierNames: challengeTierNameList };
}

/** "there are 5 possible traits: Hammer, Cannon, ..." follows the trait list. */
export function playerTraitsText(traitNames: readonly string[]): string {
  return (
    "Players can acquire traits that boost their skills even further (if they meet the trait requirements), " +
    `there are ${traitNames.length} possible traits: ${traitNames.join(", ")}.\n\n` +
    "More information can be found in the trait training screen."
  );
}

/** "There are 6 different tiers: Rookie, ..." follows the challenge tier list. */
export function gameChallengesText(tierNames: readonly string[]): string {
  return (
    "Game challenges are a set of tasks to complete and track your progression with your save game.\n\n" +
    `There are ${tierNames.length} different tiers: ${tierNames.join(", ")}.\n\n` +
    "When you complete a challenge you are granted with training points."
  );
}

/** The welcome greeting, naming the club by its full name. */
export function welcomeText(teamName: string): string {
  return (
    "Welcome to your korvo Career!\n\n" +
    `You are herby appointed as the new general manager of the mighty ${teamName}.`
  );
}

const picture = (framed: boolean, ...names: TutorialPictureName[]): TutorialElement => ({
  kind: "pictures",
  names,
  framed,
});
const title = (text: string): TutorialElement => ({ kind: "title", text });
const body = (text: string): TutorialElement => ({ kind: "body", text });
const info = (heading: string, text: string): TutorialElement => ({
  kind: "section",
  heading,
  tone: "info",
  text,
});

/** The elements of a page, top to bottom. */
export function tutorialPageContent(
  kind: TutorialPageKind,
  facts: TutorialFacts,
): readonly TutorialElement[] {
  switch (kind) {
    case "welcome":
      return [
        title("Welcome Intro"),
        { kind: "teamLogo" },
        body(welcomeText(facts.teamName)),
        body(
          "Times have been tough for your new franchise.\n\nThe players play terrible, the training staff is " +
            "mediocre, sponsors steer clear of your franchise and hardcore fans are depressed.",
        ),
        body("Its up to you to turn things around and make this proud franchise great again."),
        body(
          "Next few screens will explain about some key factors in our game, and let you know what's worth to " +
            "focus on.\n\nFeel free to skip this tutorial if you want (Don't worry, you can get back to this " +
            "screen anytime in the future by using the ? button).",
        ),
        title("Let's Begin...Swipe left"),
        {
          kind: "gmCreation",
          button: { label: "Skip Tutorial", styleName: "blueNoBorder", width: 0.5, height: 0.05 },
        },
      ];
    case "franchise":
      return [
        title("Your Franchise"),
        picture(false, "franchise2"),
        info(
          "Reputation",
          "High reputation allows you to spend less money on salaries and to make more money from sponsors, " +
            "merchandise and tickets.",
        ),
        info("Facilities", "Your 8 facility types have different effects and advantages."),
        info(
          "Owner",
          "Your owner has expectations and he will let you know what makes him happy and what annoys him.",
        ),
        picture(false, "franchise1"),
        {
          kind: "section",
          heading: "Finances",
          tone: "money",
          text:
            "You earn money from sponsors, merchandise and ticket sales, league awards, cash trades and by " +
            "reaching seasonal owner goals.",
        },
        {
          kind: "section",
          heading: "Salaries",
          tone: "money",
          text: "You spend money on player and coach salaries and sign bonuses.",
        },
        {
          kind: "section",
          heading: "Training Points",
          tone: "points",
          text:
            "Training Points are used to improve players and coaches.\n\nYou earn them each game week or by " +
            "reaching seasonal owner goals, completing gm achievements or game challenges.\n\n",
        },
      ];
    case "players":
      return [
        title("Players and Coaches"),
        picture(true, "pl", "hc"),
        info(
          "Personality (Emoji)",
          "The personality determines the person's work ethic, cost of training points needed to upgrade " +
            "them, the amount of money they demand during negotiations and their likeliness to get in trouble.",
        ),
        info(
          "Potential (Stars)",
          "The stars attribute of a person's indicates their potential, cost of training points needed to " +
            "upgrade them, how fast they train and the maximum level they can reach.",
        ),
        info(
          "Preferred Styles",
          "Each person has preferred baseball styles, if you match a player's style with the head coach and " +
            "the relevant assistant style you create a link.\n\nThis link gives boosts the player's attributes " +
            "based on the assistant's drills attribute and increases their overall.\n\nActive boosts can be " +
            "found inside the player screen.",
        ),
        info("Player Traits", playerTraitsText(facts.traitNames)),
      ];
    case "training":
      return [
        title("Player Training"),
        picture(true, "playerTraining"),
        info(
          "Player Training",
          "Each player train and improve automatically.\n\nHow well they train is based on their age, " +
            "potential, personality, intelligence, the training facilities, if they are on the minor team and " +
            "coach training attributes.",
        ),
        info(
          "Player Positions/Styles/Traits",
          "Positions, styles and traits can be taught and upgraded by using training points.",
        ),
        title("Coach Teaching"),
        picture(true, "coachTeaching"),
        info(
          "Coach Teaching",
          "Coaches are improved by using training points.\n\nCost of the training points required are " +
            "determined by the current level, potential, personality and intelligence.",
        ),
        info(
          "Coach Positions/Styles",
          "Positions and styles can be taught and upgraded by using training points.",
        ),
      ];
    case "market":
      return [
        title("Scouting"),
        picture(true, "market"),
        body(
          "Your scouting HQ determines how well you are familiar with league coaches, players and draft " +
            "prospects while international prospects are always hidden.\n\nUnknown player's potential, trait " +
            "and styles hidden.\n\nYou can either scout them manually or upgrade the scouting HQ to reveal them.",
        ),
        title("Market and World"),
        picture(true, "world"),
        body(
          "You can browse through and filter from all market types: the trade block, players or coaches pool.",
        ),
        info(
          "Free Agents and International Players",
          "Free Agents and international players are acquired via pre-season designated signing windows.",
        ),
        info("League Players", "League players are acquired by trading."),
        info("College Players", "College players are acquired via the league draft."),
      ];
    case "general":
      return [
        title("General"),
        picture(true, "general"),
        info(
          "Minor Team",
          "Your franchise has a minor team, you can demote or promote players/coaches between them.\n\n" +
            "Players improve faster during their time in the minors.",
        ),
        info(
          "Your GM",
          "Your persona (will be created once you finish this tutorial).\n\nYour attributes boost your " +
            "actions, and can improve changes in negotiations, locating better coaching prospects in free " +
            "agency and more.\n\nYou also have a complete record of all your career accomplishments, when you " +
            "complete a milestone you are granted with training points.",
        ),
        info("Game Challenges", gameChallengesText(facts.tierNames)),
        info(
          "GM Legends",
          "GM Legends is an online ranked game mode (can be chosen when starting a new game).\n\nIt's a 25 " +
            "year challenge with pre-set rules that allows GM's to test their skills against each other and " +
            "their friends.",
        ),
      ];
    case "complete":
      return [
        picture(true, "diploma"),
        title("Tutorial Complete!"),
        body(
          "Congratulations!\n\nYou are now ready to take on the big stage and create your baseball dynasty." +
            "\n\nFeel free to check out this tutorial again if you want, by clicking on the ? at the bottom " +
            "right of any screen.\n\nGood luck.",
        ),
        {
          kind: "gmCreation",
          button: { label: "Start my career", styleName: "yellowNoBorder", width: 0.6, height: 0.06 },
        },
      ];
  }
}

/**
 * The GM creation from either pager's welcome or completion page: logs "tutorial_complete" without
 * waiting, then opens the GM editor's popup. Each tap logs again.
 */
export function startGmCreation(openGmEditor: () => void): void {
  void logAction("tutorial_complete").catch(() => {});
  openGmEditor();
}

/** The user's club with its GM for the pagers: the cached one, else freshly loaded (none without a GM). */
export async function loadTutorialTeam(): Promise<Team | null> {
  const cached = userTeam();
  if (cached?.gm) return cached;
  return (await loadCreateGmData())?.team ?? null;
}
