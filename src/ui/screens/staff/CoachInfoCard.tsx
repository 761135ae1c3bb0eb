/**
 * The body of a coach's profile: his card beside his ratings, age, morale, school and status; the
 * title of his post; his schemes; and, for a head coach, his career record. Nothing in it reacts to a tap.
 */
import type { Coach } from "../../../storage/records/Coach";
import { formatThousands } from "../../../platform/format/formatThousands";
import { ratingToStars } from "../../../storage/constants/gradeBands";
import { freeAgentTeamId, seasonYear } from "../../../storage/SettingsStore";
import { coachStatus } from "../../../staff/coachProfileRules";
import { isCoachInUserOrganisation } from "../../../rules/staff/coachModel";
import { coachRoleNames, isCoachRole } from "../../../storage/constants/StaffConstants";
import { CardPanel, CoachCard, ProfileValueBox } from "../../people";
import { moodBands } from "../../people/marks/personGlyphs";
import { FitText, H, KorvoIcon, LabelValueRow, OutlinedText, W, palette, textH } from "../../views";
import { personTeam } from "../../people/personTeam";
import { CoachSchemesPanel } from "./CoachSchemesPanel";

/**
 * Each member doubles as the name of a Coach field, because the card reads the value with
 * coach[column]. A new member therefore needs a field of the same name on Coach, holding a value
 * that LabelValueRow can show.
 */
type RatingColumn =
  | "motivating"
  | "gameManagement"
  | "training"
  | "pitchingDrills"
  | "battingDrills"
  | "baseRunningDrills"
  | "fieldingDrills"
  | "conditioningDrills";

/**
 * Maps a post's code to the label and rating column of its drill row. The key type is a plain
 * string, so the compiler accepts a lookup with any code, and the caller has to supply the
 * fallback for one that has no entry. "HC" is absent because roleRatingRows answers it before it
 * looks here.
 */
const drillRows: Readonly<Record<string, readonly [string, RatingColumn]>> = {
  PC: ["Pitching Drills", "pitchingDrills"],
  BC: ["Batting Drills", "battingDrills"],
  RC: ["Base Running Drills", "baseRunningDrills"],
  FC: ["Fielding Drills", "fieldingDrills"],
  CC: ["Conditioning Drills", "conditioningDrills"],
};

/** The two rating rows of a post: the skills its overall weighs besides personality and intelligence. */
export function roleRatingRows(position: string): (readonly [string, RatingColumn])[] {
  // The head coach must be handled before the table lookup. Without this branch "HC" would find no
  // entry in drillRows and would show Training and Conditioning Drills.
  if (position === "HC")
    return [
      ["Motivating", "motivating"],
      ["Game Management", "gameManagement"],
    ];
  // For example, "PC" gives Training and Pitching Drills. A code that drillRows doesn't know gives
  // Training and Conditioning Drills, so the function returns exactly two rows for any input and
  // the card's layout can count on that.
  return [["Training", "training"], drillRows[position] ?? drillRows.CC];
}

/** "Personality" with its mood: a glyph in a circle coloured by the value's star band. */
export function PersonalityRow({ value }: { value: number }) {
  // The stars of the value index moodBands, and a star count without an entry uses band 1, so that
  // glyph and color below can be read without a check. The number printed beside the circle is the
  // raw value, not the stars.
  const mood = moodBands[ratingToStars(value)] ?? moodBands[1];
  return (
    <span
      data-testid="personality-row"
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
    >
      <span style={{ fontSize: textH(0.016) }}>Personality</span>
      <span style={{ display: "inline-flex", alignItems: "center", fontSize: textH(0.016), fontWeight: 900 }}>
        <span
          data-testid="personality-mood"
          data-glyph={mood.glyph.toString(16)}
          style={{
            background: mood.color,
            borderRadius: "50%",
            width: H(0.02),
            height: H(0.02),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <KorvoIcon codePoint={mood.glyph} size={H(0.016)} color={palette.black} />
        </span>
        {` ${value}`}
      </span>
    </span>
  );
}

/** "School" and the school's name in a box, scaled down to fit. */
export function SchoolRow({ school }: { school: string }) {
  // The name's box takes all the width that the label leaves, and its minWidth of 0 lets it become
  // narrower than its text. Without that a long school name would widen the row instead of being
  // shrunk by FitText.
  return (
    <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 4 }}>
      <span style={{ fontSize: textH(0.016) }}>School</span>
      <span
        style={{ flex: 1, minWidth: 0, background: "rgb(0 0 0 / 0.08)", padding: "0 3px", fontWeight: 900 }}
      >
        <FitText fit="shrink" baseSize={H(0.016)} align="right">
          {school}
        </FitText>
      </span>
    </span>
  );
}

