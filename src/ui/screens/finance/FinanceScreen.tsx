/**
 * "/finance": the user team's balance, the shown club's day's, season's and projected money, and its
 * day's balance actions and the season's summed by name.
 */
import type { FinanceArgs } from "../../../app/routes/routeArguments";
import { routeArgs } from "../../../app/routes/routeArguments";
import { financeFigures, loadFinanceData, type FinanceData } from "../../../finance/screens/financeOverview";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { Team } from "../../../storage/records/Team";
import { currentWeekId } from "../../../storage/SettingsStore";
import {
  AsyncContent,
  H,
  MoneyTile,
  OutlinedText,
  PageFrame,
  TabbedPages,
  TeamRosterButton,
  W,
  fonts,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import { BalanceBox } from "./BalanceBox";

/**
 * Loads a club's finance data and shows it as three summary tiles above two tabs of named amounts.
 * FinanceScreen starts the load and AsyncContent passes the result to FinancePage, which computes
 * the figures and turns both kinds of balance entry into the same name and amount shape. That
 * common shape lets one list page and one row component serve both tabs. The balance box at the
 * top is given no props, so it does not depend on the team passed to this page.
 */
function MoneyRow({ name, amount }: { name: string; amount: number }) {
  // The amount may not shrink while the name may, so a long name ends in an ellipsis and the money
  // stays whole. Only amounts below zero are red: -1 is red, while 0 is green like any income.
  return (
    <div
      data-testid="finance-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: W(0.03),
        minHeight: H(0.032),
        padding: `0 ${W(0.03)}`,
        borderBottom: "1px solid rgb(255 255 255 / 0.08)",
        fontFamily: fonts.montserrat,
        fontSize: textH(0.018),
      }}
    >
      <span
        style={{
          color: palette.white,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {name}
      </span>
      <span
        data-testid="finance-amount"
        style={{
          color: amount < 0 ? palette.redAccent : palette.lightGreenAccent,
          fontWeight: 700,
          flex: "none",
        }}
      >
        {formatMoney(amount)}
      </span>
    </div>
  );
}

/**
 * The heading keeps its fixed height and only the rows scroll; the zero minimum height on the list
 * is what lets it shrink below its content instead of stretching the page.
 */
function ListPage({
  heading,
  rows,
}: {
  heading: string;
  /**
   * Rows appear in the order given and are keyed by position, because a name may occur more than
   * once and there is no id. An empty list leaves just the heading.
   */
  rows: ReadonlyArray<{ name: string; amount: number }>;
}) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(0 0 0 / 0.8)" }}>
      <span style={{ display: "flex", height: H(0.04), flex: "none", padding: `${H(0.004)} 0` }}>
        <OutlinedText
          text={heading}
          fontSize={textH(0.024)}
          color={palette.white}
          outlineColor={palette.amber700}
        />
      </span>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows.map((row, index) => (
          <MoneyRow key={index} name={row.name} amount={row.amount} />
        ))}
      </div>
    </div>
  );
}

function FinancePage({ team, data }: { team: Team; data: FinanceData }) {
  // The tiles need the current week as well as the loaded data and the team. It is read on each
  // render, not stored with the data.
  const figures = financeFigures(data, team, currentWeekId());
  // Each action becomes its own row without any summing, so two actions of the same name, say 100
  // and -40, stay two rows.
  const weekly = data.weeklyBalanceActions.map((action) => ({
    name: action.action,
    amount: action.amount,
  }));
  // These entries arrive already summed, so the same 100 and -40 under one name would be a single
  // row of 60. The field here is "sum", not "amount", hence the separate mapping.
  const season = data.allBalanceActionsSummed.map((entry) => ({
    name: entry.action,
    amount: entry.sum,
  }));
  return (
    <div
      data-testid="finance-screen"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.006) }}
    >
      <BalanceBox />
      <div style={{ display: "flex", justifyContent: "space-evenly", flex: "none" }}>
        <MoneyTile label="Weekly" amount={figures.weekly} width={W(0.25)} height={H(0.06)} />
        <MoneyTile label="Season" amount={figures.season} width={W(0.25)} height={H(0.06)} />
        <MoneyTile label="Season Projection" amount={figures.projection} width={W(0.4)} height={H(0.06)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TabbedPages
          titles={["Weekly", "Season"]}
          tabWidth={W(0.49)}
          pages={[
            <ListPage key="weekly" heading="Weekly Balance Actions" rows={weekly} />,
            <ListPage key="season" heading="Yearly Financial Summary" rows={season} />,
          ]}
        />
      </div>
    </div>
  );
}

export function FinanceScreen({ args }: { args: FinanceArgs }) {
  const navigator = useNavigator();
  // The team comes straight from the route arguments and is used for the load, the header and the
  // sponsors route alike, so all three concern the same club.
  const team = args.team;
  const load = useLoad(
    () => loadFinanceData(team),
    () => false,
    team.id,
  );
  // Shared by the header's back button and by AsyncContent, so leaving leads to the hub whichever
  // of the two calls it.
  const toHub = () => navigateClearingStack(navigator, "/team-hub");
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Finances"
      onBack={toHub}
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      noSidePadding
      bottomButtons={[
        <TeamRosterButton
          key="sponsors"
          label="Sponsors"
          team={team}
          width={W(0.4)}
          height={H(0.045)}
          onPressed={() => navigateClearingStack(navigator, "/sponsors", routeArgs("SponsorsArgs", { team }))}
        />,
      ]}
      content={
        <AsyncContent state={load} onBack={toHub}>
          {(data) => <FinancePage team={team} data={data} />}
        </AsyncContent>
      }
    />
  );
}
