/*
 * Checks the owner's two requests, the ticket price and the season goal: first the price
 * arithmetic on its own, then the answers against a fixture game's database. Each database test
 * posts the request, answers it, and looks at both the stored rows and the inbox titles. The
 * failure tests make one write refuse and expect the request to remain, so that it can be answered
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Facility } from "../../storage/records/Facility";
import { Team } from "../../storage/records/Team";
import { failUpdatesOf } from "../player/actions/testing/actionFixture";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  postSeasonExpectationsMessage,
  postSetTicketPriceMessage,
  requestTitles,
} from "../../owner/messages/ownerRequests";
import { loadStakeholderByName, ownerName } from "../../owner/StakeholderService";
import { openOwnerFixture, type OwnerFixture } from "../../owner/testing/ownerFixture";
import {
  answerSeasonGoal,
  answerTicketRequest,
  loadSeasonGoalOffers,
  seasonTicketPriceShown,
  ticketPriceChoices,
} from "./requestAnswers";

/**
 * A function rather than a value, so each call reads the inbox as it stands at that moment.
 */
const titles = () => inboxMessages.map((message) => message.title);

describe("the ticket price choices", () => {
  // The middle choice is the fair price and the others lie 10 either side. Only the middle one is
  // held to the bounds, so the choices themselves can reach 40 or 210.
  it.each([
    // fanbase, stadium level: the fair price is clamped to 50..200
    [10_000, 1, [40, 50, 60]],
    [2_000_000, 10, [190, 200, 210]],
    [150_000, 2, [140, 150, 160]],
  ])("a fanbase of %i with a level-%i stadium", (fanbase, level, choices) => {
    const team = new Team({ id: 7, fanbase });
    team.stadium = new Facility({ teamId: 7, name: "Stadium", level });
    expect(ticketPriceChoices(team)).toEqual(choices);
  });

  it("shows the season ticket as eight games at 90 %, the fraction dropped", () => {
    // For a price of 41: 41 * 8 = 328, 90 % of that is 295.2, shown as 295.
    expect([45, 100, 41].map(seasonTicketPriceShown)).toEqual([324, 720, 295]);
  });
});

describe("answering the owner's requests", () => {
  let fixture: OwnerFixture;
  // Opened anew for each test, because the tests delete rows and add triggers that would disturb
  // one another.
  beforeEach(async () => {
    fixture = await openOwnerFixture();
  });
  afterEach(() => fixture.game.dispose());

  it("sets the ticket price, sells the season tickets and removes only that request", async () => {
    await postSetTicketPriceMessage();
    await postSeasonExpectationsMessage();
    // Emptied so that the query below finds just the row this sale writes.
    await fixture.game.db.rawDelete("DELETE FROM team_ticket");
    const [low] = ticketPriceChoices(fixture.user);
    await answerTicketRequest(fixture.user, low);
    // The sale's own note joins the inbox; the other request stays.
    expect(titles()).toContain(requestTitles.seasonExpectations);
    expect(titles()).not.toContain(requestTitles.setTicketPrice);
    const rows = await fixture.game.db.rawQuery("SELECT ticketPrice FROM team_ticket WHERE teamId = ?", [
      fixture.user.id,
    ]);
    expect(rows).toEqual([{ ticketPrice: low }]);
  });

  it("keeps the ticket request when the sale fails", async () => {
    await postSetTicketPriceMessage();
    await fixture.game.db.rawDelete("DELETE FROM team_ticket");
    // The trigger aborts any insert into the ticket table with the error "refused", which the
    // answer has to pass on to its caller.
    await fixture.game.db.execute(
      "CREATE TRIGGER refuse_tickets BEFORE INSERT ON team_ticket BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(answerTicketRequest(fixture.user, 60)).rejects.toThrow(/refused/);
    // The exact list shows that the request stayed and that no sale note was left behind.
    expect(titles()).toEqual([requestTitles.setTicketPrice]);
  });

  it("offers the five goals with the owner's rewards and stores the chosen one", async () => {
    const owner = fixture.user.owner!;
    owner.level = 75;
    fixture.user.reputation = 3;
    // Without past seasons there is no missed goal to count, which the 1.2 factor below depends
    // on.
    await fixture.game.db.rawDelete("DELETE FROM team_history");
    const offers = await loadSeasonGoalOffers(fixture.user);
    expect(offers.map((offer) => offer.goal)).toEqual([
      "rebuild",
      "seventy",
      "playoff",
      "conference",
      "winner",
    ]);
    const playoff = offers[2];
    // Reputation 3, no missed goal (1.2), owner level 75 (1.05).
    expect(playoff.trainingPoints).toBe(12_600);
    expect(playoff.text).toBe("Reach the playoffs");

    await postSeasonExpectationsMessage();
    await answerSeasonGoal(playoff);
    const stored = await loadStakeholderByName(ownerName);
    expect([stored.goal, stored.goalTPReward, stored.goalBankReward]).toEqual([
      "playoff",
      12_600,
      playoff.money,
    ]);
    expect(titles()).not.toContain(requestTitles.seasonExpectations);
  });

  it("keeps the season goal request when the owner's record cannot be written", async () => {
    await postSeasonExpectationsMessage();
    const owner = await loadStakeholderByName(ownerName);
    const offers = await loadSeasonGoalOffers(fixture.user);
    // Only the owner's row refuses updates, so the offers still load and the failure comes when
    // the chosen goal is stored.
    await failUpdatesOf(fixture.game.db, "stakeholder", owner.id);
    await expect(answerSeasonGoal(offers[0])).rejects.toThrow(/refused/);
    expect(titles()).toContain(requestTitles.seasonExpectations);
  });
});
