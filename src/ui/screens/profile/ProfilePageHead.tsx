/** The head that the profile's inner pages share: the player's list row on a light band, then the body. */
import type { ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import { H, palette } from "../../views";
import { PlayerListRow } from "../../people";

export function ProfilePageHead({ player, children }: { player: Player; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ background: "rgb(242 242 242 / 0.98)", flex: "none" }}>
        <PlayerListRow player={player} />
      </div>
      <div style={{ height: H(0.001), background: "#000000", flex: "none" }} />
      {/* The body's texts are black on its light panel unless a part sets its own colour. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: "rgb(242 242 242 / 0.85)",
          color: palette.black,
        }}
      >
        {children}
      </div>
    </div>
  );
}
