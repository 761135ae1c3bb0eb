/*
 * Exercises the answers to another club's approach for one of the user's coaches, from loading the
 * event and pricing the counter-offer to keeping him, letting him go or discarding the request.
 * Every test gets a new fixture holding one logged poach event and one inbox request for the same
 * coach. The outcome is then read from the coach row, the event log and the inbox, which have to
 * agree after each answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { coachContractDemand } from "../../rules/contracts/coachContractDemand";
import { failUpdatesOf } from "../../services/player/actions/testing/actionFixture";
import { requireCachedTeam } from "../../services/team/teamCache";
import type { Coach } from "../../storage/records/Coach";
import { RandomEvent } from "../../storage/records/RandomEvent";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { inboxMessages } from "../inbox/messageStore";
import { postCoachApproachedMessage } from "../messages/coachMessages";
import { logRandomEvent } from "../RandomEventService";
import { openOwnerFixture, type OwnerFixture } from "../testing/ownerFixture";
import {
  chooseRivalCoach,
  coachPoachOffer,
  discardCoachEventRequest,
  keepPoachedCoach,
  letPoachedCoachGo,
  loadCoachEventDecision,
} from "./eventDecisions";

let fixture: OwnerFixture;
let coach: Coach;

beforeEach(async () => {
  // Seeded before the fixture opens, so that the later draw of a rival coach repeats from run to
  // run.
  seedRandom(3);
  fixture = await openOwnerFixture();
  // Clearing the log leaves the event added below as the sole row, which lets the tests compare
  // whole lists such as [1] or [0].
  await fixture.game.db.rawDelete("DELETE FROM random_event_log");
  coach = fixture.user.coaches![0]!;
  // Logged for day 1, the day the request message carries as well. The event is looked up by that
  // day, so asking for day 2 rejects.
  await logRandomEvent(seasonYear(), 1, "coach", coach.id, "poach");
  await postCoachApproachedMessage(coach);
});
afterEach(() => fixture.game.dispose());

/**
 * The sender marks the open request. The news that a coach leaves goes out under a club's name, so
 * it does not count here.
 */
const coachRequests = () => inboxMessages.filter((message) => message.sender === "Coach");
async function storedEvents(): Promise<RandomEvent[]> {
  const rows = await fixture.game.db.rawQuery("SELECT * FROM random_event_log");
  return rows.map((row) => RandomEvent.fromMap(row));
}
async function storedCoach(id: number) {
  const [row] = await fixture.game.db.rawQuery(
    "SELECT teamId, currentContractSalary, currentContractExpiry FROM coach WHERE id = ?",
    [id],
  );
  return row;
}

describe("another club approaching a coach", () => {
  it("loads the event of the message's day with the coach from the user's staff", async () => {
    const decision = await loadCoachEventDecision(1, fixture.user);
    expect([decision.event.type, decision.coach?.id]).toEqual(["poach", coach.id]);
    await expect(loadCoachEventDecision(2, fixture.user)).rejects.toThrow(/no coach event/);
  });

  it("offers five years at twice his demand, half of it a year as bonus, five bonuses at signing", () => {
    const demand = coachContractDemand(coach, userTeamId()).yearlySalary;
    const offer = coachPoachOffer(coach);
    // A demand of 1,250,000 gives a salary of 2,500,000, a yearly bonus of 1,250,000 and 6,250,000
    // at signing.
    expect(offer.yearlySalary).toBe(Math.floor(2 * demand));
    expect(offer.yearlyBonus).toBe(Math.floor(offer.yearlySalary / 2));
    // The signing bonus multiplies the half already rounded down: a salary of 2,500,001 still
    // gives 5 x 1,250,000 = 6,250,000.
    expect(offer.signBonus).toBe(5 * offer.yearlyBonus);
    expect(offer.text).toMatch(/^Agree to a new 5 year deal:\n• \$ [\d.]+m yearly\n• \$ [\d.]+m Sign Bonus$/);
  });

  it("draws the rival among the other clubs' coaches of his post", () => {
    const rival = chooseRivalCoach(coach)!;
    expect(rival.position).toBe(coach.position);
    expect(requireCachedTeam(rival.teamId, "test").isUserOrganisation()).toBe(false);
  });

  it("keeps him with the counter-offer: the new contract, the event handled, the request gone", async () => {
    const { event } = await loadCoachEventDecision(1, fixture.user);
    const offer = coachPoachOffer(coach);
    // Taken before the answer, because the coach object is handed to keepPoachedCoach and its
    // expiry may be changed there. An expiry of 2032 has to be stored as 2037.
    const expiry = coach.currentContractExpiry;
    await keepPoachedCoach(event, coach, offer);
    expect(await storedCoach(coach.id)).toEqual({
      teamId: fixture.user.id,
      currentContractSalary: offer.yearlySalary,
      currentContractExpiry: expiry + 5,
    });
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([1]);
    expect(coachRequests()).toEqual([]);
  });

  it("lets him go to the rival's club, which pays compensation", async () => {
    const { event } = await loadCoachEventDecision(1, fixture.user);
    const rival = chooseRivalCoach(coach)!;
    await letPoachedCoachGo(event, coach, rival, coachPoachOffer(coach));
    expect((await storedCoach(coach.id))?.teamId).toBe(rival.teamId);
    // The fixed start of the action text is enough to find the payment, whatever follows it; one
    // row means the user's club was paid once.
    const compensation = await fixture.game.db.rawQuery(
      "SELECT amount FROM balance_action WHERE teamId = ? AND action LIKE 'Compensation from%'",
      [fixture.user.id],
    );
    expect(compensation).toHaveLength(1);
    expect(coachRequests()).toEqual([]);
    expect(inboxMessages.some((message) => message.title.endsWith("leaves"))).toBe(true);
  });

  it("leaves the request and the event unanswered when the contract cannot be stored", async () => {
    const { event } = await loadCoachEventDecision(1, fixture.user);
    // From here on an update of this coach's row is refused, so the answer fails at the contract.
    // The request and the event must both stay open, or the user could not answer again.
    await failUpdatesOf(fixture.game.db, "coach", coach.id);
    await expect(keepPoachedCoach(event, coach, coachPoachOffer(coach))).rejects.toThrow(/refused/);
    expect(coachRequests()).toHaveLength(1);
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([0]);
  });

  it("clears a request whose event is gone, with every unanswered event", async () => {
    await fixture.game.db.rawDelete("DELETE FROM random_event_log");
    // This event is about a player and another day, yet it is expected to go too: discarding
    // clears unanswered events of other kinds along with the coach request.
    await logRandomEvent(seasonYear(), 9, "player", fixture.user.players![0].id, "party");
    await discardCoachEventRequest();
    expect(coachRequests()).toEqual([]);
    expect(await storedEvents()).toEqual([]);
  });
});
