/**
 * Messages about the user's GM: a completed GM achievement, his firing, his appointment by a new club,
 * and the welcome messages of a new game (with the owner's tale for a one-star club and the reminder
 * of the club's first pick).
 */
import type { Executor } from "../../platform/db/types";
import { pickRandomItem } from "../../platform/random";
import { namePoolsForCountry } from "../../storage/constants/nationalities";
import type { GM } from "../../storage/records/GM";
import type { Team } from "../../storage/records/Team";
import { messageWeekId } from "./messageWeek";
import {
  cachedTeam,
  fullName,
  gmEntity,
  insertAtWeek,
  leagueNewsSender,
  noEntity,
  ownerSender,
  postMessage,
  productSender,
  teamGm,
} from "./composer";

const skillPurposes: Readonly<Record<string, string>> = {
  Management: "decreasing attribute training point requirements",
  Negotiations: "increasing player and coach flexibility during contract talks",
};
const financesPurpose = "decreasing the cost of facility upgrades and their maintenance";

/** A GM achievement completed, with the skill it raised; joins the completing operation's batch. */
export async function postGmAchievementMessage(
  achievementName: string,
  skill: string,
  points: number,
  executor?: Executor,
): Promise<void> {
  const purpose = skillPurposes[skill] ?? financesPurpose;
  await postMessage(
    {
      ...noEntity,
      sender: productSender,
      titleShort: "GM Achievement",
      title: "GM Achievement",
      content:
        `Great News.\n\nYou have completed the "${achievementName}" achievement.\n\nYour ${skill} skill ` +
        `improved by ${points}.\n\n${skill} attribute is important for ${purpose}.`,
    },
    executor,
  );
}

/**
 * The league's news that a club fired the user's GM (posted into the inbox the firing emptied); with
 * an executor the row joins it.
 */
export async function postGmFiredMessage(clubId: number, gm: GM, executor?: Executor): Promise<void> {
  const club = cachedTeam(clubId, "The GM fired message");
  await postMessage(
    {
      ...gmEntity(gm),
      sender: leagueNewsSender,
      titleShort: `${gm.lastName} fired.`,
      title: `${club.mascot} fire ${gm.lastName}.`,
      content:
        `${club.name} have fired ${fullName(gm)} from the general manager position today.\n\n"We want to ` +
        `thank ${gm.lastName} for all the hard work, but it was clearly not enough - and we realized that the ` +
        `organization needs a new direction." , ${club.mascot} owner pointed out.`,
    },
    executor,
  );
}

/** The three messages of the user's GM taking a job at a new club (he is that club's GM already). */
export async function postGmAppointedMessages(clubId: number): Promise<void> {
  const club = cachedTeam(clubId, "The GM appointment messages");
  const gm = teamGm(club, "The GM appointment messages");
  const record =
    gm.gmAwards > 0
      ? `a ${gm.gmAwards} time GM of the year winner`
      : "is well known around the league as a talented GM";
  const weekId = await messageWeekId();
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: leagueNewsSender,
    titleShort: `${gm.lastName} appointed`,
    title: `${club.mascot} appoint ${gm.lastName}`,
    content:
      `${club.name} have appointed ${fullName(gm)} to be their new General Manager.\n\n"${gm.lastName}, ` +
      `${record} certainly has what it takes to turn this losing organization around", said one BLTV analyst.`,
  });
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: leagueNewsSender,
    titleShort: `${club.mascot} exodus`,
    title: `${club.name} massive exodus`,
    content:
      `BLTV just learned that most of the ${club.name} top players have activated their release clause and ` +
      "became free agents.\n\nTo make matters worse - all of their coaching and support staff also left.\n\n" +
      `"This makes ${gm.lastName}'s job virtually impossible", one BLTV analyst said.`,
  });
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: ownerSender,
    titleShort: "Welcome",
    title: `Welcome, ${gm.firstName}`,
    content:
      `I'm very happy to welcome you to the ${club.name} family.\n\nOur organization is in terrible shape: ` +
      "our top players, coaching and support staff left, our facilities are outdated and talented players " +
      "just ignore us.\n\nYou have your work cut out for you, but i know from your past work you can save " +
      "this franchise\n\nI have only one request - get us into the playoff within seven years.\n\n" +
      "I have complete faith in you,",
  });
}

interface WelcomeTexts {
  shape: string;
  goal: string;
  analyst: string;
}

