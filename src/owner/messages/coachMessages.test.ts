/*
 * Checks the messages about coaches word for word, along with their sender, titles and whether
 * they demand an answer. One fixture serves the suite and the inbox is emptied before each test,
 * so the newest message is the one just posted. The coaches are copies with a fixed name, post,
 * rating and expiry, which keeps the expected texts constant. Most messages are rows of a table
 * run by a single test, while the approach request, the silent cases and the fans' reactions have
 * tests of their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Coach } from "../../storage/records/Coach";
import type { Team } from "../../storage/records/Team";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import { inboxMessages } from "../../storage/rows/messageStore";
import {
  clearInbox,
  newestMessage,
  fixtureSetupTimeout,
  openOwnerFixture,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import * as Posts from "./coachMessages";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  // A current week other than 1 shows that the approach request's calendar id of 1 is fixed and
  // not taken from the current week.
  await setCurrentWeekId(40);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(() => clearInbox(fixture));

/** A copy of a team's first coach: Bill Walsh, pitching coach, overall 70, under contract to 2032. */
function coachOf(team: Team, fields: Partial<Coach> = {}): Coach {
  const source = team.coaches?.[0];
  if (!source) throw new Error(`Team ${team.id} has no coaches`);
  // The overrides below must land on a separate object. Assigned to the fixture's own coach, they
  // would carry one case's rating or post into the next.
  const coach = Coach.fromMap(source.toMap());
  // The caller's fields come last and win: { overall: 85 } replaces the 70 while the name and PC
  // stay. The team still comes from the source coach, and it decides which club a message names.
  Object.assign(
    coach,
    { firstName: "Bill", lastName: "Walsh", position: "PC", overall: 70, currentContractExpiry: 2032 },
    fields,
  );
  return coach;
}

describe("the coach approach request", () => {
  it("is dated calendar id 1, must be answered, and offers half the coach's compensation", async () => {
    // Difficulty 1 (the seed) and 4 stars: 50,000,000 x 1.25 x 2, halved.
    const coach = coachOf(fixture.user, { overall: 85 });
    expect(Posts.approachCompensation(coach)).toBe(62_500_000);
    await Posts.postCoachApproachedMessage(coach);
    // Comparing the whole list also proves that a single message was posted. The sender matters
    // beyond its wording: messageKindOf recognises the coach approach by "Coach", and the answer
    // removes the requests by it.
    expect(postedMessages()).toEqual([
      {
        sender: "Coach",
        titleShort: "Walsh Approached",
        title: "Walsh Approached",
        content:
          "Bill Walsh (PC) was approached by an another league team to join their coaching staff immediately." +
          "\n\nHe is still happy to stay on with Chicago Devils, but he demands you match the contract offer." +
          "\n\nIf you choose to let him to go - you will be compensated by $ 62.50m\n\nHow do you respond?\n",
        entityType: "coach",
        entityId: coach.id,
        mustRespond: 1,
        gameWeekId: 1,
      },
    ]);
  });
});

/**
 * One message and its expected text. The post is a function and not a promise, so that it runs
 * inside its test, after the fixture has opened and the inbox was emptied; coachOf could not read
 * the fixture while the table is being built.
 */
interface TextCase {
  name: string;
  post: () => Promise<void>;
  sender: string;
  titleShort: string;
  title: string;
  content: string;
}

