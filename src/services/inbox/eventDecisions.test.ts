/*
 * Exercises the answers a user can give to decision requests in the inbox, for coaches and for
 * players. Each test starts from a newly opened owner fixture holding one poach event and its
 * message for the user's first coach. Most tests load the decision by the day of its message, give
 * an answer, and then look at the stored rows as well as the inbox in memory, because an answer
 * has to settle both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { coachContractDemand } from "../../rules/contracts/coachContractDemand";
import { failUpdatesOf } from "../player/actions/testing/actionFixture";
import { requireCachedTeam } from "../../league/teamCache";
import { reloadAllTeamDraftPicks } from "../../teamState/teamWrites";
import type { Coach } from "../../storage/records/Coach";
import { RandomEvent } from "../../storage/records/RandomEvent";
import { freeAgentTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { inboxMessages, insertMessage } from "../../storage/rows/messageStore";
import { postCoachApproachedMessage } from "../../owner/messages/coachMessages";
import { logRandomEvent } from "../../owner/RandomEventService";
import { openOwnerFixture, type OwnerFixture } from "../../owner/testing/ownerFixture";
import {
  answerPlayerIncident,
  chooseDraftPickOffer,
  declinePlayerDemand,
  demandContractText,
  fireHeadCoach,
  loadPlayerEventDecision,
  supportHeadCoach,
  chooseRivalCoach,
  coachPoachOffer,
  discardCoachEventRequest,
  keepPoachedCoach,
  letPoachedCoachGo,
  loadCoachEventDecision,
} from "./eventDecisions";
import { cachedTeams } from "../../league/teamReader";

let fixture: OwnerFixture;
let coach: Coach;

beforeEach(async () => {
  seedRandom(3);
  fixture = await openOwnerFixture();
  // The helper below reads the whole event log, so it is emptied first and the poach event becomes
  // its one row.
  await fixture.game.db.rawDelete("DELETE FROM random_event_log");
  coach = fixture.user.coaches![0]!;
  // Logged for day 1, the day by which the tests load the decision again.
  await logRandomEvent(seasonYear(), 1, "coach", coach.id, "poach");
  await postCoachApproachedMessage(coach);
});
afterEach(() => fixture.game.dispose());

/**
 * A function rather than a value, so each call filters the inbox as it stands after the answer.
 */
const coachRequests = () => inboxMessages.filter((message) => message.sender === "Coach");
async function storedEvents(): Promise<RandomEvent[]> {
  const rows = await fixture.game.db.rawQuery("SELECT * FROM random_event_log");
  return rows.map((row) => RandomEvent.fromMap(row));
}
async function storedCoach(id: number) {
  // Just the columns an answer may change, so a whole row can be compared exactly. An unknown id
  // gives undefined.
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
    // A day without a coach event rejects instead of giving an empty decision.
    await expect(loadCoachEventDecision(2, fixture.user)).rejects.toThrow(/no coach event/);
  });

  it("offers five years at twice his demand, half of it a year as bonus, five bonuses at signing", () => {
    const demand = coachContractDemand(coach, userTeamId(), cachedTeams).yearlySalary;
    const offer = coachPoachOffer(coach);
    // Each step rounds down before the next uses it. A yearly salary of 2,000,001 gives a yearly
    // bonus of 1,000,000 and a signing bonus of 5,000,000, not 5,000,002.
    expect(offer.yearlySalary).toBe(Math.floor(2 * demand));
    expect(offer.yearlyBonus).toBe(Math.floor(offer.yearlySalary / 2));
    expect(offer.signBonus).toBe(5 * offer.yearlyBonus);
    expect(offer.text).toMatch(/^Agree to a new 5 year deal:\n• \$ [\d.]+m yearly\n• \$ [\d.]+m Sign Bonus$/);
  });

  it("draws the rival among the other clubs' coaches of his post", () => {
    const rival = chooseRivalCoach(coach)!;
    expect(rival.position).toBe(coach.position);
    // A coach from the user's own organisation could not be the rival, since the move would then
    // not take the coach away.
    expect(requireCachedTeam(rival.teamId, "test").isUserOrganisation()).toBe(false);
  });

  it("keeps him with the counter-offer: the new contract, the event handled, the request gone", async () => {
    const { event } = await loadCoachEventDecision(1, fixture.user);
    const offer = coachPoachOffer(coach);
    // Taken before the answer, so the expected expiry does not depend on whether the cached coach
    // is changed along with the row.
    const expiry = coach.currentContractExpiry;
    await keepPoachedCoach(event, coach, offer);
    expect(await storedCoach(coach.id)).toEqual({
      teamId: fixture.user.id,
      currentContractSalary: offer.yearlySalary,
      currentContractExpiry: expiry + 5,
    });
    // One entry with the value 1 shows that the event is kept and marked, not deleted.
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([1]);
    expect(coachRequests()).toEqual([]);
  });

  it("lets him go to the rival's club, which pays compensation", async () => {
    const { event } = await loadCoachEventDecision(1, fixture.user);
    const rival = chooseRivalCoach(coach)!;
    await letPoachedCoachGo(event, coach, rival, coachPoachOffer(coach));
    expect((await storedCoach(coach.id))?.teamId).toBe(rival.teamId);
    // The action text goes on after this prefix, hence the LIKE. The money is booked to the user's
    // club, which loses the coach.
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
    // Makes updates of this coach's row fail, so the answer breaks off while storing the contract.
    // The request and the event must then still be open, so that the user can answer again.
    await failUpdatesOf(fixture.game.db, "coach", coach.id);
    await expect(keepPoachedCoach(event, coach, coachPoachOffer(coach))).rejects.toThrow(/refused/);
    expect(coachRequests()).toHaveLength(1);
    expect((await storedEvents()).map((stored) => stored.handled)).toEqual([0]);
  });

  it("clears a request whose event is gone, with every unanswered event", async () => {
    await fixture.game.db.rawDelete("DELETE FROM random_event_log");
    // An event of another kind and another day, with no request of its own here. It has to go too,
    // which shows that discarding is not limited to coach events or to one day.
    await logRandomEvent(seasonYear(), 9, "player", fixture.user.players![0].id, "party");
    await discardCoachEventRequest();
    expect(coachRequests()).toEqual([]);
    expect(await storedEvents()).toEqual([]);
  });
});

