import { memo, type CSSProperties } from "react";
import type { FaceValues } from "../../../storage/records/faceFormat";
import { imageUrl } from "../../views/assets";
import { css, type Length } from "../../views/layout/units";
import { faceLayerPaths, jerseyImage } from "./faceLayers";

export interface FaceLayerStackProps {
  face: FaceValues;
  width: Length;
  height: Length;
  /** Where the stack stands in its holder (the top-left corner unless a view says otherwise). */
  style?: CSSProperties;
}

/**
 * The five face layers, each scaled to fit one box of the given size (proportions kept, centred), all
 * five boxes on the same corner so they make one face. The stack is exactly one box large.
 */
export const FaceLayerStack = memo(function FaceLayerStack({
  face,
  width,
  height,
  style,
}: FaceLayerStackProps) {
  return (
    <span
      data-testid="face-layer-stack"
      className="korvo-face-stack"
      style={{ width: css(width), height: css(height), ...style }}
    >
      {faceLayerPaths(face).map(({ layer, path }) => (
        <img key={layer} alt="" data-layer={layer} src={imageUrl(path)} draggable={false} />
      ))}
    </span>
  );
});

export interface TorsoBlockProps {
  color: string;
  width: Length;
  height: Length;
  /** The radius of the two top corners; a radius too large for the block shrinks until the corners fit. */
  radius: Length;
  /** An optional stripe along the top edge, inside the rounded shape. */
  band?: { color: string; thickness: Length };
  /** Dress the block in the jersey, stretched over it inside its rounded shape. */
  jersey?: boolean;
}

/** The shoulders under a face: a block in a colour with rounded top corners, at the holder's bottom centre. */
export function TorsoBlock({ color, width, height, radius, band, jersey = false }: TorsoBlockProps) {
  const r = css(radius);
  return (
    <span
      data-testid="torso-block"
      data-jersey={jersey || undefined}
      className="korvo-torso"
      style={{
        width: css(width),
        height: css(height),
        backgroundColor: color,
        backgroundImage: jersey ? `url(${jerseyImage()})` : undefined,
        borderRadius: `${r} ${r} 0 0`,
        boxShadow: band ? `inset 0 ${css(band.thickness)} 0 0 ${band.color}` : undefined,
      }}
    />
  );
}
