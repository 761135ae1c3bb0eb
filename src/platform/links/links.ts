/**
 * Opening links through the platform: web pages, store pages and mail drafts. A browser cannot tell
 * whether a mail program exists, so it answers that every http(s) or mailto link can be opened.
 */
export interface LinkOpener {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

const openable = /^(https?:|mailto:)/i;

const browserOpener: LinkOpener = {
  async canOpen(link) {
    return openable.test(link);
  },
  async open(link) {
    if (!openable.test(link)) throw new Error(`Only web and mail links are opened: ${link}`);
    if (/^mailto:/i.test(link)) {
      globalThis.location.href = link;
      return;
    }
    globalThis.open(link, "_blank", "noopener,noreferrer");
  },
};

let opener: LinkOpener = browserOpener;

export function linkOpener(): LinkOpener {
  return opener;
}

/** Tests: another opener (one that records, or one that can open nothing). */
export function setLinkOpener(next: LinkOpener | null): void {
  opener = next ?? browserOpener;
}

/** A mail-draft link to an address with a subject, encoded as a whole URI (spaces as %20). */
export function mailDraftLink(address: string, subject: string): string {
  return encodeURI(`mailto:${address}?subject=${subject}`);
}
