/**
 * The kind of platform the game runs on, for the few places where the game's Parts tell Android
 * and iOS apart. The web behaves like Android, except that it asks for tracking consent as iOS does
 * (with the game's own dialog), since nothing may be sent before the player agrees.
 */
export type PlatformKind = "android" | "ios" | "web";

let kind: PlatformKind = "web";

export function platformKind(): PlatformKind {
  return kind;
}

/** Tests: run as another platform. */
export function setPlatformKind(next: PlatformKind): void {
  kind = next;
}

/** Whether the player is asked for tracking consent on this platform. */
export function platformAsksTrackingConsent(): boolean {
  return kind !== "android";
}
