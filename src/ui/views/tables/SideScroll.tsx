import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { observeSize } from "../layout/sizeObserver";

export interface SideScrollProps {
  children: ReactNode;
  /** The box's own look (its width, height, margins); the scrolling happens inside it. */
  style?: CSSProperties;
  /** The style of the scrolling row itself (a tab strip's flex row). */
  innerStyle?: CSSProperties;
  testId?: string;
  /** The scrolling element, for a caller that scrolls it (a tab strip centring its tab). */
  scrollerRef?: Ref<HTMLDivElement>;
  role?: string;
  /** The colour of the shade at an edge with more beyond it. */
  fadeColor?: string;
  /** Draws an arrow in the shade as well (a tab strip, where the shade alone is dark on dark). */
  arrows?: boolean;
}

/** How wide, in px, the fade at an edge with more content beyond it is drawn. */
const fadeWidth = 18;

/**
 * A box whose content may be wider than the screen: it scrolls sideways, and each edge with more
 * content beyond it fades out, so a player sees that there is more. Inside, a kept column (the
 * leading cells of a table, drawn with `keptColumnStyle`) stays at the left while the rest scrolls.
 */
export function SideScroll({
  children,
  style,
  innerStyle,
  testId,
  scrollerRef,
  role,
  fadeColor = "rgb(0 0 0 / 0.55)",
  arrows = false,
}: SideScrollProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [more, setMore] = useState({ left: false, right: false });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = (): void => {
      // Read before the write below, which would make the next read lay the page out again.
      const left = element.scrollLeft;
      const next = { left: left > 1, right: left < element.scrollWidth - element.clientWidth - 1 };
      element.style.setProperty("--side-scroll-x", `${left}px`);
      setMore((previous) => (previous.left === next.left && previous.right === next.right ? previous : next));
    };
    element.addEventListener("scroll", update, { passive: true });
    // Measured when the shared observer reports the boxes, with the layout done (see sizeObserver).
    const stops = [element, ...element.children].map((box) => observeSize(box, update));
    return () => {
      element.removeEventListener("scroll", update);
      for (const stop of stops) stop();
    };
  }, []);
  const setScroller = (element: HTMLDivElement | null): void => {
    scroller.current = element;
    if (typeof scrollerRef === "function") scrollerRef(element);
    else if (scrollerRef) scrollerRef.current = element;
  };
  const fade = (side: "left" | "right"): CSSProperties => ({
    position: "absolute",
    top: 0,
    bottom: 0,
    [side]: 0,
    width: fadeWidth,
    pointerEvents: "none",
    background: `linear-gradient(to ${side === "left" ? "right" : "left"}, ${fadeColor}, transparent)`,
    zIndex: 2,
    display: "flex",
    alignItems: "center",
    justifyContent: side === "left" ? "flex-start" : "flex-end",
    color: "#FFFFFF",
    fontSize: 18,
    fontWeight: 700,
    lineHeight: 1,
  });
  return (
    <div style={{ position: "relative", minWidth: 0, ...style }}>
      <div
        ref={setScroller}
        data-testid={testId}
        data-side-scroll={more.left || more.right ? "more" : "fits"}
        role={role}
        style={{
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
          width: "100%",
          height: "100%",
          ...innerStyle,
        }}
      >
        {children}
      </div>
      {more.left && (
        <span aria-hidden data-testid="side-scroll-more-left" style={fade("left")}>
          {arrows ? "‹" : null}
        </span>
      )}
      {more.right && (
        <span aria-hidden data-testid="side-scroll-more-right" style={fade("right")}>
          {arrows ? "›" : null}
        </span>
      )}
    </div>
  );
}

/**
 * The style of a cell of a kept column: it moves back by the box's sideways scroll, so it stays at
 * the left edge, on its own background over the cells scrolling under it.
 */
export function keptColumnStyle(background: string): CSSProperties {
  return {
    position: "relative",
    zIndex: 1,
    transform: "translateX(var(--side-scroll-x, 0px))",
    background,
  };
}
