/**
 * The GM creation of a new game, on the user's team page: the player names the general manager,
 * draws his face and picks his flag in the new-GM editor, and moves on to the club.
 */
import {
  AsyncContent,
  H,
  OutlinedText,
  PageFrame,
  TeamLogoNameBadge,
  W,
  palette,
  useLoad,
} from "../../views";
import type { Team } from "../../../storage/records/Team";
import { loadCreateGmData } from "../../../app/newGame/createGm";
import { NewGmEditor } from "../../people";

/** Where the new GM goes once named: the owner's welcome letter, then the club. */
export const afterGmCreatedRoute = "/gm-welcome";

/** The new-GM editor on a light card, every face part starting at 1. */
function GmEditorCard({ team }: { team: Team }) {
  return (
    <div
      data-testid="gm-editor"
      style={{
        width: W(0.9),
        padding: `${H(0.015)} 0`,
        borderRadius: 10,
        background: "rgb(255 255 255 / 0.96)",
        border: `1px solid ${palette.amber}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.01),
      }}
    >
      <TeamLogoNameBadge team={team} width={W(0.78)} height={H(0.06)} />
      <NewGmEditor
        gm={team.gm!}
        faceB={1}
        faceC={1}
        faceF={1}
        faceH={1}
        faceE={1}
        destination={afterGmCreatedRoute}
      />
    </div>
  );
}

export function CreateGmScreen() {
  const load = useLoad(loadCreateGmData, (data) => data === null);
  const failedAsEmpty = load.kind === "failed" ? ({ kind: "empty" } as const) : load;
  return (
    <AsyncContent state={failedAsEmpty}>
      {(data) => (
        <PageFrame
          team={data!.team}
          content={
            <div
              data-testid="create-gm"
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "space-evenly",
              }}
            >
              <span style={{ display: "flex", height: H(0.06), width: W(0.8) }}>
                <OutlinedText
                  text="Create your GM"
                  fontSize={25}
                  color={palette.white}
                  outlineColor={palette.amber}
                />
              </span>
              <GmEditorCard team={data!.team} />
              <span style={{ display: "flex", height: H(0.04), width: W(0.9) }}>
                <OutlinedText
                  text="* - Dont worry, you will be able to change this later on"
                  fontSize={15}
                  color={palette.white}
                  outlineColor={palette.amber}
                />
              </span>
            </div>
          }
        />
      )}
    </AsyncContent>
  );
}
