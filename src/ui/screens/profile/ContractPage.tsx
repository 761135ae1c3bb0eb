/** The profile's contract page: the agent, the signing club, the length and expiry, and the year table. */
import {
  contractYearLines,
  yearsText,
  type ContractYearLine,
} from "../../../services/player/profile/profileTexts";
import { teamById } from "../../../league/teamCache";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { Player } from "../../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, seasonYear } from "../../../storage/SettingsStore";
import { H, LabelValueRow, W, imageUrl, palette, textH } from "../../views";
import { ProfilePageHead } from "./ProfilePageHead";

/**
 * Draws one run of contract years, and ContractPage uses it for the running contract and again for
 * a future one. The year is the React key, so it may appear once per table, while the same year in
 * both tables does not clash. A line with the current flag gets a faint amber band.
 */
function YearTable({ lines }: { lines: ContractYearLine[] }) {
  // The heading and the rows share this cell, so both columns take half the width and the titles
  // stand above their figures. Without "as const" the alignment would widen to a plain string,
  // which the style type refuses.
  const cell = { flex: 1, textAlign: "center" as const };
  return (
    <>
      <span
        style={{
          display: "flex",
          color: palette.amber,
          fontWeight: 800,
          fontSize: textH(0.014),
          marginBottom: H(0.005),
        }}
      >
        <span style={cell}>Year</span>
        <span style={cell}>Salary</span>
      </span>
      {lines.map((line) => (
        <span
          key={line.year}
          data-testid="contract-year"
          data-current={line.current}
          style={{
            display: "flex",
            color: palette.white,
            fontSize: textH(0.016),
            background: line.current ? "rgb(255 193 7 / 0.2)" : "transparent",
          }}
        >
          <span style={cell}>{line.year}</span>
          <span style={cell}>{formatMoney(line.salary)}</span>
        </span>
      ))}
    </>
  );
}

export function ContractPage({ player }: { player: Player }) {
  // The season is read once and used for both the year tables and the years left, so the two
  // cannot disagree within a render.
  const year = seasonYear();
  const { current, next } = contractYearLines(player, year);
  // Both end years count, hence the + 1: a contract from 2025 to 2027 runs 2027 - 2025 + 1 = 3
  // years, and one that starts and expires in the same year runs 1.
  const length = player.currentContractExpiry - player.currentContractStart + 1;
  // The running season counts as a year left: with an expiry of 2027, the 2026 season gives 2 and
  // the 2027 season gives 1.
  const left = player.currentContractExpiry - year + 1;
  // The lookup may find no club, and the row then shows "-" instead of a name.
  const signing = teamById(player.currentContractSigningTeamId);
  // Free agents and college players see only the agent row. This test does not exclude the
  // international team, as isLeaguePlayer on the General page does, so the two are not
  // interchangeable.
  const contracted = player.teamId !== freeAgentTeamId() && player.teamId !== collegeTeamId();
  return (
    <ProfilePageHead player={player}>
      <div
        data-testid="profile-contract"
        style={{ padding: H(0.005), display: "flex", flexDirection: "column", gap: H(0.01) }}
      >
        <span
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            fontSize: textH(0.016),
            height: H(0.02),
          }}
        >
          <span>Agent:</span>
          <img
            alt=""
            src={imageUrl(`agents/${player.agent}.png`)}
            style={{ width: H(0.02), height: H(0.02) }}
          />
        </span>
        {contracted && (
          <>
            <LabelValueRow label="Contract Signing Team" value={signing?.name ?? "-"} />
            <LabelValueRow label="Contract Length" value={yearsText(length)} />
            <LabelValueRow
              label="Contract Expiry"
              value={`${player.currentContractExpiry} (${yearsText(left)} Left)`}
            />
            <div
              style={{
                backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
                backgroundSize: "cover",
                padding: `${H(0.01)} ${W(0.02)}`,
              }}
            >
              <YearTable lines={current} />
              {next.length > 0 && (
                <>
                  <span
                    style={{
                      display: "block",
                      color: "#64B5F6",
                      fontWeight: 800,
                      fontSize: textH(0.018),
                      margin: `${H(0.015)} 0`,
                    }}
                  >
                    Future Contract
                  </span>
                  <YearTable lines={next} />
                </>
              )}
            </div>
          </>
        )}
      </div>
    </ProfilePageHead>
  );
}
