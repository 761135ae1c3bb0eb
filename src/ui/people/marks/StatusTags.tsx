import type { ReactNode } from "react";
import { playerStatusMarks, type PlayerStatusMark } from "../../../rules/playerStatusMarks";
import type { Player } from "../../../storage/records/Player";
import { H } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { KorvoIcon, MaterialIcon } from "../../views/text/Icons";
import { korvoGlyphs, materialGlyphs } from "./personGlyphs";

const markHeight = 0.02;

function Round({
  color,
  label,
  first,
  children,
}: {
  color: string;
  label: string;
  first: boolean;
  children: ReactNode;
}) {
  return (
    <span
      role="img"
      aria-label={label}
      data-mark={label}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: H(markHeight),
        height: H(markHeight),
        marginLeft: first ? 0 : H(0.00125),
        padding: H(first ? 0.00125 : 0.005 / 3),
        boxSizing: "border-box",
        borderRadius: "50%",
        background: color,
      }}
    >
      {children}
    </span>
  );
}

const glyphSize = H(markHeight - 0.005);

function mark(entry: PlayerStatusMark, first: boolean): ReactNode {
  switch (entry.kind) {
    case "unhappy":
      return (
        <Round key="unhappy" color="#E57373" label="Unhappy" first={first}>
          <MaterialIcon codePoint={materialGlyphs.unhappy} size={glyphSize} color="rgb(0 0 0 / 0.87)" />
        </Round>
      );
    case "out":
      return (
        <span
          key="out"
          role="img"
          aria-label={`${entry.status} ${entry.days}`}
          data-mark={entry.status}
          style={{
            display: "inline-flex",
            flex: "none",
            minWidth: H(markHeight),
            height: H(markHeight),
            marginLeft: first ? 0 : H(0.00125),
            padding: `0 ${H(0.004)}`,
            boxSizing: "border-box",
            borderRadius: 4,
            background: "#B71C1C",
            color: palette.white,
            fontWeight: 800,
          }}
        >
          <span style={{ margin: "auto", lineHeight: 1, fontSize: H(0.014) }}>{String(entry.days)}</span>
        </span>
      );
    case "retiring":
      return (
        <Round key="leaving" color={palette.deepPurple} label="Retiring" first={first}>
          <KorvoIcon codePoint={korvoGlyphs.retiring} size={glyphSize} color={palette.white} />
        </Round>
      );
    case "contractEnds":
      return (
        <Round key="leaving" color={palette.blue600} label="Contract ends" first={first}>
          <MaterialIcon codePoint={materialGlyphs.contractEnds} size={glyphSize} color={palette.white} />
        </Round>
      );
    case "rookie":
      return (
        <Round key="rookie" color={palette.black} label="Rookie" first={first}>
          <KorvoIcon codePoint={korvoGlyphs.rookie} size={glyphSize} color={palette.amber} />
        </Round>
      );
  }
}

/** The player's status marks side by side; a mark that does not apply takes no space. */
export function StatusTags({ player }: { player: Player }) {
  const marks = playerStatusMarks(player);
  return (
    <span data-testid="status-tags" style={{ display: "inline-flex", alignItems: "center", flex: "none" }}>
      {marks.map((entry, index) => mark(entry, index === 0))}
    </span>
  );
}
