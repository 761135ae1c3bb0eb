/*
 * Checks the texts of the trade rows on players and picks of a real game database, with fields
 * overwritten where an exact text is expected and a pattern where the value depends on the game.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame, playerOf } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { seasonYear } from "../../storage/SettingsStore";
import { tradePickText, tradePlayerText } from "./tradeRowTexts";

let game: FixtureGame;

beforeAll(async () => {
  game = await openActionGame(21);
}, 60_000);

afterAll(() => game.dispose());

describe("the trade rows' texts", () => {
  it("writes a player as last name, age, potential stars, salary and years left", () => {
    const player = playerOf(1);
    // The final contract year counts as a whole year, so an expiry one year after the season gives
    // 1 + 1 = "2y".
    Object.assign(player, {
      lastName: "Cruz",
      age: 27,
      potentialStars: 3,
      currentContractSalary: 1_500_000,
      currentContractExpiry: seasonYear() + 1,
    });
    expect(tradePlayerText(player, seasonYear())).toEqual({
      head: "Cruz | 27Y | 3",
      tail: " | $ 1.50m / 2y",
    });
  });

  it('writes "?" for the stars of a player the scouts have not revealed', () => {
    // A scouted potential of 0 means not revealed, and must not be shown as zero stars.
    const prospect = playerOf(35, (player) => player.scoutedAttributes().potential === 0);
    expect(tradePlayerText(prospect, seasonYear()).head).toMatch(/ \| \?$/);
  });

  it("names the club a pick was issued to, the user's own club included", () => {
    // A pick of the user's own club is the case where a label could leave the club out.
    const own = (cachedTeam(1).draftPicks ?? []).find((pick) => pick.pickTeamId === 1);
    if (!own) throw new Error("the user's club holds none of its own picks");
    expect(tradePickText(own)).toMatch(
      new RegExp(`^Round ${own.round}, Pick (\\d+|\\?) \\(${cachedTeam(1).shortName}\\)$`),
    );
  });
});
