/*
 * Runs contract negotiations from opening to signed or refused, against a fixture game whose
 * database and cached teams can both be inspected. The setup before each test opens a fresh game,
 * picks a week with no special signing day and gives the user's club ample money, so a test
 * changes just the condition it is about. Most setups edit cached records directly, while results
 * are checked in the returned answer, in the stored rows, or in both. Order matters throughout:
 * values fixed at opening must be set before it, and database dumps are taken after the setup has
 * done its own writes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { signingBlockedText } from "../../rules/finance/ownerMoneyRules";
import { ActionBlockedError } from "../../rules/ActionBlockedError";
import {
  cachedTeam,
  openActionGame,
  playerOf,
  storedPlayer,
  storedTeamColumn,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { maxInternationalSignings } from "../../storage/constants/marketFilterSteps";
import type { Player } from "../../storage/records/Player";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import {
  lengthenContract,
  lowerSalary,
  internationalLimitText,
  openPlayerNegotiation,
  playerOfferFigures,
  positionRosterCount,
  raiseSalary,
  refusalText,
  resetPlayerOffer,
  sendPlayerOffer,
  shortenContract,
  type PlayerNegotiation,
} from "./playerNegotiation";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
/**
 * The ids below must match the fixture's league: a signing sent to the "Minor" level is expected
 * to end at team 41, the affiliate of team 1.
 */
const user = 1;
const affiliate = 41;
const freeAgents = 33;
const international = 35;
/**
 * Dumped before and after a refused offer; equal dumps show that the refusal changed no row in
 * these tables.
 */
const tables = ["player", "team", "balance_action", "message", "gm"];

beforeEach(async () => {
  game = await openActionGame(53);
  await loadChallenges();
  // Week 20 is neither the free-agency day (2) nor the international day (3), so the branches tied
  // to those days stay off unless a test sets the week itself.
  await setCurrentWeekId(20);
  await setBalance(5_000_000_000);
}, 60_000);

afterEach(() => game.dispose());

/**
 * Sets the balance in both places it is read: the offer figures take it from the cached team,
 * while the affordability check asks for the stored balance. Changing one alone would let the two
 * disagree.
 */
async function setBalance(balance: number): Promise<void> {
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, user]);
  cachedTeam(user).balance = balance;
}

function setNegotiations(skill: number): void {
  const gm = cachedTeam(user).gm;
  // Failing here keeps a test from running on with a skill it never managed to set.
  if (!gm) throw new Error("The user team has no GM");
  gm.negotiations = skill;
}

/** A free agent with room for every kind of offer: not retiring, no bad offers yet. */
function freeAgent(n = 0): Player {
  return playerOf(
    freeAgents,
    (player) => player.retirementYear > seasonYear() + 2 && player.badOffers === 0,
    n,
  );
}

/** An offer well below the asking price, declined whatever the GM. */
function lowball(negotiation: PlayerNegotiation): void {
  // Ten steps of 0.05 take about 0.5 off the salary factor, so a demand at 1.0 becomes an offer
  // near 0.5. lowerSalary stops stepping once the factor is no longer above 0.1.
  for (let k = 0; k < 10; k++) lowerSalary(negotiation);
}

