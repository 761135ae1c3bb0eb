/*
 * Runs the league-news and championship messages against a real fixture database and compares the
 * posted inbox rows with their exact wording. One fixture is opened for the whole file, while the
 * inbox and the league history are emptied before each test, so a test about a repeated title
 * first records the past champions it needs. Those history rows decide whether the texts say
 * "again"; the minors, reputation and salary cap tests depend on the team passed in or on the
 * settings instead. A test that changes a shared team has to put it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LeagueHistory } from "../../storage/records/LeagueHistory";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  clearInbox,
  newestMessage,
  fixtureSetupTimeout,
  openOwnerFixture,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import { postChampionshipBonusMessage } from "./moneyMessages";
import {
  postMinorsChampionMessage,
  postReputationChangeMessage,
  postSalaryCapChangeMessage,
  postWorldChampionsMessage,
} from "./leagueNewsMessages";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  // Posting looks this id up in the season calendar and throws when it is absent, so it must be a
  // day the fixture's calendar holds. It returns as `gameWeekId` 251 in the expected row below.
  await setCurrentWeekId(251);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(async () => {
  await clearInbox(fixture);
  // A champion row left by an earlier test could turn a first title into a repeated one, so the
  // history starts empty each time.
  await fixture.game.db.rawDelete("DELETE FROM league_history");
});

/**
 * Only the year and the winner matter to these tests. The winner also fills `confWinnerA`, and
 * `confWinnerB` stays 0.
 */
async function recordChampion(year: number, teamId: number): Promise<void> {
  const row = new LeagueHistory({ year, leagueWinner: teamId, confWinnerA: teamId, confWinnerB: 0 });
  await fixture.game.db.insert("league_history", row.toMap());
}

describe("the world champions", () => {
  it("a first title", async () => {
    const year = seasonYear();
    // Last season has a champion, but a different club, so the missing "again" shows that the
    // winner is compared and not merely that a row exists.
    await recordChampion(year - 1, fixture.rival.id);
    await postWorldChampionsMessage(year, fixture.user);
    // Comparing the whole list also proves that nothing else was posted. The amount in this text
    // is a fixed string, unlike the bonus message, which formats its own constant.
    expect(postedMessages()).toEqual([
      {
        sender: "Baseball League TV",
        titleShort: "Devils champions!",
        title: "Devils are World Champions",
        content:
          `The Chicago Devils won the league and were crowned as the ${year} world champions.\n\nFans, ` +
          "management and everyone associated with the Devils celebrated this amazing accomplishment, and " +
          "crowded many Chicago streets to show their appreciation.\n\nThe Chicago Devils were also awarded " +
          "$ 100.00m by the league for this achievement.",
        entityType: "-",
        entityId: 0,
        mustRespond: 0,
        gameWeekId: 251,
      },
    ]);
  });

  it("a title defended from the season before says 'again', whether or not this season is recorded", async () => {
    const year = seasonYear();
    await recordChampion(year - 2, fixture.rival.id);
    await recordChampion(year - 1, fixture.user.id);
    // The row of the season being announced must neither hide nor replace the one before it. The
    // bonus test below covers the other half of the title, with only `year - 1` recorded.
    await recordChampion(year, fixture.user.id);
    await postWorldChampionsMessage(year, fixture.user);
    expect(newestMessage().title).toBe("Devils are World Champions again");
    expect(newestMessage().content).toContain(`the ${year} world champions again.`);
  });

  it("the user's championship: the bonus and the owner's congratulations, in that order", async () => {
    const year = seasonYear();
    await recordChampion(year - 1, fixture.user.id);
    // Both messages share one repeat word and one calendar id, and the second insert waits for the
    // first, which is what makes the order checked here dependable.
    await postChampionshipBonusMessage(year, fixture.user);
    expect(
      postedMessages().map(({ sender, titleShort, title, content }) => ({
        sender,
        titleShort,
        title,
        content,
      })),
    ).toEqual([
      {
        sender: "Chicago Devils",
        titleShort: "Championship bonus",
        title: "Devils awarded championship bonus",
        content: "The Chicago Devils were awarded $ 100.00m for becoming world champions.",
      },
      {
        sender: "Owner",
        titleShort: "Amazing success!",
        title: "Amazing success again!",
        content:
          "Today is a proud day for the Chicago Devils!\n\nBack when i appointed you, i knew you had something " +
          "special, and i am very happy to see i was right again.\n\nThis achievement is a monument to all your " +
          "hard work and efforts and you need to embrace the glory that is again rightfully yours.\n\nKeep the " +
          "focus, have a good off-season and lets bring it home again next year and create a dynasty.",
      },
    ]);
  });
});

