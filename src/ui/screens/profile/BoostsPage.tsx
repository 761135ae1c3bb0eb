/** The profile's Boosts page: where each of the player's boosts comes from. */
import { Fragment } from "react";
import { boostSections } from "../../../services/player/profile/boostLines";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { H, OutlinedText, W, palette, textH } from "../../views";
import { ProfilePageHead } from "./ProfilePageHead";

/** A label with "+v" in green, a negative v in red, or 0 in black. */
export function BoostLine({ label, value }: { label: string; value: number }) {
  // Only the plus sign is added by hand, since a negative number already carries its minus: 3
  // reads "+3" and -2 reads "-2".
  const color = value > 0 ? "#4CAF50" : value < 0 ? palette.red500 : palette.black;
  return (
    <span
      data-testid="boost-line"
      data-label={label}
      style={{ display: "flex", justifyContent: "space-between", fontSize: textH(0.016), lineHeight: 1.6 }}
    >
      <span>{label}</span>
      <b style={{ color }}>{value > 0 ? `+${value}` : String(value)}</b>
    </span>
  );
}

/**
 * A gap comes before each section except the first, so three sections have two gaps between them.
 * The label is the React key of a line, so labels must differ within a section, but two sections
 * may share one because each has its own Fragment.
 */
export function BoostsPage({ player, team }: { player: Player; team: Team }) {
  // The sections are an array of line arrays, fetched again on every render. An empty array leaves
  // out the "Effects" heading and the closing rule together, and only the padded box remains under
  // the head.
  const sections = boostSections(player, team);
  return (
    <ProfilePageHead player={player}>
      <div data-testid="profile-boosts" style={{ padding: `${H(0.005)} ${W(0.03)}` }}>
        {sections.length > 0 && (
          <span style={{ display: "flex", height: H(0.03) }}>
            <OutlinedText
              text="Effects"
              fontSize={textH(0.02)}
              color={palette.black}
              outlineColor={palette.white}
            />
          </span>
        )}
        {sections.map((lines, index) => (
          <Fragment key={index}>
            {index > 0 && <div data-testid="boost-gap" style={{ height: H(0.01) }} />}
            {lines.map((line) => (
              <BoostLine key={line.label} label={line.label} value={line.value} />
            ))}
          </Fragment>
        ))}
        {sections.length > 0 && (
          <>
            <div style={{ height: H(0.01) }} />
            <div data-testid="boosts-end-rule" style={{ height: H(0.001), background: palette.black }} />
          </>
        )}
      </div>
    </ProfilePageHead>
  );
}
