import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { css, type Length } from "../layout/units";
import { observeSize } from "../layout/sizeObserver";
import { fittedLayout, legibleFontSize, type FittedLayout } from "./legibleText";

export interface FitTextProps {
  children: ReactNode;
  /** The box the text is fitted into; omitted sides take what the parent gives. */
  width?: Length;
  height?: Length;
  /** "contain" scales up or down to fill the box; "shrink" only scales down (never past the base size). */
  fit?: "contain" | "shrink";
  /** The font size the text is laid out at before it is scaled. */
  baseSize?: Length;
  align?: "left" | "center" | "right";
  style?: CSSProperties;
  className?: string;
}

/**
 * A line of text scaled, keeping its proportions, to the largest size that fits its box (or, with
 * "shrink", only down to fit), centred in the box by default. It never wraps, and it never shrinks
 * below the legible size: a text too long for its box at that size is cut with an ellipsis.
 */
export function FitText({
  children,
  width,
  height,
  fit = "contain",
  baseSize = 40,
  align = "center",
  style,
  className,
}: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [layout, setLayout] = useState<FittedLayout>({ scale: 1, cutWidth: 0 });

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const measure = (): void => {
      // The text's own width, also when a cut holds it narrower.
      const textWidth = inner.scrollWidth;
      const textHeight = inner.offsetHeight;
      const boxWidth = outer.clientWidth;
      const boxHeight = outer.clientHeight;
      const fontSize = parseFloat(getComputedStyle(inner).fontSize);
      if (textWidth === 0 || textHeight === 0 || boxWidth === 0 || boxHeight === 0 || !(fontSize > 0)) return;
      const next = fittedLayout({ textWidth, textHeight, boxWidth, boxHeight, fontSize, fit });
      setLayout((previous) =>
        Math.abs(previous.scale - next.scale) < 0.001 && Math.abs(previous.cutWidth - next.cutWidth) < 0.5
          ? previous
          : next,
      );
    };
    // Measured when the shared observer reports the boxes, with the layout done (see sizeObserver).
    const stopOuter = observeSize(outer, measure);
    const stopInner = observeSize(inner, measure);
    return () => {
      stopOuter();
      stopInner();
    };
  }, [fit]);

  const justify = align === "left" ? "flex-start" : align === "right" ? "flex-end" : "center";
  const origin = align === "left" ? "left center" : align === "right" ? "right center" : "center";
  return (
    <span
      ref={box}
      className={className}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: justify,
        width: width === undefined ? "100%" : css(width),
        height: height === undefined ? "100%" : css(height),
        minWidth: 0,
        minHeight: 0,
        ...style,
      }}
    >
      <span
        ref={text}
        style={{
          display: "inline-block",
          flex: "none",
          whiteSpace: "pre",
          lineHeight: 1.15,
          // Laid out at the legible size at least, so a text that fits is never drawn smaller.
          fontSize: `max(${legibleFontSize}px, ${css(baseSize)})`,
          transform: `scale(${layout.scale})`,
          transformOrigin: origin,
          ...(layout.cutWidth > 0
            ? { maxWidth: layout.cutWidth, overflow: "hidden", textOverflow: "ellipsis" }
            : undefined),
        }}
      >
        {children}
      </span>
    </span>
  );
}
