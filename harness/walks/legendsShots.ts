/**
 * The legends screens for `npm run shots` (names starting with "legends-"), on the game's real web
 * service started here and seeded with other players' careers of this season and of past ones.
 */
import { passStartScreens } from "../browser/appSession";
import { routeShown } from "../browser/appFlows";
import {
  createProfile,
  openLegendSetup,
  openLegendsFromHub,
  otherPlayer,
  startLegendCareer,
} from "../browser/legendsFlows";
import { seasonAt } from "../../server/legends/seasons";
import type { RunningService } from "../../server/service";
import { takeRealServiceShots } from "./realServiceShots";
import type { Camera } from "./shotCamera";

/**
 * Each entry holds a nickname, wins and a colour as six hex digits without a leading "#". The
 * order counts as well: the position in the list sets the flag and shifts the scores of past
 * seasons.
 */
const rivals: readonly [string, number, string][] = [
  ["DiamondKing", 98, "B71C1C"],
  ["SliderQueen", 91, "1B5E20"],
  ["BullpenBoss", 84, "4A148C"],
  ["Southpaw_77", 80, "E65100"],
  ["GrandSlamGM", 72, "006064"],
  ["TheCloser", 65, "263238"],
  ["RookieMaker", 51, "F9A825"],
];

/** Other players' careers: this season on "Challenging", and the two seasons before. */
async function seed(service: RunningService): Promise<void> {
  // Seasons are 28 days long, counted from the start of 2026 in UTC. The number must be the one
  // the service files the new careers under, or the lookup below finds no standing to copy.
  const season = seasonAt({ epochMs: Date.parse("2026-01-01T00:00:00Z"), seasonDays: 28 }, Date.now()).number;
  for (const [index, [nickname, wins, colour]] of rivals.entries()) {
    // Flags start at 10 and go up in steps of 17, so the seven players get distinct ones from 10
    // to 112.
    const profile = await otherPlayer(service, nickname, {
      difficulty: 1,
      wins,
      flag: 10 + index * 17,
      colour,
    });
    for (const past of [1, 2]) {
      // Reads back the standing the service made for the new career, to serve as the pattern for
      // the past ones. A player without one gets no past seasons.
      const standing = (await service.store.seasonBoard(season, 1, 100, [profile.userId]))[0];
      if (!standing) continue;
      // Scores drop by 300 for each season back and rise by 90 for each place in the list. The
      // third player, index 2, gets 120 less than now one season back and 420 less two seasons
      // back; the seventh gets 240 more one season back, so past boards can rank differently.
      await service.store.putStanding({
        ...standing,
        gameId: `old-${past}`,
        season: season - past,
        score: standing.score - past * 300 + index * 90,
      });
    }
  }
}

const shotNames = [
  "legends-nickname-dialog",
  "legends-setup-with-nickname",
  "legends-board-in-game",
  "legends-career-summary",
  "legends-board-friends",
  "legends-add-friend-dialog",
  "legends-history-by-season",
  "legends-history-personal",
  "legends-history-all-time",
  "legends-board-unreachable",
];

/**
 * The rivals are seeded before the app opens, so the first board already has rows to show. The
 * walk then goes through nickname, career, board, friends and history in turn, and the failing
 * service has to come last. Starting and closing the service is left to takeRealServiceShots,
 * which skips everything if no name is wanted.
 */
export function takeLegendsShots(camera: Camera): Promise<void> {
  return takeRealServiceShots(camera, shotNames, async ({ service, session }, shot) => {
    await seed(service);
    const page = await session.openApp();
    await passStartScreens(page);
    await openLegendSetup(page);
    await page.getByRole("button", { name: "PROCEED" }).click();
    // This first nickname is there to bring up the dialog's message for the shot; filling the
    // field again replaces it with the one the profile is created with.
    await page.getByLabel("Nickname").fill("Ace");
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByTestId("nickname-message").waitFor();
    await shot(page, "legends-nickname-dialog");
    await page.getByLabel("Nickname").fill("AceGM");
    await createProfile(page, "AceGM");
    await shot(page, "legends-setup-with-nickname");
    await startLegendCareer(page);

    await openLegendsFromHub(page);
    await page.getByTestId("legends-row").first().waitFor();
    await shot(page, "legends-board-in-game");
    await page.getByTestId("legends-row").first().click();
    await page.getByTestId("career-summary").waitFor();
    await shot(page, "legends-career-summary");
    await page.keyboard.press("Escape");
    // An error from going back is ignored on purpose; the wait for the route decides whether the
    // board is really shown again.
    await page.goBack().catch(() => undefined);
    await routeShown(page, "/gm-legends");

    await page.getByRole("button", { name: "Friends", exact: true }).click();
    await page.getByRole("button", { name: "Add A Friend" }).waitFor();
    await shot(page, "legends-board-friends");
    await page.getByRole("button", { name: "Add A Friend" }).click();
    // This code belongs to no player, so the dialog is recorded with its error showing.
    await page.getByLabel("Invite Code").fill("nope");
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByTestId("friend-error").waitFor();
    await shot(page, "legends-add-friend-dialog");
    await page.getByRole("button", { name: "Cancel" }).click();

    await page.getByRole("button", { name: "Legends", exact: true }).click();
    await page.getByTestId("legends-row").first().waitFor();
    await shot(page, "legends-history-by-season");
    await page.getByRole("button", { name: "Personal", exact: true }).click();
    await page.getByTestId("legends-row").first().waitFor();
    await shot(page, "legends-history-personal");
    await page.getByRole("button", { name: "All-Time", exact: true }).click();
    await page.getByTestId("legends-row").first().waitFor();
    await shot(page, "legends-history-all-time");

    // From here on requests go to a local port where no service is expected to answer. Changing
    // the difficulty makes the board load again, and that load fails. No later state could get its
    // rows, hence the place at the end.
    session.forwardServiceTo("http://127.0.0.1:1");
    await page.getByRole("button", { name: "Casual", exact: true }).click();
    await page.getByTestId("legends-failed").waitFor();
    await shot(page, "legends-board-unreachable");
  });
}
