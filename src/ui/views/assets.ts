/** Where the app finds its images: the paths the screens name, served from the built app's root. */

/** The URL of an image named by its path under "lib/assets/images/" (for example "grass_bg.png"). */
export function imageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}lib/assets/images/${name}`;
}

/** The URL of a full-page background by its name ("grass_bg" gives "lib/assets/images/grass_bg.png"). */
export function backgroundUrl(name: string): string {
  return imageUrl(`${name}.png`);
}
