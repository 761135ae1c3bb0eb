/**
 * What a fired GM learns and may do: with a name made (an overall above 70) the five major-league
 * clubs of the lowest reputation offer him their job, otherwise the career is over. Taking an offer
 * moves him to that club.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { postGmAppointedMessages } from "../owner/MessageService";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import { leagueTeams } from "../league/teamCache";
import type { GM } from "../storage/records/GM";
import type { Team } from "../storage/records/Team";
import { freeAgentTeamId, loadGmId, userTeamId } from "../storage/SettingsStore";
import { moveGmToNewTeam } from "./gmCareer";
import { gmJobOfferThreshold } from "../rules/staff/gmFactors";
import { loadGm } from "../teamState/gmRows";

/** How many clubs offer a fired GM their job. */
export const jobOfferCount = 5;

export interface GmDecisionData {
  /** The major-league clubs by reputation points, lowest first (the user's current team left out). */
  allTeams: Team[];
  /** The clubs that offer the job: the first five of `allTeams`. */
  bottomFeederTeams: Team[];
  myGM: GM;
}

/** Whether the user's GM is out of work: his team is the free-agent pool. */
export function isGmUnemployed(): boolean {
  return userTeamId() === freeAgentTeamId();
}

/** Where a screen sends the user home: the team hub, or the unemployment hub while his GM has no club. */
export function homeRoute(): "/team-hub" | "/unemployment-hub" {
  return isGmUnemployed() ? "/unemployment-hub" : "/team-hub";
}

export async function loadGmDecisionData(): Promise<GmDecisionData> {
  const allTeams = leagueTeams({ majorOnly: true })
    .sort((a, b) => a.reputationInnerLevel - b.reputationInnerLevel)
    .filter((team) => team.id !== userTeamId());
  const myGM = await loadGm(await loadGmId());
  return { allTeams, bottomFeederTeams: allTeams.slice(0, jobOfferCount), myGM };
}

/** A fired GM with a name gets offers; any other's career is over. */
export function receivesJobOffers(gm: GM): boolean {
  return gm.overall > gmJobOfferThreshold;
}

/**
 * What the GM decision screen holds for the user's GM: the job offers of a fired GM with a name, the
 * end of the career of one without, or nothing for a GM who still leads a club (his hub is his place).
 */
export type GmDecision = "offers" | "gameOver" | "employed";

export function gmDecision(gm: GM): GmDecision {
  if (!isGmUnemployed()) return "employed";
  return receivesJobOffers(gm) ? "offers" : "gameOver";
}

export const firedTitle = "You Got Fired!";
export const gameOverTitle = "Game Over";

/** The confirmation of an offer, naming the club by its mascot. */
export function jobOfferQuestion(team: Team): string {
  return `Sign with the ${team.mascot} and resign from your current position?`;
}

/**
 * The unemployed GM signs with one of the clubs that offer him their job: he moves to it (in one
 * batch, with the club's fresh start), and the league hears of the appointment. Refused for a GM with
 * a job, one without the name to get offers, or a club that made no offer.
 */
export async function acceptJobOffer(team: Team, gm: GM): Promise<void> {
  return asOneCommit(async () => {
    if (!isGmUnemployed()) throw new ActionBlockedError("No Offer", "Your GM already leads a club.");
    if (!receivesJobOffers(gm)) {
      throw new ActionBlockedError(gameOverTitle, "No other franchise will hire your GM.");
    }
    const { bottomFeederTeams } = await loadGmDecisionData();
    if (!bottomFeederTeams.some((offered) => offered.id === team.id)) {
      throw new ActionBlockedError("No Offer", `The ${team.name} have made no offer.`);
    }
    await moveGmToNewTeam(team, gm);
    await postGmAppointedMessages(team.id);
  });
}
