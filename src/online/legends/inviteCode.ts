/** A legends user's invite code: MD5 of the configured prefix and the user id (the service derives the same). */
import { config } from "../../platform/config";
import { md5Hex } from "./md5";

export function inviteCodeOf(userId: string, prefix: string = config().inviteCodePrefix): string {
  return md5Hex(prefix + userId);
}
