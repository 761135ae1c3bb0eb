/**
 * Where a player's boosts come from, line by line, as the profile's Boosts page lists them: his
 * club's leader, three facilities, the coaches whose styles match his and his head coach's, his
 * trait and the gear supplier. A vacant coaching post stands in with no style, so its line is 0.
 */
import { facilityLevelStep } from "../../../storage/constants/FacilityConstants";
import { gearBoostByLevel } from "../../../storage/constants/GearConstants";
import { realCoach, roleCoach } from "../../../rules/ratings/coachUnits";
import { coachRatingTier } from "../../../rules/staff/coachModel";
import type { Coach } from "../../../storage/records/Coach";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";

export interface BoostLine {
  label: string;
  value: number;
}

type Scheme = "schemeCON" | "schemePTC" | "schemeBAT" | "schemeBAS" | "schemeFLD";
type Drill =
  "conditioningDrills" | "pitchingDrills" | "battingDrills" | "baseRunningDrills" | "fieldingDrills";

const levelStep = (level: number | undefined): number => (level ? facilityLevelStep(level) : 0);

/**
 * The sections of the page, each a list of lines with a gap between sections: the leader's (when his
 * club has one), the facilities', the coaches', the trait's and the gear's; none for a player outside
 * the user's organisation.
 */
export function boostSections(player: Player, team: Team): BoostLine[][] {
  if (!player.isInUserOrganisation()) return [];
  const leader = (team.players ?? []).find((teammate) => teammate.trait === "Leader");
  const head = realCoach(team.headCoach);
  // Conditioning needs the two coaches to agree; every other unit needs the player to agree too.
  const unitLine = (label: string, unit: Coach | null, scheme: Scheme, drill: Drill): BoostLine => {
    const coach = realCoach(unit);
    if (!head || !coach || head[scheme] !== coach[scheme]) return { label, value: 0 };
    if (scheme !== "schemeCON" && player[scheme] !== head[scheme]) return { label, value: 0 };
    return { label, value: coachRatingTier(coach.position, coach[drill]) };
  };
  const coaches: BoostLine[] = [
    unitLine("Stamina Boost (HC + CC)", roleCoach(team, "CC"), "schemeCON", "conditioningDrills"),
    ...(player.isPitcher()
      ? [unitLine("Pitching Boost (HC + PC)", roleCoach(team, "PC"), "schemePTC", "pitchingDrills")]
      : []),
    unitLine("Batting Boost (HC + BC)", roleCoach(team, "BC"), "schemeBAT", "battingDrills"),
    unitLine("Base Running Boost (HC + RC)", roleCoach(team, "RC"), "schemeBAS", "baseRunningDrills"),
    unitLine("Fielding Boost (HC + FC)", roleCoach(team, "FC"), "schemeFLD", "fieldingDrills"),
  ];
  // The leader's two lines stand apart from the facilities', as a section of their own.
  const leaderLines: BoostLine[][] = leader
    ? [
        [
          { label: "Personality Boost (Leader Boost)", value: leader.traitLevel },
          { label: "Intelligence Boost (Leader Boost)", value: leader.traitLevel },
        ],
      ]
    : [];
  return [
    ...leaderLines,
    [
      { label: "Personality Boost (Wellness Center)", value: levelStep(team.wellnessCenter?.level) },
      { label: "Intelligence Boost (Sports Academy)", value: levelStep(team.sportsAcademy?.level) },
      { label: "Injury Resistance Boost (Medical Complex)", value: levelStep(team.medicalComplex?.level) },
    ],
    coaches,
    [{ label: `Trait Boost (${player.trait})`, value: player.trait === "-" ? 0 : player.traitLevel }],
    [{ label: "Gear Boost", value: gearBoostByLevel.get(team.gear ?? 0) ?? 0 }],
  ];
}
