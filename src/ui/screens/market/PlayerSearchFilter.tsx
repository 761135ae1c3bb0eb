/**
 * The "Filter Players" form: the market filter's entries as drop-downs. "Search" replaces the filter
 * with the chosen values, "Reset" puts the defaults back; both then show the list again (the market
 * page anew, or the draft room's prospect list through its callback).
 */
import { Fragment, useState, type ReactNode } from "react";
import {
  H,
  StyledButton,
  W,
  fonts,
  showContentDialog,
  useCloseDialog,
  useNavigator,
  textH,
} from "../../views";
import type { StackNavigator } from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { formatMoney } from "../../../platform/format/formatMoney";
import {
  defaultDraftClassYear,
  marketFilter,
  replaceMarketFilter,
  resetMarketFilter,
  type MarketFilter,
} from "../../../rules/market/marketFilter";
import { userTeam } from "../../../league/teamCache";
import { seasonYear } from "../../../storage/SettingsStore";
import { positionFilterOptions } from "../../../storage/constants/positions";
import { styleFilterOptions } from "../../../storage/constants/playingStyles";
import {
  ageFilterSteps,
  overallBandLabels,
  overallFilterSteps,
  salaryFilterSteps,
  starFilterOptions,
} from "../../../storage/constants/marketFilterSteps";
import { navigateClearingStack } from "../../views";
import { openPlayerMarket, type PlayerMarketList } from "./MarketHub";

/**
 * The list name steers the form as well as the destination: "College" puts the draft class in
 * place of the overall range, and "League" outside the draft room adds the salary range.
 */
export interface PlayerSearchFilterProps {
  /** The list the form filters: a player market tab, "Trade Block", "Team Needs" or "College". */
  listName: string;
  /**
   * True shows the draft class as plain text, the current season's year, instead of a drop-down,
   * and leaves out the salary range even for "League".
   */
  inDraftRoom: boolean;
  /** The draft room's callbacks, run after the dialog closed. */
  onSearch?: () => void;
  /**
   * Independent of onSearch: a button whose own callback is missing navigates to the filtered list
   * instead.
   */
  onReset?: () => void;
}

/** The three draft classes the form offers: from this season's up to and on the draft day. */
export function draftYearChoices(): number[] {
  // With a default class of 2030 the choices are 2030, 2031 and 2032. The default comes first
  // because the form falls back to the first choice when the filter holds no year.
  const first = defaultDraftClassYear();
  return [first, first + 1, first + 2];
}

/**
 * A drop-down over strings or numbers. The DOM hands every option value back as a string, so the
 * options carry positions in the choices instead of the choices themselves; a number therefore
 * comes back to onChange as a number, without parsing.
 */
function Choice<T extends string | number>({
  label,
  value,
  choices,
  show = String,
  onChange,
}: {
  label: string;
  value: T;
  choices: readonly T[];
  /**
   * Changes the option's text and nothing else; onChange still receives the raw choice, so a
   * salary shown as formatted money stays a number.
   */
  show?: (value: T) => string;
  onChange: (value: T) => void;
}) {
  // The comparison is strict, so a value that is not among the choices gives -1. The select then
  // shows an extra blank option instead of pretending that the first choice is set, and the value
  // stays as it is until the user picks another. With choices 20, 25, 30 and value 22, the blank
  // option is shown.
  const index = choices.indexOf(value);
  return (
    <select
      aria-label={label}
      value={index < 0 ? "" : String(index)}
      onChange={(event) => {
        // Number("") is 0, which would mean the first choice, but the blank option exists only
        // while it is the selected one, so picking it again raises no change event.
        const chosen = choices[Number(event.target.value)];
        // Tested against undefined rather than for truthiness, so that 0 or an empty string among
        // the choices can still be chosen.
        if (chosen !== undefined) onChange(chosen);
      }}
      style={{ fontSize: 14, height: H(0.04), minWidth: W(0.16), maxWidth: W(0.5) }}
    >
      {index < 0 && <option value="" />}
      {choices.map((choice, at) => (
        <option key={at} value={String(at)}>
          {show(choice)}
        </option>
      ))}
    </select>
  );
}

