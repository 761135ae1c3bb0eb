/** The five layer images of a face, from the bottom up, as the face format names them. */
import { drawableFace, type FaceValues } from "../../../storage/records/faceFormat";
import { imageUrl } from "../../views/assets";

export type FaceLayerName = "base" | "eyes" | "brows" | "hair" | "facial";

/**
 * base/B, eyes/E, brows/C, hair/C_H and facial/C_F under "faces/new/", each value in decimal; a value
 * outside the drawn range is drawn as the nearest value that has its images.
 */
export function faceLayerPaths(face: FaceValues): Array<{ layer: FaceLayerName; path: string }> {
  const { faceB, faceC, faceE, faceF, faceH } = drawableFace(face);
  return [
    { layer: "base", path: `faces/new/base/${faceB}.png` },
    { layer: "eyes", path: `faces/new/eyes/${faceE}.png` },
    { layer: "brows", path: `faces/new/brows/${faceC}.png` },
    { layer: "hair", path: `faces/new/hair/${faceC}_${faceH}.png` },
    { layer: "facial", path: `faces/new/facial/${faceC}_${faceF}.png` },
  ];
}

export const jerseyImage = (): string => imageUrl("faces/new/jerseyBase.png");
