/*
 * Runs the player message functions against one shared fixture game and compares what they post,
 * field by field and word by word. The game is opened once and set to week 30, and the inbox is
 * emptied before each test, so a test sees just its own posts. The table of cases holds functions
 * that take the fixture, and a single parameterised test feeds it to them. The later groups check
 * the entity id, the players and values for which nothing is posted, and how an injury message
 * behaves inside a database batch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import type { Player } from "../../storage/records/Player";
import {
  inboxMessages,
  setSimulationStopRequested,
  simulationStopRequested,
} from "../../storage/rows/messageStore";
import {
  clearInbox,
  fixtureSetupTimeout,
  openOwnerFixture,
  playerOf,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import * as Posts from "./playerMessages";

/**
 * Has no value until beforeAll has run, so code evaluated while the module loads, such as the case
 * table, must not read it.
 */
let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  // The expected messages carry gameWeekId 30, so this number and that one must change together.
  await setCurrentWeekId(30);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

// Checks for an empty inbox, for exactly one message and for the entry at index 0 depend on this
// reset.
beforeEach(() => clearInbox(fixture));

/**
 * One posting call with the four texts expected from it. The call is wrapped in a function because
 * the table is built before the fixture exists. Its resolved value is ignored, so posting
 * functions that return something fit as well.
 */
interface Case {
  name: string;
  post: (f: OwnerFixture) => Promise<void> | Promise<unknown>;
  sender: string;
  titleShort: string;
  title: string;
  content: string;
}

/**
 * The two years differ so that a mix-up shows in the text: the extension prints both 2031 and
 * 2034, while the re-signing and the free-agent signing print 2031 alone.
 */
const contract = { currentContractExpiry: 2031, nextContractExpiry: 2034 };
/**
 * Builds a player of the user's team. The given fields are spread last, so they win over the
 * contract years.
 */
const inUser = (f: OwnerFixture, fields: Partial<Player> = {}): Player =>
  playerOf(f.user, { ...contract, ...fields });

