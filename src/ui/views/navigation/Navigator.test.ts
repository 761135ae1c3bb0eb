/*
 * Exercises the stack rules of StackNavigator without drawing anything. Each case starts a
 * navigator of its own on one page, opens and closes entries, and compares the entry names from
 * bottom to top, so keys and listeners do not carry over between cases. A refused back must both
 * answer false and leave the stack as it was.
 */
import { describe, expect, it, vi } from "vitest";
import { StackNavigator, type EntrySpec } from "./Navigator";

const page = (name: string): EntrySpec => ({ kind: "page", name, render: () => name });
const dialog = (name: string, dismissible = true): EntrySpec => ({
  kind: "dialog",
  name,
  dismissible,
  render: () => name,
});
const names = (navigator: StackNavigator): string[] => navigator.stack().map((entry) => entry.name);

describe("the stack navigator", () => {
  it("pushes on top, and replacing the stack leaves exactly one page", () => {
    const navigator = new StackNavigator(page("/main-menu"));
    navigator.push(page("/load-game"));
    navigator.push(dialog("confirm"));
    expect(names(navigator)).toEqual(["/main-menu", "/load-game", "confirm"]);
    navigator.replaceAll(page("/team-hub"));
    expect(names(navigator)).toEqual(["/team-hub"]);
    // One page is left, and back() closes a page only when pageCount() is at least 2.
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(["/team-hub"]);
  });

  it("closes dialogs before pages on back, and keeps a dialog that may not be dismissed", () => {
    const navigator = new StackNavigator(page("/team-hub"));
    navigator.push(page("/roster"));
    navigator.push(dialog("progress", false));
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(["/team-hub", "/roster", "progress"]);
    // pop() asks only whether more than one entry is left, not whether the dialog may be
    // dismissed, so it closes what back() just refused.
    navigator.pop();
    navigator.push(dialog("info"));
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(["/team-hub", "/roster"]);
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(["/team-hub"]);
  });

  it("closes on back a dialog that a tap outside leaves open, when it is made to", () => {
    const navigator = new StackNavigator(page("/tutorial"));
    navigator.push({
      kind: "dialog",
      name: "create-gm",
      dismissible: false,
      closesOnBack: true,
      render: () => "",
    });
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(["/tutorial"]);
  });

  it("a dialog over the only page closes on back, and then the page stays", () => {
    const navigator = new StackNavigator(page("/main-menu"));
    navigator.push(dialog("contact"));
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(["/main-menu"]);
  });

  it("removes one given entry and tells its listeners of every change", () => {
    const navigator = new StackNavigator(page("/a"));
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.push(dialog("first"));
    // Read before the next push, after which top() answers the second dialog.
    const firstKey = navigator.top()!.key;
    navigator.push(dialog("second"));
    navigator.remove(firstKey);
    expect(names(navigator)).toEqual(["/a", "second"]);
    // Two pushes and one removal; the constructor's page was set before the subscription.
    expect(listener).toHaveBeenCalledTimes(3);
    // Keys count up from 1, so this navigator has issued 1 to 3; an unknown key returns before any
    // listener is called.
    navigator.remove(9999);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
