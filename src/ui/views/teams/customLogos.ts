/**
 * Where `TeamLogo` learns whether a team has a custom logo file. The team-file screens install the
 * source over the documents folder's "logos/" folder; until one is installed no team has one.
 */

export interface CustomLogoSource {
  /** The URL of the team's custom logo file, or null when the folder holds none for it. */
  customLogoUrl(teamId: number): Promise<string | null>;
}

const noCustomLogos: CustomLogoSource = { customLogoUrl: async () => null };

let source: CustomLogoSource = noCustomLogos;

export function setCustomLogoSource(next: CustomLogoSource | null): void {
  source = next ?? noCustomLogos;
}

export function customLogoSource(): CustomLogoSource {
  return source;
}
