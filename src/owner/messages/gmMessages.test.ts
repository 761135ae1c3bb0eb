/*
 * Checks the exact wording, sender, entity and order of the inbox messages that the GM posting
 * functions insert. A single owner fixture is opened for the whole file, and its inbox is emptied
 * before each test, so a test sees just the rows it posted itself. Tests steer the text by
 * changing the cached user team or its GM in place, calling a posting function and reading the
 * rows back. Such changes are undone in a finally block, because the team and GM objects outlive
 * the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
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
import {
  badGmDeeds,
  postGmAchievementMessage,
  postGmAppointedMessages,
  postGmFiredMessage,
  postWelcomeMessages,
} from "./gmMessages";

let fixture: OwnerFixture;

// The week is pinned to 1 because the posting functions date their rows with the current calendar
// id, and the achievement test expects gameWeekId 1.
beforeAll(async () => {
  fixture = await openOwnerFixture();
  await setCurrentWeekId(1);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

// Without this, the whole-inbox comparisons, the length check and the lookups by index would also
// count rows of earlier tests.
beforeEach(() => clearInbox(fixture));

/**
 * Narrows the optional gm of the user team, so a fixture without one stops with a clear error
 * instead of failing later on a property read.
 */
function userGm() {
  const gm = fixture.user.gm;
  if (!gm) throw new Error("no GM");
  return gm;
}

describe("the GM achievement", () => {
  // Finances has no entry in the skill table and gets its purpose from the fallback text, so this
  // row covers the default branch. The full comparison also pins mustRespond at 0, which the
  // insert fills in when a post leaves it out.
  it.each([
    ["Management", "decreasing attribute training point requirements"],
    ["Negotiations", "increasing player and coach flexibility during contract talks"],
    ["Finances", "decreasing the cost of facility upgrades and their maintenance"],
  ])("for the %s skill", async (skill, purpose) => {
    await postGmAchievementMessage("First Win", skill, 2);
    expect(postedMessages()).toEqual([
      {
        sender: "korvo",
        titleShort: "GM Achievement",
        title: "GM Achievement",
        content:
          `Great News.\n\nYou have completed the "First Win" achievement.\n\nYour ${skill} skill improved by 2.` +
          `\n\n${skill} attribute is important for ${purpose}.`,
        entityType: "-",
        entityId: 0,
        mustRespond: 0,
        gameWeekId: 1,
      },
    ]);
  });
});

describe("the GM's career news", () => {
  it("a firing", async () => {
    const gm = userGm();
    await postGmFiredMessage(fixture.user.id, gm);
    expect(newestMessage()).toMatchObject({
      sender: "Baseball League TV",
      entityType: "gm",
      entityId: gm.id,
      titleShort: `${gm.lastName} fired.`,
      title: `Devils fire ${gm.lastName}.`,
      content:
        `Chicago Devils have fired ${gm.firstName} ${gm.lastName} from the general manager position today.\n\n` +
        `"We want to thank ${gm.lastName} for all the hard work, but it was clearly not enough - and we realized ` +
        'that the organization needs a new direction." , Devils owner pointed out.',
    });
  });

  // The award count picks the analyst's phrase: 0 fails the "more than zero" test and gives the
  // well-known wording, while 2 is put into the sentence as "a 2 time GM of the year winner".
  it.each([
    [0, "is well known around the league as a talented GM"],
    [2, "a 2 time GM of the year winner"],
  ])("an appointment by a GM with %i awards: three messages", async (awards, record) => {
    const gm = userGm();
    const saved = gm.gmAwards;
    // The posting function takes only a club id and finds the GM through the team cache, so the
    // count has to be set on the GM object itself and put back afterwards.
    gm.gmAwards = awards;
    try {
      await postGmAppointedMessages(fixture.user.id);
    } finally {
      gm.gmAwards = saved;
    }
    const name = `${gm.firstName} ${gm.lastName}`;
    // Keeps only the fields that differ in meaning between the three rows; their order, from
    // appointment through exodus to welcome, is part of the check.
    expect(
      postedMessages().map(({ sender, titleShort, title, content, entityType }) => ({
        sender,
        titleShort,
        title,
        content,
        entityType,
      })),
    ).toEqual([
      {
        sender: "Baseball League TV",
        entityType: "gm",
        titleShort: `${gm.lastName} appointed`,
        title: `Devils appoint ${gm.lastName}`,
        content:
          `Chicago Devils have appointed ${name} to be their new General Manager.\n\n"${gm.lastName}, ${record} ` +
          'certainly has what it takes to turn this losing organization around", said one BLTV analyst.',
      },
      {
        sender: "Baseball League TV",
        entityType: "gm",
        titleShort: "Devils exodus",
        title: "Chicago Devils massive exodus",
        content:
          "BLTV just learned that most of the Chicago Devils top players have activated their release clause and " +
          "became free agents.\n\nTo make matters worse - all of their coaching and support staff also left.\n\n" +
          `"This makes ${gm.lastName}'s job virtually impossible", one BLTV analyst said.`,
      },
      {
        sender: "Owner",
        entityType: "gm",
        titleShort: "Welcome",
        title: `Welcome, ${gm.firstName}`,
        content:
          "I'm very happy to welcome you to the Chicago Devils family.\n\nOur organization is in terrible shape: " +
          "our top players, coaching and support staff left, our facilities are outdated and talented players " +
          "just ignore us.\n\nYou have your work cut out for you, but i know from your past work you can save " +
          "this franchise\n\nI have only one request - get us into the playoff within seven years.\n\n" +
          "I have complete faith in you,",
      },
    ]);
  });
});

