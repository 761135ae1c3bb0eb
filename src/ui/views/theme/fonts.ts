/** The font stacks of the game, as the views name them. */
export const fonts = Object.freeze({
  /** Body text. */
  montserrat: "Montserrat, system-ui, sans-serif",
  /** Titles, labels and numbers. */
  leagueGothic: "'League Gothic', 'Oswald', sans-serif",
  /** Outlined titles and labels. */
  oswald: "Oswald, 'League Gothic', sans-serif",
  /** The line score's figures. */
  sixteen: "Sixteen, monospace",
  materialIcons: "'Material Icons'",
  korvoIcons: "KorvoIcons",
});
