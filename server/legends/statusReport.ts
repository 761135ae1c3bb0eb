/**
 * The game-status report's payload ("actionData"), checked whole: the figures the boards rank by
 * must be whole numbers in range; keys the boards do not use pass unread.
 */
import { z } from "zod";
import { check, text, wholeNumber } from "../endpoints/fields";
import type { CareerStats } from "../store/Store";
import { boardColour } from "./boardEntries";

const count = wholeNumber(0, 10_000_000);
const rating = wholeNumber(0, 1_000);
/** A GM counter the game may leave out of an old save: absent counts as 0. */
const counter = count.optional().default(0);

const flag = z.union([z.boolean(), z.number(), z.string().max(8)]);

export const statusPayload = z.object({
  gameId: z.union([z.string(), z.number()]).pipe(z.coerce.string()).pipe(text(40).min(1)),
  startYear: wholeNumber(1900, 3000),
  year: wholeNumber(1900, 3000),
  week: wholeNumber(0, 1000),
  difficulty: wholeNumber(0, 2),
  legendMode: flag.optional(),
  gm: z.looseObject({
    gamesWonRecord: count,
    gamesLostRecord: count,
    championships: count,
    overall: rating,
    draftedMVP: counter,
    draftedPOY: counter,
    draftedHOY: counter,
    roy: counter,
    facilityUpgraded: counter,
    bestOverall: counter,
    bestChemistry: counter,
    bestCoachesOverall: counter,
  }),
  team: z.looseObject({ teamData: z.looseObject({}).optional() }),
});

export type StatusPayload = z.infer<typeof statusPayload>;

export function parseStatusPayload(
  actionData: string,
): { ok: true; value: StatusPayload } | { ok: false; problem: string } {
  let json: unknown;
  try {
    json = JSON.parse(actionData);
  } catch {
    return { ok: false, problem: "actionData is not JSON" };
  }
  return check(statusPayload, json);
}

/** A legend-mode flag as the game stores settings: "1", 1 or true. */
export function isLegendCareer(payload: StatusPayload): boolean {
  const value = payload.legendMode;
  return value === undefined || value === true || value === 1 || value === "1" || value === "true";
}

export function careerStats(payload: StatusPayload): CareerStats {
  const gm = payload.gm;
  const teamData = payload.team.teamData ?? {};
  return {
    wins: gm.gamesWonRecord,
    losses: gm.gamesLostRecord,
    championships: gm.championships,
    gmOverall: gm.overall,
    draftedRoy: gm.roy,
    draftedPoy: gm.draftedPOY + gm.draftedHOY,
    draftedMvp: gm.draftedMVP,
    facilityUpgrades: gm.facilityUpgraded,
    bestTeamOverall: gm.bestOverall,
    bestTeamChemistry: gm.bestChemistry,
    bestCoachOverall: gm.bestCoachesOverall,
    teamPrimary: boardColour(teamData["homePrimaryColor"]),
    teamSecondary: boardColour(teamData["homeSecondaryColor"]),
    teamText: boardColour(teamData["homeTextColor"]),
  };
}
