/** The head count and payroll of the main and the minor team, season by season, on the info-box picture. */
import { salaryYearsRows, type PayrollYear } from "../../../finance/screens/salaryCap";
import { H, TableHeader, TableRow, W, imageUrl, palette, type TableColumn } from "../../views";

/** The year takes 15 % of the screen width, each team 40 %. */
const shares = [15, 40, 40];

const columns: TableColumn[] = ["Year", "Main Team", "Minor Team"].map((title, index) => ({
  title,
  flex: shares[index] ?? 1,
  color: palette.amber,
  fontWeight: 700,
}));

export function SalaryYearsTable({ years }: { years: readonly PayrollYear[] }) {
  return (
    <div
      data-testid="salary-years"
      style={{
        width: W(0.95),
        alignSelf: "center",
        flex: "none",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
      }}
    >
      <TableHeader height={H(0.028)} width={W(0.95)} borderColor="transparent" columns={columns} />
      {salaryYearsRows(years).map((cells) => (
        <div key={cells[0]} style={{ borderTop: "1px solid rgb(255 255 255 / 0.2)" }}>
          <TableRow
            height={H(0.026)}
            width={W(0.95)}
            cells={cells.map((text, index) => ({
              flex: shares[index] ?? 1,
              text,
              textColor: palette.white,
              fontWeight: index === 0 ? 700 : 400,
            }))}
          />
        </div>
      ))}
    </div>
  );
}
