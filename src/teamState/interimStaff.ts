/**
 * The stand-ins a club shows for vacant posts: an interim coach in each empty coach role and an interim
 * GM when it has no GM row at all. They are never stored, so every load makes them anew: their suits
 * are drawn from streams of the club (and the season) alone, which gives the same looks on every load
 * and leaves the game's stream alone.
 */
import { keyedStream } from "../platform/random";
import { Coach } from "../storage/records/Coach";
import { GM } from "../storage/records/GM";

/** What sets the stand-ins' streams apart from other keyed streams. */
const interimCoachStreamKey = 2;
const interimGmStreamKey = 3;

/** The template of a club's interim coaches; every vacant role gets its own copy. */
export function interimCoachTemplate(teamId: number, year: number): Coach {
  return new Coach({
    id: -1,
    firstName: "Interim",
    lastName: "Coach",
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: keyedStream(interimCoachStreamKey, teamId, year)(1, 12),
    teamId,
    position: "HC",
    motivating: 50,
    gameManagement: 50,
    pitchingDrills: 50,
    battingDrills: 50,
    fieldingDrills: 50,
    baseRunningDrills: 50,
    conditioningDrills: 50,
    intelligence: 50,
    training: 50,
    personality: 50,
    overall: 50,
    schemeCON: "-",
    schemeBAT: "-",
    schemeFLD: "-",
    schemeBAS: "-",
    schemePTC: "-",
    schemeDH: "Designated Hitter",
    schemeCP: "Closer",
    coachAwards: 50,
    potential: 55,
    potentialStars: 1,
    currentContractSalary: 50_000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    retirementYear: year + 40,
    school: "none",
    happiness: 100,
    agent: 3,
    country: "199",
    hof: 0,
  });
}

/** A copy of the template for one role, made through its row map. */
export function interimCoachFor(template: Coach, role: string): Coach {
  const coach = Coach.fromMap(template.toMap());
  coach.position = role;
  return coach;
}

/** The interim GM of a club without any GM row. */
export function interimGm(teamId: number): GM {
  const template = new GM({
    firstName: "Interim",
    lastName: "GM",
    age: 50,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: keyedStream(interimGmStreamKey, teamId)(1, 4),
    teamId,
    position: "GM",
    overall: 50,
    negotiations: 50,
    management: 50,
    finances: 50,
    school: "None",
  });
  return GM.fromMap(template.toMap());
}
