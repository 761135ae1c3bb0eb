/*
 * Checks the boosts and alerts derived from a club's coach list, using coaches and teams built in
 * memory without a database. The default coaches all play the same schemes and trigger no alert,
 * so each test overrides just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { Coach } from "../storage/records/Coach";
import { Team } from "../storage/records/Team";
import { postCoach, staffAlerts, staffBoosts } from "./staffPosts";

const schemes = {
  schemePTC: "Fast Ball",
  schemeBAT: "Go Big",
  schemeBAS: "Play Safe",
  schemeFLD: "Shifted",
  schemeCON: "Low Intensity",
};

/**
 * The defaults stay clear of the alerts at season 2026: happiness 60, contract to 2030, retirement
 * in 2040. `fields` is spread last so that it wins over them.
 */
function coach(position: string, fields: Partial<Coach> = {}): Coach {
  return new Coach({
    position,
    ...schemes,
    pitchingDrills: 75,
    battingDrills: 75,
    baseRunningDrills: 75,
    fieldingDrills: 75,
    conditioningDrills: 75,
    happiness: 60,
    retirementYear: 2040,
    currentContractExpiry: 2030,
    ...fields,
  });
}

function team(coaches: Coach[]): Team {
  const club = new Team({ name: "Testers" });
  club.coaches = coaches;
  return club;
}

/**
 * Matches the start of the label, as the full labels run on; a prefix that fits no row throws on
 * `.value`.
 */
const boostOf = (club: Team, label: string) =>
  staffBoosts(club).find((row) => row.label.startsWith(label))!.value;

describe("staff boosts", () => {
  // Builds new coaches on each call, so a test may replace an entry. The order matters: index 1 is
  // the PC, index 2 the BC, and `slice(1)` drops the head coach.
  const full = () => ["HC", "PC", "BC", "RC", "FC", "CC"].map((role) => coach(role));

  it("gives every unit coach's drill tier while he plays the head coach's scheme", () => {
    expect(staffBoosts(team(full())).map((row) => row.value)).toEqual([5, 5, 5, 5, 5]);
  });

  it("gives nothing at all without a head coach", () => {
    expect(staffBoosts(team(full().slice(1))).map((row) => row.value)).toEqual([0, 0, 0, 0, 0]);
  });

  it("gives nothing for a unit whose scheme differs, even with a skill of 99", () => {
    const coaches = full();
    coaches[2] = coach("BC", { schemeBAT: "Situational", battingDrills: 99 });
    expect(boostOf(team(coaches), "Batting")).toBe(0);
    expect(boostOf(team(coaches), "Pitching")).toBe(5);
  });

  it.each([
    [54, 0],
    [55, 1],
    [100, 9],
  ])("a drill skill of %i gives %i", (skill, boost) => {
    const coaches = full();
    coaches[1] = coach("PC", { pitchingDrills: skill });
    expect(boostOf(team(coaches), "Pitching")).toBe(boost);
  });

  it("keeps the base-running boost when the fielding post is vacant", () => {
    const club = team(full().filter((c) => c.position !== "FC"));
    expect(boostOf(club, "Base Running")).toBe(5);
    expect(boostOf(club, "Fielding")).toBe(0);
    expect(postCoach(club, "FC")).toBeNull();
  });
});

describe("staff alerts", () => {
  it("counts last season's contracts only on the first day of the off-season", () => {
    // In week 1 the year compared is 2026 - 1 = 2025, which matches the contract; from week 2 it
    // is 2026 and the same contract no longer counts.
    const club = team([coach("PC", { currentContractExpiry: 2025 })]);
    expect(staffAlerts(club, 2026, 1).expiring).toHaveLength(1);
    expect(staffAlerts(club, 2026, 2).expiring).toHaveLength(0);
  });

  it("counts a coach who retires and whose contract ends under retiring only", () => {
    const alerts = staffAlerts(
      team([coach("PC", { retirementYear: 2026, currentContractExpiry: 2026 })]),
      2026,
      5,
    );
    expect(alerts.retiring).toHaveLength(1);
    expect(alerts.expiring).toHaveLength(0);
  });

  it("counts happiness 29 as unhappy, 30 not, and an unhappy coach in both of his tiles", () => {
    // Unhappiness is tested apart from the retiring-or-expiring choice, so this coach lands in two
    // lists. The BC, at 30 with a contract to 2030, lands in none.
    const sad = coach("PC", { happiness: 29, currentContractExpiry: 2026 });
    const alerts = staffAlerts(team([sad, coach("BC", { happiness: 30 })]), 2026, 5);
    expect(alerts.unhappy).toEqual([sad]);
    expect(alerts.expiring).toEqual([sad]);
  });
});
