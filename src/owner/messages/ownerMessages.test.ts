/*
 * Checks the wording, sender and posting conditions of the messages around the user's job:
 * requests to answer, season results, rewards, owner's warnings and reactions to player incidents.
 * All tests share one fixture database, and only the inbox is cleared between them. Tests that
 * depend on a balance, a gear contract or the no-termination setting therefore change it for the
 * length of the call and restore it afterwards. Conditional messages are checked in both
 * directions, with an empty inbox as the proof that nothing was asked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TeamSponsor } from "../../storage/records/TeamSponsor";
import { loadAllSettings, seasonYear, setCurrentWeekId, writeSetting } from "../../storage/SettingsStore";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  clearInbox,
  newestMessage,
  fixtureSetupTimeout,
  openOwnerFixture,
  playerOf,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import { postChallengeCompleteMessage } from "./challengeMessages";
import { postEventDecisionApprovalMessage, postEventDecisionDisapprovalMessage } from "./incidentMessages";
import {
  postSeasonTicketsSoldMessage,
  postSponsorGoalMissedMessage,
  postSponsorGoalRewardMessage,
  postTeamAwardBonusMessage,
} from "./moneyMessages";
import {
  postFinancialIssuesMessage,
  postOwnerInitialRewardMessage,
  postOwnerWarningMessage,
  postSeasonalGoalMissedMessage,
  postSeasonalGoalRewardMessage,
  postSeasonVerdictMessage,
} from "./ownerMessages";
import {
  postSeasonExpectationsMessage,
  postSetTicketPriceMessage,
  postSignGearSupplierMessage,
  postSignSponsorsMessage,
} from "./ownerRequests";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  // Each new message carries the current calendar id, and posting throws if the season calendar
  // lacks it. The full-row comparisons below expect 219.
  await setCurrentWeekId(219);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

// Needed for more than tidy lists: the "Do Better!" and financial messages are held back when an
// earlier one is already in the inbox, so leftovers would silence later tests.
beforeEach(() => clearInbox(fixture));

/**
 * Titles of everything posted since the last clearing; an empty list means that no message went
 * out.
 */
const titles = (): string[] => postedMessages().map((message) => message.title);

