/*
 * Exercises the text a player's profile shows, first for the History tab of an active player and
 * then for a retired one. The clubs are put in the team cache once before the tests, because the
 * draft texts look up short names and parents there. Players and stat lines are built in memory by
 * small helpers that start from fixed defaults, and each case overrides just the fields it is
 * about. Results are mostly read by label, so a missing line shows as undefined.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { userTeam } from "../league/teamCache";
import { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { currentWeekId, seasonYear, userTeamId } from "../storage/SettingsStore";
import { careerTabOrder, playerBioLines } from "./playerBio";
import {
  opensAsRetired,
  retiredBioLines,
  retiredCareerFigures,
  retiredDraftText,
  retiredStatus,
} from "./retiredProfile";
import { emptyStatLine } from "./statLines";
import { openStatsLeague, type StatsLeague } from "./testing/statsLeague";

type Counters = Partial<Omit<PlayerGameStat, "toMap" | "toString">>;

let league: StatsLeague;

beforeAll(async () => {
  league = await openStatsLeague();
  league.addClub(1);
  // Club 31 gets club 1 as its parent, so a pick made by 31 is shown under C1. Club 29 is left
  // uncached on purpose, since one draft case needs the "-" fallback.
  league.addClub(31, { parentTeamId: 1 });
  league.addClub(34);
});

afterAll(() => league.dispose());

/**
 * The defaults describe a first-round pick from a draft country, and the overrides are spread last
 * so that they win.
 */
const drafted = (fields: Partial<Player> = {}): Player =>
  Object.assign(new Player(), {
    id: 5,
    teamId: 1,
    country: "199",
    position: "C",
    draftingTeamId: 1,
    draftedOnPick: 12,
    draftedOnRound: 1,
    yearDraftedOn: 2024,
    ...fields,
  });

const line = (counters: Counters = {}): PlayerGameStat => Object.assign(emptyStatLine(), counters);

const valueOf = (lines: { label: string; value: string }[], label: string) =>
  lines.find((entry) => entry.label === label)?.value;

describe("the bio lines of the History tab", () => {
  // Any one of three conditions makes a player undrafted: a pick number of 0, the free agents (33)
  // or the college pool (34) as drafting club. Club 34 is cached, so without the check its own
  // short name would appear as the drafting club.
  it.each([
    ["a club's own pick", {}, "C1 - Pick No. 12 ( Round 1, 2024 )"],
    [
      "an affiliate's pick, named after its parent",
      { draftingTeamId: 31 },
      "C1 - Pick No. 12 ( Round 1, 2024 )",
    ],
    ["no pick number", { draftedOnPick: 0 }, "Undrafted, 2024"],
    ["signed from the free agents", { draftingTeamId: 33 }, "Undrafted, 2024"],
    ["signed from the college pool", { draftingTeamId: 34 }, "Undrafted, 2024"],
    ["a club no longer cached", { draftingTeamId: 29 }, "- - Pick No. 12 ( Round 1, 2024 )"],
  ])("draft line: %s", (_case, fields, text) => {
    expect(valueOf(playerBioLines(drafted(fields), [], 2027), "Drafted By")).toBe(text);
  });

  it("has no draft line for a player from outside the draft countries", () => {
    // This player also has no first major-league year and no season lines, so nothing else can add
    // a line and the list is empty.
    expect(playerBioLines(drafted({ country: "40" }), [], 2027)).toEqual([]);
  });

  it("counts the major-league experience from his first year there, with no singular", () => {
    // Experience is the difference of two years, so a first season in 2027 read in 2027 gives 0. A
    // first year of 0 means he has not reached the majors, and the line is left out.
    expect(valueOf(playerBioLines(drafted({ firstYearOnMajorTeam: 2027 }), [], 2027), "Experience")).toBe(
      "0 Years",
    );
    expect(valueOf(playerBioLines(drafted({ firstYearOnMajorTeam: 2026 }), [], 2027), "Experience")).toBe(
      "1 Years",
    );
    expect(valueOf(playerBioLines(drafted(), [], 2027), "Experience")).toBeUndefined();
  });

  it("lists only the titles won, in order, counted over the major-league seasons given", () => {
    // The all-star mark is set in two seasons and counts 2, yet it is listed last, because the
    // order comes from the label table and not from the lines. The third, empty season adds
    // nothing.
    const majors = [line({ champion: 1, cas: 1 }), line({ cas: 1, mvp: 1 }), line()];
    const lines = playerBioLines(drafted({ country: "40" }), majors, 2027);
    expect(lines).toEqual([
      { label: "Championships", value: "1" },
      { label: "Most valuable player", value: "1" },
      { label: "Conference All Star", value: "2" },
    ]);
  });

  it("opens the career tables on the level he plays at", () => {
    expect(careerTabOrder(drafted())).toEqual(["Majors", "Minors"]);
    expect(careerTabOrder(drafted({ teamId: 31 }))).toEqual(["Minors", "Majors"]);
  });
});