describe("opening a negotiation", () => {
  it("starts at the player's demand, the major team and the patience his bad offers leave", () => {
    const player = freeAgent();
    player.badOffers = 1;
    const negotiation = openPlayerNegotiation(player);
    const figures = playerOfferFigures(negotiation);
    expect(negotiation.level).toBe("Major");
    expect(figures.kind).toBe("freeAgent");
    // No compensation appears in this sum because it is 0 for anyone but an international
    // prospect.
    expect(figures.liveBalance).toBe(cachedTeam(user).balance - figures.signingBonus);
    lengthenContract(negotiation);
    lowerSalary(negotiation);
    // The reset assigns the demand's factor again instead of stepping back up, so the salary
    // returns exactly, without rounding drift from repeated 0.05 steps.
    resetPlayerOffer(negotiation);
    expect(playerOfferFigures(negotiation).offeredSalary).toBe(figures.offeredSalary);
    // Twenty steps are twice the longest offer of 10 years, so the loop runs into the lower bound
    // of 1 whatever length the player asked for.
    for (let k = 0; k < 20; k++) shortenContract(negotiation);
    expect(negotiation.years).toBe(1);
  });

  it("scales the demand's yearly bonus by the offered salary factor and the years", () => {
    // A demand that is no multiple of 5 tells the yearly bonus apart from a fifth of the offered salary.
    const player = playerOf(
      freeAgents,
      (candidate) =>
        candidate.retirementYear > seasonYear() + 2 &&
        playerContractDemand(candidate, user, cachedTeams).desiredSalary % 5 !== 0,
    );
    const { yearlyBonus } = playerContractDemand(player, user, cachedTeams);
    const negotiation = openPlayerNegotiation(player);
    for (const [raises, years] of [
      [0, 1],
      [3, 4],
    ] as const) {
      // Both cases share one negotiation, so the raises of the earlier case must be cleared first.
      // The reset also overwrites the years, which is why they are set after it.
      resetPlayerOffer(negotiation);
      for (let k = 0; k < raises; k++) raiseSalary(negotiation);
      negotiation.years = years;
      const figures = playerOfferFigures(negotiation);
      // Rounding down happens once, after multiplying by the years. A yearly bonus of 203 at
      // factor 1.15 over 4 years gives 933.8, so 933; rounding each year first would give 233 * 4
      // = 932.
      expect(figures.signingBonus).toBe(Math.floor(yearlyBonus * negotiation.salaryFactor * years));
      expect(figures.totalContract).toBe(figures.offeredSalary * years + figures.signingBonus);
    }
  });

  it("starts an international prospect at 3 years with his club's compensation in the live balance", () => {
    // A prospect retiring this season or earlier would start at 1 year instead of 3, so the filter
    // leaves him out.
    const player = playerOf(international, (candidate) => candidate.retirementYear > seasonYear());
    const negotiation = openPlayerNegotiation(player);
    const figures = playerOfferFigures(negotiation);
    expect(negotiation.years).toBe(3);
    expect(figures.compensation).toBeGreaterThan(0);
    expect(figures.liveBalance).toBe(cachedTeam(user).balance - figures.signingBonus - figures.compensation);
    // Four of the ten steps lead from 3 to the international limit of 7, and the other six change
    // nothing.
    for (let k = 0; k < 10; k++) lengthenContract(negotiation);
    expect(negotiation.years).toBe(7);
  });

  it("refuses a star who does not care for the franchise before the season", async () => {
    await setCurrentWeekId(2);
    cachedTeam(user).reputation = 1;
    const star = freeAgent();
    Object.assign(star, { overall: 95, personality: 60_000, intelligence: 60_000, age: 27 });
    // Opening is synchronous and throws directly, so the call is wrapped in a function rather than
    // awaited as a rejection.
    expect(() => openPlayerNegotiation(star)).toThrow(/not interested joining/);
  });
});

