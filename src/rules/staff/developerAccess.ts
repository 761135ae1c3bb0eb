/**
 * Developer mode: a GM whose last name equals the configured developer access code. The user's GM in
 * that mode is never fired and plays without random injuries.
 */
import { config } from "../../platform/config";
import type { GM } from "../../storage/records/GM";

/** Whether the GM carries the configured developer access code as his last name. */
export function hasDeveloperAccess(gm: GM | null | undefined): boolean {
  return gm !== null && gm !== undefined && gm.lastName === config().developerAccessCode;
}
