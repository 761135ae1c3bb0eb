/*
 * Checks the exact inbox texts of the award, regression and spring-training reports against a real
 * fixture database. One fixture serves the whole run, with the week id set to 4 once and the inbox
 * emptied before each test. The reports that succeed go through postInBatch, which hands its batch
 * to the message function and shows that the message stays out of the inbox until that batch is
 * committed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import { inboxMessages, refreshInboxCounters } from "../../storage/rows/messageStore";
import {
  clearInbox,
  fixtureSetupTimeout,
  openOwnerFixture,
  playerOf,
  postedMessages,
  type OwnerFixture,
} from "../testing/ownerFixture";
import {
  postPersonalAwardMessage,
  postPlayerRegressionMessage,
  postSpringTrainingReportMessage,
} from "./seasonReportMessages";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
  await setCurrentWeekId(4);
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(() => clearInbox(fixture));

/** Posts through a batch, checks nothing shows before the commit, then commits and refreshes. */
async function postInBatch(
  post: (batch: ReturnType<typeof fixture.game.db.batch>) => Promise<void>,
): Promise<void> {
  const batch = fixture.game.db.batch();
  await post(batch);
  // Reloading before the commit gives the empty list its meaning: the message is still pending,
  // not merely unread by the in-memory inbox. This needs an inbox that was empty beforehand.
  await refreshInboxCounters();
  expect(inboxMessages).toEqual([]);
  await batch.commit();
  await refreshInboxCounters();
}

describe("the season engine's reports", () => {
  it.each([
    ["MVP", 15_000, "TP 15.0k", "became league MVP."],
    ["TOTY", 7_500, "TP 7.5k", "appeared in the league team of the year."],
    ["CAS", 7_500, "TP 7.5k", "became a conference all star."],
  ])("the %s award names %i points as %s", async (code, points, shown, phrase) => {
    await postInBatch((batch) => postPersonalAwardMessage(points, playerOf(fixture.user), code, batch));
    // Comparing the whole list also proves that exactly one message was posted. The award names
    // the player in its text but carries no entity, hence "-" and 0.
    expect(postedMessages()).toEqual([
      {
        sender: "Chicago Devils",
        titleShort: `${shown} Awarded`,
        title: `${shown} Awarded`,
        content: `The franchise was awarded with ${shown} for a seasonal personal award.\n\nJohn Smith (SS) ${phrase}`,
        entityType: "-",
        entityId: 0,
        mustRespond: 0,
        gameWeekId: 4,
      },
    ]);
  });

  it("refuses an award code it does not know", async () => {
    // The phrase lookup throws before anything is posted, so no batch is needed; the function
    // being async, the error arrives as a rejection.
    await expect(postPersonalAwardMessage(1, playerOf(fixture.user), "XYZ")).rejects.toThrow(
      /not a personal award/,
    );
  });

  it("the regression report ends where its view lists the players", async () => {
    await postInBatch((batch) => postPlayerRegressionMessage(batch));
    expect(postedMessages()[0]).toMatchObject({
      sender: "Head Coach",
      titleShort: "Player Regression",
      title: "Player Regression",
      content:
        "Yet another season passed, and some of the players are starting to regress.\n\nNow might be a good " +
        'time to start planning for the future, I don\'t know how much "gas is left in the tank" for some of ' +
        "these guys.below you can find my report:\n\n",
    });
  });

  it("the spring-training report gives the points as a plain number", async () => {
    // 12345 must keep its digits here, whereas the award message shortens 15000 to "TP 15.0k".
    await postInBatch((batch) => postSpringTrainingReportMessage(12345, batch));
    expect(postedMessages()[0]).toMatchObject({
      sender: "Head Coach",
      titleShort: "Spring Training",
      title: "Spring Training Report",
      content:
        "This year's spring training produced 12345 TP, and the following players improved their skills: \n",
    });
  });
});