describe("the other decision cards", () => {
  // Posts a bare request in place of the real message. The sender tells the kinds of request
  // apart, and day 1 matches the events logged in these tests.
  const request = (sender: string, entityId: number) =>
    insertMessage({
      gameWeekId: 1,
      entityType: sender === "Fans" ? "coach" : "player",
      entityId,
      sender,
      titleShort: "Decide",
      title: "Decide",
      content: "-",
      mustRespond: 1,
    });
  const requestsFrom = (sender: string) => inboxMessages.filter((message) => message.sender === sender);

  it("supports the head coach: the owner minds, the club is pleased, the request goes", async () => {
    const headCoach = fixture.user.coaches!.find((candidate) => candidate.position === "HC")!;
    await logRandomEvent(seasonYear(), 1, "coach", headCoach.id, "fire");
    await request("Fans", headCoach.id);
    // The poach event from the setup is also a coach event of day 1. With it gone, loading that
    // day can find just the one about firing.
    await fixture.game.db.rawDelete("DELETE FROM random_event_log WHERE type = 'poach'");
    const decision = await loadCoachEventDecision(1, fixture.user);
    await supportHeadCoach(decision.event, decision.coach!);
    // The highest id is the event written last, which is the one this answer caused.
    const [ownerEvent] = await fixture.game.db.rawQuery(
      "SELECT event, effect FROM stakeholder_event ORDER BY id DESC LIMIT 1",
    );
    expect(ownerEvent).toEqual({
      event: `${decision.coach!.lastName} (${decision.coach!.position}) support`,
      effect: -10,
    });
    expect(requestsFrom("Fans")).toEqual([]);
  });

  it("fires the head coach to the free-agent pool", async () => {
    await fixture.game.db.rawDelete("DELETE FROM random_event_log");
    const headCoach = fixture.user.coaches!.find((candidate) => candidate.position === "HC")!;
    await logRandomEvent(seasonYear(), 1, "coach", headCoach.id, "fire");
    await request("Fans", headCoach.id);
    const { event, coach: fired } = await loadCoachEventDecision(1, fixture.user);
    await fireHeadCoach(event, fired!);
    // A fired coach still has a team id, that of the free-agent pool, so the row stays and is not
    // cleared.
    expect((await storedCoach(headCoach.id))?.teamId).toBe(freeAgentTeamId());
    expect(requestsFrom("Fans")).toEqual([]);
    expect((await storedEvents()).every((stored) => stored.handled === 1)).toBe(true);
  });

  it.each([
    ["discipline", -25],
    ["ignore", 25],
  ] as const)("answers a player's incident by %s", async (decision, change) => {
    const player = fixture.user.players![0];
    const before = player.happiness;
    await logRandomEvent(seasonYear(), 1, "player", player.id, "party");
    await request("Decision", player.id);
    const loaded = await loadPlayerEventDecision(1, fixture.user);
    await answerPlayerIncident(decision, loaded.event, loaded.player!);
    const [row] = await fixture.game.db.rawQuery("SELECT happiness FROM player WHERE id = ?", [player.id]);
    // Happiness stays between 0 and 100: a player at 90 who gains 25 ends at 100, and one at 10
    // who loses 25 ends at 0.
    expect(row?.happiness).toBe(Math.min(100, Math.max(0, before + change)));
    expect(requestsFrom("Decision")).toEqual([]);
  });

  it("declines a contract demand: the player is hurt and told", async () => {
    const player = fixture.user.players![1];
    const before = player.happiness;
    await logRandomEvent(seasonYear(), 1, "player", player.id, "contract");
    await request("Demand", player.id);
    const loaded = await loadPlayerEventDecision(1, fixture.user);
    expect(demandContractText(loaded.player!, fixture.user)).toMatch(
      /^Sign a 4 year,\n\$ [\d.]+m yearly contract\.$/,
    );
    await declinePlayerDemand(loaded.event, loaded.player!);
    const [row] = await fixture.game.db.rawQuery("SELECT happiness FROM player WHERE id = ?", [player.id]);
    // The change is a loss, so just the lower bound matters here: 20 becomes 0 and not -5.
    expect(row?.happiness).toBe(Math.max(0, before - 25));
    expect(requestsFrom("Demand")).toEqual([]);
    // The request concerned the same player but had mustRespond 1, so the 0 picks out the message
    // that needs no answer.
    expect(inboxMessages.some((message) => message.mustRespond === 0 && message.entityId === player.id)).toBe(
      true,
    );
  });

  it("offers a trade demand the partner's best pick worth less than the player", async () => {
    // The offer is drawn from the picks held by the cached teams, so these are loaded first.
    await reloadAllTeamDraftPicks();
    const player = fixture.user.players![0];
    const offer = chooseDraftPickOffer(player)!;
    expect(offer.partner.isUserOrganisation()).toBe(false);
    expect(offer.text).toBe(
      `Trade to the ${offer.partner.mascot} for\n${offer.pick.year} - Round ${offer.pick.round} Draft Pick`,
    );
    // `toContain` compares objects by identity, so the offered pick must be the partner's own
    // cached one and not a copy.
    expect(offer.partner.draftPicks).toContain(offer.pick);
  });
});
