import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../testing/fixtureGame";
import { DraftPick } from "../../storage/records/DraftPick";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { loadDraftPicksOfYear } from "./draftPickRows";
import { draftOrderRows, draftOrderYear, draftPickLabel } from "./draftOrderRows";

let game: FixtureGame;
const user = 1;

beforeAll(async () => {
  game = await openActionGame(73);
}, 60_000);

afterAll(() => game.dispose());

describe("the draft order list", () => {
  it("lists this season's final order by overall number up to the draft day, the user's picks marked", async () => {
    await setCurrentWeekId(20);
    expect(draftOrderYear()).toBe(seasonYear());
    const rows = draftOrderRows(await loadDraftPicksOfYear(seasonYear()), user);
    expect(rows.map((row) => row.number)).toEqual([...rows.map((row) => row.number)].sort((a, b) => a - b));
    expect(rows.every((row) => row.status === "Final")).toBe(true);
    const own = rows.filter((row) => row.owned);
    expect(own.length).toBeGreaterThan(0);
    expect(own[0]?.club).toBe(cachedTeam(user).mascot);
  });

  it("drops the used picks on the draft day and projects next season's order after it", async () => {
    const picks = await loadDraftPicksOfYear(seasonYear());
    const used = Object.assign(new DraftPick(), picks[0], { playerIdSelectedWithPick: 77 });
    await setCurrentWeekId(83);
    expect(draftOrderRows([used, ...picks.slice(1)], user).map((row) => row.pick.id)).not.toContain(used.id);
    await setCurrentWeekId(100);
    expect(draftOrderYear()).toBe(seasonYear() + 1);
    const next = draftOrderRows(await loadDraftPicksOfYear(seasonYear() + 1), user, "value");
    expect(next.every((row) => row.status === "Projected")).toBe(true);
    expect(next[0]?.club).toMatch(/\(\d+-\d+\)$/);
    expect(next.map((row) => row.value)).toEqual([...next.map((row) => row.value)].sort((a, b) => b - a));
  });

  it("labels a pick by its slot, with the first owner's short name unless he is the team asked for", async () => {
    await setCurrentWeekId(20);
    const pick = (await loadDraftPicksOfYear(seasonYear())).find(
      (candidate) => candidate.pickTeamId === user,
    )!;
    const short = cachedTeam(user).shortName;
    expect(draftPickLabel(pick, user)).toBe(String(pick.pick));
    expect(draftPickLabel(pick, 0)).toBe(`${pick.pick} (${short})`);
    const later = Object.assign(new DraftPick(), pick, { year: seasonYear() + 2 });
    expect(draftPickLabel(later, 0)).toBe(`? (${short})`);
  });
});
