/** The notices of the disclaimer screen, in order. */
const fictionNotice =
  "Names, characters, businesses, places, organizations, clubs, events and incidents that are depicted in this game are randomly generated or are product of the game makers imagination. Any resemblance to actual people or events is purely coincidental.";
const trademarkNotice =
  "We have no affiliation or endorsement with any 3rd party names that resemble those appear in this game and all 3rd party copyrights and trademarks remain the property of their respective owners.";
const privacyNotice =
  "We care about your privacy and data security.\nOn first launch, you will be asked to allow our partners to utilize a unique identifier in order to serve you better ads - you can decline and we will never ask again.";
const termsNotice =
  "By playing this game, you accept our privacy policy and terms of service that are published on our website.";

/**
 * The disclaimer's texts. The privacy notice stands only where the player is asked for tracking
 * consent (on the web, as on iOS, the game asks; on Android it does not).
 */
export function disclaimerTexts(asksTrackingConsent: boolean): string[] {
  return asksTrackingConsent
    ? [fictionNotice, trademarkNotice, privacyNotice, termsNotice]
    : [fictionNotice, trademarkNotice, termsNotice];
}
