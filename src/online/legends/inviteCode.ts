/**
 * A legends user's invite code: the MD5 digest of the configured prefix followed by the user id, as
 * 32 lower-case hex digits (the service derives the same). The browser's Web Crypto has no MD5; the
 * code is an address to find a friend by, not a protection.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

export function inviteCodeOf(prefix: string, userId: string): string {
  return bytesToHex(md5(utf8ToBytes(prefix + userId)));
}
