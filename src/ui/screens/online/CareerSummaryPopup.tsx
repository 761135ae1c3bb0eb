/**
 * One career's summary over the board: its place, its club's name plate, its points (or, for the
 * running game, the seasons it has left), its best ratings and its record.
 */
import {
  DialogFrame,
  H,
  LabelValueRow,
  LegendsPopup,
  OutlinedText,
  RankBadge,
  RatingBadge,
  type StackNavigator,
  W,
  textH,
} from "../../views";
import { NamePlate } from "./BoardPlaces";

/**
 * Everything the popup shows, already turned into text by the caller. A board entry and the
 * running game both fill this shape; the running game is marked by -1 in both index and score.
 */
export interface CareerSummary {
  /** 0-based place, or -1 for the running game. */
  readonly index: number;
  /**
   * A country for the flag image, or "-" for no flag.
   */
  readonly flag: string;
  readonly nickname: string;
  readonly championships: string;
  /**
   * This and the three other ratings are turned into numbers for their badges, so they must hold
   * plain numerals.
   */
  readonly gmOverall: string;
  readonly facilityUpgrades: string;
  readonly bestTeamOverall: string;
  readonly bestTeamChemistry: string;
  readonly bestCoachesOverall: string;
  /**
   * Appears only in the title of a board entry, as "(S3)" for "3"; the running game's title leaves
   * it out.
   */
  readonly season: string;
  /** -1 selects the running game's form. */
  readonly score: number;
  readonly wins: string;
  readonly losses: string;
  /**
   * Ready for display; it is put in brackets after the record, as in "wins-losses (percentage)".
   */
  readonly winPercentage: string;
  readonly drafteeAwards: string;
  /**
   * The plate colours are six hex digits without a leading "#". When the primary is anything else,
   * such as "-", the name plate falls back to black with amber and ignores the other two.
   */
  readonly primary: string;
  readonly secondary: string;
  readonly text: string;
  /** The running game's seasons left (the own-game form only). */
  readonly seasonsLeft?: number;
}

/**
 * Groups thousands the same way on every device, whatever its language: 12345 gives "12,345
 * Points".
 */
const points = (score: number): string => `${score.toLocaleString("en-US")} Points`;

function SummaryBody({ summary }: { summary: CareerSummary }) {
  // The score decides the form, not the index: the running game has no place badge and shows its
  // seasons left where the points would be.
  const ownGame = summary.score === -1;
  // The index counts from 0, so index 0 is place 1. Places 1 to 5 get the rank badge and later
  // ones an outlined number.
  const place = summary.index + 1;
  // A caption over a rating badge; the text value becomes a number here because the badge takes
  // one.
  const badge = (label: string, value: string) => (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <span style={{ color: "#fff", fontWeight: 700, fontSize: textH(0.015) }}>{label}</span>
      <RatingBadge value={Number(value)} />
    </div>
  );
  return (
    <div
      data-testid="career-summary"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.01), width: "100%" }}
    >
      {!ownGame &&
        (place >= 1 && place <= 5 ? (
          <RankBadge rank={place} />
        ) : (
          <OutlinedText text={String(place)} fontSize={textH(0.04)} color="#FFFFFF" outlineColor="#000000" />
        ))}
      <NamePlate
        nickname={summary.nickname}
        flag={summary.flag}
        primary={summary.primary}
        secondary={summary.secondary}
        text={summary.text}
      />
      {ownGame ? (
        <span
          style={{ color: "#FFC107", fontWeight: 700 }}
        >{`${summary.seasonsLeft ?? 0} Seasons Left`}</span>
      ) : (
        <span
          style={{
            background: "#F2F2F2",
            color: "#2E7D32",
            fontWeight: 700,
            padding: "2px 10px",
            borderRadius: 6,
          }}
        >
          {points(summary.score)}
        </span>
      )}
      <OutlinedText text="Career Summary" fontSize={textH(0.025)} color="#FFFFFF" outlineColor="#000000" />
      <div style={{ display: "flex", justifyContent: "space-around", width: "100%" }}>
        {badge("GM Overall", summary.gmOverall)}
        {badge("Best Coaches", summary.bestCoachesOverall)}
      </div>
      <div style={{ display: "flex", justifyContent: "space-around", width: "100%" }}>
        {badge("Best Overall", summary.bestTeamOverall)}
        {badge("Best Chemistry", summary.bestTeamChemistry)}
      </div>
      <div style={{ width: W(0.7), display: "flex", flexDirection: "column", gap: 2, color: "#F2F2F2" }}>
        <LabelValueRow
          label="Record"
          value={`${summary.wins}-${summary.losses} (${summary.winPercentage})`}
        />
        <LabelValueRow label="Championships" value={summary.championships} />
        <LabelValueRow label="Facility Upgrade" value={summary.facilityUpgrades} />
        <LabelValueRow label="Draftee Awards (MVP/POY/ROY/HOY)" value={summary.drafteeAwards} />
      </div>
    </div>
  );
}

/**
 * Opens the summary as a dialog on the navigator's stack. The summary is fixed at the call, so a
 * board that reloads underneath doesn't change an open popup.
 */
export function showCareerSummary(navigator: StackNavigator, summary: CareerSummary): void {
  // Index 0 with nickname "Ann" and season "4" gives "1. Ann (S4)"; the running game, which has no
  // place yet, gives just the nickname.
  const title =
    summary.score === -1
      ? summary.nickname
      : `${summary.index + 1}. ${summary.nickname} (S${summary.season})`;
  navigator.push({
    kind: "dialog",
    name: "career-summary",
    dismissible: true,
    render: () => (
      <DialogFrame
        child={
          <LegendsPopup
            title={title}
            width={W(0.85)}
            height={H(0.7)}
            content={<SummaryBody summary={summary} />}
          />
        }
      />
    ),
  });
}