describe("sending an offer", () => {
  it("signs an accepted free agent to the affiliate when chosen, paid by the user team", async () => {
    setNegotiations(99);
    const player = freeAgent();
    const negotiation = openPlayerNegotiation(player);
    // The level decides where the player ends up, not who pays: he is signed with the major team
    // first and moved to the affiliate afterwards.
    negotiation.level = "Minor";
    // The signing charges a fifth of the salary a year, which may round a unit apart from the page's bonus.
    const { offeredSalary } = playerOfferFigures(negotiation);
    // With a salary of 1,003 over 3 years this is 601.8, rounded down to 601.
    const charged = Math.floor(offeredSalary * 0.2 * negotiation.years);
    const balance = await storedTeamColumn(game.db, user, "balance");
    const answer = await sendPlayerOffer(negotiation);
    expect(answer).toEqual({
      outcome: "accepted",
      message: `${player.firstName} accepted your offer.`,
      destination: "Free Agents",
      aiSigned: false,
    });
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(affiliate);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(balance - charged);
  });

  it("lets the AI clubs sign free agents after a signing on the free-agency day", async () => {
    await setCurrentWeekId(2);
    setNegotiations(99);
    const player = freeAgent();
    const before = (cachedTeam(freeAgents).players ?? []).length;
    const answer = await sendPlayerOffer(openPlayerNegotiation(player));
    expect(answer).toMatchObject({ outcome: "accepted", destination: "Free Agents", aiSigned: true });
    // The user's own signing takes one player off the list, so only a drop of two or more shows
    // that other clubs signed too: from 100, a count of 99 fails and 98 passes.
    expect((cachedTeam(freeAgents).players ?? []).length).toBeLessThan(before - 1);
  });

  it("counts an international signing on the international day and returns to its list", async () => {
    await setCurrentWeekId(3);
    setNegotiations(99);
    const player = playerOf(international, (candidate) => candidate.retirementYear > seasonYear());
    const answer = await sendPlayerOffer(openPlayerNegotiation(player));
    expect(answer).toMatchObject({ outcome: "accepted", destination: "International" });
    expect(await storedTeamColumn(game.db, user, "intSignedThisSeason")).toBe(1);
  });

  it("refuses an international signing on the international day once the club has used its signings", async () => {
    await setCurrentWeekId(3);
    setNegotiations(99);
    // Only the cached count is raised, which is the one the limit check reads. The stored column
    // keeps its 0, so the later check on it shows that the refused signing was not counted.
    cachedTeam(user).intSignedThisSeason = maxInternationalSignings;
    const player = playerOf(international, (candidate) => candidate.retirementYear > seasonYear());
    await expect(sendPlayerOffer(openPlayerNegotiation(player))).rejects.toThrow(internationalLimitText);
    expect(player.teamId).toBe(international);
    expect(await storedTeamColumn(game.db, user, "intSignedThisSeason")).toBe(0);
    // After the day the limit no longer holds.
    await setCurrentWeekId(4);
    await expect(sendPlayerOffer(openPlayerNegotiation(player))).resolves.toMatchObject({
      outcome: "accepted",
    });
  });

  it("counts the roster at the player's position against the head coach's plan of the team he would join", () => {
    const negotiation = openPlayerNegotiation(freeAgent());
    const major = positionRosterCount(negotiation);
    const atPosition = (teamId: number) =>
      (cachedTeam(teamId).players ?? []).filter((player) => player.position === negotiation.player.position)
        .length;
    expect(major.count).toBe(atPosition(user));
    expect(major.slots).toBeGreaterThan(0);
    // The level is looked up at each count, so the same negotiation now reports the affiliate's
    // roster without being reopened.
    negotiation.level = "Minor";
    expect(positionRosterCount(negotiation).count).toBe(atPosition(affiliate));
  });

  it("costs a declined offer one patience and one stored bad offer, and breaks down at 0", async () => {
    // A break-down carries an overlay title only on the free-agency day; in another week it would
    // be null even at 0 patience.
    await setCurrentWeekId(2);
    setNegotiations(60);
    const player = freeAgent(1);
    const negotiation = openPlayerNegotiation(player);
    // Patience is set by hand so that exactly two declines use it up: 2 to 1 with talks going on,
    // then 1 to 0 with the break-down.
    negotiation.mood = 2;
    lowball(negotiation);
    const first = await sendPlayerOffer(negotiation);
    expect(first).toEqual({
      outcome: "declined",
      message: `${player.firstName} declines your offer.`,
      mood: 1,
      breakDownTitle: null,
    });
    const second = await sendPlayerOffer(negotiation);
    expect(second).toMatchObject({
      outcome: "declined",
      mood: 0,
      breakDownTitle: "Negotiations broke down!",
    });
    // The outcome check narrows the answer's type so that its message can be read; any other
    // outcome yields false, which fails the match.
    expect(second.outcome === "declined" && second.message).toMatch(
      /Negotiations broke down and other teams/,
    );
    expect((await storedPlayer(game.db, player.id)).badOffers).toBe(2);
    await expect(sendPlayerOffer(negotiation)).rejects.toThrow(refusalText);
  });

  it("breaks down with a full stop when the declined offer was confirmed above the cap", async () => {
    await setCurrentWeekId(2);
    setNegotiations(60);
    const negotiation = openPlayerNegotiation(freeAgent(1));
    negotiation.mood = 1;
    cachedTeam(user).capSpace = -1;
    lowball(negotiation);
    // The cap question is returned before the offer is judged, so it costs no patience. The mood
    // is still 1 when the confirmed send is declined and brings it to 0.
    expect(await sendPlayerOffer(negotiation)).toMatchObject({ outcome: "confirmAboveCap" });
    expect(await sendPlayerOffer(negotiation, { aboveCapConfirmed: true })).toMatchObject({
      outcome: "declined",
      mood: 0,
      breakDownTitle: "Negotiations broke down.",
    });
  });

  it("asks for a confirmation when the franchise has no cap space, then goes on", async () => {
    setNegotiations(99);
    const negotiation = openPlayerNegotiation(freeAgent());
    // Cap room is read when the offer is sent, so changing it after opening still counts. Only a
    // value below 0 triggers the question; exactly 0 would not.
    cachedTeam(user).capSpace = -1;
    expect(await sendPlayerOffer(negotiation)).toMatchObject({ outcome: "confirmAboveCap" });
    expect(await sendPlayerOffer(negotiation, { aboveCapConfirmed: true })).toMatchObject({
      outcome: "accepted",
    });
  });

  it.each<[string, (negotiation: PlayerNegotiation) => Promise<void>, string]>([
    [
      "when the bonus would take the balance below 0",
      async (n) => setBalance(playerOfferFigures(n).signingBonus - 1),
      signingBlockedText,
    ],
    ["when the agent has run out of patience", async (n) => void (n.mood = 0), refusalText],
    [
      "when the player refuses to negotiate at all",
      async (n) => void (n.player.badOffers = 100),
      refusalText,
    ],
  ])("is refused %s, before anything is written", async (_case, setUp, message) => {
    setNegotiations(99);
    const negotiation = openPlayerNegotiation(freeAgent());
    // Runs after opening because the cases alter the finished negotiation. A bonus of 500, for
    // example, leaves a balance of 499, one unit short. The raised bad offers do not touch the
    // mood, which was worked out at opening.
    await setUp(negotiation);
    // Taken after the setup, since setting the balance itself writes to the team table.
    const before = await tableDump(game.db, tables);
    // The promise is kept so that both expectations examine the same single send.
    const answer = sendPlayerOffer(negotiation);
    await expect(answer).rejects.toThrow(message);
    await expect(answer).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, tables)).toBe(before);
    // The flag is cleared even when the send throws; otherwise every later send would be answered
    // as busy.
    expect(negotiation.busy).toBe(false);
  });

  it("ignores a second send while the first is processed", async () => {
    setNegotiations(99);
    const negotiation = openPlayerNegotiation(freeAgent());
    // Both sends start before either is awaited, and the results keep the order of the calls, so
    // the second one meets the busy flag set by the first.
    const [first, second] = await Promise.all([sendPlayerOffer(negotiation), sendPlayerOffer(negotiation)]);
    expect(first.outcome).toBe("accepted");
    expect(second).toEqual({ outcome: "busy" });
  });

  it("agrees an own player's next contract and re-signs one whose contract has ended", async () => {
    setNegotiations(99);
    const running = playerOf(
      user,
      (player) =>
        player.currentContractExpiry === seasonYear() &&
        player.nextContractExpiry === 0 &&
        player.retirementYear > seasonYear() + 3,
    );
    const answer = await sendPlayerOffer(openPlayerNegotiation(running));
    expect(answer).toMatchObject({ outcome: "accepted", destination: "roster" });
    // The new contract follows the running one without a gap: an expiry in 2030 means a start in
    // 2031.
    expect((await storedPlayer(game.db, running.id)).nextContractStart).toBe(
      running.currentContractExpiry + 1,
    );

    const ended = playerOf(affiliate, (player) => player.retirementYear > seasonYear() + 3);
    // An expiry before this season, together with no next contract, is what turns the offer into a
    // re-signing; either condition missing would make it a next contract.
    ended.currentContractExpiry = seasonYear() - 1;
    ended.nextContractExpiry = 0;
    const negotiation = openPlayerNegotiation(ended);
    expect(playerOfferFigures(negotiation).kind).toBe("reSigning");
    // The destination follows the player's team id: the affiliate's lies above the last
    // major-league id, which gives "roster-b".
    expect(await sendPlayerOffer(negotiation)).toMatchObject({
      outcome: "accepted",
      destination: "roster-b",
    });
    expect((await storedPlayer(game.db, ended.id)).currentContractStart).toBe(seasonYear());
  });

  it("refuses to negotiate with another club's player", () => {
    expect(() => openPlayerNegotiation(playerOf(9))).toThrow(/can only be traded for/);
  });
});

