/*
 * Runs the injury countdown and the injury rolls against a fixture game with a real database. One
 * fixture serves the whole file and the tests change its cached players directly, so each test
 * works on teams of its own and the injuries of one do not disturb the next. The rolls change the
 * cached players at once, while their rows wait for the batch to be committed. Rare outcomes are
 * reached by rolling thousands of times, mostly from a fixed seed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { config } from "../../platform/config";
import { seedRandom } from "../../platform/random";
import * as TeamService from "../../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { loadAllSettings, writeSetting } from "../../storage/SettingsStore";
import { countDownInjuries } from "../../services/condition/injuryCountdown";
import { injurePlayersOfTeam, rollWeeklyInjuries } from "../../services/condition/randomInjuries";

let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 11 });
  // The helpers below read teams and players from the cache, so the league has to be loaded before
  // any test runs.
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => fixture.dispose());

function team(teamId: number): Team {
  const cached = TeamService.teamById(teamId);
  if (!cached) throw new Error(`team ${teamId} is not cached`);
  return cached;
}

function roster(teamId: number): Player[] {
  // The array is copied so that a test can sort it without reordering the team. The players in it
  // are the cached ones, so setting a field on them affects the rolls.
  return [...(team(teamId).players ?? [])];
}

async function storedStatus(playerId: number): Promise<[string, number]> {
  const [row] = await fixture.db.rawQuery("SELECT status, statusLength FROM player WHERE id = ?", [playerId]);
  return [String(row?.["status"]), Number(row?.["statusLength"])];
}

/** Many rolls for one team in a batch that is never committed; returns the players injured by them. */
async function rollMany(teamId: number, rolls: number): Promise<Player[]> {
  // Players are remembered as objects, not ids, so this works only while the cache keeps the same
  // instances during the rolls.
  const fitBefore = new Set(roster(teamId).filter((player) => player.status === "-"));
  const batch = fixture.db.batch();
  // The rolls run one after another, so each sees the players injured by those before it.
  for (let roll = 0; roll < rolls; roll++) await injurePlayersOfTeam(teamId, batch);
  return roster(teamId).filter((player) => fitBefore.has(player) && player.status === "Injured");
}

function outByPosition(teamId: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const player of roster(teamId)) {
    // Anyone not fit counts, so a suspended player takes up his position just as an injured one
    // does.
    if (player.status !== "-") out.set(player.position, (out.get(player.position) ?? 0) + 1);
  }
  return out;
}

describe("the injury countdown", () => {
  it("takes a day off every injury, heals one that reaches 0 and leaves the rest alone", async () => {
    const [a, b, c, d] = roster(11);
    if (!a || !b || !c || !d) throw new Error("team 11 is too small");
    Object.assign(a, { status: "Injured", statusLength: 2 });
    Object.assign(b, { status: "Injured", statusLength: 1 });
    Object.assign(c, { status: "Injured", statusLength: 0 });
    Object.assign(d, { status: "Suspended", statusLength: 3 });
    const batch = fixture.db.batch();
    // Of the four cases, 2 days become 1, and 1 day becomes 0 with the status back to fit. An
    // injury already at 0 stays as it is instead of going negative, and a suspension is not
    // counted down here.
    await countDownInjuries(batch);
    expect([a, b, c, d].map((player) => [player.status, player.statusLength])).toEqual([
      ["Injured", 1],
      ["-", 0],
      ["Injured", 0],
      ["Suspended", 3],
    ]);
    // The cached player has changed already, but his row keeps the old values until the commit.
    expect(await storedStatus(a.id)).toEqual(["-", 0]);
    await batch.commit();
    expect([await storedStatus(a.id), await storedStatus(b.id)]).toEqual([
      ["Injured", 1],
      ["-", 0],
    ]);
  });
});

