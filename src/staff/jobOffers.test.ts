/*
 * Drives the job offers of a dismissed GM against a freshly opened fixture league: who gets
 * offers, which clubs make them, and what accepting one changes or refuses. The tests that need an
 * unemployed GM first go through `fireUserGm`, then read the decision data, then try to accept,
 * since both the offers and the refusals depend on the user's team being the free-agent pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import { tableDump } from "../services/player/actions/testing/actionFixture";
import { leagueTeams } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import type { GM } from "../storage/records/GM";
import { freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { dismissGm } from "./gmCareer";
import {
  acceptJobOffer,
  isGmUnemployed,
  jobOfferQuestion,
  loadGmDecisionData,
  receivesJobOffers,
} from "./jobOffers";
import { cachedGm, fixtureUserTeamId, openStaffFixture, storedGm } from "./testing/staffFixture";

let game: FixtureGame;

beforeEach(async () => {
  game = await openStaffFixture(71);
}, 60_000);

afterEach(() => game.dispose());

/**
 * Dismisses the user's GM, then sets the overall in his database row only. The returned cached GM
 * keeps his old overall, so tests that depend on the new value take `myGM` from
 * `loadGmDecisionData`.
 */
async function fireUserGm(overall: number): Promise<GM> {
  const gm = cachedGm(fixtureUserTeamId);
  await dismissGm(gm);
  await game.db.rawUpdate("UPDATE gm SET overall = ? WHERE id = ?", [overall, gm.id]);
  return gm;
}

describe("the job offers of a fired GM", () => {
  it.each([
    [71, true],
    [70, false],
  ])("a GM of overall %i receives offers: %s", (overall, offers) => {
    expect(receivesJobOffers(Object.assign(cachedGm(fixtureUserTeamId), { overall }))).toBe(offers);
  });

  it("come from the five clubs of the lowest reputation points, the club that fired him among them", async () => {
    await fireUserGm(80);
    const data = await loadGmDecisionData();
    // No club is filtered out here: after the dismissal the user's team id is the free-agent
    // pool's, so the filter on the user's team in `loadGmDecisionData` no longer drops his former
    // club.
    const expected = leagueTeams({ majorOnly: true }).sort(
      (a, b) => a.reputationInnerLevel - b.reputationInnerLevel,
    );
    expect(data.allTeams.map((team) => team.id)).toEqual(expected.map((team) => team.id));
    expect(data.bottomFeederTeams).toHaveLength(5);
    expect(data.bottomFeederTeams).toEqual(data.allTeams.slice(0, 5));
    expect(data.myGM.overall).toBe(80);
  });

  it("moves the GM to the club he accepts and announces his appointment", async () => {
    await fireUserGm(80);
    expect(isGmUnemployed()).toBe(true);
    const data = await loadGmDecisionData();
    const club = data.bottomFeederTeams[2];
    if (!club) throw new Error("No offers");
    expect(jobOfferQuestion(club)).toBe(
      `Sign with the ${club.mascot} and resign from your current position?`,
    );
    await acceptJobOffer(club, data.myGM);
    expect(userTeamId()).toBe(club.id);
    expect((await storedGm(game, data.myGM.id)).teamId).toBe(club.id);
    const [message] = await game.db.rawQuery("SELECT title FROM message WHERE title = ?", [
      `${club.mascot} appoint ${data.myGM.lastName}`,
    ]);
    expect(message).toBeDefined();
  });

  // Each case breaks one condition only. Index 10 lies outside the five offering clubs while
  // overall 80 passes the threshold; index 0 is an offering club, but overall 70 is not above it.
  it.each<[string, (data: Awaited<ReturnType<typeof loadGmDecisionData>>) => [number, number]]>([
    ["a club that made no offer", (data) => [data.allTeams[10]?.id ?? 0, 80]],
    ["a GM without the name for offers", (data) => [data.bottomFeederTeams[0]?.id ?? 0, 70]],
  ])("refuses %s before anything is written", async (_case, choose) => {
    const gm = await fireUserGm(80);
    const data = await loadGmDecisionData();
    const [clubId, overall] = choose(data);
    const club = data.allTeams.find((team) => team.id === clubId);
    if (!club) throw new Error("No such club");
    // Taken after the dismissal, so a difference in the second dump can only come from the refused
    // attempt.
    const before = await tableDump(game.db, ["gm", "team", "facility", "message"]);
    const attempt = acceptJobOffer(club, Object.assign(data.myGM, { overall }));
    await expect(attempt).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, ["gm", "team", "facility", "message"])).toBe(before);
    expect(userTeamId()).toBe(freeAgentTeamId());
    expect(gm.teamId).toBe(freeAgentTeamId());
  });

  it("refuses a GM who has a club", async () => {
    // Nobody is fired here, and employment is checked first, so the choice of club does not
    // matter.
    const data = await loadGmDecisionData();
    await expect(acceptJobOffer(data.allTeams[0], data.myGM)).rejects.toThrow(/already leads a club/);
  });
});
