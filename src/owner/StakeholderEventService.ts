/**
 * Events that move the owner's level: each is stored as a dated `stakeholder_event` row and applied to
 * the level, which open concerns cap (100 less 5 per concern).
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { StakeholderEvent } from "../storage/records/StakeholderEvent";
import { currentWeekId, seasonYear } from "../storage/SettingsStore";
import { loadConcerns } from "./StakeholderConcernService";
import { loadStakeholderByName, updateStakeholder } from "./StakeholderService";

const ceilingDropPerConcern = 5;

/**
 * Writes the event through the executor and applies its effect to the stakeholder's stored level,
 * within 0 and the concerns' ceiling; returns the new level. The level is read from the stored row,
 * not from statements still waiting in a batch.
 */
export async function addStakeholderEvent(
  name: string,
  event: string,
  effect: number,
  executor?: Executor,
): Promise<number> {
  const target = executor ?? (await openGameDatabase());
  const stakeholder = await loadStakeholderByName(name);
  const record = new StakeholderEvent({
    stakeholderName: name,
    event,
    year: seasonYear(),
    week: currentWeekId(),
    effect,
  });
  await target.insert("stakeholder_event", record.toMap());
  const concerns = await loadConcerns();
  const level = Math.max(
    0,
    Math.min(stakeholder.level + effect, 100 - ceilingDropPerConcern * concerns.length),
  );
  stakeholder.level = level;
  // The level is written before the operation completes, so a failed update is not lost silently.
  await updateStakeholder(stakeholder, executor);
  return level;
}

const reputationEffect = 15;

/** The owner's reaction to the yearly reputation update: +15 for a rise, -15 otherwise. */
export async function recordReputationEvent(oldStars: number, newStars: number): Promise<void> {
  const increase = newStars - oldStars >= 1;
  await addStakeholderEvent(
    "Owner",
    `Reputation ${increase ? "increase" : "decrease"}`,
    increase ? reputationEffect : -reputationEffect,
  );
}
