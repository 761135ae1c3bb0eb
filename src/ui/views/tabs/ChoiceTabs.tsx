import type { ReactNode } from "react";
import { H } from "../layout/units";
import { fonts } from "../theme/fonts";
import { FitText } from "../text/FitText";

export interface ChoiceTabProps {
  label: string;
  /** Called when the tab is tapped while it is not the chosen one. */
  onTap?: () => void;
  selected?: boolean;
}

function Tab({
  label,
  onTap,
  selected = false,
  height,
  padding,
  idle,
  chosen,
}: ChoiceTabProps & {
  height: number;
  padding: number;
  idle: [string, string, string];
  chosen: [string, string, string];
}) {
  const [fill, border, text] = selected ? chosen : idle;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-fixed-colors
      onClick={selected ? undefined : onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: H(height),
        padding: H(padding),
        border: `1px solid ${border}`,
        background: fill,
        color: text,
        fontFamily: fonts.leagueGothic,
        display: "flex",
        cursor: selected ? "default" : "pointer",
      }}
    >
      <FitText>{label}</FitText>
    </button>
  );
}

/** One of a few choices side by side (each takes an equal share of the row); the chosen one is amber. */
export function ChoiceTab(props: ChoiceTabProps) {
  return (
    <Tab
      {...props}
      height={0.05}
      padding={0.0025}
      idle={["rgb(0 0 0 / 0.8)", "#000000", "rgb(255 255 255 / 0.5)"]}
      chosen={["#FFC107", "#FFC107", "#000000"]}
    />
  );
}

/** The market lists' tab; the chosen one is blue. */
export function MarketListTab(props: ChoiceTabProps) {
  return (
    <Tab
      {...props}
      height={0.045}
      padding={0.005}
      idle={["rgb(0 0 0 / 0.8)", "#000000", "rgb(255 255 255 / 0.5)"]}
      chosen={["#1976D2", "#1976D2", "#FFFFFF"]}
    />
  );
}

/**
 * A row of choice tabs side by side. The tabs keep their drawn height; the row is at least a
 * finger's height (a pixel spare for rounding), so each tab's tap area stays clear of a row of tabs
 * or buttons right above or below it.
 */
export function ChoiceTabRow({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: "calc(var(--tap-side) + 1px)",
        flex: "none",
      }}
    >
      {children}
    </div>
  );
}
