/**
 * The strip of title buttons over the view of the chosen title that every statistics view of the
 * profile uses (stat groups, clubs, the two leagues). Only the chosen view is built.
 */
import { useState, type ReactNode } from "react";
import { FitText, W, css, fonts, palette, times, type Length } from "../../../views";

export interface StatTab {
  title: string;
  view: () => ReactNode;
}

export interface StatTabsViewProps {
  tabs: readonly StatTab[];
  height: Length;
  stripHeight: Length;
  highlight: string;
  label: string;
  testId?: string;
}

export function StatTabsView({ tabs, height, stripHeight, highlight, label, testId }: StatTabsViewProps) {
  const [selected, setSelected] = useState(tabs[0]?.title ?? "");
  const chosen = tabs.find((tab) => tab.title === selected) ?? tabs[0];
  const buttonWidth = `calc(${W(0.85)} * 0.8 / ${Math.max(1, tabs.length)})`;
  // The strip keeps its drawn height; the room around it (added to the view's height) gives every
  // title a tap area of a finger's height, clear of a strip stacked right above or below. A view
  // inside grows by its own strip's room too, so the view is at least its height and grows with it.
  const stripBox = `max(var(--tap-side), ${css(stripHeight)})`;
  return (
    <div
      data-testid={testId ?? "stat-tabs"}
      style={{
        minHeight: `calc(${css(height)} - ${css(stripHeight)} + ${stripBox})`,
        display: "flex",
        flexDirection: "column",
        flex: "none",
      }}
    >
      <div
        role="tablist"
        style={{
          height: stripBox,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          paddingBlock: `calc((${stripBox} - ${css(stripHeight)}) / 2)`,
          boxSizing: "border-box",
          background: "rgb(242 242 242 / 0.984)",
          backgroundClip: "content-box",
        }}
      >
        {tabs.map((tab) => {
          const isChosen = tab === chosen;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={isChosen}
              aria-label={tab.title}
              onClick={() => setSelected(tab.title)}
              style={{
                width: buttonWidth,
                height: times(stripHeight, 0.8),
                border: "none",
                borderRadius: 4,
                padding: "0 2px",
                display: "flex",
                background: isChosen ? highlight : "transparent",
                color: isChosen ? label : palette.black,
                fontFamily: fonts.leagueGothic,
                cursor: "pointer",
              }}
            >
              <FitText>{tab.title}</FitText>
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{chosen?.view()}</div>
    </div>
  );
}
