/**
 * The "Edit" buttons of the team pages of a saved game: each pushes the team editor for that team,
 * saving into the running game.
 */
import { FitText, H, PageLink, W, fonts, palette } from "../../views";
import type { Team } from "../../../storage/records/Team";
import { setTeamEditButton, type TeamEditOpener } from "../team/teamEditor";
import { EditTeamDialog } from "./EditTeamDialog";

const looks = {
  // The team view and the team page: white on blue 800 with a thin white border.
  team: { title: "Edit Team", fill: "#1565C0", border: palette.white, text: palette.white },
  // The franchise screen: black on amber with a black border.
  franchise: { title: "Edit", fill: palette.amber, border: palette.black, text: palette.black },
} as const;

export function TeamEditButton({ team, opener }: { team: Team; opener: TeamEditOpener }) {
  const look = looks[opener];
  return (
    <PageLink
      pageTitle={look.title}
      pageContent={<EditTeamDialog team={team} inGame />}
      child={
        <span
          data-testid="team-edit-button"
          style={{
            display: "flex",
            width: W(0.4),
            height: H(0.04),
            padding: `0 ${H(0.008)}`,
            boxSizing: "border-box",
            background: look.fill,
            border: `1px solid ${look.border}`,
            borderRadius: 4,
            color: look.text,
            fontFamily: fonts.leagueGothic,
          }}
        >
          <FitText>Edit</FitText>
        </span>
      }
    />
  );
}

export function installTeamEditButtons(): void {
  setTeamEditButton((team, opener) => <TeamEditButton key="edit" team={team} opener={opener} />);
}
