import { useEffect, useState } from "react";
import type { Team } from "../../../storage/records/Team";
import { imageUrl } from "../assets";
import { customLogoSource } from "./customLogos";

type Lookup = { teamId: number; url: string | null } | null;

/**
 * A team's logo, filling the space its parent gives: the team's custom logo file when one exists
 * (at its own size, scaled down only), else the built-in logo (scaled to fit). Until the lookup of
 * the custom file has answered it is an empty box. The lookup follows the team shown, so a reused
 * row never shows another team's logo.
 */
export function TeamLogo({ team }: { team: Pick<Team, "id" | "name"> }) {
  const [lookup, setLookup] = useState<Lookup>(null);
  useEffect(() => {
    let current = true;
    customLogoSource()
      .customLogoUrl(team.id)
      .then(
        (url) => {
          if (current) setLookup({ teamId: team.id, url });
        },
        () => {
          if (current) setLookup({ teamId: team.id, url: null });
        },
      );
    return () => {
      current = false;
    };
  }, [team.id]);
  const known = lookup !== null && lookup.teamId === team.id;
  return (
    <span
      data-testid="team-logo"
      data-team-id={team.id}
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 0,
        minHeight: 0,
      }}
    >
      {known && (
        <img
          alt={team.name}
          src={lookup.url ?? imageUrl(`base_logos/${team.id}.png`)}
          draggable={false}
          style={
            lookup.url
              ? { maxWidth: "100%", maxHeight: "100%", objectFit: "scale-down" }
              : { width: "100%", height: "100%", objectFit: "contain" }
          }
        />
      )}
    </span>
  );
}
