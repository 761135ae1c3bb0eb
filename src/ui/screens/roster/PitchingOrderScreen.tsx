/** "/pitching-order": one team's starting rotation and bullpen, each put in order, and its closer. */
import type { ReactNode } from "react";
import type { PitchingOrderArgs } from "../../../app/routes/routeArguments";
import { placeholderPlayer } from "../../../storage/records/Player";
import { resetPitchingOrder, savePitchingOrder } from "../../../teamState/teamWrites";
import { H, W, palette, textH } from "../../views";
import { OrderFrame } from "./orderEditing";
import { OrderLine, ReorderableList, orderRowsHeight } from "./ReorderableList";

/**
 * Each list's box shows five whole rows (the five starters of a rotation, about a quarter of the
 * screen); a longer list scrolls in it.
 */
const listBoxHeight = orderRowsHeight(5);

function SectionTitle({ text }: { text: string }) {
  return (
    <span
      style={{
        color: palette.white,
        fontFamily: "Oswald, sans-serif",
        fontSize: textH(0.025),
        padding: `${H(0.005)} ${W(0.03)}`,
      }}
    >
      {text}
    </span>
  );
}

/** A section's title right above its content; the page spaces the sections, not title and content. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <SectionTitle text={title} />
      {children}
    </div>
  );
}

export function PitchingOrderScreen({ args }: { args: PitchingOrderArgs }) {
  const team = args.team;
  const closer = team.headCoach?.schemeCP === "Closer";
  const closerPlayer =
    team.starters.find((starter) => starter.position === "CP") ?? placeholderPlayer("CP", team.id);
  return (
    <OrderFrame title="Pitcher Rotation" team={team} save={savePitchingOrder} reset={resetPitchingOrder}>
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-evenly", flex: 1 }}>
        <Section title="Starting Pitcher">
          <div data-testid="starting-pitcher-box" style={{ height: listBoxHeight, overflowY: "auto" }}>
            <ReorderableList players={team.startingRotation} testId="starting-pitcher-row" />
          </div>
        </Section>
        <Section title="Relief Pitcher">
          <div data-testid="relief-pitcher-box" style={{ height: listBoxHeight, overflowY: "auto" }}>
            <ReorderableList players={team.reliefPitchers} testId="relief-pitcher-row" />
          </div>
        </Section>
        {closer && (
          <Section title="Closer">
            <div data-testid="closer-line" style={{ display: "flex", justifyContent: "center" }}>
              <OrderLine player={closerPlayer} />
            </div>
          </Section>
        )}
      </div>
    </OrderFrame>
  );
}
