/**
 * The one remote setting the match engine reads: below this team overall, the players of the user's
 * organisation get 1 more on top of the crowd's advantage at home ("geuhf" of the remote settings'
 * "cnf" section). It is 92 until a remote settings answer carries another whole number; the remote
 * settings install their reader here.
 */
export const defaultHomeBoostOverallThreshold = 92;

let thresholdReader: () => number = () => defaultHomeBoostOverallThreshold;

/** Installs the reader of the remote value (or, with none given, goes back to the default). */
export function installHomeBoostThresholdReader(reader?: () => number): void {
  thresholdReader = reader ?? (() => defaultHomeBoostOverallThreshold);
}

/** The threshold; a reader that gives anything but a whole number falls back to the default. */
export function homeBoostOverallThreshold(): number {
  const value = thresholdReader();
  return Number.isSafeInteger(value) ? value : defaultHomeBoostOverallThreshold;
}
