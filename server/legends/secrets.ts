/**
 * Each legends profile gets a random secret at creation, which only the game that created it holds.
 * The service keeps its SHA-256 and refuses a write in the profile's name without the secret.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

export const newUserId = (): string => randomBytes(12).toString("hex");
export const newSecret = (): string => randomBytes(24).toString("base64url");

export function secretHash(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}

export function secretMatches(secret: string, storedHash: string): boolean {
  const given = Buffer.from(secretHash(secret), "hex");
  const stored = Buffer.from(storedHash, "hex");
  return given.length === stored.length && timingSafeEqual(given, stored);
}
