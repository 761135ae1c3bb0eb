/*
 * Checks the tutorial's data without drawing any screen: which pages each pager shows, which
 * buttons the offline pager offers, and what elements each page holds. Most page tests build the
 * content from the same facts, flatten the elements of one or all pages and compare the result
 * with a fixed list. The last group taps the GM creation and checks both the editor callback and
 * the recorded analytics.
 */
import { tutorialPicturePath } from "./tutorialPictures";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetTrackingConsentForTests } from "../../platform/consent";
import { clearRecordedAnalytics, recordedAnalytics } from "../../platform/analytics";
import {
  gameTutorialFacts,
  nextOfflinePage,
  offlinePagerButtons,
  offlineTutorialPages,
  previousOfflinePage,
  startGmCreation,
  tutorialPageContent,
  tutorialPageTitles,
  tutorialPages,
  type TutorialElement,
  type TutorialFacts,
  type TutorialPageKind,
} from "./tutorial";

const facts = gameTutorialFacts("Chicago Devils");
const titles = (kinds: readonly TutorialPageKind[]) => kinds.map((kind) => tutorialPageTitles[kind]);
/**
 * Finds a section by its exact heading. The type predicate narrows the element so that `text` can
 * be read; a missing heading gives undefined, which makes the toContain checks fail instead of
 * passing unnoticed.
 */
const sectionText = (kind: TutorialPageKind, heading: string, pageFacts: TutorialFacts = facts) =>
  tutorialPageContent(kind, pageFacts).find(
    (element): element is Extract<TutorialElement, { kind: "section" }> =>
      element.kind === "section" && element.heading === heading,
  )?.text;

describe("the tutorial's pagers", () => {
  it("frame the five help pages with the welcome and completion pages for a new career only", () => {
    expect(titles(tutorialPages(false))).toEqual([
      "Welcome Intro",
      "Your Franchise",
      "Players and Coaches",
      "Player Training",
      "Scouting",
      "General",
      "Tutorial Complete!",
    ]);
    expect(titles(tutorialPages(true))).toEqual([
      "Your Franchise",
      "Players and Coaches",
      "Player Training",
      "Scouting",
      "General",
    ]);
    expect(titles(offlineTutorialPages)).toEqual([
      "Welcome Intro",
      "Your Franchise",
      "General",
      "Tutorial Complete!",
    ]);
  });

  it.each([
    [0, ["Close", "Next"]],
    [1, ["Close", "Back", "Next"]],
    [2, ["Close", "Back", "Next"]],
    [3, ["Back", "Done"]],
  ])("offline, page %i offers %j", (page, buttons) => {
    expect(offlinePagerButtons(page)).toEqual(buttons);
  });

  it("offline, pages by one and stops at either end", () => {
    // Page 3 is the last of four, so next gives min(4, 3) = 3, and previous on page 0 gives
    // max(-1, 0) = 0.
    expect([0, 1, 2, 3].map((page) => nextOfflinePage(page))).toEqual([1, 2, 3, 3]);
    expect([0, 1, 2, 3].map((page) => previousOfflinePage(page))).toEqual([0, 0, 1, 2]);
  });
});

