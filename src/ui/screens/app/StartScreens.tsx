/**
 * The start screens: `AppRoot`, the first view (the game's and the maker's logos, 2 s), the
 * disclaimer (6 s) and the unused coming-soon page. Each timed step replaces the whole stack, so the
 * player never goes back to them; a screen that closes early cancels its timer.
 */
import { useEffect, type CSSProperties } from "react";
import {
  H,
  OutlinedText,
  PageFrame,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { schedule } from "../../../platform/clock";
import { disclaimerTexts } from "../../../app/disclaimerTexts";
import { platformAsksTrackingConsent } from "../../../platform/platformKind";

/** Opens `route`, clearing the stack, once `delayMs` have passed while the view is shown. */
function useTimedStep(delayMs: number, route: "/disclaimer" | "/main-menu"): void {
  // Chains the start of the app: the first view waits 2000 ms and opens the disclaimer, which
  // waits 6000 ms and opens the main menu, so the menu comes about eight seconds after the start.
  const navigator = useNavigator();
  // The arrow function hands back what `schedule` returns, and React runs that as the cleanup,
  // which is how the timer gets cancelled. Putting braces around the body without a `return` would
  // lose this, and a closed screen could still navigate. A change of any listed dependency cancels
  // the wait and begins it anew in full.
  useEffect(
    () => schedule(delayMs, () => navigateClearingStack(navigator, route)),
    [navigator, delayMs, route],
  );
}

/**
 * The caller's style is spread last, so it can override the two defaults. Without the fixed flex a
 * tall neighbour could shrink the logo in the column layouts that use it.
 */
function Logo({ style, name }: { style: CSSProperties; name: "korvo_logo.png" | "studio_logo.png" }) {
  return (
    <img
      src={imageUrl(name)}
      alt={name === "korvo_logo.png" ? "korvo" : "korvo studio"}
      style={{ objectFit: "contain", flex: "none", ...style }}
    />
  );
}

/**
 * The logo heights here are plain pixels, 250 and 30, while the other pages of this group size
 * their logos by the screen. The maximum widths keep them inside a narrow view.
 */
export function AppRoot() {
  useTimedStep(2000, "/disclaimer");
  return (
    <PageFrame
      background="stadium_bg"
      content={
        <div
          data-testid="app-root"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Logo name="korvo_logo.png" style={{ height: 250, maxWidth: "90%" }} />
          <div style={{ height: 16 }} />
          <Logo name="studio_logo.png" style={{ height: 30, maxWidth: "80%" }} />
        </div>
      }
    />
  );
}

/**
 * Has no button to skip the wait, so the timed step is its one way on to the main menu.
 */
export function DisclaimerScreen() {
  useTimedStep(6000, "/main-menu");
  // The wording depends on whether the platform asks for tracking consent. Each text serves as its
  // paragraph's key, so no two may be equal, and line breaks inside a text are kept when drawn.
  const texts = disclaimerTexts(platformAsksTrackingConsent());
  return (
    <PageFrame
      background="stadium_bg"
      content={
        <div
          data-testid="disclaimer"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${H(0.05)} ${W(0.06)}`,
          }}
        >
          <Logo name="korvo_logo.png" style={{ width: W(0.6), maxHeight: H(0.3) }} />
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: H(0.03),
              padding: `${H(0.025)} ${H(0.02)}`,
              borderRadius: 10,
              background: "rgb(0 0 0 / 0.45)",
            }}
          >
            {texts.map((text) => (
              <p
                key={text}
                style={{
                  margin: 0,
                  color: palette.white,
                  textAlign: "left",
                  fontSize: textH(0.015),
                  lineHeight: 1.45,
                  whiteSpace: "pre-line",
                }}
              >
                {text}
              </p>
            ))}
          </div>
          <Logo name="studio_logo.png" style={{ width: W(0.25) }} />
        </div>
      }
    />
  );
}

/**
 * Unlike the two timed screens it sets no timer and has no button, so once opened it stays until
 * something outside it navigates away.
 */
export function ComingSoonScreen() {
  return (
    <PageFrame
      background="menu_bg"
      content={
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div
            style={{
              width: W(0.8),
              height: H(0.7),
              padding: H(0.005),
              background: "rgb(0 0 0 / 0.54)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "space-evenly",
            }}
          >
            <Logo name="korvo_logo.png" style={{ width: W(0.6) }} />
            <span style={{ display: "flex", height: H(0.06), width: W(0.7) }}>
              <OutlinedText
                text="Coming Soon"
                fontSize={textH(0.04)}
                color={palette.white}
                outlineColor={palette.amber}
              />
            </span>
            <Logo name="studio_logo.png" style={{ width: W(0.25) }} />
          </div>
        </div>
      }
    />
  );
}
