/**
 * Scheme marks: one unit icon per playing scheme (`SchemeIcons`), the strip of scheme codes beside a
 * player's name (`SchemeMatchMarks`) and beside a coach's (`CoachSchemeStrip`). Green tells that the
 * scheme agrees with the club's coaches; "?" and a translucent grey that the scouts have not revealed it.
 */
import { matchesCoachSchemes, type SchemeLetter } from "../../../rules/ratings/coachUnits";
import { isPlayerHidden } from "../../../rules/playerVisibility";
import { isCoachInUserOrganisation, isCoachUnscouted } from "../../../rules/staff/coachModel";
import { cachedTeams } from "../../../league/teamReader";
import { schemeCodes, schemesByUnit } from "../../../storage/constants/StaffConstants";
import type { Coach } from "../../../storage/records/Coach";
import type { Player } from "../../../storage/records/Player";
import { freeAgentTeamId } from "../../../storage/SettingsStore";
import { H } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { fonts } from "../../views/theme/fonts";
import { fittedFontSize } from "../../views/text/fittedFontSize";
import { KorvoIcon, MaterialIcon } from "../../views/text/Icons";
import { personTeam } from "../personTeam";
import { verticalGradient } from "./CardPanel";
import { korvoGlyphs, materialGlyphs } from "./personGlyphs";

export type SchemeBoxLook = "hidden" | "green" | "dark";

const looks: Readonly<Record<SchemeBoxLook, readonly [string, string]>> = {
  hidden: ["rgb(66 66 66 / 0.5)", "rgb(117 117 117 / 0.5)"],
  green: ["#33691E", "#4CAF50"],
  dark: ["#263238", "#000000"],
};

/** The unit glyphs, in the order a scheme's unit is looked up. */
const unitGlyphs: ReadonlyArray<readonly [readonly string[], number]> = [
  [schemesByUnit.Batting, korvoGlyphs.batting],
  [schemesByUnit.BaseRunning, korvoGlyphs.baseRunning],
  [schemesByUnit.Fielding, korvoGlyphs.fielding],
  [schemesByUnit.Pitching, korvoGlyphs.pitching],
];

/** The glyph of the first unit whose schemes hold the scheme; null for a scheme of none of them. */
export function schemeUnitGlyph(scheme: string): number | null {
  return unitGlyphs.find(([schemes]) => schemes.includes(scheme))?.[1] ?? null;
}

/** One scheme's unit icon in a small square, green when it matches and is not hidden. */
export function SchemeIcons({
  unscouted,
  matches,
  scheme,
}: {
  unscouted: boolean;
  matches: boolean;
  scheme: string;
}) {
  const look: SchemeBoxLook = matches && !unscouted ? "green" : "dark";
  const glyph = schemeUnitGlyph(scheme);
  const size = H(0.015 - 0.005);
  return (
    <span
      data-testid="scheme-icon"
      data-look={look}
      data-scheme={scheme}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: H(0.015),
        height: H(0.015),
        padding: H(0.0025),
        boxSizing: "border-box",
        borderRadius: 4,
        background: verticalGradient(...looks[look]),
      }}
    >
      {glyph !== null ? (
        <KorvoIcon codePoint={glyph} size={size} color={palette.white} />
      ) : (
        <MaterialIcon codePoint={materialGlyphs.otherScheme} size={size} color={palette.white} />
      )}
    </span>
  );
}

/** A scheme's short code in white on one of the three looks. */
export function SchemeCodeBox({
  text,
  look,
  size = H(0.022),
}: {
  text: string;
  look: SchemeBoxLook;
  size?: string;
}) {
  return (
    <span
      data-testid="scheme-code"
      data-look={look}
      data-text={text}
      className="korvo-code-box"
      style={{
        width: size,
        height: size,
        marginLeft: H(0.003),
        padding: H(0.002),
        background: verticalGradient(...looks[look]),
      }}
    >
      {/* A condensed face: three capitals in this small box stay legible (about 12 px) where a wide one
          would shrink to 7 px. */}
      <span
        style={{
          fontFamily: fonts.leagueGothic,
          fontWeight: 400,
          letterSpacing: "0.03em",
          fontSize: fittedFontSize(
            text,
            { width: `calc(${size} - ${H(0.004)})`, height: size },
            H(0.016),
            0.42,
          ),
        }}
      >
        {text}
      </span>
    </span>
  );
}

