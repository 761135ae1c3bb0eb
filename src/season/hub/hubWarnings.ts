/**
 * The hub's warning line: the single most urgent cap, staff or roster problem of the user's teams,
 * with the width of its box as a share of the screen width.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import type { Team } from "../../storage/records/Team";
import { listText, missingPositionsOf } from "../advance/checkBeforeAdvance";

export interface HubWarning {
  title:
    "Above Cap" | "Missing Coaches" | "Missing Players" | "Missing Minor Coaches" | "Missing Minor Players";
  detail: string;
  /** The box's width as a fraction of the screen width. */
  width: number;
}

const boxWidth = 0.5;
/** A roster warning widens by this share of the screen for each missing position. */
const widthPerPosition = 0.07;

function rosterWarning(title: HubWarning["title"], missing: readonly string[]): HubWarning {
  return { title, detail: listText(missing), width: Math.max(boxWidth, widthPerPosition * missing.length) };
}

/** The first warning that applies, in the order of urgency; none when nothing is wrong. */
export function hubWarning(team: Team, affiliate: Team | null): HubWarning | null {
  if (team.capSpace < 0) {
    return { title: "Above Cap", detail: `Free up ${formatMoney(-team.capSpace)}`, width: boxWidth };
  }
  if (team.vacantRoles.length > 0) {
    return { title: "Missing Coaches", detail: listText(team.vacantRoles), width: boxWidth };
  }
  const missing = missingPositionsOf(team);
  if (missing.length > 0) return rosterWarning("Missing Players", missing);
  if (!affiliate) return null;
  if (affiliate.vacantRoles.length > 0) {
    return { title: "Missing Minor Coaches", detail: listText(affiliate.vacantRoles), width: boxWidth };
  }
  const minorMissing = missingPositionsOf(affiliate);
  if (minorMissing.length > 0) return rosterWarning("Missing Minor Players", minorMissing);
  return null;
}