describe("the four requests", () => {
  // Both calls run without any preparation of sponsors, gear or balance, since these two requests
  // have no condition. `mustRespond` 1 is what sets them apart from plain news, which carries 0.
  it("the season's expectations and the ticket price are always asked, and must be answered", async () => {
    await postSeasonExpectationsMessage();
    await postSetTicketPriceMessage();
    expect(postedMessages()).toEqual([
      {
        sender: "Owner",
        titleShort: "Expectations",
        title: "Season Expectations",
        content:
          "Wanted to check in and get your thoughts on a goal for the upcoming season.\n\nBe honest with me, set " +
          "a goal you can reach.\n\nSo...how are we going to perform this season?",
        entityType: "-",
        entityId: 0,
        mustRespond: 1,
        gameWeekId: 219,
      },
      {
        sender: "Chicago Devils",
        titleShort: "Ticket prices",
        title: "Set Ticket Price",
        content:
          "We need to set the ticket prices for the upcoming season.\n\nThe options that are available are based " +
          "on our stadium and fan base.\n\nPlease choose from the available options below:",
        entityType: "-",
        entityId: 0,
        mustRespond: 1,
        gameWeekId: 219,
      },
    ]);
  });

  // Replaces the user's sponsors with one row per given expiry year, the first as main sponsor and
  // the rest as partners, and then adds a television deal in every case.
  async function setSponsorExpiries(expiries: readonly number[]): Promise<void> {
    const { db } = fixture.game;
    // The fixture's own sponsors would add to the number of running contracts, so they go first.
    await db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ?", [fixture.user.id]);
    for (const [index, contractExpiry] of expiries.entries()) {
      const type = index === 0 ? "Main Sponsor" : "Partner";
      await db.insert(
        "team_sponsor",
        new TeamSponsor({
          teamId: fixture.user.id,
          sponsor: index + 1,
          type,
          bonusGoal: "-",
          contractExpiry,
          yearlyIncome: 1,
          bonusAmount: 1,
        }).toMap(),
      );
    }
    // The deal runs five years past this season, so it would pass as a running sponsor if its type
    // were not left out of the count.
    await db.insert(
      "team_sponsor",
      new TeamSponsor({
        teamId: fixture.user.id,
        sponsor: 21,
        type: "BLTV Deal",
        bonusGoal: "-",
        contractExpiry: seasonYear() + 5,
        yearlyIncome: 1,
        bonusAmount: 0,
      }).toMap(),
    );
  }

  // Four contracts must run beyond this season to avoid the request. Offsets 1, 1, 2, 0 leave
  // three, because a contract ending this season no longer counts. With 1, 1, 2 the television
  // deal makes a fourth row, yet the request is still posted.
  it.each([
    { name: "three running and one ending this season", offsets: [1, 1, 2, 0], asked: true },
    { name: "four running past the season", offsets: [1, 1, 2, 3], asked: false },
    { name: "three, the television deal not counted", offsets: [1, 1, 2], asked: true },
  ])("sponsors: $name", async ({ offsets, asked }) => {
    // The cases hold offsets, which become years here, so they stay valid whatever season the
    // fixture is in.
    await setSponsorExpiries(offsets.map((offset) => seasonYear() + offset));
    await postSignSponsorsMessage();
    expect(titles()).toEqual(asked ? ["Sign Sponsors"] : []);
    // The quiet case has no message whose text could be compared.
    if (!asked) return;
    expect(newestMessage()).toMatchObject({
      sender: "Chicago Devils",
      titleShort: "Sponsors",
      mustRespond: 1,
      content:
        "The franchise is missing one or several sponsors.\n\nSponsors are vital for our financial status and " +
        "day to day operations.\n\nPlease view the all available offers at the sponsors screen by clicking on " +
        "the button below",
    });
  });

  // A supplier of 0 is enough to ask, even with an expiry two years ahead. With a supplier, the
  // expiry decides: this season's year asks, next year's does not.
  it.each([
    { name: "a contract ending this season", gear: 3, offset: 0, asked: true },
    { name: "no supplier, whatever the year", gear: 0, offset: 2, asked: true },
    { name: "a contract running into next year", gear: 3, offset: 1, asked: false },
  ])("gear: $name", async ({ gear, offset, asked }) => {
    const team = fixture.user;
    // The gear fields are changed on the team object that all tests share, so both are kept here
    // and put back in `finally`, before the assertions can fail.
    const saved = [team.gear, team.gearContractExpiry];
    team.gear = gear;
    team.gearContractExpiry = seasonYear() + offset;
    try {
      await postSignGearSupplierMessage();
    } finally {
      [team.gear, team.gearContractExpiry] = saved;
    }
    expect(titles()).toEqual(asked ? ["Sign Gear Supplier"] : []);
    if (asked) {
      expect(newestMessage()).toMatchObject({
        titleShort: "Gear",
        mustRespond: 1,
        content:
          "The franchise is missing a gear supplier.\n\nAthletic gear supplier is important and can boost our " +
          "player attributes.\n\nPlease view the all available offers at the gear screen by clicking on the " +
          "button below",
      });
    }
  });

  // Passing the batch as executor only queues the insert. The inbox is still empty before the
  // commit, so a request cannot appear ahead of the changes it belongs to.
  it("a request posted with a batch is committed with it", async () => {
    const batch = fixture.game.db.batch();
    await postSeasonExpectationsMessage(batch);
    expect(inboxMessages).toEqual([]);
    await batch.commit();
    // Read from the table itself, to show that the commit stored the row and kept its
    // `mustRespond` flag.
    expect((await fixture.game.db.rawQuery("SELECT mustRespond FROM message"))[0]?.["mustRespond"]).toBe(1);
  });
});

