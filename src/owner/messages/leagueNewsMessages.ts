/**
 * The league channel's news and the user club's standing: the salary cap, the world champions, the
 * minor-league title and a change of reputation.
 */
import type { Executor } from "../../platform/db/types";
import type { Team } from "../../storage/records/Team";
import { loadSalaryCap } from "../../storage/SettingsStore";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { championRepeatWord } from "./championRepeat";
import { messageWeekId } from "./messageWeek";
import { cachedTeam, insertAtWeek, leagueNewsSender, noEntity, postMessage } from "./composer";

/** The league's announcement of the salary cap as the settings hold it now. */
export async function postSalaryCapChangeMessage(): Promise<void> {
  const gameWeekId = await messageWeekId();
  const cap = await loadSalaryCap();
  await insertAtWeek(gameWeekId, {
    ...noEntity,
    sender: leagueNewsSender,
    titleShort: "Salary cap",
    title: "Salary cap change",
    content:
      "The league has announced that it has changed the salary cap amount effective immediately.\n\n$ " +
      `${cap}m is the new agreed cap.`,
  });
}

/** The league's news of its champion, posted for every champion after the league has paid it. */
export async function postWorldChampionsMessage(
  seasonYear: number,
  champion: Team,
  executor?: Executor,
): Promise<void> {
  const again = await championRepeatWord(champion, seasonYear);
  await postMessage(
    {
      ...noEntity,
      sender: leagueNewsSender,
      titleShort: `${champion.mascot} champions!`,
      title: `${champion.mascot} are World Champions${again}`,
      content:
        `The ${champion.name} won the league and were crowned as the ${seasonYear} world champions${again}.\n\n` +
        `Fans, management and everyone associated with the ${champion.mascot} celebrated this amazing ` +
        `accomplishment, and crowded many ${champion.cityOrState} streets to show their appreciation.\n\n` +
        `The ${champion.name} were also awarded $ 100.00m by the league for this achievement.`,
    },
    executor,
  );
}

/** The minor-league training-point bonus that the user's parent club receives. */
export const minorChampionshipBonusPoints = 25_000;

/**
 * The news of the minor-league title and, when the champion is the user's affiliate, the parent
 * club's bonus message.
 */
export async function postMinorsChampionMessage(champion: Team, executor?: Executor): Promise<void> {
  const gameWeekId = await messageWeekId();
  const parent = cachedTeam(champion.parentTeamId, "The minors champion message");
  const title = `${champion.mascot} win the minors!`;
  await insertAtWeek(
    gameWeekId,
    {
      ...noEntity,
      sender: leagueNewsSender,
      titleShort: title,
      title,
      content:
        `The ${champion.name} won the minor league.\n\nEven though its the minors, local fans, management ` +
        `and everyone associated with the ${champion.mascot} and the parent organization (${parent.name}) ` +
        "celebrated this accomplishment.\n\nWe just now have to wait and see if some of these minor league " +
        "stars can find their way to the majors.",
    },
    executor,
  );
  if (!champion.isUserOrganisation()) return;
  await insertAtWeek(
    gameWeekId,
    {
      ...noEntity,
      sender: parent.name,
      titleShort: "Minor league bonus",
      title: "Minor championship bonus",
      content:
        `The ${parent.name} were awarded ${formatTrainingPoints(minorChampionshipBonusPoints)} for the ` +
        `${champion.mascot} minor league championship`,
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
  const drop = newStars - oldStars < 1;
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: `Reputation ${drop ? "drop" : "increase"}`,
      title: `${team.name} Reputation`,
      content:
        `We wanted to inform you that our reputation has ${drop ? "declined" : "increased"}, and now we are ` +
        `now a ${team.reputation} star organization.\n\nThis will affect many external factors, the sponsors ` +
        "we are able to attract, ticket prices and the players we want to sign or staff we want to bring.\n\n" +
        "This will also effect the owner's requirements from you and the franchise.\n\n" +
        `This owner is very ${drop ? "disappointed" : "happy"}.`,
    },
    executor,
  );
}
