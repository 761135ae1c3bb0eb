/**
 * The profile's Training page: the player's training effectiveness, term by term and per game, and
 * while he can still improve, his attribute changes of the season.
 */
import { trainingBreakdownOf } from "../../../rules/training/trainingBreakdown";
import { trainingSummaryOf } from "../../../services/player/profile/trainingSummary";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { FitText, H, LabelValueRow, OutlinedText, W, palette, textH } from "../../views";
import { BoostLine } from "./BoostsPage";
import { ProfilePageHead } from "./ProfilePageHead";
import { PlayerTrainingReport } from "../training/TrainingSummaries";

function Title({ text }: { text: string }) {
  return (
    <span style={{ display: "flex", height: H(0.03), marginTop: H(0.005) }}>
      <OutlinedText text={text} fontSize={textH(0.02)} color={palette.black} outlineColor={palette.white} />
    </span>
  );
}

/**
 * Stands in for the whole breakdown when there is only a message to show. The text is drawn from a
 * base size of 0.03 of the height inside a box of 0.05, and the shrink fit is there for a message
 * too wide at that size.
 */
function Note({ text }: { text: string }) {
  return (
    <span style={{ display: "flex", height: H(0.05) }}>
      <FitText fit="shrink" baseSize={H(0.03)}>
        {text}
      </FitText>
    </span>
  );
}

/**
 * The page is driven by the summary's kind: two kinds show one note under the title, and
 * "breakdown" shows the full list of terms and the seasonal report. The minor team line is tested
 * against null and not for truth, so a boost of 0 still gets its line while null leaves it out.
 */
export function TrainingPage({ player, team }: { player: Player; team: Team }) {
  // Outside the user's organisation the breakdown is null, which makes the summary null as well.
  // Each block below depends on the summary, so such a player gets the page head over an empty
  // box, without even the title.
  const breakdown = player.isInUserOrganisation() ? trainingBreakdownOf(player) : null;
  // The last argument is true for a team that has a parent, with a parentTeamId of 0 counting as
  // no parent. The summary is asked for only once a breakdown exists, so trainingSummaryOf is not
  // handed null here.
  const summary = breakdown ? trainingSummaryOf(player, breakdown, team.parentTeamId !== 0) : null;
  return (
    <ProfilePageHead player={player}>
      <div
        data-testid="profile-training"
        style={{
          minHeight: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          padding: `${H(0.005)} ${W(0.03)}`,
        }}
      >
        {summary && <Title text="Training Breakdown" />}
        {summary?.kind === "potentialReached" && <Note text="Potential Reached" />}
        {summary?.kind === "tooOld" && <Note text="Player Too Old To Improve" />}
        {summary?.kind === "breakdown" && (
          <>
            <LabelValueRow label="Base Training Effectiveness" value={summary.base} />
            <BoostLine label="Training Complex Effect" value={summary.trainingComplex} />
            {summary.minorTeam !== null && (
              <BoostLine label="Minor Team Boost (Ends at Age 22)" value={summary.minorTeam} />
            )}
            <Title text="Coach Bonuses" />
            {summary.coaches.map((line) => (
              <BoostLine key={line.label} label={line.label} value={line.value} />
            ))}
            <div style={{ height: H(0.01) }} />
            <LabelValueRow label="Age Effect" value={`${summary.agePercent}%`} />
            <LabelValueRow label="Personality Effect" value={`${summary.personalityPercent}%`} />
            <div style={{ height: H(0.01) }} />
            <LabelValueRow label="Training Effectiveness (Per Game)" value={summary.perGame} />
            <div style={{ height: H(0.01), flex: "none" }} />
            <Title text="Seasonal training report" />
            <div style={{ flex: 1, minHeight: H(0.3), display: "flex", flexDirection: "column" }}>
              <PlayerTrainingReport player={player} />
            </div>
          </>
        )}
      </div>
    </ProfilePageHead>
  );
}
