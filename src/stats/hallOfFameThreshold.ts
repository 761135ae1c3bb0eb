/**
 * The award score a retired player needs for the hall of fame: 5 until a remote settings answer
 * carries another value ("hft" of the "cnf" section); the remote settings install their reader here.
 * A remote value that is not a whole number from 1 to 100 is not used.
 */
export const defaultHallOfFameMinScore = 5;
const saneScores = { min: 1, max: 100 } as const;

let thresholdReader: () => unknown = () => defaultHallOfFameMinScore;

/** Installs the reader of the remote value (or, with none given, goes back to the default). */
export function installHallOfFameThresholdReader(reader?: () => unknown): void {
  thresholdReader = reader ?? (() => defaultHallOfFameMinScore);
}

export function hallOfFameMinScore(): number {
  const value = thresholdReader();
  return typeof value === "number" &&
    Number.isSafeInteger(value) &&
    value >= saneScores.min &&
    value <= saneScores.max
    ? value
    : defaultHallOfFameMinScore;
}
