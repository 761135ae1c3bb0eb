/**
 * A user's invite code: the MD5 digest of the shared prefix followed by the user id, as 32 lower-case
 * hex digits. The game computes the same text to show it; the service resolves a typed code to its
 * user through the code stored with the profile. It is an address to find a friend by, not a secret.
 */
import { createHash } from "node:crypto";

export function inviteCodeOf(prefix: string, userId: string): string {
  return createHash("md5")
    .update(prefix + userId, "utf8")
    .digest("hex");
}
