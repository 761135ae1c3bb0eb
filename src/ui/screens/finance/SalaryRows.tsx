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

// Shares that leave each column the room of its longest text at a readable size, also in the
// departures table's eight columns ("Team" and its clubs' three letters, a surname of ten letters,
// "$ 10.11m", "Retirement"), so none is cut.
const salaryColumns: TableColumn[] = [
  { title: "Team", flex: 1.35 },
  { title: "Pos", flex: 0.95 },
  { title: "Ovr", flex: 0.95 },
  { title: "Pot", flex: 0.9 },
  { title: "Name", flex: 2.9 },
  { title: "Age", flex: 1 },
  { title: "Salary", flex: 2.2 },
].map((column) => ({ ...column, textAlign: "left" as const, color: palette.amber }));

const departureColumns: TableColumn[] = [
  ...salaryColumns,
  { title: "Reason", flex: 2.6, textAlign: "left", color: palette.amber },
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
