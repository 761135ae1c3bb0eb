/**
 * The portrait cards at the head of the GM profile and the coach profile: the GM's flag with his
 * achievements (the user's own GM) or his record and GM-of-the-year awards (any other GM), and the
 * coach's flag, age, potential as the user may see it, and contract.
 */
import { formatMoney } from "../../../platform/format/formatMoney";
import { isCoachUnscouted, scoutedSchemes } from "../../../rules/staff/coachModel";
import { cachedTeams } from "../../../league/teamReader";
import type { Coach } from "../../../storage/records/Coach";
import type { GM } from "../../../storage/records/GM";
import type { Team } from "../../../storage/records/Team";
import { freeAgentTeamId, userTeamId } from "../../../storage/SettingsStore";
import { H, W, times, type Length, textH } from "../../views/layout/units";
import { LabelValueRow } from "../../views/layout/SmallViews";
import { palette, teamColor } from "../../views/theme/colors";
import { MaterialIcon } from "../../views/text/Icons";
import { TierBadge } from "../../views/badges/RatingBadge";
import { FlagImage } from "../marks/CountryFlag";
import { materialGlyphs } from "../marks/personGlyphs";
import { PersonCardFrame } from "./PersonCardFrame";

/**
 * Both cards take the same props; P is the record drawn, so GmCard reads GM fields and CoachCard
 * reads Coach fields from the same person prop.
 */
interface StaffCardProps<P> {
  /**
   * Read only for the torso colour. Whose GM this is, or whether a coach is a free agent, is
   * decided from the person's own teamId.
   */
  team: Team;
  person: P;
  height: Length;
  /**
   * The frame gets this width as it is, the torso 0.9 of it: a card 0.5 of the screen wide has
   * shoulders 0.45 wide.
   */
  width: Length;
}

/** The number of GM achievements there are to complete. */
export const gmAchievementCount = 50;

/**
 * Shared by the age and the potential so the two match; the contract line sets its own smaller
 * size, 0.014 against 0.02.
 */
const heavy = { fontSize: textH(0.02), fontWeight: 900 } as const;

/**
 * The GM's teamId is compared with userTeamId() on each render to choose the details. A match
 * shows achievements out of gmAchievementCount, so 12 reads "12/50"; any other GM shows wins
 * before losses, so 90 and 72 read "90-72", with his awards below.
 */
export function GmCard({ team, person: gm, height, width }: StaffCardProps<GM>) {
  const secondary = teamColor(team.homeSecondaryColor);
  return (
    <PersonCardFrame
      testId="gm-card"
      height={height}
      width={width}
      background="faces/gm/gmBG.png"
      plate={{ picture: "GM", text: gm.position, textColor: palette.black }}
      badge={<TierBadge value={gm.overall} scale={1.1} />}
      face={gm}
      torso={{ color: secondary, width: times(width, 0.9) }}
      details={
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.003) }}>
          <FlagImage country={gm.country} height={H(0.025)} frame={W(0.001)} />
          {gm.teamId === userTeamId() ? (
            <span style={{ width: W(0.43), maxWidth: "100%", marginTop: H(0.003) }}>
              <LabelValueRow label="Achievements" value={`${gm.achievements}/${gmAchievementCount}`} />
            </span>
          ) : (
            <>
              <LabelValueRow label="Record: " value={`${gm.gamesWonRecord}-${gm.gamesLostRecord}`} />
              <LabelValueRow label="GMOY: " value={gm.gmAwards} />
            </>
          )}
        </span>
      }
    />
  );
}

/**
 * The overall is always shown in the badge, while the potential depends on scouting. A coach whose
 * teamId is the free-agent id gets "Free Agent" in place of salary and expiry, so those two fields
 * are not read for him.
 */
export function CoachCard({ team, person: coach, height, width }: StaffCardProps<Coach>) {
  const secondary = teamColor(team.homeSecondaryColor);
  // Worked out once and used twice below, so the "?" and the potential icon never appear together.
  // scoutedSchemes is called only when this is false, with the same cachedTeams reader.
  const hidden = isCoachUnscouted(coach, cachedTeams);
  // In the contract line the explicit {" "} between the two nowrap spans is needed: JSX drops the
  // line break between elements, and without that space the parts would run together with no place
  // to wrap.
  return (
    <PersonCardFrame
      testId="coach-card"
      height={height}
      width={width}
      background="faces/staff/coachBG.png"
      plate={{ picture: coach.position, text: coach.position, textColor: palette.white }}
      badge={<TierBadge value={coach.overall} scale={1.1} />}
      face={coach}
      torso={{ color: secondary, width: times(width, 0.9) }}
      details={
        <>
          <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <FlagImage country={coach.country} height={H(0.025)} frame={W(0.001)} />
            <span data-testid="age" style={heavy}>{`Age: ${coach.age}`}</span>
            <span data-testid="potential" style={{ ...heavy, display: "inline-flex", alignItems: "center" }}>
              {hidden ? "?" : String(scoutedSchemes(coach, cachedTeams).potential)}
              {!hidden && (
                <MaterialIcon codePoint={materialGlyphs.potential} size={H(0.025)} color="#000000" />
              )}
            </span>
          </span>
          <span style={{ height: H(0.003) }} />
          <span data-testid="contract-line" style={{ textAlign: "center" }}>
            {coach.teamId === freeAgentTeamId() ? (
              "Free Agent"
            ) : (
              // Too long for the card's width, the line breaks after the money, never inside a part.
              <span style={{ fontSize: textH(0.014), fontWeight: 900 }}>
                <span style={{ whiteSpace: "nowrap" }}>{formatMoney(coach.currentContractSalary)}</span>{" "}
                <span style={{ whiteSpace: "nowrap" }}>{`yearly until ${coach.currentContractExpiry}`}</span>
              </span>
            )}
          </span>
        </>
      }
    />
  );
}
