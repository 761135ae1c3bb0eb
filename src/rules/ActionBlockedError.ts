/**
 * A game action refused by a rule before anything was written: the title names the rule (the
 * interface shows it as the alert's title: "Action Blocked", "Owner Block", "Over Cap", ...) and the
 * message is the one sentence that explains it.
 */
export class ActionBlockedError extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.name = "ActionBlockedError";
    this.title = title;
  }
}

export const actionBlockedTitle = "Action Blocked";
