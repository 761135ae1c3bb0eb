import type { ReactNode } from "react";

export interface AppFrameProps {
  children: ReactNode;
  /** Fixed size of the frame (the gallery's boxes); by default it fills the window in portrait. */
  width?: number;
  height?: number;
}

/**
 * The portrait box the game is drawn in. On a phone it fills the screen; in a wide window it is a
 * centred portrait frame. It is a size container: the views' screen fractions (`H`, `W`) are
 * fractions of this box.
 */
export function AppFrame({ children, width, height }: AppFrameProps) {
  const fixed = width !== undefined && height !== undefined;
  return (
    <div
      className={fixed ? "korvo-app-frame" : "korvo-app-frame korvo-app-frame-fluid"}
      data-testid="app-frame"
      style={{
        position: "relative",
        containerType: "size",
        overflow: "hidden",
        background: "#000000",
        width: fixed ? `${width}px` : undefined,
        height: fixed ? `${height}px` : undefined,
        fontFamily: "Montserrat, system-ui, sans-serif",
        color: "#FFFFFF",
        textSizeAdjust: "none",
        WebkitTextSizeAdjust: "none",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {children}
    </div>
  );
}