describe("the welcome messages of a new game", () => {
  // Posts the welcome messages with the club's reputation temporarily set to the given stars,
  // which select the texts and decide whether the tale is sent.
  async function welcomeWithStars(stars: number): Promise<void> {
    const saved = fixture.user.reputation;
    fixture.user.reputation = stars;
    try {
      await postWelcomeMessages(fixture.user.id);
    } finally {
      fixture.user.reputation = saved;
    }
  }

  // A function rather than a constant, because the describe body runs before beforeAll has
  // assigned the fixture. The -1 fallback cannot match by accident: a club without picks gets no
  // reminder, so the expected row would be missing.
  const pick = (): number => fixture.user.draftPicks?.[0]?.pick ?? -1;

  it("a one-star club: the news, the welcome, the owner's tale and the pick reminder", async () => {
    // The tale draws the bad GM's name and deed at random; seeding first makes the draw
    // repeatable. The pattern below accepts a first and last name of one word each.
    seedRandom(11);
    await welcomeWithStars(1);
    const messages = postedMessages();
    expect(messages.map((m) => [m.sender, m.title, m.entityType])).toEqual([
      ["Baseball League TV", "Devils appoint new GM", "gm"],
      ["Owner", "Welcome!", "gm"],
      ["Owner", "Chicago's Tale", "-"],
      ["Owner", `#${pick()} Pick`, "gm"],
    ]);
    expect(messages[0]?.content).toBe(
      'Chicago Devils have appointed a new General Manager.\n\n"He needs a magical touch in order to turn this ' +
        'losing organization around", said one BLTV analyst.',
    );
    expect(messages[1]?.content).toBe(
      "I'm very happy to welcome you to the Chicago Devils family.\n\nOur organization is in a terrible shape: " +
        "We are unable to attract sponsors, find good players, competent coaches and staff and even our " +
        "facilities are long due for an upgrade.\n\nI have only one request - get us into the playoff within " +
        "five years.\n\nMake us winners.\n\nI have complete faith in you,",
    );
    const tale = messages[2]?.content ?? "";
    expect(tale).toMatch(
      /^I am sure you are aching to know, how did the mighty Chicago Devils ended up being the league's laughing stock\.\n\nWell, it all started when i hired your a bad guy called \S+ \S+ as GM\./,
    );
    // Accepts whichever deed was drawn, so reordering the list does not break the test.
    expect(badGmDeeds.some((deed) => tale.includes(`success, he ${deed}!`))).toBe(true);
    expect(
      tale.endsWith("Help me clear the Devils and my name.\nGuide this franchise to the top....Please."),
    ).toBe(true);
    expect(messages[3]).toMatchObject({
      titleShort: `#${pick()} Pick`,
      content:
        `Now that you officially joined, just wanted to make sure you remember we own the #${pick()} overall ` +
        "draft pick in the upcoming draft.\n\nI trust you already know exactly what to do with it.",
    });
  });

  // The rows probe the edges of the star ranges. Zero stars shares the "terrible shape" text with
  // one star but gets no tale, since that is sent at exactly 1; 3 is the lowest value that asks
  // for a ring.
  it.each([
    [0, "terrible shape", "get us into the playoff within five years."],
    [2, "decent shape", "get us into the playoff within five years."],
    [3, "pretty good shape", "get us a ring!"],
    [5, "pretty good shape", "get us a ring!"],
  ])("a %i-star club: three messages with its %s", async (stars, shape, goal) => {
    await welcomeWithStars(stars);
    // The three are the news, the welcome and the pick reminder, so this also proves the tale was
    // left out.
    expect(inboxMessages).toHaveLength(3);
    const welcome = postedMessages()[1]?.content ?? "";
    expect(welcome).toContain(`Our organization is in a ${shape}`);
    expect(welcome).toContain(`I have only one request - ${goal}\n\nMake us winners.`);
  });
});