describe("the season's end", () => {
  // Each grade goes into the title as given, while the phrase is chosen from it. The last two
  // grades share one phrase, so their messages differ only in the title.
  it.each([
    ["Incredible", "are amazed with"],
    ["Good", "feel proud with"],
    ["Terrible", "feel awful with"],
    ["Disgraceful", "are ashamed by"],
    ["Unheard", "are ashamed by"],
  ])("the verdict %s", async (grade, phrase) => {
    await postSeasonVerdictMessage(grade);
    expect(newestMessage()).toMatchObject({
      sender: "Chicago Devils",
      titleShort: `${grade} Season`,
      title: `${grade} Season`,
      content: `The owner, fans and everyone at the franchise ${phrase} the way the team performed the past season.`,
    });
  });

  // Three messages posted in a row, compared in posting order. The amounts show both formats:
  // 66,000,000 becomes "$ 66.00m" with two decimals, 13,200 points become "TP 13.2k" with one.
  it("the goal's reward, its miss and the start grant", async () => {
    await postSeasonalGoalRewardMessage(66_000_000, 13_200);
    await postSeasonalGoalMissedMessage();
    await postOwnerInitialRewardMessage(85_800_000, 13_200);
    expect(
      postedMessages().map(({ titleShort, title, content }) => ({ titleShort, title, content })),
    ).toEqual([
      {
        titleShort: "$ 66.00m, TP 13.2k Rewarded",
        title: "$ 66.00m, TP 13.2k Rewarded",
        content:
          "For achieving last season's goal, the franchise was rewarded with $ 66.00m and TP 13.2k ahead of the " +
          "next Baseball year.\n\n",
      },
      {
        titleShort: "Goal Missed",
        title: "Seasonal goal missed",
        content:
          "Due to the failure of reaching last season's goal the franchise was not awarded with financial or " +
          "training incentives.\n\nApart from that, the franchise owner is disappointed with you and your empty " +
          "promises, and as a result this year's incentives will be lower.",
      },
      {
        titleShort: "$ 85.80m, TP 13.2k Rewarded",
        title: "$ 85.80m, TP 13.2k Rewarded",
        content:
          "The franchise was rewarded with $ 85.80m and TP 13.2k ahead of the the upcoming Baseball year.\n\n" +
          "Next season's reward will be based on the seasonal goal you set with the owner.",
      },
    ]);
  });

  // The sender stays in this comparison because the challenge message does not come from the club
  // as the other three do. The challenge's name is quoted in the text exactly as passed.
  it("the sponsor's goal, the league's bonus and the challenge", async () => {
    await postSponsorGoalRewardMessage(50_000);
    await postSponsorGoalMissedMessage();
    await postTeamAwardBonusMessage(120_000_000);
    await postChallengeCompleteMessage("Sign a sponsor", 5_000);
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
        titleShort: "Sponsor awards TP 50.0k",
        title: "Sponsor awards TP 50.0k",
        content:
          "For achieving the goal goal set by the main sponsor, the franchise was rewarded with TP 50.0k.",
      },
      {
        sender: "Chicago Devils",
        titleShort: "Sponsor Goal Missed",
        title: "Sponsor goal missed",
        content:
          "The franchise have missed the goal set by the sponsor and no reward will be given this year.",
      },
      {
        sender: "Chicago Devils",
        titleShort: "$ 120.00m awarded",
        title: "Devils awarded $ 120.00m",
        content:
          "The Chicago Devils were awarded $ 120.00m by the league for their professional achievements this year.",
      },
      {
        sender: "korvo",
        titleShort: "Challenge Complete",
        title: "Challenge Complete",
        content:
          'Great News!\nYou have completed the "Sign a sponsor" challenge.\n\nYou are awarded with TP 5.0k.',
      },
    ]);
  });

  // The mood is printed as given and also picks the price word. Only "delighted" and "happy" have
  // words of their own; "angry" stands for any other mood, which gives "high".
  it.each([
    ["delighted", "great"],
    ["happy", "fair"],
    ["angry", "high"],
  ])("the season tickets with the mood %s", async (mood, price) => {
    // The count is grouped by thousands, 20,200, in both titles and the text, while the revenue of
    // 12,500,000 is shortened to "$ 12.50m".
    await postSeasonTicketsSoldMessage(20_200, 12_500_000, mood);
    expect(newestMessage()).toMatchObject({
      titleShort: "20,200 sold",
      title: "20,200 Season Tickets Sold",
      content:
        "Chicago Devils fans purchased 20,200 season tickets for the upcoming Baseball year.\n\nIt was noticeable " +
        `that they are ${mood} with the ${price} ticket prices this year.\n\nThe franchise earned $ 12.50m.`,
    });
  });
});

