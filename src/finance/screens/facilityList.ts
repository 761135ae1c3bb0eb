/**
 * The facilities screen's rules: which cards a major or minor team lists, their titles and pictures,
 * and the header's stars and yearly cost over the facilities that count for the team.
 */
import type { Facility } from "../../storage/records/Facility";
import type { Team } from "../../storage/records/Team";
import { roundHalfAway } from "../../storage/numbers";
import {
  facilityKindOf,
  minorTeamMaintainedKinds,
  type FacilityKind,
} from "../../storage/constants/FacilityConstants";
import { facilityCosts } from "../FacilityService";

/** The kinds in the order the list shows them, with their card titles (the stadium takes its name). */
const listedKinds: ReadonlyArray<readonly [FacilityKind, string]> = [
  ["Stadium", ""],
  ["Training Complex", "Training Complex"],
  ["Gym", "Gym"],
  ["Academy", "Sports Academy"],
  ["Medical", "Medical Complex"],
  ["Wellness", "Wellness Center"],
  ["Scouting", "Scouting HQ"],
  ["Marketing", "Marketing HQ"],
];
const minorListedKinds: readonly FacilityKind[] = ["Training Complex", "Medical"];

const imageKeys: Readonly<Record<FacilityKind, string>> = {
  Stadium: "stadium",
  "Training Complex": "trainingComplex",
  Gym: "gym",
  Medical: "medical",
  Scouting: "scouting",
  Academy: "academy",
  Marketing: "marketing",
  Wellness: "wellness",
};

export function facilityImageKey(kind: FacilityKind): string {
  return imageKeys[kind];
}

/** The picture of a level: 1 for levels 1-2 up to 5 for levels 9-10. */
export function facilityPictureNumber(level: number): number {
  return roundHalfAway(level / 2);
}

export interface FacilityCardEntry {
  kind: FacilityKind;
  title: string;
  facility: Facility;
}

export interface FacilityListData {
  stars: number;
  yearlyCost: number;
  cards: FacilityCardEntry[];
}

/** The header and the cards of one team's page. */
export function facilityListOf(team: Team): FacilityListData {
  const major = team.parentTeamId === 0;
  const facilities = team.facilities ?? [];
  const counted = major
    ? facilities
    : facilities.filter((facility) => minorTeamMaintainedKinds.includes(facilityKindOf(facility.name)));
  const yearlyCost = counted.reduce(
    (sum, facility) =>
      sum + facilityCosts(facility, facilityKindOf(facility.name), facility.level).maintenanceCost,
    0,
  );
  const levels = counted.reduce((sum, facility) => sum + facility.level, 0);
  // A team without facilities shows no stars rather than a broken row.
  const stars = counted.length === 0 ? 0 : roundHalfAway(levels / counted.length / 2);
  const cards: FacilityCardEntry[] = [];
  for (const [kind, title] of listedKinds) {
    if (!major && !minorListedKinds.includes(kind)) continue;
    const facility = facilities.find((candidate) => candidate.name === kind);
    if (!facility) continue;
    cards.push({ kind, title: kind === "Stadium" ? team.stadiumName : title, facility });
  }
  return { stars, yearlyCost, cards };
}
