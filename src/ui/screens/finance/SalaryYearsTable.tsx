/** The payroll and head count of the major and the minor team, season by season. */
import type { PayrollYear } from "../../../finance/screens/salaryCap";
import { formatMoney } from "../../../platform/format/formatMoney";
import { H, TableHeader, TableRow, W, palette, type TableColumn } from "../../views";

const columns: TableColumn[] = [
  { title: "Season", flex: 2 },
  { title: "Majors", flex: 3 },
  { title: "Players", flex: 2 },
  { title: "Minors", flex: 3 },
  { title: "Players", flex: 2 },
];

export function SalaryYearsTable({ years }: { years: readonly PayrollYear[] }) {
  return (
    <div
      data-testid="salary-years"
      style={{
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "rgb(0 0 0 / 0.7)",
      }}
    >
      <TableHeader height={H(0.028)} width={W(0.96)} borderColor={palette.black} columns={columns} />
      {years.map((year) => (
        <TableRow
          key={year.year}
          height={H(0.026)}
          width={W(0.96)}
          cells={[
            { flex: 2, text: String(year.year), textColor: palette.white, fontWeight: 700 },
            { flex: 3, text: formatMoney(year.majorPayroll), textColor: palette.white },
            { flex: 2, text: String(year.majorPlayers), textColor: palette.white },
            { flex: 3, text: formatMoney(year.minorPayroll), textColor: palette.white },
            { flex: 2, text: String(year.minorPlayers), textColor: palette.white },
          ]}
        />
      ))}
    </div>
  );
}