/**
 * An HTML label belongs to the first control inside it. A range puts two drop-downs in here, which
 * is why every Choice also carries its own aria-label, such as "Age from" and "Age to".
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: 2, alignItems: "center" }}>
      <span style={{ fontFamily: fonts.montserrat, fontWeight: 700, fontSize: textH(0.015) }}>{label}</span>
      <span style={{ display: "flex", alignItems: "center", gap: 4 }}>{children}</span>
    </label>
  );
}

/**
 * Uses a plain div, not a label element: the drop-down inside is named by its aria-label alone, so
 * clicking the text does not focus it.
 */
function StyleRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
      <span style={{ fontFamily: fonts.montserrat, fontWeight: 600, fontSize: textH(0.015) }}>{label}</span>
      {children}
    </div>
  );
}

/** The bounds of the form's ranges. */
type BoundKey = "ageMin" | "ageMax" | "overallMin" | "overallMax" | "salaryMin" | "salaryMax";

/** The drop-downs of the form's first row: the filter's entry and its choices. */
const headChoices: ReadonlyArray<{
  label: string;
  /**
   * Limited to these entries so that values[key] and set(key) fit a Choice over strings; a numeric
   * entry of the filter belongs in a range instead.
   */
  key: "position" | "stars" | "personality";
  choices: readonly string[];
}> = [
  { label: "Position", key: "position", choices: positionFilterOptions },
  { label: "Potential", key: "stars", choices: starFilterOptions },
  { label: "Personality", key: "personality", choices: overallBandLabels },
];

/** The style drop-downs, one for each style the filter tests. */
const styleChoices: ReadonlyArray<{ label: string; key: "PTC" | "BAT" | "BAS" | "FLD" }> = [
  { label: "Pitching", key: "PTC" },
  { label: "Batting", key: "BAT" },
  { label: "Bases", key: "BAS" },
  { label: "Fielding", key: "FLD" },
];

/** Where "Search" and "Reset" lead when no callback is given. */
function showFilteredList(navigator: StackNavigator, listName: string): void {
  // Read when a button is pressed, not when the dialog opens, so the page gets the team as the
  // cache holds it at that moment.
  const team = userTeam();
  // By now the filter has already been replaced or reset, since both buttons do that before they
  // come here; the error stops the navigation alone.
  if (!team) throw new Error("The market needs the user's team in the team cache");
  // "Trade Block" is a tab of the trade center, so it needs that page's route and arguments; the
  // other names go to the player market.
  if (listName === "Trade Block") {
    navigateClearingStack(
      navigator,
      "/world-trade",
      routeArgs("TradeCenterArgs", { userTeam: team, tab: listName }),
    );
    return;
  }
  // The cast checks nothing at run time. A caller that gives no callback must pass a name the
  // player market knows as a tab.
  openPlayerMarket(navigator, listName as PlayerMarketList, team);
}

/**
 * The form edits its own copy of the filter. The shared filter changes when "Search" or "Reset" is
 * pressed, so leaving the dialog another way discards the edits.
 */