describe("a player the user's club has signed", () => {
  it.each<[string, number, RegExp]>([
    ["for two seasons", 2, /^Too Soon: .+ will wait for his final contract year, and then negotiate$/],
    // A one-season contract is in its final season: his next one may be agreed, and then no more.
    ["for one season, his next contract agreed since", 1, /^Future deal exists: .+ already signed a new/],
  ])("%s takes no offer again, and the money stays untouched", async (_case, years, refusal) => {
    setNegotiations(99);
    const player = freeAgent();
    const negotiation = openPlayerNegotiation(player);
    negotiation.years = years;
    expect(await sendPlayerOffer(negotiation)).toMatchObject({ outcome: "accepted" });
    // The one-season case needs a second agreement first, because a player in his final contract
    // year may still negotiate until his next contract is signed.
    if (years === 1) {
      const next = openPlayerNegotiation(player);
      expect(playerOfferFigures(next).kind).toBe("nextContract");
      expect(await sendPlayerOffer(next)).toMatchObject({ outcome: "accepted" });
    }
    const before = await tableDump(game.db, tables);
    const balance = cachedTeam(user).balance;
    const refused = async (send: () => Promise<unknown>) => {
      // Turns the rejection into a value so that its type, title and message can all be checked. A
      // send that succeeds gives null and fails the type check.
      const error = await send().then(
        () => null,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(ActionBlockedError);
      const { title, message } = error as ActionBlockedError;
      expect(`${title}: ${message}`).toMatch(refusal);
    };
    // The page's negotiation, sent again, and a new one are refused alike.
    await refused(() => sendPlayerOffer(negotiation));
    // The async wrapper turns the direct throw of opening into a rejection, which the helper can
    // catch like that of a send.
    await refused(async () => openPlayerNegotiation(player));
    expect(await tableDump(game.db, tables)).toBe(before);
    // The dump covers stored rows only, so the cached balance is compared separately.
    expect(cachedTeam(user).balance).toBe(balance);
  });
});
