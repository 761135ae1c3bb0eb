import type { CSSProperties, ReactNode } from "react";

/** The light panel (very light grey, nearly opaque) with an inner margin of 3 that frames card sections. */
export function CardPanel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-testid="card-panel"
      style={{ padding: 3, background: "rgb(242 242 242 / 0.984)", color: "#000000", ...style }}
    >
      {children}
    </div>
  );
}

/** A vertical gradient from the top colour to the bottom colour, as the marks fill their boxes. */
export function verticalGradient(top: string, bottom: string): string {
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}
