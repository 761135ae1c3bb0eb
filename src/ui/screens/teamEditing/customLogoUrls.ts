/**
 * `TeamLogo`'s custom logos: each team's file of the documents folder's "logos" folder, read once and
 * shown through an object URL. Any change of the folder forgets what was read, so views built after
 * a save, an import or a reset look again; views already shown keep the picture they have.
 */
import { onCustomLogosChanged, readCustomLogo } from "../../../storage/logos/customLogos";
import { setCustomLogoSource, type CustomLogoSource } from "../../views";

export function customLogoUrlSource(): CustomLogoSource {
  let urls = new Map<number, Promise<string | null>>();
  // The old URLs are not revoked: a view already shown may still be drawing one.
  onCustomLogosChanged(() => {
    urls = new Map();
  });
  return {
    customLogoUrl(teamId) {
      let url = urls.get(teamId);
      if (!url) {
        url = readCustomLogo(teamId).then((logo) =>
          logo ? URL.createObjectURL(new Blob([new Uint8Array(logo.bytes)], { type: logo.type })) : null,
        );
        const asked = url;
        const known = urls;
        // A failed read is tried again by the next view.
        asked.catch(() => {
          if (known.get(teamId) === asked) known.delete(teamId);
        });
        urls.set(teamId, asked);
      }
      return url;
    },
  };
}

/** Makes every `TeamLogo` show the custom logos. */
export function installCustomLogoSource(): void {
  setCustomLogoSource(customLogoUrlSource());
}
