/**
 * The header of a club's page: its rating and rank, its logo and record, its GM (or, for an
 * affiliate, its minor-league titles) and, for a club outside the user's organisation, the switch to
 * the other club of its organisation.
 */
import {
  palette,
  TeamLogo,
  H,
  imageUrl,
  OutlinedText,
  RatingBadge,
  type StackNavigator,
  useNavigator,
  W,
  textH,
} from "../../views";
import { NamedGmRatingFace, openGmProfile } from "../../people";
import { teamById } from "../../../league/teamCache";
import { teamRankText } from "../../../league/teamRank";
import type { Team } from "../../../storage/records/Team";

/** The other club of the organisation: a major club's affiliate, an affiliate's parent. */
export function partnerTeam(team: Team): Team | null {
  // A parent id other than 0 marks an affiliate. For a club with `parentTeamId` 7 the partner is
  // whatever `teamById(7)` finds, and that may be null.
  if (team.parentTeamId !== 0) return teamById(team.parentTeamId);
  // `affiliate()` may throw. The error is caught here because this runs while the header renders,
  // where it would otherwise take down the page.
  try {
    return team.affiliate();
  } catch {
    // No partner is an ordinary answer: the header then leaves out the divider and the switch.
    return null;
  }
}

/**
 * Draws the header from the team record alone, without loading anything. Where a tap on the switch
 * leads is left to the caller, so the full page and the compact view can share this header.
 */
export function TeamPageHeader({
  team,
  onSwitch,
}: {
  team: Team;
  /**
   * Receives the partner club, not the one displayed.
   */
  onSwitch: (navigator: StackNavigator, team: Team) => void;
}) {
  const navigator = useNavigator();
  // Decides three things below: whether the GM or the minor-league titles are shown, the colour of
  // the switch, and its label.
  const major = team.parentTeamId === 0;
  // The organisation is tested first, so for the user's own clubs, major or affiliate, the partner
  // is not even looked up and the switch stays away.
  const partner = team.isUserOrganisation() ? null : partnerTeam(team);
  // Follows the level the switch leads to, not the level on show: a major-league club offers
  // "Minors" in grey, an affiliate offers "Majors" in amber. The divider uses the same colour.
  const switchColor = major ? "#E0E0E0" : palette.amber;
  // Common to the rating block, the logo block and the switch, so that these three are equally
  // wide. Each spreads it first and then adds its own spacing.
  const column = { width: W(0.2), display: "flex", flexDirection: "column", alignItems: "center" } as const;
  // The blocks are spread evenly, so one that is absent leaves no hole. A major-league club
  // without a GM simply has no third block, while an affiliate always has one: without a stored
  // title count it reads "x 0". The click handler tests `team.gm` again because the check around
  // the button does not narrow the type inside a callback.
  return (
    <div
      data-testid="team-page-header"
      style={{
        flex: "none",
        height: H(0.13),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
      }}
    >
      <div style={{ ...column, justifyContent: "space-between", height: "90%" }}>
        <span style={{ display: "flex", height: H(0.02), width: W(0.2) }}>
          <OutlinedText
            text="Team"
            fontSize={textH(0.015)}
            color={palette.white}
            outlineColor={palette.black}
          />
        </span>
        <RatingBadge value={team.overall} scale={1.2} />
        <span data-testid="team-rank" style={{ color: palette.white, fontSize: 12 }}>
          {teamRankText(team)}
        </span>
      </div>
      <div style={{ ...column, gap: H(0.004) }}>
        <span style={{ display: "flex", width: H(0.075), height: H(0.075) }}>
          <TeamLogo team={team} />
        </span>
        <span
          data-testid="team-record"
          style={{ color: palette.white, fontWeight: 700, fontSize: textH(0.02) }}
        >
          {`${team.regularSeasonWins}-${team.regularSeasonLosses}`}
        </span>
      </div>
      {major ? (
        team.gm && (
          <button
            type="button"
            aria-label="General manager"
            onClick={() => team.gm && openGmProfile(navigator, team.gm)}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <NamedGmRatingFace gm={team.gm} />
          </button>
        )
      ) : (
        <span style={{ display: "flex", alignItems: "center", gap: W(0.01) }}>
          <img alt="" src={imageUrl("minor-w.png")} draggable={false} style={{ height: H(0.07) }} />
          <span
            data-testid="minor-titles"
            style={{ color: palette.white, fontWeight: 700, fontSize: textH(0.02) }}
          >
            {`x ${team.titles ?? 0}`}
          </span>
        </span>
      )}
      {partner && (
        <>
          <span style={{ width: W(0.005), height: H(0.1), background: switchColor }} />
          <button
            type="button"
            data-testid="organisation-switch"
            onClick={() => onSwitch(navigator, partner)}
            style={{
              ...column,
              background: "none",
              border: "none",
              padding: 0,
              cursor: "pointer",
              gap: H(0.004),
            }}
          >
            <span style={{ display: "flex", width: H(0.06), height: H(0.06) }}>
              <TeamLogo team={partner} />
            </span>
            <span style={{ color: switchColor, fontWeight: 700, fontSize: textH(0.02) }}>
              {major ? "Minors" : "Majors"}
            </span>
          </button>
        </>
      )}
    </div>
  );
}
