/**
 * The three plain face views: a person's face over his team's shoulders (`LayeredFace`), the same in a
 * jersey (`JerseyFace`, the face of most list and history rows), and the editors' large preview of the
 * values being edited over black shoulders (`EditorFacePreview`).
 */
import { memo } from "react";
import type { FaceValues } from "../../../storage/records/faceFormat";
import type { Team } from "../../../storage/records/Team";
import { H, W } from "../../views/layout/units";
import { palette, teamColor } from "../../views/theme/colors";
import { FaceLayerStack, TorsoBlock } from "./FaceLayerStack";

/** Anything with the five face columns: a player, a coach or a GM. */
export type FacedPerson = FaceValues;

export interface FaceViewProps {
  team: Team;
  person: FacedPerson;
  /** The box's height, a fraction of the screen height. */
  h: number;
  /** The box's width, a fraction of the screen width. */
  w: number;
}

/** The face layers' own size on the screen, the same in every list and card row. */
const layerWidth = 0.09;
const layerHeight = 0.055;

/**
 * The face's size in a box: the screen's face size in every box at least as large as the view's usual
 * one, so faces of one list line up; scaled down with a smaller box, so a small face is still whole.
 */
function layerSize(h: number, w: number, usualHeight: number): { width: string; height: string } {
  const scale = Math.min(1, h / usualHeight, w / layerWidth);
  return { width: W(layerWidth * scale), height: H(layerHeight * scale) };
}

function box(h: number, w: number) {
  return { width: W(w), height: H(h) };
}

export interface FaceOverShouldersProps {
  face: FaceValues;
  /** The shoulders' colour. */
  color: string;
  h: number;
  w: number;
  /** The box height at which the face has the screen's face size. */
  usualHeight?: number;
  jersey?: boolean;
  /** Leave the box's last unit at the right empty, so faces side by side never touch. */
  rightMargin?: boolean;
  testId?: string;
}

/** A face over a shoulder block of a colour, in a box of h x w of the screen (the face views' core). */
export const FaceOverShoulders = memo(function FaceOverShoulders({
  face,
  color,
  h,
  w,
  usualHeight = 0.06,
  jersey = false,
  rightMargin = false,
  testId = "face",
}: FaceOverShouldersProps) {
  const size = layerSize(h, w, usualHeight);
  return (
    <span
      data-testid={testId}
      className="korvo-face-box"
      style={rightMargin ? { ...box(h, w), clipPath: "inset(0 1px 0 0)" } : box(h, w)}
    >
      <TorsoBlock color={color} width={W(w)} height={H(0.25 * h)} radius={W(0.35 * w)} jersey={jersey} />
      <FaceLayerStack face={face} width={size.width} height={size.height} />
    </span>
  );
});

export function LayeredFace({ team, person, h, w }: FaceViewProps) {
  return (
    <FaceOverShoulders
      testId="layered-face"
      face={person}
      color={teamColor(team.homePrimaryColor)}
      h={h}
      w={w}
    />
  );
}

/** A face in the club's jersey, the face of the list rows; the box keeps an empty unit at its right edge. */
export function JerseyFace({ team, person, h, w }: FaceViewProps) {
  return (
    <FaceOverShoulders
      testId="jersey-face"
      face={person}
      color={teamColor(team.homePrimaryColor)}
      h={h}
      w={w}
      usualHeight={0.07}
      jersey
      rightMargin
    />
  );
}

/** The editors' preview: 0.2 of the screen wide and 0.14 high, the face 0.2 x 0.11, black shoulders. */
export function EditorFacePreview({ face }: { face: FaceValues }) {
  return (
    <span data-testid="editor-face-preview" className="korvo-face-box" style={box(0.14, 0.2)}>
      <TorsoBlock color={palette.black} width={W(0.2)} height={H(0.05)} radius={W(0.06)} />
      <FaceLayerStack face={face} width={W(0.2)} height={H(0.11)} />
    </span>
  );
}
