/**
 * The in-game options save: the three game switches and the salary cap. A changed cap is announced in
 * the inbox and the whole league is reloaded so every team's cap space follows it.
 */
import { postSalaryCapChangeMessage } from "../owner/messages/leagueNewsMessages";
import { loadAllSettings, salaryCapMillions, writeSetting } from "../storage/SettingsStore";
import { reloadLeague } from "../teamState/leagueReload";

/** The largest salary cap, in millions, the options accept. */
export const highestSalaryCapMillions = 100_000;

/**
 * The cap text must be a whole number of millions, digits only, from 1 to the highest cap; anything
 * else is refused before a setting is written, since a stored cap every later load must read.
 */
export function checkSalaryCapText(capText: string): void {
  const value = /^\d+$/.test(capText) ? Number(capText) : Number.NaN;
  if (!Number.isSafeInteger(value) || value < 1 || value > highestSalaryCapMillions) {
    throw new Error(
      `The salary cap must be a whole number of millions from 1 to ${highestSalaryCapMillions}, not "${capText}"`,
    );
  }
}

const switchText = (on: boolean): string => (on ? "1" : "0");

/**
 * Writes the three switches, then, when the cap text differs from the cached cap's decimal text,
 * the cap, the reloaded settings, the inbox message and the league reload; otherwise only reloads the
 * settings. Every write runs at once; a failure ends the save and the earlier writes stay.
 */
export async function changeSalaryCap(
  noTermination: boolean,
  injuriesDisabled: boolean,
  suspensionsDisabled: boolean,
  capText: string,
): Promise<void> {
  checkSalaryCapText(capText);
  await writeSetting("allow-no-termination", switchText(noTermination));
  await writeSetting("disable-injuries", switchText(injuriesDisabled));
  await writeSetting("disable-suspensions", switchText(suspensionsDisabled));
  if (capText === String(salaryCapMillions())) {
    await loadAllSettings();
    return;
  }
  await writeSetting("salary-cap", capText);
  await loadAllSettings();
  await postSalaryCapChangeMessage();
  await reloadLeague();
}
