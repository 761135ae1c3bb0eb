/** Messages of the league's news and of the user club's standing: salary cap, minors title, reputation. */
import type { Executor } from "../../platform/db/types";
import { requireCachedTeam } from "../../services/team/teamCache";
import type { Team } from "../../storage/records/Team";
import { loadSalaryCap } from "../../storage/SettingsStore";
import { formatTrainingPoints } from "../../ui/views/format/formatTrainingPoints";
import { insertMessage } from "../MessageService";
import { messageWeekId } from "./messageWeek";

const leagueNewsSender = "Baseball League TV";

/** The league's announcement of the salary cap as the settings hold it now. */
export async function postSalaryCapChangeMessage(): Promise<void> {
  const gameWeekId = await messageWeekId();
  const cap = await loadSalaryCap();
  await insertMessage({
    gameWeekId,
    entityType: "-",
    entityId: 0,
    sender: leagueNewsSender,
    titleShort: "Salary cap",
    title: "Salary cap change",
    content:
      "The league has announced that it has changed the salary cap amount effective immediately.\n\n$ " +
      `${cap}m is the new agreed cap.`,
    mustRespond: 0,
  });
}

/** The minor-league training-point bonus that the user's parent club receives. */
export const minorChampionshipBonusPoints = 25_000;

/**
 * The news of the minor-league title and, when the champion is the user's affiliate, the parent
 * club's bonus message.
 */
export async function postMinorsChampionMessage(champion: Team, executor?: Executor): Promise<void> {
  const gameWeekId = await messageWeekId();
  const parent = requireCachedTeam(champion.parentTeamId, "The minors champion message");
  const title = `${champion.mascot} win the minors!`;
  await insertMessage(
    {
      gameWeekId,
      entityType: "-",
      entityId: 0,
      sender: leagueNewsSender,
      titleShort: title,
      title,
      content:
        `The ${champion.name} won the minor league.\n\nEven though its the minors, local fans, management ` +
        `and everyone associated with the ${champion.mascot} and the parent organization (${parent.name}) ` +
        "celebrated this accomplishment.\n\nWe just now have to wait and see if some of these minor league " +
        "stars can find their way to the majors.",
      mustRespond: 0,
    },
    executor,
  );
  if (!champion.isUserOrganisation()) return;
  await insertMessage(
    {
      gameWeekId,
      entityType: "-",
      entityId: 0,
      sender: parent.name,
      titleShort: "Minor league bonus",
      title: "Minor championship bonus",
      content:
        `The ${parent.name} were awarded ${formatTrainingPoints(minorChampionshipBonusPoints)} for the ` +
        `${champion.mascot} minor league championship`,
      mustRespond: 0,
    },
    executor,
  );
}

/** The club's message of a changed star count; the club's `reputation` already holds the new stars. */
export async function postReputationChangeMessage(
  team: Team,
  oldStars: number,
  newStars: number,
  executor?: Executor,
): Promise<void> {
  const gameWeekId = await messageWeekId();
  const drop = newStars - oldStars < 1;
  await insertMessage(
    {
      gameWeekId,
      entityType: "-",
      entityId: 0,
      sender: team.name,
      titleShort: `Reputation ${drop ? "drop" : "increase"}`,
      title: `${team.name} Reputation`,
      content:
        `We wanted to inform you that our reputation has ${drop ? "declined" : "increased"}, and now we are ` +
        `now a ${team.reputation} star organization.\n\nThis will affect many external factors, the sponsors ` +
        "we are able to attract, ticket prices and the players we want to sign or staff we want to bring.\n\n" +
        "This will also effect the owner's requirements from you and the franchise.\n\n" +
        `This owner is very ${drop ? "disappointed" : "happy"}.`,
      mustRespond: 0,
    },
    executor,
  );
}
