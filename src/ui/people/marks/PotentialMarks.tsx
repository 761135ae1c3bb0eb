/**
 * The potential box and the marks built on it: a player's trait and potential, and a coach's pitching
 * scheme (head coaches only) and potential. While the user's scouts have not revealed a person the
 * box reads "?" and no trait is shown.
 */
import type { CSSProperties } from "react";
import { isPlayerUnscouted } from "../../../rules/playerVisibility";
import { isCoachInUserOrganisation, isCoachUnscouted, scoutedSchemes } from "../../../rules/staff/coachModel";
import { cachedTeams } from "../../../league/teamReader";
import { schemeCodes } from "../../../storage/constants/StaffConstants";
import type { Coach } from "../../../storage/records/Coach";
import type { Player } from "../../../storage/records/Player";
import { freeAgentTeamId } from "../../../storage/SettingsStore";
import { H, textH } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { fonts } from "../../views/theme/fonts";
import { KorvoIcon, MaterialIcon } from "../../views/text/Icons";
import { personTeam } from "../personTeam";
import { verticalGradient } from "./CardPanel";
import { materialGlyphs, traitGlyphs } from "./personGlyphs";

interface StarsLook {
  border: string;
  top: string;
  bottom: string;
  content: string;
}

const hiddenLook: StarsLook = {
  border: "transparent",
  top: "rgb(66 66 66 / 0.5)",
  bottom: "rgb(117 117 117 / 0.5)",
  content: palette.white,
};
const starLooks: Readonly<Record<number, StarsLook>> = {
  5: { border: palette.amber, top: "#263238", bottom: "#000000", content: palette.amber },
  4: { border: "#000000", top: "#FFC107", bottom: "#FFD740", content: "#000000" },
  3: { border: "#000000", top: "#9E9E9E", bottom: "#607D8B", content: palette.white },
  2: { border: "#000000", top: "#8D6E63", bottom: "#6D4C41", content: palette.white },
};
const oneStarLook: StarsLook = { border: "#000000", top: "#F5F5F5", bottom: "#E0E0E0", content: "#000000" };

export function potentialLook(stars: number, unscouted: boolean): StarsLook {
  return unscouted ? hiddenLook : (starLooks[stars] ?? oneStarLook);
}

const smallBox = (width: number, height: number): CSSProperties => ({
  display: "inline-flex",
  flex: "none",
  width: H(width),
  height: H(height),
  boxSizing: "border-box",
  borderRadius: 4,
});

/** The size at which the text and the star fill the inside of the potential box (0.03 x 0.02 of the height). */
function starsContentSize(text: string): string {
  const width = [...text].length * 0.65 + 1;
  return `min(${H(0.03 / width)}, ${H(0.02 / 1.1)})`;
}

/** The potential: its text and the star glyph on the colours of its star count, or "?" while hidden. */
export function PotentialStarsBox({
  stars,
  unscouted,
  text,
}: {
  stars: number;
  unscouted: boolean;
  text: string;
}) {
  const look = potentialLook(stars, unscouted);
  return (
    <span
      data-testid="potential-box"
      data-stars={unscouted ? "hidden" : stars}
      data-text={unscouted ? "?" : text}
      className="korvo-stars-box"
      style={{
        width: H(0.035),
        height: H(0.025),
        padding: H(0.00125),
        border: `${H(0.00125)} solid ${look.border}`,
        background: verticalGradient(look.top, look.bottom),
        color: look.content,
      }}
    >
      <span
        style={{
          fontSize: starsContentSize(unscouted ? "?" : text),
        }}
      >
        {unscouted ? "?" : text}
        <MaterialIcon codePoint={materialGlyphs.potential} size="1em" color={look.content} />
      </span>
    </span>
  );
}

/** The trait's glyph: one of the four drawn traits, or the fallback for any other. */
export function TraitGlyph({
  trait,
  size,
  color = "#000000",
}: {
  trait: string;
  size: string;
  color?: string;
}) {
  const drawn = traitGlyphs[trait];
  return drawn !== undefined ? (
    <KorvoIcon codePoint={drawn} size={size} color={color} label={trait} />
  ) : (
    <MaterialIcon codePoint={materialGlyphs.otherTrait} size={size} color={color} label={trait} />
  );
}

/** The player's trait (when he has one and is revealed) and his potential box. */
export function TraitBadge({ player }: { player: Player }) {
  const unscouted = isPlayerUnscouted(player);
  const showTrait = player.trait !== "-" && !unscouted;
  return (
    <span data-testid="trait-badge" style={{ display: "inline-flex", alignItems: "center", flex: "none" }}>
      {showTrait && (
        <span
          data-testid="trait-box"
          style={{
            ...smallBox(0.035, 0.025),
            alignItems: "center",
            justifyContent: "center",
            marginRight: H(0.005),
            padding: H(0.00125),
            border: `${H(0.00125)} solid #000000`,
            background: verticalGradient("#F5F5F5", "#E0E0E0"),
          }}
        >
          <TraitGlyph trait={player.trait} size={H(0.016)} />
        </span>
      )}
      <PotentialStarsBox
        stars={player.potentialStars}
        unscouted={unscouted}
        text={String(player.scoutedAttributes().potential)}
      />
    </span>
  );
}

/** Whether the head coach and the pitching coach of the coach's club teach one pitching scheme. */
function pitchingSchemesAgree(coach: Coach): boolean {
  if (coach.teamId === freeAgentTeamId()) return false;
  const team = personTeam(coach.teamId);
  const head = team.headCoach;
  const pitching = team.pitchingCoach;
  return head !== null && pitching !== null && head.schemePTC === pitching.schemePTC;
}

/** A head coach's pitching scheme box, then the coach's potential box. */
export function CoachPotential({ coach }: { coach: Coach }) {
  const inOrganisation = isCoachInUserOrganisation(coach);
  const unscouted = !inOrganisation && isCoachUnscouted(coach, cachedTeams);
  const green = !unscouted && inOrganisation && pitchingSchemesAgree(coach);
  const [top, bottom] = unscouted
    ? ["rgb(66 66 66 / 0.5)", "rgb(117 117 117 / 0.5)"]
    : green
      ? ["#33691E", "#4CAF50"]
      : ["#263238", "#000000"];
  return (
    <span
      data-testid="coach-potential"
      style={{ display: "inline-flex", alignItems: "center", flex: "none" }}
    >
      {coach.position === "HC" && (
        <span
          data-testid="pitching-scheme-box"
          data-green={green}
          style={{
            ...smallBox(0.025, 0.025),
            marginRight: H(0.005),
            padding: H(0.0025),
            background: verticalGradient(top, bottom),
            color: palette.white,
            fontWeight: 800,
          }}
        >
          {/* The code in a condensed face, legible at this box's size (a wide face fits only at 6 px). */}
          <span
            style={{
              margin: "auto",
              lineHeight: 1,
              fontSize: textH(0.014),
              fontFamily: fonts.leagueGothic,
              fontWeight: 400,
              letterSpacing: "0.03em",
            }}
          >
            {unscouted ? "?" : (schemeCodes.get(coach.schemePTC) ?? "")}
          </span>
        </span>
      )}
      <PotentialStarsBox
        stars={coach.potentialStars}
        unscouted={unscouted}
        text={String(scoutedSchemes(coach, cachedTeams).potential)}
      />
    </span>
  );
}
