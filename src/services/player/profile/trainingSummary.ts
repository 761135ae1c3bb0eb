/**
 * What the profile's Training page says of a player of the user's organisation: that he reached his
 * potential, that he is too old to improve, or his training effectiveness term by term and per game.
 */
import type { TrainingBreakdown } from "../../../rules/training/trainingBreakdown";
import type { Player } from "../../../storage/records/Player";

export type TrainingSummary =
  | { kind: "potentialReached" }
  | { kind: "tooOld" }
  | {
      kind: "breakdown";
      base: number;
      trainingComplex: number;
      /** Shown for an affiliate's player only. */
      minorTeam: number | null;
      coaches: Array<{ label: string; value: number }>;
      agePercent: number;
      personalityPercent: number;
      perGame: number;
    };

const coachLabels = [
  ["CC", "Conditioning Coach Bonus"],
  ["BC", "Batting Coach Bonus"],
  ["RC", "Base Running Coach Bonus"],
  ["FC", "Fielding Coach Bonus"],
] as const;

export function trainingSummaryOf(
  player: Player,
  breakdown: TrainingBreakdown,
  onMinorTeam: boolean,
): TrainingSummary {
  if (player.overall >= player.potential) return { kind: "potentialReached" };
  if (breakdown.ageEffect === 0) return { kind: "tooOld" };
  const pitcher = ["SP", "RP", "CP"].includes(player.position);
  const coaches = [
    ...coachLabels.map(([role, label]) => ({ label, value: Math.floor(breakdown.coachesEffect[role]) })),
    ...(pitcher ? [{ label: "Pitching Coach Bonus", value: Math.floor(breakdown.coachesEffect.PC) }] : []),
  ];
  const total =
    10 +
    Math.floor(breakdown.roomForDevelopment) +
    Math.floor(breakdown.trainingComplexEffect) +
    Math.floor(breakdown.minorTeamEffect) +
    coaches.reduce((sum, line) => sum + line.value, 0);
  return {
    kind: "breakdown",
    base: Math.floor(10 + breakdown.roomForDevelopment),
    trainingComplex: breakdown.trainingComplexEffect,
    minorTeam: onMinorTeam ? breakdown.minorTeamEffect : null,
    coaches,
    agePercent: Math.floor(breakdown.ageEffect * 100),
    personalityPercent: Math.floor(breakdown.personalityEffect * 100),
    perGame: Math.floor((total * breakdown.ageEffect * (breakdown.personalityEffect * 100)) / 100),
  };
}
