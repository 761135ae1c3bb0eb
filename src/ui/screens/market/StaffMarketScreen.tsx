/**
 * "/world-staff", the staff market: the free coaches or the league's coaches, narrowed by the role,
 * style and overall range that travel in the route's arguments (the coach filter sets them; a tab
 * change drops them). A row opens the coach's profile, from which he can be approached.
 */
import { showTeamStaffPage } from "../team/TeamPanelPages";
import {
  AsyncContent,
  W,
  fonts,
  palette,
  showContentDialog,
  useLoad,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { CoachFace, openCoachProfile } from "../../people";
import type { StaffMarketArgs } from "../../../app/routes/routeArguments";
import {
  defaultCoachCriteria,
  filterMarketCoaches,
  type CoachListKind,
  type CoachMarketCriteria,
} from "../../../rules/market/coachMarket";
import { schemeCodes } from "../../../storage/constants/StaffConstants";
import type { Coach } from "../../../storage/records/Coach";
import { BarIconButton, MarketRows, barIcons, marketBarStyle, openStaffMarket } from "./MarketHub";
import { MarketListFrame } from "./MarketListFrame";
import { CoachSearchFilter } from "./CoachSearchFilter";
import { cachedTeams } from "../../../league/teamReader";

/**
 * Translates the route's names into those of the market rules: lowestOverall and highestOverall
 * become the bounds overallMin and overallMax, and the rest keep their names.
 */
export function criteriaOf(args: StaffMarketArgs): CoachMarketCriteria {
  return {
    kind: args.kind,
    position: args.position,
    style: args.style,
    overallMin: args.lowestOverall,
    overallMax: args.highestOverall,
  };
}

/** The bar's text: the role, a comma and the style's short code ("PC, SDR"). */
export function criteriaText(criteria: CoachMarketCriteria): string {
  // A style without a short code is shown by its own name, so the text after the comma is not left
  // undefined.
  return `${criteria.position}, ${schemeCodes.get(criteria.style) ?? criteria.style}`;
}

/**
 * The screen keys this list by the criteria's JSON text. Changed criteria therefore mount a new
 * list with a new load, instead of leaving the old coaches on show.
 */
function StaffMarketList({ criteria }: { criteria: CoachMarketCriteria }) {
  const navigator = useNavigator();
  // The coaches are picked from the teams already in the cache. The async wrapper gives useLoad
  // the promise it works with and turns an error thrown while filtering into a rejected load.
  const state = useLoad(async (): Promise<Coach[]> => filterMarketCoaches(cachedTeams, criteria));
  return (
    <AsyncContent state={state}>
      {(coaches) => (
        <MarketRows
          testId="coach-market-list"
          items={coaches}
          rowKey={(coach) => coach.id}
          renderRow={(coach) => <CoachFace coach={coach} />}
          onTap={(coach) => openCoachProfile(navigator, coach)}
        />
      )}
    </AsyncContent>
  );
}

/**
 * The kind goes into the title as it is, so the dialog reads "Coach Filter" or "Coach-League
 * Filter". The criteria are handed on so that the form can start from the current ones.
 */
export function showCoachFilterDialog(navigator: StackNavigator, criteria: CoachMarketCriteria): void {
  showContentDialog(
    navigator,
    "coach-filter",
    `${criteria.kind} Filter`,
    <CoachSearchFilter criteria={criteria} />,
  );
}

/**
 * Pairs a tab's label with the kind that the criteria carry. The kind, not the label, decides
 * which tab is marked as selected.
 */
const tabs: readonly [string, CoachListKind][] = [
  ["Free Agents", "Coach"],
  ["League", "Coach-League"],
];

export function StaffMarketScreen({ args }: { args: StaffMarketArgs }) {
  const navigator = useNavigator();
  const team = args.userTeam;
  // Derived from the route's arguments on every render; the screen keeps no filter state of its
  // own, so new criteria have to arrive through navigation.
  const criteria = criteriaOf(args);
  // Shared by the frame's filter action and the bar's filter button, so both open the dialog with
  // the same criteria.
  const openFilter = (): void => showCoachFilterDialog(navigator, criteria);
  return (
    <MarketListFrame
      team={team}
      hub="Coaches"
      testId="staff-market"
      marks={{ "data-kind": criteria.kind }}
      tabs={tabs.map(([label, kind]) => ({
        label,
        selected: kind === criteria.kind,
        // Opens the market anew with the tab's kind and the default role, style and range; what
        // was chosen for the other kind is not carried over.
        onTap: () => openStaffMarket(navigator, team, { kind, ...defaultCoachCriteria }),
      }))}
      onFilter={openFilter}
    >
      <div style={marketBarStyle(W(0.02))}>
        <span
          data-testid="coach-criteria"
          style={{
            width: W(0.6),
            textAlign: "center",
            color: palette.white,
            fontFamily: fonts.montserrat,
            fontWeight: 700,
            fontSize: textH(0.018),
          }}
        >
          {criteriaText(criteria)}
        </span>
        <span style={{ flex: 1 }} />
        <BarIconButton label="Filter" {...barIcons.filter} onTap={openFilter} />
        <BarIconButton
          label="Team staff"
          {...barIcons.roster}
          onTap={() => showTeamStaffPage(navigator, team)}
        />
      </div>
      <StaffMarketList key={JSON.stringify(criteria)} criteria={criteria} />
    </MarketListFrame>
  );
}