type PlayerSchemeField = "schemeBAT" | "schemeBAS" | "schemeFLD" | "schemePTC";

/** The units a player's scheme marks show, left to right, by his position. */
export function schemeMarkUnits(position: string): ReadonlyArray<readonly [PlayerSchemeField, SchemeLetter]> {
  if (position === "DH")
    return [
      ["schemeBAT", "B"],
      ["schemeBAS", "R"],
    ];
  if (position === "SP" || position === "RP" || position === "CP")
    return [
      ["schemePTC", "P"],
      ["schemeFLD", "F"],
    ];
  return [
    ["schemeBAT", "B"],
    ["schemeBAS", "R"],
    ["schemeFLD", "F"],
  ];
}

const codeOf = (scheme: string): string => schemeCodes.get(scheme) ?? scheme;

/** Two or three code boxes beside a player's name: green only for his own organisation's fitting schemes. */
export function SchemeMatchMarks({ player }: { player: Player }) {
  const hidden = isPlayerHidden(player);
  const ownOrganisation = player.isInUserOrganisation();
  const team = personTeam(player.teamId);
  return (
    <span data-testid="scheme-match-marks" style={{ display: "inline-flex", flex: "none" }}>
      {schemeMarkUnits(player.position).map(([field, letter]) => (
        <SchemeCodeBox
          key={field}
          text={hidden ? "?" : codeOf(player[field])}
          look={
            hidden
              ? "hidden"
              : ownOrganisation && matchesCoachSchemes(player, team, letter)
                ? "green"
                : "dark"
          }
        />
      ))}
    </span>
  );
}

type CoachSchemeField = "schemeBAT" | "schemeBAS" | "schemeFLD" | "schemePTC" | "schemeCON";

/** The coach of the unit whose scheme a coach's box compares with the head coach's. */
const unitCoachOf: Readonly<
  Record<
    CoachSchemeField,
    "battingCoach" | "baseRunningCoach" | "fieldingCoach" | "pitchingCoach" | "conditioningCoach"
  >
> = {
  schemeBAT: "battingCoach",
  schemeBAS: "baseRunningCoach",
  schemeFLD: "fieldingCoach",
  schemePTC: "pitchingCoach",
  schemeCON: "conditioningCoach",
};

/** The scheme boxes of a coach's post: a head coach's three, any other coach's one. */
export function coachStripFields(position: string): readonly CoachSchemeField[] {
  switch (position) {
    case "HC":
      return ["schemeBAT", "schemeBAS", "schemeFLD"];
    case "PC":
      return ["schemePTC"];
    case "BC":
      return ["schemeBAT"];
    case "RC":
      return ["schemeBAS"];
    case "FC":
      return ["schemeFLD"];
    default:
      return ["schemeCON"];
  }
}

/** The codes of a coach's schemes for his post, beside his name. */
export function CoachSchemeStrip({ coach }: { coach: Coach }) {
  const inOrganisation = isCoachInUserOrganisation(coach);
  const hidden = !inOrganisation && isCoachUnscouted(coach, cachedTeams);
  const team = personTeam(coach.teamId);
  const freeAgent = coach.teamId === freeAgentTeamId();
  const matches = (field: CoachSchemeField): boolean => {
    if (freeAgent) return false;
    const head = team.headCoach;
    const unit = team[unitCoachOf[field]];
    return head !== null && unit !== null && head[field] === unit[field];
  };
  return (
    <span data-testid="coach-scheme-strip" style={{ display: "inline-flex", flex: "none" }}>
      {coachStripFields(coach.position).map((field) => (
        <SchemeCodeBox
          key={field}
          text={hidden ? "?" : codeOf(coach[field])}
          look={hidden ? "hidden" : inOrganisation && matches(field) ? "green" : "dark"}
        />
      ))}
    </span>
  );
}