describe("the retired player's profile", () => {
  it("ranks the hall of fame above a legend, and dresses a legend in the user club's colours", () => {
    const user = userTeam();
    // The user's club must really be cached here; otherwise the legend check further down would
    // compare with undefined.
    expect(user?.id).toBe(userTeamId());
    expect(retiredStatus(line({ hof: 1, legend: 1 }))).toMatchObject({
      text: "Hall of Famer",
      team: { shortName: "HOF" },
    });
    expect(retiredStatus(line({ legend: 1 }))).toMatchObject({ text: "Legend", team: user });
    const plain = retiredStatus(line());
    expect(plain).toMatchObject({ text: "Retired", team: { name: "Retired", homePrimaryColor: "90CC8A" } });
    expect(plain.team.id).not.toBe(user?.id);
  });

  it("reads the draft as a pick number and year, or undrafted", () => {
    // The retired profile has a shorter form than the History tab: club, pick and year, without
    // the round.
    expect(retiredDraftText(drafted())).toBe("C1 #12, 2024");
    expect(retiredDraftText(drafted({ draftingTeamId: 34 }))).toBe("Undrafted, 2024");
    expect(retiredDraftText(drafted({ draftedOnPick: 0 }))).toBe("Undrafted, 2024");
  });

  it("shows every award line, zeros too, and a career counted in seasons from the draft", () => {
    // Drafted and retired in 2024 counts as one season, while the Experience line of an active
    // player reads 0 for a first year equal to the current one.
    const lines = retiredBioLines(drafted({ retirementYear: 2024 }), line({ gamesPlayed: 40, mvp: 2 }));
    expect(lines).toHaveLength(10);
    expect(valueOf(lines, "Career")).toBe("1 Years");
    expect(valueOf(lines, "Games")).toBe("40 Games");
    expect(valueOf(lines, "Most valuable player")).toBe("2");
    expect(valueOf(lines, "Championships")).toBe("0");
  });

  it("gives a pitcher a pitching section before batting, and anyone else batting only", () => {
    // The figures give round rates: 100 earned runs * 9 / 300 innings is an ERA of 3.000, and 30
    // hits in 120 at-bats is 0.250. Games and saves pass 999 to show the thousands separator.
    const career = line({
      gamesPlayed: 1200,
      hits: 30,
      atBats: 120,
      earnedRuns: 100,
      inningsPitched: 300,
      saves: 1500,
    });
    const pitcher = retiredCareerFigures(drafted({ position: "SP" }), career);
    expect(pitcher.games).toBe("1,200");
    expect(pitcher.sections.map((section) => section.heading)).toEqual(["Pitching", "Batting"]);
    expect(valueOf(pitcher.sections[0]?.lines ?? [], "ERA")).toBe("3.000");
    expect(valueOf(pitcher.sections[0]?.lines ?? [], "Saves")).toBe("1,500");
    expect(valueOf(pitcher.sections[1]?.lines ?? [], "AVG")).toBe("0.250");
    // The same career with its innings, under a catcher's position, shows that the position
    // decides the sections and not the stats.
    expect(retiredCareerFigures(drafted(), career).sections.map((section) => section.heading)).toEqual([
      "Batting",
    ]);
  });

  it("reads 0.0 for the rates of a career without games, and 0.000 for a rate without a divisor", () => {
    const none = retiredCareerFigures(drafted({ position: "SP" }), line());
    expect(
      none.sections.flatMap((section) => section.lines.filter((entry) => entry.value.includes("."))),
    ).toEqual([
      { label: "ERA", value: "0.0" },
      { label: "AVG", value: "0.0" },
    ]);
    // Three games played get past the case of a career without games, so the zero innings reach
    // the rate itself, which then reads 0.000.
    const noInnings = retiredCareerFigures(
      drafted({ position: "SP" }),
      line({ gamesPlayed: 3, earnedRuns: 2 }),
    );
    expect(valueOf(noInnings.sections[0]?.lines ?? [], "ERA")).toBe("0.000");
  });

  it("opens a statistics list's player as retired once his retirement year is past", () => {
    const year = seasonYear();
    const week = currentWeekId();
    // Week 1 is the re-signing day with its own rule, so it is swapped for 2 to keep this case
    // independent of the week the league opens in.
    expect(
      opensAsRetired(drafted({ retirementYear: year - 1, teamId: 33 }), year, week === 1 ? 2 : week),
    ).toBe(true);
    expect(opensAsRetired(drafted({ retirementYear: year }), year, 2)).toBe(false);
    // On the re-signing day a retiring player of the user's own still has his active profile.
    const own = drafted({ retirementYear: year - 1, teamId: userTeamId() });
    // The two checks differ in the week alone: the user's own player still opens as active in week
    // 1 and as retired from week 2.
    expect(opensAsRetired(own, year, 1)).toBe(false);
    expect(opensAsRetired(own, year, 2)).toBe(true);
  });
});
