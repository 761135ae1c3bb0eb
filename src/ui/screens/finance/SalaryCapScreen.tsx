/**
 * "/finance-cap": the organisation's payroll against the cap with the luxury tax it costs, the
 * payroll and head count of both teams for five seasons, and for each of ten seasons the players
 * under contract and those who leave at its end.
 */
import type { SalaryCapArgs } from "../../../app/routes/routeArguments";
import {
  luxuryTaxPenalty,
  payrollTone,
  payrollYears,
  seasonTables,
  type MoneyTone,
  type SeasonTables,
} from "../../../finance/screens/salaryCap";
import { formatMoney } from "../../../platform/format/formatMoney";
import { amountOverCap } from "../../../teamState/payroll";
import type { Team } from "../../../storage/records/Team";
import {
  H,
  OutlinedText,
  PageFrame,
  TabbedPages,
  TeamLogo,
  W,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { CachedTeamPage } from "./cachedTeamPage";
import { SalaryRow, SalaryTableHeader } from "./SalaryRows";
import { SalaryYearsTable } from "./SalaryYearsTable";

/**
 * Turns a team's payroll into a page read from top to bottom: two headline figures, a penalty line
 * when the cap is exceeded, a table of payroll years and one tab per season. SalaryCapPage looks
 * up the affiliate and the amount over the cap once and feeds them to the calculation helpers, so
 * the parts rest on the same values. The tones those helpers return are mapped to colours here.
 * CachedTeamPage supplies the team, and the frame adds the header and the way back to the hub.
 */
const toneColors: Readonly<Record<MoneyTone, string>> = {
  green: palette.lightGreenAccent,
  orange: "#FFAB40",
  red: palette.redAccent,
};

/**
 * The colour does not follow from the amount: the caller decides the tone, because the same sum
 * can be good or bad depending on the cap. The tone is also written as a data attribute, so it can
 * be checked without comparing colours.
 */
function Figure({
  amount,
  label,
  tone,
  testId,
}: {
  amount: number;
  label: string;
  tone: MoneyTone;
  testId: string;
}) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", fontFamily: fonts.montserrat }}
    >
      <span
        data-testid={testId}
        data-tone={tone}
        style={{ color: toneColors[tone], fontWeight: 900, fontSize: textH(0.022) }}
      >
        {formatMoney(amount)}
      </span>
      <span style={{ color: palette.white, fontSize: textH(0.016) }}>{label}</span>
    </div>
  );
}

/**
 * Contracts and departures share the free height 4 to 2, so with 600 units left they get 400 and
 * 200, and each scrolls by itself. The withReason flag must be the same on a header and its rows,
 * since it selects the column set for both.
 */
function SeasonPage({ tables }: { tables: SeasonTables }) {
  return (
    <div
      data-testid="season-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "rgb(238 238 238)",
        border: `1px solid ${palette.black}`,
        boxSizing: "border-box",
        alignItems: "center",
      }}
    >
      <div style={{ flex: 4, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SalaryTableHeader withReason={false} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {tables.contracts.map((player) => (
            <SalaryRow key={player.id} player={player} year={tables.year} withReason={false} />
          ))}
        </div>
      </div>
      <span style={{ display: "flex", height: H(0.03), flex: "none", width: "100%" }}>
        <OutlinedText
          text={`End of ${tables.year} departures (${tables.departures.length})`}
          fontSize={textH(0.02)}
          color={palette.black}
          outlineColor="transparent"
        />
      </span>
      <div style={{ flex: 2, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SalaryTableHeader withReason />
        <div data-testid="departures" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {tables.departures.map((player) => (
            <SalaryRow key={player.id} player={player} year={tables.year} withReason />
          ))}
        </div>
      </div>
    </div>
  );
}

function SalaryCapPage({ team }: { team: Team }) {
  // Only a club without a parent (parent id 0) has its affiliate looked up. If the shown club is
  // itself an affiliate, null goes to the season and payroll helpers instead.
  const affiliate = team.parentTeamId === 0 ? team.affiliate() : null;
  // Drives three things at once: the tone of the payroll, the luxury tax figure with its tone, and
  // the penalty line. At 0 the tax figure is green and there is no line; at 2,000,000 it is orange
  // and the line appears with the penalty worked out from that amount.
  const overCap = amountOverCap(team);
  // The offset k runs from 0 to 9, one set of tables per season. Each result carries its own year,
  // which serves as tab title and as React key, so the years must differ from one another.
  const pages = Array.from({ length: 10 }, (_, k) => seasonTables(team, affiliate, k));
  return (
    <div
      data-testid="salary-cap"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.005) }}
    >
      <div
        style={{
          height: H(0.1),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
          backgroundSize: "cover",
        }}
      >
        <Figure
          testId="payroll"
          amount={team.payroll[0] ?? 0}
          label="Salaries"
          tone={payrollTone(team.capSpace, overCap)}
        />
        <Figure
          testId="luxury-tax"
          amount={overCap}
          label="Luxury Tax"
          tone={overCap === 0 ? "green" : "orange"}
        />
        <span style={{ display: "flex", width: H(0.08), height: H(0.08) }}>
          <TeamLogo team={team} />
        </span>
      </div>
      {overCap >= 1 && (
        <div
          data-testid="luxury-tax-penalty"
          style={{
            flex: "none",
            background: "#FFCDD2",
            color: palette.black,
            textAlign: "right",
            padding: `${H(0.006)} ${W(0.03)}`,
            fontFamily: fonts.montserrat,
            fontSize: textH(0.016),
          }}
        >
          {`Franchise pays a yearly luxury tax penalty of ${formatMoney(luxuryTaxPenalty(overCap))}`}
        </div>
      )}
      <SalaryYearsTable years={payrollYears(team, affiliate)} />
      <div style={{ flex: 1, minHeight: H(0.3), display: "flex", flexDirection: "column" }}>
        <TabbedPages
          titles={pages.map((page) => String(page.year))}
          tabWidth={W(0.17)}
          pages={pages.map((page) => (
            <SeasonPage key={page.year} tables={page} />
          ))}
        />
      </div>
    </div>
  );
}

export function SalaryCapScreen({ args }: { args: SalaryCapArgs }) {
  // The frame gets the team that CachedTeamPage hands over, not the one in the route arguments.
  return <CachedTeamPage team={args.team}>{(team) => <SalaryCapFrame team={team} />}</CachedTeamPage>;
}

/**
 * A component of its own because it calls a hook, which React allows in a component body but not
 * in the callback that SalaryCapScreen passes down.
 */
function SalaryCapFrame({ team }: { team: Team }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Salaries Overview"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={<SalaryCapPage team={team} />}
    />
  );
}