describe("the owner's warnings", () => {
  // A function rather than a value, because the body of `describe` runs before `beforeAll` has
  // opened the fixture. The empty string covers a team without a GM.
  const gmName = (): string => fixture.user.gm?.firstName ?? "";

  // The final warning needs both conditions: five years at the club and a flag of 0. One year
  // less, or a flag of 1 with the same five years, gives the milder message.
  it.each([
    { years: 5, flag: 0, heading: "Final Warning!" },
    { years: 4, flag: 0, heading: "Do Better!" },
    { years: 5, flag: 1, heading: "Do Better!" },
  ])("$years years at the club with no-termination $flag: $heading", async ({ years, flag, heading }) => {
    await postOwnerWarningMessage(years, flag);
    const final =
      "\nI brought you in to improve the team and franchise and to get us into the playoffs, but you seem to be " +
      "failing at your job.\n\nI am running out of patience and if i don't see improvement by the end of the " +
      "year - YOU WILL BE OUT OF A JOB.";
    const doBetter =
      "\nI understand that building a winning franchise takes time, but i was hoping for better results.\n\n" +
      "Please pay attention to the concerns i raised, and try to resolve these issues.\n\nI know you are better " +
      "than this.";
    // Both texts begin with a line break, which puts the greeting on a line of its own, and both
    // end with the same signature.
    expect(newestMessage()).toMatchObject({
      sender: "Owner",
      titleShort: heading,
      title: heading,
      content: `Hello ${gmName()},${heading === "Final Warning!" ? final : doBetter}\n\nChicago Devils Owner`,
    });
  });

  // Nine years with flag 0 is beyond the five that brought a final warning above, so only the
  // message already in the inbox can explain why the second call posts nothing.
  it("a 'Do Better!' in the inbox, read or not, stops a later 'Final Warning!'", async () => {
    await postOwnerWarningMessage(1, 0);
    // Marks the first warning as read directly in the table, so that the second call cannot be
    // held back merely by an unread message.
    await fixture.game.db.rawUpdate("UPDATE message SET read = 1");
    await postOwnerWarningMessage(9, 0);
    expect(titles()).toEqual(["Do Better!"]);
  });

  // Lends the shared team a balance while the work runs and restores it even when the work throws.
  async function withBalance(balance: number, work: () => Promise<void>): Promise<void> {
    const saved = fixture.user.balance;
    fixture.user.balance = balance;
    try {
      // Without the `await`, `finally` would put the old balance back while the message code might
      // still be about to read it.
      await work();
    } finally {
      fixture.user.balance = saved;
    }
  }

  // The settings are loaded again after the write, so that code reading the loaded values sees the
  // new one.
  async function setNoTermination(value: string): Promise<void> {
    await writeSetting("allow-no-termination", value);
    await loadAllSettings();
  }

  it("financial issues: only for a negative balance, and only once", async () => {
    // Set explicitly because the expected text includes the job warning, which appears only while
    // the GM can be fired.
    await setNoTermination("0");
    // Zero is the boundary: a balance of exactly 0 is not negative and posts nothing.
    await withBalance(0, postFinancialIssuesMessage);
    expect(inboxMessages).toEqual([]);
    await withBalance(-1, postFinancialIssuesMessage);
    // The balance is still negative, so the single expected message shows that the first one
    // blocks a repeat.
    await withBalance(-1, postFinancialIssuesMessage);
    expect(postedMessages()).toEqual([
      {
        sender: "Owner",
        titleShort: "Financial Issues!",
        title: "Financial Issues!",
        content:
          `Hello ${gmName()},\nIt seems that we have a financial problem.\n\nOne of the key elements to your job is ` +
          "to have good financial control - and you seem to be terrible at that.\n\nDue to the fact you are " +
          "spending my money so carelessly and until we break even -\n I HAVE REVOKED ALL YOUR FINANCIAL " +
          "PRIVILEGES.\n\nOh, and another thing...if our balance at the end of the season is below $ 50m...\n" +
          "YOU WILL BE OUT OF A JOB.\n\n\n\nChicago Devils Owner",
        entityType: "-",
        entityId: 0,
        mustRespond: 0,
        gameWeekId: 219,
      },
    ]);
  });

  it("financial issues when the GM cannot be fired: no job warning", async () => {
    await setNoTermination("1");
    try {
      await withBalance(-5, postFinancialIssuesMessage);
    } finally {
      // The setting outlives the test, as only the inbox is cleared in between, so "0" is written
      // back even after a failure.
      await setNoTermination("0");
    }
    // With firing ruled out, the paragraph about the $ 50m balance drops out, and the signature
    // follows the revoked privileges directly. Checking the end of the text is enough to prove
    // that nothing stands between them.
    expect(newestMessage().content.endsWith("PRIVILEGES.\n\n\n\nChicago Devils Owner")).toBe(true);
  });
});

describe("the reactions to a player incident", () => {
  // "law" and "team" both concern the owner, but a team matter also brings in the franchise and so
  // the plural verb. "other" belongs to no stakeholder: the word is empty, and the title keeps the
  // space that followed it.
  it.each([
    { type: "law", title: "Owner unhappy", verb: "is" },
    { type: "team", title: "Owner unhappy", verb: "and the entire franchise are" },
    { type: "other", title: " unhappy", verb: "is" },
  ])("disapproval of a $type incident", async ({ type, title, verb }) => {
    // The sender is looked up through the player's `teamId`, so a player of the user's club makes
    // "Chicago Devils" the sender. The message is also tied to him by entity type and id.
    const player = playerOf(fixture.user);
    await postEventDecisionDisapprovalMessage(player, type);
    const word = type === "other" ? "" : "Owner";
    expect(newestMessage()).toMatchObject({
      sender: "Chicago Devils",
      entityType: "player",
      entityId: player.id,
      title,
      content:
        `Our ${word} ${verb} disappointed with the way you handled the Smith situation.\n\n` +
        "Smith however, seems happy by your decision.",
    });
  });

  // Unlike disapproval, approval uses one sentence for every type, so a single type is enough
  // here. The short and the full title come from the same argument.
  it("approval", async () => {
    await postEventDecisionApprovalMessage(playerOf(fixture.user), "awol");
    expect(newestMessage()).toMatchObject({
      titleShort: "Owner happy",
      title: "Owner happy",
      content:
        "Our Owner is happy with the way you handled the Smith situation.\n\nSmith seem very disappointed by your decision.",
    });
  });
});