const cases: Case[] = [
  {
    name: "extension",
    post: (f) => Posts.postPlayerExtensionSignedMessage(inUser(f)),
    sender: "Chicago Devils",
    titleShort: "Smith (SS) Signed",
    title: "Smith (SS) Signs new deal",
    content:
      "Chicago Devils signed John Smith (SS) on a new contract.\n\nSmith and his agent are delighted.\n\n" +
      "The new deal deal will kick in at the end 2031 and will keep him with the franchise until the end of the 2034 season.",
  },
  {
    name: "re-signing of an affiliate player",
    // Uses playerOf directly because inUser is tied to the user's team. An affiliate's player does
    // get a message, and it goes out under the affiliate's own name.
    post: (f) => Posts.postPlayerReSignedMessage(playerOf(f.affiliate, contract)),
    sender: "Joliet Imps",
    titleShort: "Smith (SS) Re-Signed",
    title: "Smith (SS) Re-Signed",
    content:
      "Joliet Imps extended John Smith (SS) contract.\n\nSmith and his agent are delighted.\n\n" +
      "The deal will kick in immediately and keep him with the franchise until the end of the 2031 season.",
  },
  {
    name: "free-agent signing",
    post: (f) => Posts.postFreeAgentSignedMessage(inUser(f)),
    sender: "Chicago Devils",
    titleShort: "Smith (SS) Signed",
    title: "John Smith (SS) Signed",
    content:
      "Free Agent John Smith (SS) signed with the Chicago Devils.\n\nSmith and his agent are delighted.\n\n" +
      "the deal will keep him with the franchise until the end of the 2031 season",
  },
  {
    name: "injury of one day",
    // A length of 1 must give the singular "1 day"; the forty-day case below covers the plural and
    // another injury name.
    post: (f) => Posts.postInjuryMessage(inUser(f, { statusLength: 1 }), 1),
    sender: "CHD",
    titleShort: "Smith (SS) injured",
    title: "Smith (SS) injured",
    content:
      "John Smith (SS) was injured last week.\n\nHe is suffering from a bruised finger and will be sidelined " +
      "during the next 1 day.",
  },
  {
    name: "injury of forty days",
    post: (f) => Posts.postInjuryMessage(inUser(f, { statusLength: 40 }), 40),
    sender: "CHD",
    titleShort: "Smith (SS) injured",
    title: "Smith (SS) injured",
    content:
      "John Smith (SS) was injured last week.\n\nHe is suffering from an ankle sprain and will be sidelined " +
      "during the next 40 days.",
  },
  {
    // Longer than every named band: the nearest band names it, never a bare "0".
    name: "injury of four hundred days",
    post: (f) => Posts.postInjuryMessage(inUser(f, { statusLength: 400 }), 400),
    sender: "CHD",
    titleShort: "Smith (SS) injured",
    title: "Smith (SS) injured",
    content:
      "John Smith (SS) was injured last week.\n\nHe is suffering from a torn ACL and will be sidelined " +
      "during the next 400 days.",
  },
  {
    name: "repositioning",
    // The player already holds the new position, CF, and the old one is passed separately. The
    // title puts the old code in brackets, while the content spells both positions out.
    post: (f) => Posts.postPlayerRepositionedMessage(inUser(f, { position: "CF" }), "3B"),
    sender: "Chicago Devils",
    titleShort: "Smith repositioned",
    title: "Smith (3B) shifted to CF",
    content: "John Smith has shifted roles from the Third Basemen position to play as a Center Fielder.",
  },
  {
    name: "restyling",
    // The old style comes first and the new one second; swapping them would reverse the sentence.
    post: (f) => Posts.postPlayerRestyledMessage(inUser(f), "Power Hitter", "Contact Hitter"),
    sender: "Chicago Devils",
    titleShort: "Smith restyled",
    title: "Smith (SS) changed styles",
    content: "John Smith has changed his game style from Power Hitter to Contact Hitter.",
  },
  {
    name: "trait acquired",
    post: (f) => Posts.postTraitAcquiredMessage(inUser(f), "Leader"),
    sender: "Chicago Devils",
    titleShort: "Smith trait",
    title: "Smith (SS) trait acquired",
    content: "John Smith has acquired the Leader trait.",
  },
  {
    name: "trait upgrade",
    // The trait name is read from the player here, whereas the acquired message takes it as an
    // argument.
    post: (f) => Posts.postTraitUpgradeMessage(inUser(f, { trait: "Clutch" })),
    sender: "Chicago Devils",
    titleShort: "Smith trait upgrade",
    title: "Smith (SS) trait upgrade",
    content: "John Smith has upgrades his Clutch trait.",
  },
  {
    name: "release with compensation",
    // The amount 2,500,000 is printed as "$ 2.50m" in a closing paragraph of its own.
    post: (f) => Posts.postPlayerReleasedMessage(inUser(f), 2_500_000),
    sender: "Chicago Devils",
    titleShort: "Smith (SS) Released",
    title: "John Smith (SS) Released",
    content:
      "John Smith (SS) was released by the Chicago Devils.\n\nHis agent is not happy.\n\nhe received a " +
      "compensation of $ 2.50m",
  },
  {
    name: "release without compensation",
    // With a compensation of 0 the whole closing paragraph goes, including the blank line before
    // it.
    post: (f) => Posts.postPlayerReleasedMessage(inUser(f), 0),
    sender: "Chicago Devils",
    titleShort: "Smith (SS) Released",
    title: "John Smith (SS) Released",
    content: "John Smith (SS) was released by the Chicago Devils.\n\nHis agent is not happy.",
  },
  {
    name: "declined trade request",
    // The kind is inserted into the content and also selects the title: "trade" gives "request
    // denied", "contract" gives "request declined".
    post: (f) => Posts.postRequestDeclinedMessage(inUser(f), "trade"),
    sender: "Chicago Devils",
    titleShort: "Smith decision",
    title: "Smith request denied",
    content:
      "John Smith (SS) and his agent are unhappy that you declined his trade request,\nOther players and our " +
      "coaches are also unhappy that you chose to keep an unhappy player in the locker room.",
  },
  {
    name: "declined contract request",
    post: (f) => Posts.postRequestDeclinedMessage(inUser(f), "contract"),
    sender: "Chicago Devils",
    titleShort: "Smith decision",
    title: "Smith request declined",
    content:
      "John Smith (SS) and his agent are unhappy that you declined his contract request,\nOther players and " +
      "our coaches are also unhappy that you chose to keep an unhappy player in the locker room.",
  },
  {
    name: "future star",
    post: (f) => Posts.postFutureStarMessage(inUser(f, { potential: 86, overall: 71, age: 26 })),
    sender: "Baseball League TV",
    titleShort: "Future Star",
    title: "Smith (SS) is a future star.",
    content:
      '"John Smith (SS) has tremendous potential.\nI can see him becoming one of the future stars of ' +
      'Chicago Devils", said an BLTV analyst.',
  },
  {
    name: "draft pick delight",
    post: (f) => Posts.postDraftPickDelightMessage(inUser(f, { draftedOnRound: 1 })),
    sender: "Baseball League TV",
    titleShort: "Fans Delighted",
    title: "Fans delighted about pick",
    content:
      "Chicago Devils fans are delighted that the franchise chose John Smith (SS) at round 1 of the draft.\n\n" +
      "BLTV analysts already labeled him as a huge potential, and fans are extremely pleased that the " +
      "franchise knows to spot potential stars and plan for the future.",
  },
  {
    name: "fans thrilled by an arrival",
    post: (f) => Posts.postPlayerMoveFanReactionMessage(inUser(f), "In"),
    sender: "Baseball League TV",
    titleShort: "Fans thrilled",
    title: "Smith (SS) Arrival thrills fans",
    content: "Fans are delighted by the arrival of John Smith (SS).",
  },
  {
    name: "fans worried by a departure",
    post: (f) => Posts.postPlayerMoveFanReactionMessage(inUser(f), "Out"),
    sender: "Baseball League TV",
    titleShort: "Fans worried",
    title: "Smith (SS) Departure worries fans",
    content: "Fans are disappointed and worried by the departure of John Smith (SS).",
  },
  {
    name: "positive arrival in the locker room",
    // The four locker-room cases pair a personality of 90,000 (positive) or 60,000 (negative) with
    // "In" or "Out". A positive arrival and a negative departure please the team; the other two
    // pairs disappoint it.
    post: (f) => Posts.postLockerRoomReactionMessage(inUser(f, { personality: 90_000 }), "In"),
    sender: "Chicago Devils",
    titleShort: "Positive arrival",
    title: "Positive arrival",
    content:
      "Smith John (SS) arrival had an immediate impact.\n\nOur coaches and players are happy that such a " +
      "positive player joined the locker room.",
  },
  {
    name: "arrival mayhem",
    post: (f) => Posts.postLockerRoomReactionMessage(inUser(f, { personality: 60_000 }), "In"),
    sender: "Chicago Devils",
    titleShort: "Arrival mayhem",
    title: "Arrival mayhem",
    content:
      "Smith John (SS) arrival had an immediate impact.\n\nOur coaches and players are disappointed that such " +
      "a negative player joined the locker room.",
  },
  {
    name: "departure unrest",
    post: (f) => Posts.postLockerRoomReactionMessage(inUser(f, { personality: 90_000 }), "Out"),
    sender: "Chicago Devils",
    titleShort: "Departure unrest",
    title: "Departure unrest",
    content:
      "Smith John (SS) departure had an immediate impact.\n\nOur coaches and players are disappointed that " +
      "such a positive player left the locker room.",
  },
  {
    name: "peaceful departure",
    post: (f) => Posts.postLockerRoomReactionMessage(inUser(f, { personality: 60_000 }), "Out"),
    sender: "Chicago Devils",
    titleShort: "Peaceful departure",
    title: "Peaceful departure",
    content:
      "Smith John (SS) departure had an immediate impact.\n\nOur coaches and players are happy that such a " +
      "negative player left the locker room.",
  },
];

