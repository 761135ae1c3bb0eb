/*
 * Runs the coach negotiation against a saved game opened afresh for each test, from stepping the
 * offer to signing a free or poached coach. A test picks a coach, empties the user's post where a
 * signing has to succeed, opens the negotiation at the coach's demand and sends it. The verdict is
 * then checked against the answer and, where something may have been written, against the stored
 * rows. Cache and database both matter here: the money rule and the post check read cached teams,
 * while the proof of a signing is read by SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { cachedTeam, countRows, openActionGame } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Coach } from "../../storage/records/Coach";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import {
  coachOfferFigures,
  openCoachNegotiation,
  resetCoachOffer,
  sendCoachOffer,
  signPoachedCoach,
  stepCoachOffer,
} from "./coachNegotiation";

let game: FixtureGame;
/**
 * Both ids must match the opened game: if 33 were not its free-agent team, these coaches would
 * count as poached and a send would ask for confirmation instead of signing.
 */
const user = 1;
const freeAgents = 33;

beforeEach(async () => {
  game = await openActionGame(61);
  await loadChallenges();
  await setCurrentWeekId(20);
  // Far more than the offers here cost, so the owner's money rule stays out of the way until a
  // test lowers the balance itself.
  await setBalance(5_000_000_000);
  const gm = cachedTeam(user).gm;
  if (!gm) throw new Error("The user team has no GM");
  gm.negotiations = 99;
}, 60_000);

afterEach(() => game.dispose());

/**
 * Writes the row and the cached team together. The offer's figures read the cached balance, even
 * for a negotiation opened earlier, because it holds that same team object.
 */
async function setBalance(balance: number): Promise<void> {
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, user]);
  cachedTeam(user).balance = balance;
}

/**
 * Skips coaches with bad offers, so patience starts full and stored counts start at 0, and those
 * retiring by next season, whose start length could be cut to 1 year.
 */
function coachOf(teamId: number, role?: string): Coach {
  const found = (cachedTeam(teamId).coaches ?? []).find(
    (coach) =>
      (role === undefined || coach.position === role) &&
      coach.badOffers === 0 &&
      coach.retirementYear > seasonYear() + 1,
  );
  if (!found) throw new Error(`Team ${teamId} has no coach ${role ?? ""} to negotiate with`);
  return found;
}

/** Leaves the user's post of the role empty in the cache, where the check looks. */
function vacate(role: string): void {
  const team = cachedTeam(user);
  team.coaches = (team.coaches ?? []).filter((coach) => coach.position !== role);
}

/**
 * Reads the row instead of the cached coach, so a change made only in memory fails the test. A
 * missing row gives NaN, which equals none of the expected numbers.
 */
async function storedCoach(id: number): Promise<{ teamId: number; badOffers: number }> {
  const rows = await game.db.rawQuery("SELECT teamId, badOffers FROM coach WHERE id = ?", [id]);
  return { teamId: Number(rows[0]?.["teamId"]), badOffers: Number(rows[0]?.["badOffers"]) };
}

