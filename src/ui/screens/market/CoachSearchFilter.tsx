/**
 * The coach filter of the staff market: a role, a coaching style and an overall range from 50 to
 * 100. "Search" opens the staff market again with these criteria in its arguments.
 */
import { useState } from "react";
import { H, StyledButton, W, fonts, useNavigator, textH } from "../../views";
import {
  coachRoleChoices,
  coachStyleChoices,
  type CoachMarketCriteria,
} from "../../../rules/market/coachMarket";
import { userTeam } from "../../../league/teamCache";
import { openStaffMarket } from "./MarketHub";

/**
 * These limit the two sliders only; the starting range comes from the criteria passed in.
 */
const lowestOverall = 50;
const highestOverall = 100;

/**
 * A labelled select controlled by its parent. Each choice serves as key, value and visible text at
 * once, so the choices must be distinct, and the chosen text itself is what goes into the search
 * criteria.
 */
function Row({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <label style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: W(0.02) }}>
      <span style={{ fontFamily: fonts.montserrat, fontWeight: 700, fontSize: textH(0.016) }}>{label}</span>
      <select
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{ fontSize: 14, height: H(0.04) }}
      >
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The range as two thumbs over one track; the start never passes the end. */
function OverallRange({
  range,
  onChange,
}: {
  /**
   * Start and end, in that order. Both may hold fractions while the user drags, because the
   * sliders use a step of "any".
   */
  range: [number, number];
  onChange: (range: [number, number]) => void;
}) {
  const [start, end] = range;
  // A plain function rather than a component: a component defined inside this one would be a new
  // type at every render, and React would replace the input in the middle of a drag.
  const thumb = (label: string, value: number, set: (value: number) => void) => (
    <input
      type="range"
      aria-label={label}
      min={lowestOverall}
      max={highestOverall}
      step="any"
      value={value}
      onChange={(event) => set(Number(event.target.value))}
      style={{ width: "100%" }}
    />
  );
  // Each thumb is clamped against the other before the change is reported. With a range of 60 to
  // 80, dragging the lowest to 85 gives 80 to 80, and dragging the highest to 55 gives 60 to 60.
  // The labels round down, just as the search does, so the numbers shown are the ones searched
  // for.
  return (
    <div
      data-testid="overall-range"
      style={{
        width: W(0.8),
        maxWidth: "100%",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        alignItems: "center",
      }}
    >
      <span style={{ fontFamily: fonts.montserrat, fontWeight: 700, fontSize: textH(0.016) }}>Overall</span>
      <div style={{ display: "flex", alignItems: "center", gap: W(0.02), width: "100%" }}>
        <span data-testid="overall-start">{Math.floor(start)}</span>
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          {thumb("Lowest overall", start, (value) => onChange([Math.min(value, end), end]))}
          {thumb("Highest overall", end, (value) => onChange([start, Math.max(value, start)]))}
        </div>
        <span data-testid="overall-end">{Math.floor(end)}</span>
      </div>
    </div>
  );
}

/**
 * The criteria only seed the state at the first render; edits stay local until "Search" is tapped,
 * and later changes to the prop do not reset them.
 */
export function CoachSearchFilter({ criteria }: { criteria: CoachMarketCriteria }) {
  const navigator = useNavigator();
  const [position, setPosition] = useState(criteria.position);
  const [style, setStyle] = useState(criteria.style);
  const [range, setRange] = useState<[number, number]>([criteria.overallMin, criteria.overallMax]);
  // Other kinds get only the overall range. Their position and style still travel into the search,
  // unchanged from the criteria received.
  const coachKinds = criteria.kind === "Coach" || criteria.kind === "Coach-League";
  return (
    <div
      data-testid="coach-search-filter"
      style={{ display: "flex", flexDirection: "column", gap: H(0.015) }}
    >
      {coachKinds && (
        <>
          <Row label="Position" value={position} choices={coachRoleChoices} onChange={setPosition} />
          <Row label="Style" value={style} choices={coachStyleChoices} onChange={setStyle} />
        </>
      )}
      <OverallRange range={range} onChange={setRange} />
      <StyledButton
        label="Search"
        styleName="blue"
        width="100%"
        height={H(0.05)}
        onTap={() => {
          // The team is read at the moment of the tap, and the search stops with an error if there
          // is none. Rounding down turns a range of 62.7 to 88.4 into 62 to 88 and cannot put the
          // start above the end. Opening the market replaces the whole page stack, so this filter
          // goes with it.
          const team = userTeam();
          if (!team) throw new Error("The staff market needs the user's team in the team cache");
          openStaffMarket(navigator, team, {
            kind: criteria.kind,
            position,
            style,
            overallMin: Math.floor(range[0]),
            overallMax: Math.floor(range[1]),
          });
        }}
      />
    </div>
  );
}
