/**
 * The rows of the salary cap screen's season tables: a player's club, position, overall, potential,
 * name, age and salary for the table's year, and in the departures table why he leaves. Players of
 * the affiliate are tinted blue.
 */
import { departureReason, salaryForYear } from "../../../finance/screens/salaryCap";
import { formatMoney } from "../../../platform/format/formatMoney";
import { teamById } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import {
  H,
  TableHeader,
  TableRow,
  W,
  palette,
  useNavigator,
  type TableCell,
  type TableColumn,
} from "../../views";
import { openPlayerProfile } from "../../people";

const salaryColumns: TableColumn[] = [
  { title: "Team", flex: 1 },
  { title: "Pos", flex: 1 },
  { title: "Ovr", flex: 1 },
  { title: "Pot", flex: 1 },
  { title: "Name", flex: 3 },
  { title: "Age", flex: 1 },
  { title: "Salary", flex: 2 },
].map((column) => ({ ...column, textAlign: "left" as const, color: palette.amber }));

const departureColumns: TableColumn[] = [
  ...salaryColumns,
  { title: "Reason", flex: 2, textAlign: "left", color: palette.amber },
];

export const affiliateTint = "rgb(33 150 243 / 0.15)";
const rowWidth = W(0.96);

function cells(player: Player, year: number, withReason: boolean): TableCell[] {
  const texts = [
    teamById(player.teamId)?.shortName ?? "",
    player.position,
    String(player.overallBoosted),
    String(player.potentialStars),
    player.lastName,
    String(player.age),
    formatMoney(salaryForYear(player, year)),
    ...(withReason ? [departureReason(player, year)] : []),
  ];
  const columns = withReason ? departureColumns : salaryColumns;
  return texts.map((text, index) => ({
    text,
    flex: columns[index]?.flex ?? 1,
    textAlign: "left",
    textColor: palette.black,
  }));
}

export function SalaryTableHeader({ withReason }: { withReason: boolean }) {
  return (
    <TableHeader
      height={H(0.03)}
      width={rowWidth}
      borderColor={palette.black}
      columns={withReason ? departureColumns : salaryColumns}
    />
  );
}

/** One player's row of a season table; with `withReason` the departures table's row. */
export function SalaryRow({
  player,
  year,
  withReason,
}: {
  player: Player;
  year: number;
  withReason: boolean;
}) {
  const navigator = useNavigator();
  const ofAffiliate = player.teamId !== userTeamId();
  return (
    <div
      data-testid={withReason ? "departure-row" : "salary-row"}
      data-affiliate={ofAffiliate}
      style={{ background: ofAffiliate ? affiliateTint : undefined, paddingLeft: W(0.01) }}
    >
      <TableRow
        height={H(0.03)}
        width={W(0.94)}
        cells={cells(player, year, withReason)}
        onTap={() => openPlayerProfile(navigator, player)}
      />
    </div>
  );
}