describe("the player messages", () => {
  it.each(cases)("$name", async ({ post, sender, titleShort, title, content }) => {
    await post(fixture);
    // Comparing the whole list also proves that exactly one message was posted. The id is matched
    // by type alone, since the table cannot know it; the next test pins it down. A mustRespond of
    // 0 sets these apart from the owner's requests, which carry 1.
    expect(postedMessages()).toEqual([
      {
        sender,
        titleShort,
        title,
        content,
        entityType: "player",
        entityId: expect.any(Number) as number,
        mustRespond: 0,
        gameWeekId: 30,
      },
    ]);
  });

  it("are about the player: his id is the entity", async () => {
    const player = inUser(fixture);
    await Posts.postTraitAcquiredMessage(player, "Leader");
    expect(inboxMessages[0]?.entityId).toBe(player.id);
  });
});

describe("messages that need the user's organisation", () => {
  // The const assertion keeps each row a name and function pair, so that post is typed as a
  // function and not as a union with string.
  it.each([
    ["extension", Posts.postPlayerExtensionSignedMessage],
    ["re-signing", Posts.postPlayerReSignedMessage],
    ["free-agent signing", Posts.postFreeAgentSignedMessage],
    ["future star", Posts.postFutureStarMessage],
  ] as const)("%s of another team's player writes nothing", async (_name, post) => {
    // Potential 90, overall 60 and age 20 are well inside the values that earn a future star note,
    // so the player's team is what keeps the inbox empty.
    await post(playerOf(fixture.rival, { ...contract, potential: 90, overall: 60, age: 20 }));
    expect(inboxMessages).toEqual([]);
  });

  it("a release of another team's player writes nothing", async () => {
    await Posts.postPlayerReleasedMessage(playerOf(fixture.rival), 1_000_000);
    expect(inboxMessages).toEqual([]);
  });

  // The first row is written and the others sit just past a limit. The second has potential 85 but
  // keeps the gap to overall at 15, the third narrows that gap to 14, and the fourth is a year
  // older at 27.
  it.each([
    { potential: 86, overall: 71, age: 26, written: true },
    { potential: 85, overall: 70, age: 26, written: false },
    { potential: 86, overall: 72, age: 26, written: false },
    { potential: 86, overall: 71, age: 27, written: false },
  ])("the future star note for potential $potential, overall $overall, age $age", async (fields) => {
    await Posts.postFutureStarMessage(inUser(fixture, fields));
    expect(inboxMessages.length).toBe(fields.written ? 1 : 0);
  });

  // Both values lie between the 60,000 and 90,000 that do post. The two calls share one check, so
  // neither may leave a message.
  it("an ordinary personality makes no locker-room message", async () => {
    await Posts.postLockerRoomReactionMessage(inUser(fixture, { personality: 84_000 }), "In");
    await Posts.postLockerRoomReactionMessage(inUser(fixture, { personality: 66_000 }), "Out");
    expect(inboxMessages).toEqual([]);
  });
});

