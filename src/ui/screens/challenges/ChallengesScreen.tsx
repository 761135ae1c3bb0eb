/** "/challenges": the current challenge tier, how much of it is done, and its challenges with their reward. */
import { challengeProgress } from "../../../owner/challenges/challengeProgress";
import { challengeTierNames } from "../../../owner/challenges/ChallengeService";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { userTeam } from "../../../league/teamCache";
import {
  H,
  MaterialIcon,
  PageFrame,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";

/**
 * Unicode code points that MaterialIcon draws: the star stands for a tier in the strip at the top,
 * the check marks a completed challenge's row.
 */
const starIcon = 0xe838;
const checkIcon = 0xe5ca;

/**
 * Shows one tier at a time, with no state or subscription of its own, so a challenge completed
 * elsewhere appears here at the next render. A star is lit when its tier key is at or below
 * progress.tier: at tier 3, keys up to 3 are amber and key 4 stays faint. Once progress.mastered
 * is set, the closing message takes the place of the challenge list, while the stars and the count
 * stay above it. Back clears the stack, so the hub is left without this page beneath it.
 */
export function ChallengesScreen() {
  const navigator = useNavigator();
  // Read once per render and used for the stars, title, count, list and reward alike, so these
  // parts cannot disagree with one another within a render.
  const progress = challengeProgress();
  return (
    <PageFrame
      backHeader
      headerTitle="Challenges"
      headerTeam={userTeam() ?? undefined}
      team={userTeam() ?? undefined}
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      content={
        <div
          data-testid="challenges"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.008) }}
        >
          <div
            style={{
              flex: "none",
              backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
              backgroundSize: "cover",
              padding: H(0.01),
              display: "flex",
              flexDirection: "column",
              gap: H(0.006),
            }}
          >
            <div data-testid="tier-stars" style={{ display: "flex", justifyContent: "center", gap: W(0.02) }}>
              {[...challengeTierNames.keys()].map((tier) => (
                <span key={tier} data-lit={tier <= progress.tier}>
                  <MaterialIcon
                    codePoint={starIcon}
                    size={H(0.035)}
                    color={tier <= progress.tier ? palette.amber : "rgb(255 255 255 / 0.25)"}
                  />
                </span>
              ))}
            </div>
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                color: palette.white,
                fontWeight: 800,
                fontSize: textH(0.02),
              }}
            >
              <span data-testid="tier-title">{progress.title}</span>
              <span data-testid="tier-count">{`${progress.done}/${progress.total} Completed`}</span>
            </div>
          </div>
          {progress.mastered ? (
            <div
              style={{
                color: palette.white,
                fontSize: textH(0.025),
                fontWeight: 800,
                textAlign: "center",
                padding: H(0.03),
              }}
            >
              You mastered the game!
            </div>
          ) : (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                display: "flex",
                flexDirection: "column",
                gap: H(0.004),
              }}
            >
              {progress.challenges.map((challenge) => {
                // The record keeps completion as a number, and the strict comparison takes
                // anything but 1 as still open. This one flag decides the row's colours, the check
                // icon, the reward label and the data-completed attribute, so they change
                // together.
                const done = challenge.completed === 1;
                // The reward shown on an open row is progress.reward, which belongs to the tier:
                // open rows all name the same amount, and a completed row drops the label. The row
                // has flex "none" so that a long list scrolls in its container instead of
                // squeezing its rows.
                return (
                  <div
                    key={challenge.id}
                    data-testid="challenge-row"
                    data-completed={done}
                    style={{
                      flex: "none",
                      padding: H(0.008),
                      borderRadius: 4,
                      background: done
                        ? "linear-gradient(#2E7D32, #66BB6A)"
                        : "linear-gradient(#E0E0E0, #FFFFFF)",
                      color: done ? palette.white : palette.black,
                      display: "flex",
                      alignItems: "center",
                      gap: W(0.02),
                    }}
                  >
                    {done && <MaterialIcon codePoint={checkIcon} size={H(0.025)} color={palette.white} />}
                    <span
                      style={{
                        display: "flex",
                        flexDirection: "column",
                        gap: H(0.004),
                        fontSize: textH(0.017),
                        fontWeight: 700,
                      }}
                    >
                      {challenge.name}
                      {!done && (
                        <span
                          style={{
                            alignSelf: "flex-start",
                            background: "#6A1B9A",
                            color: palette.white,
                            borderRadius: 4,
                            padding: "2px 6px",
                            fontSize: textH(0.014),
                          }}
                        >
                          {`Reward: ${formatTrainingPoints(progress.reward)}`}
                        </span>
                      )}
                    </span>
                  </div>
                );
              })}
            </div>
          )}
        </div>
      }
    />
  );
}
