import { setProfileOpeners } from "../../people";
import { openGmProfilePage } from "../gm/GmProfileScreen";
import { openCoachProfilePage } from "./CoachProfile";

/** Makes every tap on a coach or a GM open his profile page. */
export function installStaffProfileOpeners(): void {
  setProfileOpeners({ coach: openCoachProfilePage, gm: openGmProfilePage });
}