const textCases: TextCase[] = [
  {
    name: "supporting the head coach",
    // The text takes the post from the coach's record, so this pitching coach appears as PC
    // although the case is about a head coach.
    post: () => Posts.postCoachDecisionOutcomeMessage(coachOf(fixture.user), "support"),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) stays",
    title: "Walsh (PC) stays",
    content:
      "The coaches and players are delighted that you chose to support Bill Walsh (PC), the fans and the " +
      "owner, however, are disappointed by this decision.",
  },
  {
    name: "firing the head coach",
    post: () => Posts.postCoachDecisionOutcomeMessage(coachOf(fixture.user), "fire"),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) out",
    title: "Walsh (PC) out",
    content:
      "The Fans and the owner are pleased with your decision to fire Bill Walsh (PC), the players and the " +
      "other coaches, however, are disappointed by your lack of support.",
  },
  {
    name: "another decision",
    // A decision other than "support" or "fire" does not throw: the title ends in a blank where
    // the verb would stand, and the body is a lone full stop.
    post: () => Posts.postCoachDecisionOutcomeMessage(coachOf(fixture.user), "wait"),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) ",
    title: "Walsh (PC) ",
    content: ".",
  },
  {
    name: "a coach fired",
    // The short title carries the surname alone and the title the full name. The amount is printed
    // in millions with two decimals, 3,000,000 as "$ 3.00m".
    post: () => Posts.postCoachFiredMessage(coachOf(fixture.user), 3_000_000),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) Fired",
    title: "Bill Walsh (PC) Fired",
    content:
      "Bill Walsh (PC) was fired by the Chicago Devils.\n\nhe received a compensation of $ 3.00m\n\nHis agent is not happy.",
  },
  {
    name: "a good signing",
    // This coach belongs to the affiliate, which shows that the verdict is also posted for the
    // user's second club and names that club, the Imps.
    post: () => Posts.postCoachSigningVerdictMessage(coachOf(fixture.affiliate), "good"),
    sender: "Baseball League TV",
    titleShort: "Going Places",
    title: "Imps Going Places",
    content:
      "User made a great call.\n\nWalsh's deal could help the Imps to become true competitors, one BLTV analyst said.",
  },
  {
    name: "a bad signing",
    post: () => Posts.postCoachSigningVerdictMessage(coachOf(fixture.user), "bad"),
    sender: "Baseball League TV",
    titleShort: "Heading Nowhere",
    title: "Devils Heading Nowhere",
    content:
      "User made a terrible mistake.\n\nWalsh's deal will hold the Devils back from being true competitors, " +
      "one BLTV analyst said.",
  },
  {
    name: "a free agent signed",
    post: () => Posts.postCoachSignedMessage(coachOf(fixture.user), 1_500_000, "Free Agent"),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) signed",
    title: "Bill Walsh (PC) signed",
    content:
      "Bill Walsh (PC) signed with the Chicago Devils.\n\nHe will receive a sign bonus of $ 1.50m and the new " +
      "deal will keep him with the franchise until the end of the 2032 season.",
  },
  {
    name: "a negotiated contract",
    // Same coach and same bonus as the case before; the last argument alone turns "signed" into
    // "re-Signed". The 2032 in the body is the copy's contract expiry.
    post: () => Posts.postCoachSignedMessage(coachOf(fixture.user), 1_500_000, "Market"),
    sender: "Chicago Devils",
    titleShort: "Walsh (PC) re-Signed",
    title: "Bill Walsh (PC) re-Signed",
    content:
      "Bill Walsh (PC) re-Signed with the Chicago Devils.\n\nHe will receive a sign bonus of $ 1.50m and the " +
      "new deal will keep him with the franchise until the end of the 2032 season.",
  },
  {
    name: "a coach let go to another club",
    // The coach is taken from the rival because a coach let go belongs to his new club, which is
    // then both the sender and the payer. At overall 85 the sum equals the 62,500,000 offered in
    // the approach request.
    post: () => Posts.postCoachLeavesMessage(coachOf(fixture.rival, { overall: 85 })),
    sender: "Boston Owls",
    titleShort: "Walsh (PC) leaves",
    title: "Walsh (PC) leaves",
    content:
      "The fans, other coaches and players are unhappy that you chose to let Bill Walsh go to Boston Owls." +
      "\n\nThe franchise was compensated by Boston Owls with $ 62.50m.",
  },
  {
    name: "a restyled coach",
    post: () => Posts.postCoachRestyledMessage(coachOf(fixture.user), "Small Ball", "Power"),
    sender: "Chicago Devils",
    titleShort: "Walsh restyled",
    title: "Walsh (PC) changed styles",
    content: "Bill Walsh has changed his coaching style from Small Ball to Power.",
  },
  {
    name: "a repositioned coach: codes in the title, names in the body",
    // The record already holds the new post, BC, and the old one is passed beside it. The title
    // therefore reads from PC to BC, and the body spells out both.
    post: () => Posts.postCoachRepositionedMessage(coachOf(fixture.user, { position: "BC" }), "PC"),
    sender: "Chicago Devils",
    titleShort: "Walsh repositioned",
    title: "Walsh (PC) shifted to BC",
    content: "Bill Walsh has shifted roles from the Pitching Coach position to serve as a Batting Coach.",
  },
];