/** The owner's and the analyst's words by the club's stars. */
function welcomeTexts(reputation: number): WelcomeTexts {
  if (reputation >= 3) {
    return {
      shape:
        "Our organization is in a pretty good shape: We are attracting sponsors, good players, competent " +
        "coaches and staff and even our facilities are great.",
      goal: "get us a ring!",
      analyst: "has no proven record, he can only steer this organization down",
    };
  }
  if (reputation === 2) {
    return {
      shape:
        "Our organization is in a decent shape: We are attracting decent sponsors, players, competent coaches " +
        "and staff and even our facilities are ok.",
      goal: "get us into the playoff within five years.",
      analyst: "needs a magical touch in order to turn this organization into contenders",
    };
  }
  return {
    shape:
      "Our organization is in a terrible shape: We are unable to attract sponsors, find good players, " +
      "competent coaches and staff and even our facilities are long due for an upgrade.",
    goal: "get us into the playoff within five years.",
    analyst: "needs a magical touch in order to turn this losing organization around",
  };
}

/** The deeds of the bad GM of the owner's tale; one is drawn. */
export const badGmDeeds: readonly string[] = Object.freeze([
  "planted microphones in the opposing team locker room to hear their game plans",
  "poisoned the food at the hotels the opposing team stayed in to make their top players sick",
  "orchestrated holdouts by rival franchise players to force a trade to our franchise",
  "made shifty deals with sport agents and earned a percent from every contract signed",
]);

/** The pools the bad GM's name is drawn from (those of players of the countries "199", "33" and "211"). */
const badGmNamePools = namePoolsForCountry("199");

function ownersTale(club: Team): string {
  const badGm = `${pickRandomItem(badGmNamePools.firstNames)} ${pickRandomItem(badGmNamePools.lastNames)}`;
  const deed = pickRandomItem(badGmDeeds);
  return (
    `I am sure you are aching to know, how did the mighty ${club.name} ended up being the league's laughing ` +
    `stock.\n\nWell, it all started when i hired your a bad guy called ${badGm} as GM.\n\nUnder his charge the ` +
    "franchise had some nice seasons, with playoff runs and we generated praise around the league.\n\n" +
    "For the first time...i was happy!\nI could see a ring in my future!\nBut then reality hit me fast and " +
    `hard...\n\nI had no idea about the means this guy used to achieve that on-field success, he ${deed}!\n\n` +
    "The media found out, the whole thing turned into a media circus and the league decided to make an " +
    "example out of us.\n\nWe were stripped of all of our draft picks, and given a trade embargo.\nCity " +
    "officials were so embarrassed about this, that they said while i remain the owner, we would have no " +
    "access to the city stadium and the training complex...So, i had to build our own humble facilities.\n\n" +
    "And here we are today...I am broke, and we are the joke of the league.\n\nI can't let this be my " +
    `legacy, i won't.\nHelp me clear the ${club.mascot} and my name.\nGuide this franchise to the top....Please.`
  );
}

/**
 * The welcome messages of a new game, after the league reload: the league's news of the new GM, the
 * owner's welcome, for a one-star club the owner's tale, and the reminder of the club's first pick
 * (left out for a club that holds no pick).
 */
export async function postWelcomeMessages(clubId: number): Promise<void> {
  const club = cachedTeam(clubId, "The welcome messages");
  const gm = teamGm(club, "The welcome messages");
  const texts = welcomeTexts(club.reputation);
  const weekId = await messageWeekId();
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: leagueNewsSender,
    titleShort: "New GM appointed",
    title: `${club.mascot} appoint new GM`,
    content: `${club.name} have appointed a new General Manager.\n\n"He ${texts.analyst}", said one BLTV analyst.`,
  });
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: ownerSender,
    titleShort: "Welcome!",
    title: "Welcome!",
    content:
      `I'm very happy to welcome you to the ${club.name} family.\n\n${texts.shape}\n\nI have only one ` +
      `request - ${texts.goal}\n\nMake us winners.\n\nI have complete faith in you,`,
  });
  if (club.reputation === 1) {
    const title = `${club.cityOrState}'s Tale`;
    await insertAtWeek(weekId, {
      ...noEntity,
      sender: ownerSender,
      titleShort: title,
      title,
      content: ownersTale(club),
    });
  }
  const firstPick = club.draftPicks?.[0];
  if (!firstPick) return;
  const pickTitle = `#${firstPick.pick} Pick`;
  await insertAtWeek(weekId, {
    ...gmEntity(gm),
    sender: ownerSender,
    titleShort: pickTitle,
    title: pickTitle,
    content:
      `Now that you officially joined, just wanted to make sure you remember we own the #${firstPick.pick} ` +
      "overall draft pick in the upcoming draft.\n\nI trust you already know exactly what to do with it.",
  });
}
