/** The choices of the player market's filter. */

export const salaryFilterSteps = Object.freeze([
  0, 2_000_000, 4_000_000, 8_000_000, 12_000_000, 15_000_000, 20_000_000, 30_000_000, 50_000_000, 100_000_000,
] as const);

/** 50 to 130 in steps of 5. */
export const overallFilterSteps: readonly number[] = Object.freeze(
  Array.from({ length: 17 }, (_, i) => 50 + 5 * i),
);

/** 16 to 35 one by one, then 40, 45 and 50. */
export const ageFilterSteps: readonly number[] = Object.freeze([
  ...Array.from({ length: 20 }, (_, i) => 16 + i),
  40,
  45,
  50,
]);

export const overallBandLabels = Object.freeze(["90+", "80+", "70+", "60+", "50+"] as const);

export const starFilterOptions = Object.freeze(["All", "5", "4", "3", "2", "1", "?"] as const);

/**
 * The most international prospects a club may sign on the international signing day. Four in five of
 * the pool's top prospects go to the computer's clubs at spring training, so the user's club is held
 * to a handful: three signings keep the day a choice without emptying the pool.
 */
export const maxInternationalSignings = 3;
