import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resumeDestination } from "../../creation/resumeGame";
import { fixtureSetupTimeout } from "../../owner/testing/ownerFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { seasonEndId } from "../../storage/calendar/calendarIds";
import { freeAgentTeamId, seasonYear, setCurrentWeekId, userTeamId } from "../../storage/SettingsStore";
import { acceptJobOffer, gmDecision, loadGmDecisionData } from "../../staff/jobOffers";
import {
  cachedGm,
  fixtureUserTeamId,
  openStaffFixture,
  reloadFromDatabase,
} from "../../staff/testing/staffFixture";
import { newSeasonDestination, runSeasonEndStep } from "./oneStepAdvance";

let game: FixtureGame;

beforeEach(async () => {
  game = await openStaffFixture(29);
}, fixtureSetupTimeout);
afterEach(() => game.dispose());

interface SeasonEndCase {
  /** Whether the owner's rules leave the GM his club (a balance deep in debt costs it). */
  club: "kept" | "lost";
  overall: number;
  /** The GM's first season with the club, or his second. */
  season: "first" | "later";
}

/** The user's club on the last day of a season, with its GM's name and seasons as the case has them. */
async function seasonEnd({ club, overall, season }: SeasonEndCase): Promise<void> {
  const year = seasonYear();
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [
    club === "kept" ? 12_000_000 : -60_000_000,
    fixtureUserTeamId,
  ]);
  await game.db.rawUpdate(
    "UPDATE gm SET negotiations = ?, management = ?, finances = ?, overall = ?, yearJoined = ? WHERE id = ?",
    [
      overall,
      overall,
      overall,
      overall,
      season === "first" ? year : year - 1,
      cachedGm(fixtureUserTeamId).id,
    ],
  );
  await setCurrentWeekId(seasonEndId);
  await reloadFromDatabase();
}

const newSeason = {
  kind: "advanceDay",
  overlay: { title: "Starting new season", text: "processing..." },
  destination: "afterNewSeason",
};

describe("the season end, once the owner has judged the GM", () => {
  it.each<[SeasonEndCase["club"], number, SeasonEndCase["season"], "newSeason" | "offers" | "gameOver"]>([
    ["kept", 71, "first", "newSeason"],
    ["kept", 70, "first", "newSeason"],
    ["kept", 71, "later", "newSeason"],
    ["kept", 70, "later", "newSeason"],
    ["lost", 71, "first", "offers"],
    ["lost", 70, "first", "gameOver"],
    ["lost", 71, "later", "offers"],
    ["lost", 70, "later", "gameOver"],
  ])("a GM who %s his club, of overall %i, in his %s season: %s", async (club, overall, season, expected) => {
    await seasonEnd({ club, overall, season });
    const step = await runSeasonEndStep();
    const { myGM, bottomFeederTeams } = await loadGmDecisionData();

    if (expected === "newSeason") {
      // The new season's day with his own club, and the roster once it has begun.
      expect(step).toMatchObject(newSeason);
      expect(userTeamId()).toBe(fixtureUserTeamId);
      expect(newSeasonDestination()).toEqual({ route: "/roster" });
      // Nothing sends him to the decision screen, and the screen would send him home.
      expect(await resumeDestination("continue")).toBe("/team-hub");
      expect(gmDecision(myGM)).toBe("employed");
      return;
    }

    expect(step).toEqual({ kind: "navigate", destination: { route: "/gm-decision" } });
    expect(userTeamId()).toBe(freeAgentTeamId());
    expect(gmDecision(myGM)).toBe(expected);
    // Reopened, the save leads back to the decision ("Continue") or to the unemployment hub.
    expect(await resumeDestination("continue")).toBe("/gm-decision");
    expect(await resumeDestination("savedGameList")).toBe("/unemployment-hub");
    const offer = bottomFeederTeams[0];
    if (!offer) throw new Error("No club to offer");
    if (expected === "gameOver") {
      // No club hires him: the career ends on "Home", and no advance follows.
      await expect(acceptJobOffer(offer, myGM)).rejects.toThrow(/No other franchise/);
      expect(userTeamId()).toBe(freeAgentTeamId());
      return;
    }
    // He signs with a club and its hub starts the new season with him.
    await acceptJobOffer(offer, myGM);
    expect(userTeamId()).toBe(offer.id);
    expect(await runSeasonEndStep()).toMatchObject(newSeason);
    expect(userTeamId()).toBe(offer.id);
  });
});
