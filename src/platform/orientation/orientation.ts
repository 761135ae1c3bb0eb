/**
 * The screen orientation request of start-up: portrait, upright only. Browsers refuse a lock outside
 * full screen (desktop browsers always), so the request never fails start-up: it answers whether the
 * lock took, and the app frame keeps the game in portrait either way. A request that does not settle
 * counts as refused after a short wait, so start-up never hangs on it.
 */
export type OrientationOutcome = "locked" | "refused";

/** The part of `screen.orientation` that the request uses. */
export interface OrientationLock {
  lock(orientation: "portrait-primary"): Promise<void>;
}

const settleWithinMs = 1000;

function platformLock(): OrientationLock | undefined {
  const orientation = (globalThis as { screen?: { orientation?: Partial<OrientationLock> } }).screen
    ?.orientation;
  return typeof orientation?.lock === "function" ? (orientation as OrientationLock) : undefined;
}

export async function lockPortrait(
  target: OrientationLock | undefined = platformLock(),
): Promise<OrientationOutcome> {
  if (!target) return "refused";
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<OrientationOutcome>((settle) => {
    timer = setTimeout(() => settle("refused"), settleWithinMs);
  });
  const request = (async (): Promise<OrientationOutcome> => {
    try {
      await target.lock("portrait-primary");
      return "locked";
    } catch {
      return "refused";
    }
  })();
  try {
    return await Promise.race([request, late]);
  } finally {
    clearTimeout(timer);
  }
}
