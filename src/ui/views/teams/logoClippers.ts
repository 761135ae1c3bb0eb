/**
 * The two slanted clip shapes of a team bar's logo box: B cuts the box at a bar's left end ("/"),
 * A the one at its right end ("\"). The slant is 15 % of the width on each side.
 */
export const LogoClipperA = "polygon(0 0, 85% 0, 100% 100%, 15% 100%)";
export const LogoClipperB = "polygon(15% 0, 100% 0, 85% 100%, 0 100%)";