/**
 * Lays out one coach from his record and two flags that the caller has worked out; it keeps no
 * state. His position decides three parts: the rating rows, the title strip, which shows the raw
 * code when isCoachRole rejects it, and the career block, which only "HC" gets. "Joined" is left
 * out while his teamId is the free agents' id. The outer box scrolls, and its minHeight of 0 lets
 * it shrink inside the page's column so that the buttons below it keep their place.
 */
export function CoachInfoCard({
  coach,
  retiring,
  contractExpiring,
}: {
  /**
   * Read directly during render and not copied, so a changed field shows only at the next render.
   */
  coach: Coach;
  /**
   * Affects nothing but the status bar, through coachStatus. CoachProfile takes it from
   * coachYearFlags.
   */
  retiring: boolean;
  /**
   * Handled like retiring: handed on to coachStatus, which settles the single text and colour that
   * the bar shows.
   */
  contractExpiring: boolean;
}) {
  // Only the card uses the team; the panels beside it read the coach himself.
  const team = personTeam(coach.teamId);
  // Used twice: as an input of the status, and to show the Morale panel only for a coach of the
  // user's own organisation.
  const inOrganisation = isCoachInUserOrganisation(coach);
  // Supplies both the wording and the background of the bar under the panels, so the two can't
  // disagree. The season is read again at each render.
  const status = coachStatus(coach, { retiring, contractExpiring }, seasonYear(), inOrganisation);
  // Shared by the card and the column beside it. The column spreads its panels with space-between,
  // so equal heights make its first panel line up with the card's top and the status bar with its
  // bottom.
  const cardHeight = H(0.35);
  return (
    <div
      data-testid="coach-info-card"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: H(0.006),
      }}
    >
      <div style={{ display: "flex", gap: W(0.02), flex: "none" }}>
        <CoachCard team={team} person={coach} height={cardHeight} width={W(0.45)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: cardHeight,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <CardPanel>
            <PersonalityRow value={coach.personality} />
            <LabelValueRow label="Intelligence" value={coach.intelligence} />
            {roleRatingRows(coach.position).map(([label, column]) => (
              <LabelValueRow key={label} label={label} value={coach[column]} />
            ))}
          </CardPanel>
          <CardPanel>
            <LabelValueRow label="Age" value={coach.age} />
            {coach.teamId !== freeAgentTeamId() && <LabelValueRow label="Joined" value={coach.joinedYear} />}
          </CardPanel>
          {inOrganisation && (
            <CardPanel style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
              <span style={{ fontSize: textH(0.016) }}>Morale</span>
              <ProfileValueBox value={coach.happiness} width={W(0.25)} />
            </CardPanel>
          )}
          <CardPanel>
            <SchoolRow school={coach.school} />
          </CardPanel>
          <div
            data-testid="coach-status"
            data-fixed-colors
            style={{
              background: status.color,
              color: palette.white,
              fontWeight: 900,
              textAlign: "center",
              padding: "2px 0",
              fontSize: textH(0.018),
              borderRadius: 3,
            }}
          >
            {status.text}
          </div>
        </div>
      </div>
      <div
        style={{
          background: palette.black,
          color: palette.amber,
          fontWeight: 900,
          textAlign: "center",
          padding: "3px 0",
          fontSize: textH(0.02),
          flex: "none",
        }}
      >
        {isCoachRole(coach.position) ? coachRoleNames[coach.position] : coach.position}
      </div>
      <CoachSchemesPanel coach={coach} />
      {coach.position === "HC" && (
        <div
          data-testid="coach-career"
          style={{ background: "rgb(238 238 238)", padding: H(0.006), color: palette.black, flex: "none" }}
        >
          <OutlinedText
            unbounded
            text="Career"
            fontSize={textH(0.02)}
            color={palette.black}
            outlineColor={palette.white}
          />
          <LabelValueRow
            label="Record"
            value={`${formatThousands(coach.gamesWon)}-${formatThousands(coach.gamesLost)}`}
          />
          <LabelValueRow label="Coach of the year" value={formatThousands(coach.coachAwards)} />
          <LabelValueRow label="Championships" value={formatThousands(coach.coachChampionships)} />
        </div>
      )}
    </div>
  );
}
