/**
 * The portrait card that heads the profiles of players, coaches and GMs: a background picture, a top
 * band with the position plate at the left and a badge at the right, a face band with the shoulders at
 * its bottom and the five face layers from its top, and a light details panel below.
 */
import type { ReactNode } from "react";
import type { FaceValues } from "../../../storage/records/faceFormat";
import { imageUrl } from "../../views/assets";
import { H, css, times, type Length } from "../../views/layout/units";
import { FaceLayerStack, TorsoBlock, type TorsoBlockProps } from "../faces/FaceLayerStack";
import { CardPanel } from "../marks/CardPanel";
import { PositionPlate } from "../marks/PositionPlate";

export interface PersonCardFrameProps {
  testId: string;
  height: Length;
  width: Length;
  background: string;
  plate: { picture: string; text: string; textColor: string };
  badge: ReactNode;
  face: FaceValues;
  torso: Omit<TorsoBlockProps, "height" | "radius">;
  details: ReactNode;
}

export function PersonCardFrame({
  testId,
  height,
  width,
  background,
  plate,
  badge,
  face,
  torso,
  details,
}: PersonCardFrameProps) {
  const inset = H(0.005);
  const plateSize = times(height, 0.15);
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        flex: "none",
        width: css(width),
        height: css(height),
        // The details keep their legible sizes: when the panel left under the face is too short for
        // them, the card grows to hold them rather than cut them.
        minHeight: "min-content",
        backgroundImage: `url(${imageUrl(background)})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        borderRadius: 6,
        overflow: "hidden",
        boxShadow: "0 2px 6px rgb(0 0 0 / 0.45)",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: inset,
          flex: "none",
        }}
      >
        <PositionPlate
          picture={plate.picture}
          text={plate.text}
          width={plateSize}
          height={plateSize}
          textColor={plate.textColor}
        />
        {badge}
      </div>
      <div style={{ position: "relative", height: times(height, 0.6), flex: "none", overflow: "hidden" }}>
        <TorsoBlock {...torso} height={times(height, 0.2)} radius={times(width, 0.45)} />
        <FaceLayerStack face={face} width={css(width)} height={times(height, 0.5)} />
      </div>
      <CardPanel
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          padding: `3px ${H(0.008)}`,
        }}
      >
        {details}
      </CardPanel>
    </div>
  );
}