export function PlayerSearchFilter({ listName, inDraftRoom, onSearch, onReset }: PlayerSearchFilterProps) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  // Kept in state so that the years are worked out once per dialog and stay the same through its
  // renders.
  const [years] = useState(draftYearChoices);
  // The spread copies the shared filter, so edits do not reach it. A draft year of 0 is in no
  // drop-down and is replaced by the first choice: with years 2030 to 2032, 0 becomes 2030 while
  // 2031 is kept. "Search" writes this year back even when the list has no draft class field.
  const [values, setValues] = useState<MarketFilter>(() => ({
    ...marketFilter,
    draftYear: marketFilter.draftYear === 0 ? (years[0] ?? 0) : marketFilter.draftYear,
  }));
  // Returns the change handler for one entry. Its type ties the value to the key, and the update
  // builds on the previous state, so changes made in quick succession do not overwrite one
  // another.
  const set =
    <K extends keyof MarketFilter>(key: K) =>
    (value: MarketFilter[K]) =>
      setValues((previous) => ({ ...previous, [key]: value }));
  const college = listName === "College";
  // Shared ending of both buttons; they must have changed the filter before calling it.
  const finish = (callback: (() => void) | undefined): void => {
    if (callback) {
      // The dialog closes first, so the callback acts on the page below it. Without a callback
      // close is not called, and the navigation takes the user away from the form.
      close();
      callback();
      return;
    }
    showFilteredList(navigator, listName);
  };
  // Builds a pair of drop-downs over the same steps, one for each bound. The key decides which
  // entry of the values a drop-down reads and writes, and the dash is drawn before the "to" half.
  const range = (
    label: string,
    low: BoundKey,
    high: BoundKey,
    steps: readonly number[],
    show?: (n: number) => string,
  ) => (
    <Labelled label={label}>
      {(
        [
          ["from", low],
          ["to", high],
        ] as const
      ).map(([end, key]) => (
        <Fragment key={end}>
          {end === "to" && " - "}
          <Choice
            label={`${label} ${end}`}
            value={values[key]}
            choices={steps}
            show={show}
            onChange={set(key)}
          />
        </Fragment>
      ))}
    </Labelled>
  );
  return (
    <div
      data-testid="player-search-filter"
      style={{ width: W(0.8), maxWidth: "100%", display: "flex", flexDirection: "column", gap: H(0.012) }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: W(0.01) }}>
        {headChoices.map(({ label, key, choices }) => (
          <Labelled key={key} label={label}>
            <Choice label={label} value={values[key]} choices={choices} onChange={set(key)} />
          </Labelled>
        ))}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-around", gap: W(0.02) }}>
        {range("Age", "ageMin", "ageMax", ageFilterSteps)}
        {college ? (
          <Labelled label="Draft Class">
            {inDraftRoom ? (
              <span data-testid="draft-class">{seasonYear()}</span>
            ) : (
              <Choice
                label="Draft Class"
                value={values.draftYear}
                choices={years}
                onChange={set("draftYear")}
              />
            )}
          </Labelled>
        ) : (
          range("Overall", "overallMin", "overallMax", overallFilterSteps)
        )}
      </div>
      {listName === "League" &&
        !inDraftRoom &&
        range("Salary", "salaryMin", "salaryMax", salaryFilterSteps, formatMoney)}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: H(0.008),
          border: "1px solid #BDBDBD",
          borderRadius: 6,
          padding: H(0.008),
        }}
      >
        <span style={{ fontFamily: fonts.montserrat, fontWeight: 700, fontSize: textH(0.015) }}>Styles</span>
        {styleChoices.map(({ label, key }) => (
          <StyleRow key={key} label={label}>
            <Choice label={label} value={values[key]} choices={styleFilterOptions[key]} onChange={set(key)} />
          </StyleRow>
        ))}
      </div>
      <div style={{ display: "flex", gap: W(0.1) }}>
        <span style={{ flex: 1, display: "flex" }}>
          <StyledButton
            label="Reset"
            styleName="blue"
            width="100%"
            height={H(0.05)}
            onTap={() => {
              // Acts on the shared filter directly. The form's own values are not reset, as the
              // form is on its way out.
              resetMarketFilter();
              finish(onReset);
            }}
          />
        </span>
        <span style={{ flex: 1, display: "flex" }}>
          <StyledButton
            label="Search"
            styleName="blue"
            width="100%"
            height={H(0.05)}
            onTap={() => {
              // Must come before finish, so that the callback or the newly opened page already
              // finds the chosen values. All entries are written, including those the form does
              // not show for this list; they keep what the filter held when the dialog opened.
              replaceMarketFilter(values);
              finish(onSearch);
            }}
          />
        </span>
      </div>
    </div>
  );
}

/** The "Filter Players" dialog over a market page or the draft room's prospect list. */
export function showPlayerFilterDialog(navigator: StackNavigator, props: PlayerSearchFilterProps): void {
  // The form copies the filter when it mounts, so each opening starts from the filter as it then
  // stands.
  showContentDialog(navigator, "player-filter", "Filter Players", <PlayerSearchFilter {...props} />);
}