describe("the coach negotiation's offer", () => {
  it("keeps the length within 1 to 5 years and the factors from going below 0.1", () => {
    const negotiation = openCoachNegotiation(coachOf(freeAgents));
    // Eight presses are more than the four steps between 1 and 5, so the bound is reached from any
    // start length.
    for (let k = 0; k < 8; k++) stepCoachOffer(negotiation, "longer");
    expect(negotiation.years).toBe(5);
    for (let k = 0; k < 8; k++) stepCoachOffer(negotiation, "shorter");
    expect(negotiation.years).toBe(1);
    for (let k = 0; k < 40; k++) stepCoachOffer(negotiation, "lessBonus");
    // A factor is lowered while it is above 0.1, so the last step can start just over 0.1 and end
    // just over 0.05; the test accepts that range, not exactly 0.1.
    expect(negotiation.bonusFactor).toBeLessThanOrEqual(0.1);
    expect(negotiation.bonusFactor).toBeGreaterThan(0.05);
    resetCoachOffer(negotiation);
    expect(coachOfferFigures(negotiation).accepted).toBe(true);
  });

  it("refuses a free coach for a post that is taken, before anything is written", async () => {
    const coach = coachOf(freeAgents);
    // The untouched offer stands at the demand and is accepted, which lets the send get as far as
    // the post check.
    const answer = await sendCoachOffer(openCoachNegotiation(coach));
    expect(answer).toMatchObject({ outcome: "refused", title: "Coach Exists" });
    expect(answer.outcome === "refused" && answer.message).toMatch(/^Major team has a .+ already\.$/);
    expect(await storedCoach(coach.id)).toEqual({ teamId: freeAgents, badOffers: 0 });
  });

  it("signs a free coach into the vacant post and pays his bonus once", async () => {
    const coach = coachOf(freeAgents);
    vacate(coach.position);
    const negotiation = openCoachNegotiation(coach);
    const { bonusTotal } = coachOfferFigures(negotiation);
    // The first call sets the busy flag before it first waits, so the second, made in the same
    // tick, finds it set and does no work.
    const [first, second] = await Promise.all([sendCoachOffer(negotiation), sendCoachOffer(negotiation)]);
    expect(first).toMatchObject({ outcome: "accepted", message: `${coach.firstName} accepted your offer.` });
    expect(second).toEqual({ outcome: "busy" });
    expect((await storedCoach(coach.id)).teamId).toBe(user);
    const bonuses = await game.db.rawQuery(
      "SELECT amount FROM balance_action WHERE teamId = ? AND action = 'Coach Bonuses'",
      [user],
    );
    expect(bonuses.map((row) => Number(row["amount"]))).toEqual([-bonusTotal]);
  });

  it("lets the owner refuse an offer that would leave the balance below 0", async () => {
    const coach = coachOf(freeAgents);
    vacate(coach.position);
    const negotiation = openCoachNegotiation(coach);
    // A free coach costs no compensation, so one below the bonus total leaves -1 and is refused,
    // while the exact total leaves 0 and passes. The refusal costs no patience, so the same
    // negotiation can be sent again.
    await setBalance(coachOfferFigures(negotiation).bonusTotal - 1);
    expect(await sendCoachOffer(negotiation)).toMatchObject({ outcome: "refused", title: "Owner Block" });
    await setBalance(coachOfferFigures(negotiation).bonusTotal);
    expect(await sendCoachOffer(negotiation)).toMatchObject({ outcome: "accepted" });
  });

  it("costs a declined offer one patience and one stored bad offer", async () => {
    const coach = coachOf(freeAgents);
    const negotiation = openCoachNegotiation(coach);
    // Twelve steps take up to 0.6 off the salary factor. The post can stay taken, because a
    // declined offer returns before the post is checked.
    for (let k = 0; k < 12; k++) stepCoachOffer(negotiation, "lessSalary");
    const mood = negotiation.mood;
    const answer = await sendCoachOffer(negotiation);
    expect(answer).toEqual({
      outcome: "declined",
      message: `${coach.firstName} declines your offer.`,
      mood: mood - 1,
    });
    expect(coach.badOffers).toBe(1);
    expect(await storedCoach(coach.id)).toEqual({ teamId: freeAgents, badOffers: 1 });
  });

  it("asks before taking another club's coach, then signs him once with his club's compensation", async () => {
    const other = 5;
    const coach = coachOf(other, "PC");
    vacate("PC");
    const negotiation = openCoachNegotiation(coach);
    const figures = coachOfferFigures(negotiation);
    expect(figures.poaching).toBe(true);
    expect(figures.liveBalance).toBe(figures.balance - figures.bonusTotal - figures.compensation);
    expect(await sendCoachOffer(negotiation)).toMatchObject({
      outcome: "confirmPoach",
      title: "Are you sure?",
    });
    // Asking for confirmation has written nothing: the coach still belongs to his club until the
    // poaching is signed.
    expect((await storedCoach(coach.id)).teamId).toBe(other);
    const [first, second] = await Promise.all([signPoachedCoach(negotiation), signPoachedCoach(negotiation)]);
    expect(first).toMatchObject({ outcome: "accepted" });
    expect(second).toEqual({ outcome: "busy" });
    expect((await storedCoach(coach.id)).teamId).toBe(user);
    expect(
      await countRows(game.db, "balance_action", "teamId = ? AND action LIKE 'Compensation to %'", [user]),
    ).toBe(1);
  });
});