describe("the minors title", () => {
  it("of another organisation: only the league's news", async () => {
    // The affiliate's parent is the rival, so the function returns after the league's news and one
    // message remains. The parent's name in the text is found through `parentTeamId`.
    const champion = fixture.rival.affiliate();
    await postMinorsChampionMessage(champion);
    expect(inboxMessages).toHaveLength(1);
    expect(newestMessage()).toMatchObject({
      sender: "Baseball League TV",
      title: `${champion.mascot} win the minors!`,
      content: expect.stringContaining(`the parent organization (Boston Owls) celebrated`) as string,
    });
  });

  it("of the user's affiliate: the news, then the parent's bonus without a full stop", async () => {
    // The fixture's affiliate belongs to the user's organisation, so the second insert runs too.
    // Its 25,000 points are shown as "TP 25.0k".
    await postMinorsChampionMessage(fixture.affiliate);
    expect(
      postedMessages().map(({ sender, titleShort, title, content }) => ({
        sender,
        titleShort,
        title,
        content,
      })),
    ).toEqual([
      {
        sender: "Baseball League TV",
        titleShort: "Imps win the minors!",
        title: "Imps win the minors!",
        content:
          "The Joliet Imps won the minor league.\n\nEven though its the minors, local fans, management and " +
          "everyone associated with the Imps and the parent organization (Chicago Devils) celebrated this " +
          "accomplishment.\n\nWe just now have to wait and see if some of these minor league stars can find " +
          "their way to the majors.",
      },
      {
        sender: "Chicago Devils",
        titleShort: "Minor league bonus",
        title: "Minor championship bonus",
        content: "The Chicago Devils were awarded TP 25.0k for the Imps minor league championship",
      },
    ]);
  });
});

describe("the reputation and the salary cap", () => {
  // The direction comes from new minus old stars: 2 - 3 = -1 is below 1 and reads as a drop, 3 - 2
  // = 1 reads as an increase.
  it.each([
    { from: 3, to: 2, word: "drop", change: "declined", mood: "disappointed" },
    { from: 2, to: 3, word: "increase", change: "increased", mood: "happy" },
  ])("from $from to $to stars: $word", async ({ from, to, word, change, mood }) => {
    const saved = fixture.user.reputation;
    // The star count in the text is read from the team, not from the `to` argument, so the team
    // must hold the new value before the call. The old one is restored even if posting fails,
    // because later tests share this team.
    fixture.user.reputation = to;
    try {
      await postReputationChangeMessage(fixture.user, from, to);
    } finally {
      fixture.user.reputation = saved;
    }
    expect(newestMessage()).toMatchObject({
      sender: "Chicago Devils",
      titleShort: `Reputation ${word}`,
      title: "Chicago Devils Reputation",
      content:
        `We wanted to inform you that our reputation has ${change}, and now we are now a ${to} star ` +
        "organization.\n\nThis will affect many external factors, the sponsors we are able to attract, ticket " +
        "prices and the players we want to sign or staff we want to bring.\n\nThis will also effect the owner's " +
        `requirements from you and the franchise.\n\nThis owner is very ${mood}.`,
    });
  });

  it("the cap shows the setting in millions between '$ ' and 'm'", async () => {
    await postSalaryCapChangeMessage();
    // The amount comes from the settings, so only its shape is fixed: whole digits directly before
    // the "m", in the closing sentence of the text.
    expect(newestMessage().content).toMatch(/\n\n\$ \d+m is the new agreed cap\.$/);
  });
});