describe("the coach messages", () => {
  it.each(textCases)("$name", async ({ post, sender, titleShort, title, content }) => {
    await post();
    // toMatchObject passes over fields not listed, such as entityId and gameWeekId. A mustRespond
    // of 0 separates this news from the approach request, which has 1.
    expect(newestMessage()).toMatchObject({
      sender,
      titleShort,
      title,
      content,
      entityType: "coach",
      mustRespond: 0,
    });
    // The newest message alone would not reveal a second post, hence the count.
    expect(inboxMessages).toHaveLength(1);
  });

  // These three stay silent for a rival's coach, whereas the "leaves" message above is posted for
  // a coach of that same club. The restriction therefore belongs to the single message and not to
  // posting in general.
  it.each([
    ["fired", () => Posts.postCoachFiredMessage(coachOf(fixture.rival), 1)],
    ["signing verdict", () => Posts.postCoachSigningVerdictMessage(coachOf(fixture.rival), "good")],
    ["signed", () => Posts.postCoachSignedMessage(coachOf(fixture.rival), 1, "Free Agent")],
  ])("the %s message of another club's coach writes nothing", async (_name, post) => {
    await post();
    expect(inboxMessages).toEqual([]);
  });
});

describe("the fans' view of a coach move", () => {
  // The offsets sit on both sides of each limit. For a hiring, -5 and 10 bring a reaction while -4
  // and 9 bring none, shown by a null heading. For a departure the moods turn round: losing a weak
  // coach relieves the fans, losing a strong one worries them.
  it.each([
    { direction: "In", offset: -5, heading: "Fans worried", opening: "Fans are worried by the hiring of" },
    { direction: "In", offset: -4, heading: null, opening: null },
    { direction: "In", offset: 9, heading: null, opening: null },
    { direction: "In", offset: 10, heading: "Fans thrilled", opening: "Fans are delighted by the hiring of" },
    {
      direction: "Out",
      offset: -5,
      heading: "Fans relieved",
      opening: "Fans are relieved by the departure of",
    },
    {
      direction: "Out",
      offset: 10,
      heading: "Fans worried",
      opening: "Fans are disappointed and worried by the departure of",
    },
  ])(
    "$direction, $offset from the club's rating: $heading",
    async ({ direction, offset, heading, opening }) => {
      // The coach's rating is set relative to the club's, so the limits hold whatever rating the
      // fixture gives it. For a club rated 80, the offsets -5 and 10 make coaches of 75 and 90.
      await Posts.postCoachMoveFanReactionMessage(
        coachOf(fixture.user, { overall: fixture.user.overall + offset }),
        direction,
      );
      // With no reaction expected the inbox must be empty, and the test ends here because there is
      // no message to compare.
      if (heading === null) {
        expect(inboxMessages).toEqual([]);
        return;
      }
      expect(newestMessage()).toMatchObject({
        sender: "Chicago Devils",
        titleShort: heading,
        title: heading,
        content: `${opening} Bill Walsh (PC).`,
      });
    },
  );
});
