/**
 * What league creation needs from the team and player services that call it back: loading a team's
 * aggregate and the rookie contract scale. Those services call the generators (the draft-year step,
 * the free-agent top-up), so instead of importing them creation calls these links, which the services
 * install when they are set up. A link nobody installed fails with an error that names it.
 */
import type { Team } from "../storage/records/Team";

/** A contract of the rookie scale: the terms of one draft rank. */
export interface RookieContractTerms {
  yearlySalary: number;
  yearlyBonus: number;
  guaranteedYears: number;
}

export interface CreationLinks {
  /** The team's cached aggregate, loaded into the cache first when it is not there. */
  loadTeamAggregate(teamId: number): Promise<Team>;
  /** The rookie scale's contract for a draft rank (1 = first). */
  contractTermsByRank(rank: number): RookieContractTerms;
}

const installed: Partial<CreationLinks> = {};

/** Installs some or all links; a later install of the same name replaces it. */
export function installCreationLinks(parts: Partial<CreationLinks>): void {
  Object.assign(installed, parts);
}

/** Forgets every installed link (tests, or a provider that is torn down). */
export function clearCreationLinks(): void {
  for (const name of Object.keys(installed) as (keyof CreationLinks)[]) delete installed[name];
}

export function creationLink<K extends keyof CreationLinks>(name: K): CreationLinks[K] {
  const link = installed[name];
  if (link === undefined) {
    throw new Error(`League creation needs "${name}", but its provider has not been installed`);
  }
  return link;
}