describe("the injury message", () => {
  it("joins the day loop's batch and asks the advance to stop when the lineup is short", async () => {
    const team = fixture.user;
    const saved = team.players ?? [];
    // The flag is module state that outlives a test. Clearing it first means a true value below
    // can come just from this post.
    setSimulationStopRequested(false);
    const batch = fixture.game.db.batch();
    // Only the first player left: the lineup misses every other position.
    team.players = saved.slice(0, 1);
    // The team belongs to the shared fixture, so its full player list is put back even when
    // posting throws; otherwise later code would work with a team of one.
    try {
      await Posts.postInjuryMessage(inUser(fixture, { statusLength: 20 }), 20, batch);
    } finally {
      team.players = saved;
    }
    // The import is a live binding, so this reads the value as it stands after the post. The stop
    // request takes effect at once and does not wait for the commit.
    expect(simulationStopRequested).toBe(true);
    // The message, unlike the flag, is held back: nothing reaches the inbox while the batch is
    // uncommitted.
    expect(inboxMessages).toEqual([]);
    await batch.commit();
    // Reads the table itself to show that the commit stored the message. The exact one-row match
    // also needs the rows of earlier tests to be gone.
    expect((await fixture.game.db.rawQuery("SELECT title FROM message")).map((r) => r["title"])).toEqual([
      "Smith (SS) injured",
    ]);
    // Leaves the flag cleared, as the hooks here do not reset it directly.
    setSimulationStopRequested(false);
  });
});
