/**
 * The stack navigator of the app: a stack of pages and, over them, modal dialogs. Screens push a
 * page on top, replace the whole stack, or close the top entry; the system back closes the top
 * dialog if it may be dismissed, else the top page if one lies below it, and never leaves the app.
 */
import type { ReactNode } from "react";

export interface PageEntrySpec {
  kind: "page";
  /** The route name of a named page, or a short name of an unnamed one (for tests and history). */
  name: string;
  /** The argument the page was opened with. */
  args?: unknown;
  render: () => ReactNode;
}

export interface DialogEntrySpec {
  kind: "dialog";
  name: string;
  render: () => ReactNode;
  /** A tap outside the dialog or the system back closes it. */
  dismissible: boolean;
  /** The system back closes it though a tap outside does not (a dialog that is not dismissible). */
  closesOnBack?: boolean;
  /** The colour of the page behind it (default black at 54 %). */
  barrierColor?: string;
}

export type EntrySpec = PageEntrySpec | DialogEntrySpec;

export type StackEntry = EntrySpec & { readonly key: number };

export type NavigatorListener = () => void;

export class StackNavigator {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<NavigatorListener>();

  constructor(first?: EntrySpec) {
    if (first) this.entries = [this.keyed(first)];
  }

  /** The entries from the bottom page to the top dialog. */
  stack(): readonly StackEntry[] {
    return this.entries;
  }

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The number of pages (dialogs not counted). */
  pageCount(): number {
    return this.entries.filter((entry) => entry.kind === "page").length;
  }

  /** Opens an entry on top; everything below stays. */
  push(spec: EntrySpec): void {
    this.set([...this.entries, this.keyed(spec)]);
  }

  /** Opens an entry and removes every entry below it. */
  replaceAll(spec: EntrySpec): void {
    this.set([this.keyed(spec)]);
  }

  /** Whether closing the top entry leaves something to show. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry, unless it is the only one. */
  pop(): void {
    if (!this.canPop()) return;
    this.set(this.entries.slice(0, -1));
  }

  /** Closes one given entry (a dialog closing itself after other entries were opened over it). */
  remove(key: number): void {
    if (this.entries.length <= 1 || !this.entries.some((entry) => entry.key === key)) return;
    this.set(this.entries.filter((entry) => entry.key !== key));
  }

  /**
   * The system back: a dismissible dialog on top closes, a dialog that may not be dismissed stays
   * unless it closes on the back, and a page closes only when a page lies below it. Answers whether
   * anything closed.
   */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.kind === "dialog") {
      if (!top.dismissible && !top.closesOnBack) return false;
      this.pop();
      return true;
    }
    if (this.pageCount() < 2) return false;
    this.pop();
    return true;
  }

  subscribe(listener: NavigatorListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private keyed(spec: EntrySpec): StackEntry {
    return { ...spec, key: this.nextKey++ };
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }
}
