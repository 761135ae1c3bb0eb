/**
 * What the owner screen shows: the owner's mood band (sentence and job-security word), the GM's job
 * security, the seasonal goal, the open concerns with the thresholds behind them and the events
 * that moved the owner, newest first.
 */
import { ConcernThresholds, loadConcerns } from "./StakeholderConcernService";
import { loadStakeholderEvents } from "./StakeholderEventService";
import { loadStakeholders } from "./StakeholderService";
import { goalTexts, isGoalKey } from "../storage/constants/SeasonalGoalConstants";
import type { Stakeholder } from "../storage/records/Stakeholder";
import type { StakeholderConcern } from "../storage/records/StakeholderConcern";
import type { StakeholderEvent } from "../storage/records/StakeholderEvent";

export type OwnerBandNumber = 1 | 2 | 3 | 4 | 5;

const bands: ReadonlyArray<{ upTo: number; band: OwnerBandNumber; mood: string; security: string }> = [
  { upTo: 29, band: 1, mood: "I'm very disappointed with your performance", security: "Insecure" },
  { upTo: 49, band: 2, mood: "I believe you can be better at your job", security: "Questionable" },
  { upTo: 69, band: 3, mood: "I'm satisfied with your performance", security: "Secure" },
  { upTo: 84, band: 4, mood: "I'm happy with your work", security: "Safe" },
  { upTo: Infinity, band: 5, mood: "I'm delighted with your leadership", security: "Untouchable" },
];

export interface OwnerMood {
  band: OwnerBandNumber;
  mood: string;
  security: string;
}

export function ownerMood(level: number): OwnerMood {
  const found = bands.find((entry) => level <= entry.upTo) ?? bands[bands.length - 1];
  return { band: found.band, mood: found.mood, security: found.security };
}

/** The owner is patient with a new GM: below level 50 in his first five seasons the job is still safe. */
export function jobSecurityText(level: number, seasonYear: number, yearJoined: number): string {
  if (seasonYear - yearJoined > 4 || level > 49) return ownerMood(level).security;
  return "Secure due to owner patience";
}

/** A threshold table's value for the club's stars; stars outside 1 to 5 read the nearest row. */
function thresholdOf(table: keyof typeof ConcernThresholds, reputation: number): number {
  const stars = Math.min(Math.max(Math.trunc(reputation), 1), 5);
  return ConcernThresholds[table][stars] ?? 0;
}

/** One concern's line, with the threshold behind the three that have one. */
export function concernLine(concern: string, reputation: number): string {
  switch (concern) {
    case "Weak Roster":
      return `• ${concern} - Team overall below ${thresholdOf("rosterThresholds", reputation)}.`;
    case "Weak Staff":
      return `• ${concern} - Coaches overall below ${thresholdOf("staffThresholds", reputation)} .`;
    case "Inadequate Facilities":
      return `• ${concern} - Average level below ${thresholdOf("facilityThresholds", reputation) / 8}.`;
    default:
      return `• ${concern}.`;
  }
}

/** The seasonal goal's text, or none when no goal is set. */
export function goalText(goal: string): string | null {
  return isGoalKey(goal) ? goalTexts[goal] : null;
}

export interface OwnerReport {
  owner: Stakeholder;
  concerns: StakeholderConcern[];
  /** The owner's events, highest id first. */
  events: StakeholderEvent[];
}

/** The owner (the first stakeholder) with his own concerns and events; none without stakeholders. */
export async function loadOwnerReport(): Promise<OwnerReport | null> {
  const events = await loadStakeholderEvents();
  const concerns = await loadConcerns();
  const [owner] = await loadStakeholders();
  if (!owner) return null;
  return {
    owner,
    concerns: concerns.filter((concern) => concern.stakeholderName === owner.name),
    events: events.filter((event) => event.stakeholderName === owner.name).sort((a, b) => b.id - a.id),
  };
}
