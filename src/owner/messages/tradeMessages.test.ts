/*
 * Checks the trade block replies, the completed trade summary and the number one pick news word
 * for word against a shared fixture database. Each test starts with an empty inbox in week 50,
 * where draft picks take their projected place; one test moves to week 3 to cover the off-season.
 * The trade tests also look at the pick record itself, because building the summary can change its
 * number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { draftPositionByTeam } from "../../teamState/draftOrder";
import { leagueTeams } from "../../league/teamCache";
import { CashItem } from "../../storage/records/CashItem";
import { DraftPick } from "../../storage/records/DraftPick";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import {
  clearInbox,
  newestMessage,
  fixtureSetupTimeout,
  openOwnerFixture,
  playerOf,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import {
  postNoTradeInterestMessage,
  postNumberOnePickMessage,
  postTradeCompletedMessage,
  postTradeInterestMessage,
} from "./tradeMessages";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(async () => {
  await clearInbox(fixture);
  // Set before each test, not once, because the off-season test leaves the week at 3.
  await setCurrentWeekId(50);
});

describe("the trade block", () => {
  it("with interested teams: 'Trade Interest', ending where the view lists them", async () => {
    const player = playerOf(fixture.user);
    await postTradeInterestMessage(player);
    expect(postedMessages()).toEqual([
      {
        sender: "CHD",
        titleShort: "Trade Interest",
        title: "Smith (SS) draws interest.",
        content:
          "John is a upset that you want to trade him.\n\nThe word spread around the league and the following " +
          "teams have expressed the major interest in him:",
        entityType: "player",
        entityId: player.id,
        mustRespond: 0,
        gameWeekId: 50,
      },
    ]);
  });

  it("without interest: 'No Interest'", async () => {
    await postNoTradeInterestMessage(playerOf(fixture.user));
    expect(newestMessage()).toMatchObject({
      sender: "CHD",
      titleShort: "No Interest",
      title: "No Interest in Smith (SS).",
      content:
        "John is a upset that you want to trade him.\n\nThe word spread around the league but none of the " +
        "teams have expressed major interest.",
    });
  });
});

describe("a completed trade", () => {
  // Builds a new pick on each call, since posting a trade may overwrite its number. The team id
  // decides which projected place is looked up, and 17 is the stored number that shows when no
  // projection applies.
  const pickOf = (teamId: number): DraftPick =>
    new DraftPick({ pickTeamId: teamId, year: 2031, round: 2, pick: 17 });

  it("lists each side's players, picks and cash, from the user team about the other team", async () => {
    const { user, rival } = fixture;
    const projected = draftPositionByTeam.get(rival.id);
    const pick = pickOf(rival.id);
    // The rival is the first team here, so its lists come first within each pair: players, then
    // picks, then cash. The message still comes from the user team and its title names the rival.
    await postTradeCompletedMessage(
      rival,
      user,
      [playerOf(rival, { firstName: "Al", lastName: "Jones", position: "SP" })],
      [playerOf(user), playerOf(user, { lastName: "Brown", position: "C" })],
      [pick],
      [],
      [],
      [new CashItem({ amount: 5 }), new CashItem({ amount: 2 })],
    );
    // With no projected place the pick would keep 17, and the overwriting checked next would not
    // take place.
    expect(projected).toBeDefined();
    expect(pick.pick).toBe(projected);
    // Cash amounts count millions, so 5 becomes 5,000,000 and shows as "$ 5.00m". The two items
    // stay on separate lines instead of being added up to 7.
    expect(postedMessages()).toEqual([
      {
        sender: "Chicago Devils",
        titleShort: "Owls Trade",
        title: "Boston Owls Trade Completed",
        content:
          "Boston Owls and the Chicago Devils have completed on the following trade:\n\n" +
          `Boston Owls sends:\n• Jones (SP)\n• 2031 Draft, Round 2 Pick ${projected}\n` +
          "\n\nIn Exchange For\n\nChicago Devils\n• Smith (SS)\n• Brown (C)\n• $ 5.00m\n• $ 2.00m\n",
        entityType: "-",
        entityId: 0,
        mustRespond: 0,
        gameWeekId: 50,
      },
    ]);
  });

  it("keeps a pick's stored number in the off-season", async () => {
    // Week 3 belongs to the off-season, so the projected order is not consulted even though the
    // rival has a place in it.
    await setCurrentWeekId(3);
    const pick = pickOf(fixture.rival.id);
    await postTradeCompletedMessage(fixture.user, fixture.rival, [], [], [pick], [], [], []);
    expect(pick.pick).toBe(17);
    // A side that gives nothing keeps its heading with no lines below it. With the user team first
    // this time, the short title must still name the other club.
    expect(newestMessage().content).toBe(
      "Chicago Devils and the Boston Owls have completed on the following trade:\n\n" +
        "Chicago Devils sends:\n• 2031 Draft, Round 2 Pick 17\n\n\nIn Exchange For\n\nBoston Owls\n",
    );
    expect(newestMessage().titleShort).toBe("Owls Trade");
  });
});

describe("the number one pick", () => {
  it("names the first team and lists exactly the first ten of the order", async () => {
    const teams = leagueTeams({ majorOnly: true }).slice(0, 16);
    // Moves the rival to the front without listing it twice. Were it not among the teams taken,
    // indexOf would give -1 and splice would drop the last team, so the length would stay the
    // same.
    teams.splice(teams.indexOf(fixture.rival), 1);
    teams.unshift(fixture.rival);
    await postNumberOnePickMessage(teams);
    const topTen = teams
      .slice(0, 10)
      .map((team, index) => `${index + 1}. ${team.name}\n`)
      .join("");
    expect(newestMessage()).toMatchObject({
      sender: "Baseball League TV",
      titleShort: "Owls get #1",
      title: "Owls secure no. 1 draft pick",
      entityType: "-",
      content:
        "The Boston Owls are on the clock.\n\nWith the conclusion of the regular season, they have secured the " +
        `number one draft pick for the ${seasonYear() + 1} draft.\n\nThe Owls will look to rebuild their ` +
        'franchise using the pick, but they "might be willing to listen to offers" - a source said.\n\n' +
        `The top 10 selection order for the upcoming draft:\n\n${topTen}`,
    });
    // Index 10 is the eleventh team, the first one that must be left out of the list.
    expect(newestMessage().content).not.toContain(`11. ${teams[10]?.name ?? ""}`);
  });
});
