/*
 * Checks the staff tables that are built from other tables, and the guards that turn plain strings
 * into their keys. The roster cases compare each plan with the position list of the same scheme
 * pair, so the two tables must be changed together. The other cases pin sizes, order and sample
 * entries of the derived role, attribute and filter tables.
 */
import { describe, expect, it } from "vitest";
import {
  attributeCoachRole,
  coachStyleFilters,
  otherCoachRoles,
  positionsBySchemePair,
  toCoachRole,
  rosterPlanBySchemePair,
  schemePairKeyOf,
  type SchemePairKey,
} from "./StaffConstants";

/**
 * Counts how often each code occurs; a code that never occurs gets no key at all, rather than a
 * zero.
 */
const countsOf = (codes: readonly string[]): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const code of codes) counts[code] = (counts[code] ?? 0) + 1;
  return counts;
};

describe("roster tables by scheme pair", () => {
  it.each([
    ["all", 36, { SP: 5, RP: 5, CP: 1, C: 3, DH: 1 }],
    ["Designated Hitter No Closer", 27, { SP: 5, RP: 5, C: 2, DH: 1 }],
    ["No Designated Hitter No Closer", 26, { SP: 5, RP: 5, C: 2 }],
    ["No Designated Hitter Closer", 27, { SP: 5, RP: 5, CP: 1, C: 2 }],
    ["Designated Hitter Closer", 28, { SP: 5, RP: 5, CP: 1, C: 2, DH: 1 }],
  ] as const)("plans %s with %i places", (key, places, some) => {
    const plan = rosterPlanBySchemePair[key];
    expect(plan).toHaveLength(places);
    // This compares only the positions listed in the row, so an unexpected DH or CP would pass
    // here; the set comparison below catches it.
    expect(countsOf(plan)).toMatchObject(some);
    // Every starter position of the pair has a place in its plan, and the plan has no other position.
    expect(new Set(plan)).toEqual(new Set(positionsBySchemePair[key]));
  });

  it("ends the closer plan with the closer and puts the designated hitter after the first fielders", () => {
    expect(rosterPlanBySchemePair["No Designated Hitter Closer"].at(-1)).toBe("CP");
    // Eight pitchers and eight fielders fill indexes 0 to 15, which puts DH at 16 and CP at 17.
    expect(rosterPlanBySchemePair["Designated Hitter Closer"].slice(16, 18)).toEqual(["DH", "CP"]);
  });

  it.each([
    ["Designated Hitter", "Closer", "Designated Hitter Closer"],
    ["No Designated Hitter", "No Closer", "No Designated Hitter No Closer"],
  ] as const)("keys %s with %s", (dh, cp, key: SchemePairKey) => {
    expect(schemePairKeyOf(dh, cp)).toBe(key);
  });

  it("refuses a pair that is not a head coach's", () => {
    expect(() => schemePairKeyOf("-", "-")).toThrow(/not a head coach's scheme pair/);
    // Both schemes are real, but the key is joined with the designated-hitter scheme first, so
    // swapped arguments match no key.
    expect(() => schemePairKeyOf("Closer", "Designated Hitter")).toThrow();
  });
});

describe("derived staff tables", () => {
  it("maps each of the fourteen trained attributes back to its unit coach", () => {
    // 3 pitching, 4 batting, 2 running, 3 fielding and 2 conditioning attributes; the head coach
    // adds none.
    expect(attributeCoachRole.size).toBe(14);
    expect([
      attributeCoachRole.get("velocity"),
      attributeCoachRole.get("stamina"),
      attributeCoachRole.get("bunt"),
    ]).toEqual(["PC", "CC", "BC"]);
    expect(attributeCoachRole.has("personality")).toBe(false);
  });

  it("offers every other role for a reposition, in role order", () => {
    expect(otherCoachRoles.RC).toEqual(["HC", "PC", "BC", "FC", "CC"]);
    expect(otherCoachRoles.HC).toEqual(["PC", "RC", "BC", "FC", "CC"]);
  });

  it("filters coaches by 'All' and the seventeen unit schemes", () => {
    // "All" plus 5 + 3 + 3 + 3 + 3 schemes; the designated-hitter and closer schemes are not among
    // them.
    expect(coachStyleFilters).toHaveLength(18);
    expect([coachStyleFilters[0], coachStyleFilters[1], coachStyleFilters.at(-1)]).toEqual([
      "All",
      "Fast Ball",
      "Balanced Intensity",
    ]);
  });

  it("accepts the six role codes and refuses any other with its name", () => {
    expect(toCoachRole("RC")).toBe("RC");
    expect(() => toCoachRole("GM")).toThrow(/"GM" is not a coach role/);
    // The lookup is case-sensitive.
    expect(() => toCoachRole("hc")).toThrow();
  });
});
