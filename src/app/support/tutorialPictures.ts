/**
 * The tutorial's pictures by name, with the size in screen points at which each page shows it (its
 * image is drawn at twice that, for dense screens). Both the pages and the art catalog read them.
 */
export const tutorialPictureSizes = {
  franchise2: { width: 320, height: 196 },
  franchise1: { width: 320, height: 182 },
  pl: { width: 150, height: 200 },
  hc: { width: 150, height: 200 },
  playerTraining: { width: 320, height: 160 },
  coachTeaching: { width: 320, height: 160 },
  market: { width: 320, height: 150 },
  world: { width: 320, height: 160 },
  general: { width: 320, height: 160 },
  diploma: { width: 320, height: 180 },
} as const;

export type TutorialPictureName = keyof typeof tutorialPictureSizes;

export const tutorialPictureNames = Object.keys(tutorialPictureSizes) as TutorialPictureName[];

/** The picture's path under "lib/assets/images/". */
export function tutorialPicturePath(name: TutorialPictureName): string {
  return `help/tutorial/${name}.png`;
}
