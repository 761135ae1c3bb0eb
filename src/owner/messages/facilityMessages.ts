/** The inbox note of an upgrade of a facility of the user's organisation. */
import { facilityDisplayNames, type FacilityKind } from "../../storage/constants/FacilityConstants";
import { formatMoney } from "../../platform/format/formatMoney";
import { formatThousands } from "../../platform/format/formatThousands";
import type { Team } from "../../storage/records/Team";
import { insertAtWeek, noEntity } from "./composer";

/** The short title's word of a kind: the two long kinds are shortened. */
function shortKind(kind: FacilityKind): string {
  if (kind === "Stadium") return "Stadium";
  if (kind === "Training Complex") return "Complex";
  return kind;
}

/** Who is happy about an upgrade of the kind: the fans for a stadium, the squad for a complex. */
const happyAbout: Partial<Record<FacilityKind, string>> = {
  Stadium: "fans",
  "Training Complex": "coaches and players",
};

/**
 * The team's facility of the kind reached `level` today for `cost`; a stadium's note also gives its
 * new capacity.
 */
export async function postFacilityUpgradedMessage(
  team: Team,
  kind: FacilityKind,
  level: number,
  cost: number,
  capacity: number | null,
  gameWeekId: number,
): Promise<void> {
  let content =
    `Our ${facilityDisplayNames[kind]} was upgraded to level ${level} today. \n \n` +
    `The fee paid for the construction was ${formatMoney(cost)}.`;
  if (kind === "Stadium" && capacity !== null) {
    content += `\n \nStadium capacity is now ${formatThousands(capacity)}.`;
  }
  const who = happyAbout[kind];
  if (who) content += `\n\nOur ${who} are happy with the upgrade.`;
  await insertAtWeek(gameWeekId, {
    ...noEntity,
    sender: team.shortName,
    titleShort: `${shortKind(kind)} Upgraded`,
    title: `${kind} Upgraded`,
    content,
  });
}
