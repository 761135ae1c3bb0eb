/** Dark mode of the menus and frames: the app-wide flag "darkMenu" equal to 1. */
import { darkMenu } from "../../../storage/AppDatabase";
import { cachedSetting } from "../../../storage/SettingsStore";

export function isDarkMode(): boolean {
  return darkMenu() === 1;
}

/** The per-game setting "background", 0 when it is not cached; non-zero picks the dark grass. */
export function backgroundSetting(): number {
  return cachedSetting("background");
}

/** The default page background: "grass_dark_bg" when the setting is on, else "grass_bg". */
export function defaultBackgroundName(): string {
  return backgroundSetting() !== 0 ? "grass_dark_bg" : "grass_bg";
}