describe("the tutorial's pages", () => {
  it("start the GM creation from the welcome and completion pages only", () => {
    // Object.keys follows the order in which tutorialPageTitles declares its pages, so the
    // expected lists depend on that order. An empty array drops an element from the flatMap, while
    // the inner pair of brackets keeps kind and label together as one entry.
    const buttons = (Object.keys(tutorialPageTitles) as TutorialPageKind[]).flatMap((kind) =>
      tutorialPageContent(kind, facts).flatMap((element) =>
        element.kind === "gmCreation" ? [[kind, element.button.label]] : [],
      ),
    );
    expect(buttons).toEqual([
      ["welcome", "Skip Tutorial"],
      ["complete", "Start my career"],
    ]);
  });

  it("greet the GM with the club's full name, not its short name", () => {
    // Only body elements are kept, so texts[0] is the greeting although a title and the logo stand
    // before it on the page.
    const texts = tutorialPageContent("welcome", gameTutorialFacts("Chicago Devils")).flatMap((element) =>
      element.kind === "body" ? [element.text] : [],
    );
    expect(texts[0]).toBe(
      "Welcome to your korvo Career!\n\nYou are herby appointed as the new general manager of the mighty " +
        "Chicago Devils.",
    );
  });

  it("count and list the game's five traits and six challenge tiers", () => {
    // The count is the length of the trait list and the names are joined from it, so changing the
    // game's constant list changes this expected text too.
    expect(sectionText("players", "Player Traits")).toContain(
      "there are 5 possible traits: Hammer, Cannon, Jet, Shield, Leader.\n\n",
    );
    expect(sectionText("general", "Game Challenges")).toContain(
      "There are 6 different tiers: Rookie, Intermediate, Veteran, Pro, Master, Elite.\n\n",
    );
  });

  it("follow longer lists with a larger count and every name", () => {
    // Copies the lists with extra names, leaving the shared facts untouched. Five traits plus one
    // must read 6, and six tiers plus two must read 8, which a count written into the text would
    // fail.
    const longer: TutorialFacts = {
      ...facts,
      traitNames: [...facts.traitNames, "Wall"],
      tierNames: [...facts.tierNames, "Legend", "Icon"],
    };
    expect(sectionText("players", "Player Traits", longer)).toContain(
      "there are 6 possible traits: Hammer, Cannon, Jet, Shield, Leader, Wall.",
    );
    expect(sectionText("general", "Game Challenges", longer)).toContain(
      "There are 8 different tiers: Rookie, Intermediate, Veteran, Pro, Master, Elite, Legend, Icon.",
    );
  });

  it("frame the pictures of the four framed pages and the diploma, not those of the franchise page", () => {
    const framing = (Object.keys(tutorialPageTitles) as TutorialPageKind[]).flatMap((kind) =>
      tutorialPageContent(kind, facts).flatMap((element) =>
        element.kind === "pictures"
          ? element.names.map((name) => [tutorialPicturePath(name), element.framed])
          : [],
      ),
    );
    // Pictures appear in page order, so franchise2 comes before franchise1. The players page holds
    // pl and hc in a single element, which the inner map splits into two rows with the same
    // framing.
    expect(framing).toEqual([
      ["help/tutorial/franchise2.png", false],
      ["help/tutorial/franchise1.png", false],
      ["help/tutorial/pl.png", true],
      ["help/tutorial/hc.png", true],
      ["help/tutorial/playerTraining.png", true],
      ["help/tutorial/coachTeaching.png", true],
      ["help/tutorial/market.png", true],
      ["help/tutorial/world.png", true],
      ["help/tutorial/general.png", true],
      ["help/tutorial/diploma.png", true],
    ]);
  });
});

describe("the GM creation from the tutorial", () => {
  beforeEach(() => {
    resetTrackingConsentForTests("authorized");
    // Recorded events outlast a test, so they are cleared to let the exact list below count just
    // this test's taps.
    clearRecordedAnalytics();
  });
  afterEach(() => resetTrackingConsentForTests());

  it("logs the completed tutorial once per tap and opens the editor each time", async () => {
    const open = vi.fn();
    startGmCreation(open);
    startGmCreation(open);
    // The editor callback runs synchronously within startGmCreation, so it can be checked at once.
    expect(open).toHaveBeenCalledTimes(2);
    // startGmCreation does not wait for logAction, so the events may be recorded after it returns.
    // waitFor repeats the check until both are there or it times out.
    await vi.waitFor(() =>
      expect(
        recordedAnalytics()
          .filter((record) => record.kind === "event")
          .map((record) => record.name),
      ).toEqual(["tutorial_complete", "tutorial_complete"]),
    );
  });
});
