import type { ReactNode } from "react";

/**
 * The plain dark panel that fills a page's content with a scrolling child: the alert pages of the
 * roster and staff screens and the market's shortlists use it as their whole content.
 */
export function BottomSheetFrame({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="bottom-sheet-frame"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: "rgb(21 21 21 / 0.8)",
        borderRadius: "0 0 8px 8px",
        padding: 6,
      }}
    >
      {/* It scrolls up and down only: a tab strip drawn to the screen's edges ends at the sheet's. */}
      <div
        data-testid="bottom-sheet-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: "hidden",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {child}
      </div>
    </div>
  );
}
