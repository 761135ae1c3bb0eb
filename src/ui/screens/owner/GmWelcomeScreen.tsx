/**
 * "/gm-welcome": the first page of a new career, a short letter from the owner with his portrait,
 * and the ways on: the challenges, or the club's hub.
 */
import {
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";

/** The owner's portrait in his good mood; a type no picture exists for draws the first one. */
function welcomePortrait(team: Team): string {
  // A missing owner or a missing type counts as type 1. A type of 0 is not caught here, since `??`
  // replaces only null and undefined; the check on the next line handles it.
  const type = team.owner?.type ?? 1;
  // Only types 1 to 3 go into the file name. Type 2 gives "owner/2_4.png", while type 7 falls back
  // to "owner/1_4.png", so the path never points to a type outside that list.
  return `owner/${[1, 2, 3].includes(type) ? type : 1}_4.png`;
}

/**
 * Returns plain text with blank lines written as "\n\n". The paragraphs appear only because the
 * element showing it uses `whiteSpace: "pre-line"`; without that style the browser would run them
 * together into one block.
 */
export function welcomeLetter(teamName: string): string {
  return (
    `I'm very happy to welcome you to the ${teamName} family!\n\nThere is a lot of work to do, and little ` +
    "time to do it as the season is about to begin.\n\nI strongly recommend you to check out your " +
    "challenges.\n\nThese tasks will show you the ropes around our franchise."
  );
}

/**
 * Reads the team from the cache and builds the portrait and the letter from it. Both buttons leave
 * through `navigateClearingStack`, one for the challenges and one for the hub.
 */
export function GmWelcomeScreen() {
  const navigator = useNavigator();
  // Read during render without a subscription here, so a later change in the cache doesn't by
  // itself redraw this page.
  const team = userTeam();
  // Without a team there is no name for the letter and no owner to picture, so an empty frame is
  // drawn. The return stands after `useNavigator` because hooks must run in the same order on
  // every render, and it lets the code below treat `team` as present.
  if (!team) return <PageFrame content={null} />;
  return (
    <PageFrame
      team={team}
      teamHeader
      content={
        <div
          data-testid="gm-welcome"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: H(0.02),
          }}
        >
          <div
            style={{
              width: W(0.9),
              boxSizing: "border-box",
              background: palette.white,
              border: `${H(0.004)} solid ${palette.black}`,
              borderRadius: H(0.01),
              padding: H(0.01),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.01),
            }}
          >
            <span style={{ display: "flex", height: H(0.045), width: "100%" }}>
              <OutlinedText
                text="A quick word from the owner"
                fontSize={textH(0.03)}
                color={palette.black}
                outlineColor="transparent"
              />
            </span>
            <img
              alt="Owner"
              src={imageUrl(welcomePortrait(team))}
              style={{ height: H(0.25), objectFit: "contain" }}
            />
            <div
              data-testid="welcome-letter"
              style={{ fontSize: textH(0.018), whiteSpace: "pre-line", color: palette.black }}
            >
              {welcomeLetter(team.name)}
            </div>
          </div>
          <div style={{ width: "100%", display: "flex", justifyContent: "space-evenly" }}>
            <StyledButton
              label="Check challenges"
              styleName="orangeBall"
              width={W(0.4)}
              height={H(0.05)}
              onTap={() => navigateClearingStack(navigator, "/challenges")}
            />
            <StyledButton
              label="Go to team hub"
              styleName="green-black"
              width={W(0.4)}
              height={H(0.05)}
              onTap={() => navigateClearingStack(navigator, "/team-hub")}
            />
          </div>
        </div>
      }
    />
  );
}