describe("the injury roll", () => {
  it("spares players who resist well or are not fit, and never takes two of a position from an AI team", async () => {
    seedRandom(1);
    const [resistant, suspended] = roster(5);
    if (!resistant || !suspended) throw new Error("team 5 is too small");
    resistant.injuryBoosted = 95;
    Object.assign(suspended, { status: "Suspended", statusLength: 4 });
    const injured = await rollMany(5, 6000);
    // Without a few injuries the checks below would pass for a roll that does nothing.
    expect(injured.length).toBeGreaterThan(3);
    expect(injured).not.toContain(resistant);
    expect([resistant.status, suspended.status, suspended.statusLength]).toEqual(["-", "Suspended", 4]);
    // The suspended player is included in the count, so nobody else of his position may be injured
    // either.
    for (const [, out] of outByPosition(5)) expect(out).toBeLessThanOrEqual(1);
  });

  it("lets the user's organisation lose a second player of a position now and then, never a third, and tells the user", async () => {
    seedRandom(2);
    // Only messages with a higher id belong to this test; an empty table gives 0.
    const [last] = await fixture.db.rawQuery("SELECT COALESCE(MAX(id), 0) AS id FROM message");
    // rollMany is not used here because its batch is dropped, and the messages can be read only
    // after a commit.
    const batch = fixture.db.batch();
    const fitBefore = new Set(roster(1).filter((player) => player.status === "-"));
    for (let roll = 0; roll < 20000; roll++) await injurePlayersOfTeam(1, batch);
    const injured = roster(1).filter((player) => fitBefore.has(player) && player.status === "Injured");
    const counts = [...outByPosition(1).values()];
    // Exactly 2 checks both sides: a second player of some position does get injured, and a third
    // does not.
    expect(Math.max(...counts)).toBe(2);
    await batch.commit();
    const messages = await fixture.db.rawQuery("SELECT title FROM message WHERE id > ? ORDER BY id", [
      Number(last?.["id"]),
    ]);
    // Both lists are sorted because the roster's order need not be the order of the injuries.
    expect(messages.map((row) => String(row["title"])).sort()).toEqual(
      injured.map((player) => `${player.lastName} (${player.position}) injured`).sort(),
    );
  });

  it("spares a team's best eight once two of them are out", async () => {
    seedRandom(3);
    const best = roster(7)
      .sort((a, b) => b.overallBoosted - a.overallBoosted)
      .slice(0, 8);
    const [tiredA, tiredB] = best;
    if (!tiredA || !tiredB) throw new Error("team 7 is too small");
    // Both keep the fit status, so it is their low fatigue value that makes them count as out. The
    // remaining six must then be spared as well.
    tiredA.fatigue = 0;
    tiredB.fatigue = 5;
    const injured = await rollMany(7, 6000);
    expect(injured.length).toBeGreaterThan(0);
    for (const player of best) expect(injured).not.toContain(player);
  });

  // Each row has a team of its own, so positions emptied by one row do not limit the injuries of
  // another.
  it.each([
    { teamId: 9, resistance: 55, medical: 10, shortest: 118, longest: 133 },
    { teamId: 10, resistance: 85, medical: 1, shortest: 5, longest: 33 },
    { teamId: 12, resistance: 40, medical: 1, shortest: 1, longest: 14 },
  ])(
    "makes an injury at resistance $resistance with Medical level $medical last $shortest to $longest days",
    async ({ teamId, resistance, medical, shortest, longest }) => {
      seedRandom(teamId);
      const club = team(teamId);
      if (!club.medicalComplex) throw new Error("no Medical Complex");
      club.medicalComplex.level = medical;
      // Giving the whole roster one resistance lets a single range of days hold for whoever gets
      // injured.
      for (const player of roster(teamId)) player.injuryBoosted = resistance;
      const injured = await rollMany(teamId, 8000);
      expect(injured.length).toBeGreaterThan(3);
      for (const player of injured) {
        expect(player.statusLength).toBeGreaterThanOrEqual(shortest);
        expect(player.statusLength).toBeLessThanOrEqual(longest);
      }
    },
  );

  it("injures nobody while injuries are switched off or the user's GM is the developer", async () => {
    // With 3,000 games an active roll is all but certain to injure someone, so an unchanged count
    // means that the roll was held back.
    const games = Array.from({ length: 3000 }, () => new Game({ homeTeamId: 14, awayTeamId: 15 }));
    const fit = (): number => [...roster(14), ...roster(15)].filter((player) => player.status === "-").length;
    const before = fit();
    await writeSetting("disable-injuries", "1");
    // The setting is written first and then loaded again, so that the roll works with the new
    // value.
    await loadAllSettings();
    await rollWeeklyInjuries(games, fixture.db.batch());
    expect(fit()).toBe(before);

    await writeSetting("disable-injuries", "0");
    await loadAllSettings();
    const gm = team(1).gm;
    if (!gm) throw new Error("the user's team has no GM");
    const lastName = gm.lastName;
    // The user's GM belongs to team 1, yet the games are between 14 and 15: his name stops the
    // injuries of other teams too.
    gm.lastName = config().developerAccessCode;
    await rollWeeklyInjuries(games, fixture.db.batch());
    expect(fit()).toBe(before);

    gm.lastName = lastName;
    // The same games with both conditions lifted must injure someone, which shows that the two
    // unchanged counts above were not chance.
    await rollWeeklyInjuries(games, fixture.db.batch());
    expect(fit()).toBeLessThan(before);
  });
});
