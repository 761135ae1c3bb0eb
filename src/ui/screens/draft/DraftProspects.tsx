/**
 * The prospects still available in the room's draft, over the draft room: the college class of the
 * draft narrowed by the market filter, with the filter's criteria in a strip and its form behind
 * "Filter". A prospect opens his page; while the user's club is on the clock it carries "Draft Player".
 */
import { useRef, useState } from "react";
import {
  H,
  OutlinedText,
  StyledButton,
  W,
  fonts,
  navigateClearingStack,
  palette,
  pushPage,
  PageFrame,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { DraftProspectRow, PlayerAttributesPanel, PlayerProfileHeader } from "../../people";
import { marketFilter, type MarketFilter } from "../../../rules/market/marketFilter";
import { draftProspects } from "../../../rules/market/marketLists";
import { makeDraftPick, type DraftRoom } from "../../../services/draft/draftRoom";
import { requireCachedTeam } from "../../../league/teamCache";
import { schemeCodes } from "../../../storage/constants/StaffConstants";
import type { Player } from "../../../storage/records/Player";
import { collegeTeamId } from "../../../storage/SettingsStore";
import { MarketRows } from "../market/MarketHub";
import { showPlayerFilterDialog } from "../market/PlayerSearchFilter";
import { cachedTeams } from "../../../league/teamReader";

/**
 * One options object travels from the draft room through the list dialog to a prospect's page, and
 * a reopened list gets the same object again. So canDraft is settled when the room opens the list
 * and is not worked out anew while the list is up.
 */
export interface ProspectListOptions {
  /**
   * The room's own object, not a copy made here: the pick is made on it, which is why onDrafted
   * has to tell the room's screen to draw itself again.
   */
  room: DraftRoom;
  /** Whether a prospect's page offers "Draft Player" (the user's club is on the clock). */
  canDraft: boolean;
  /** Called after the user's pick was made, to redraw the room. */
  onDrafted: () => void;
}

/**
 * Pairs a filter field with its caption. The order here is the order of the boxes in the strip,
 * and the field "stars" is captioned "POT".
 */
const stripKeys: readonly [keyof MarketFilter, string][] = [
  ["position", "POS"],
  ["PTC", "PTC"],
  ["BAT", "BAT"],
  ["BAS", "BAS"],
  ["FLD", "FLD"],
  ["stars", "POT"],
];

/** The strip's boxes: caption and value of each criterion set; none when all are "All". */
export function prospectStripBoxes(filter: MarketFilter): [string, string][] {
  // Criteria left at "All" drop out before the mapping. With only the position set, the result is
  // a single "POS" box; with nothing set it is an empty array, for which the dialog writes "None".
  return stripKeys
    .filter(([key]) => filter[key] !== "All")
    .map(([key, caption]) => {
      // Turned into text because the value serves both as the lookup key for schemeCodes and as
      // the text of the box.
      const value = String(filter[key]);
      // Just these four criteria hold scheme names that have a short code. A scheme without an
      // entry in schemeCodes is shown by its own value, and so are position and stars.
      const styled = key === "PTC" || key === "BAT" || key === "BAS" || key === "FLD";
      return [caption, styled ? (schemeCodes.get(value) ?? value) : value];
    });
}

/**
 * Removes the topmost entry of that name and does nothing when there is none. The stack is copied
 * before reversing, because reverse works in place and would turn round the array that the
 * navigator handed out.
 */
function closeEntry(navigator: StackNavigator, name: string): void {
  const entry = [...navigator.stack()].reverse().find((candidate) => candidate.name === name);
  if (entry) navigator.remove(entry.key);
}

/**
 * The page of one prospect. Its draft button goes through makeDraftPick with the chosen player; on
 * success the page and the list beneath it close and the room is redrawn, on failure the error
 * page replaces the whole stack.
 */
function ProspectPage({ player, options }: { player: Player; options: ProspectListOptions }) {
  const navigator = useNavigator();
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const drafting = useRef(false);
  const draft = (): void => {
    // One pick per prospect: a second tap, or a prospect taken meanwhile, drafts nobody.
    if (drafting.current || player.teamId !== collegeTeamId()) return;
    // Set before the asynchronous pick starts and not reset afterwards, since success closes this
    // page and failure leaves it for the error page.
    drafting.current = true;
    makeDraftPick(options.room, player)
      .then(() => {
        // The list has to go along with the page: it took its prospects when it opened and would
        // still offer the drafted one. Only then is the room redrawn.
        closeEntry(navigator, "draft-prospect");
        closeEntry(navigator, "draft-prospects");
        options.onDrafted();
      })
      .catch((error: unknown) => {
        // This also catches an error thrown while closing the entries or redrawing, so the error
        // page can appear even though the pick itself went through.
        console.error("The pick could not be made", error);
        navigateClearingStack(navigator, "/ingame-error");
      });
  };
  // The profile header wears the college pool's team, to which an undrafted prospect belongs,
  // while the page frame wears the user's club.
  const college = requireCachedTeam(collegeTeamId(), "A prospect's page");
  return (
    <PageFrame
      team={options.room.userTeam}
      backHeader
      headerTitle={`${player.firstName} ${player.lastName}`}
      onBack={() => navigator.pop()}
      content={
        <div
          data-testid="prospect-page"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: H(0.01),
            alignItems: "center",
          }}
        >
          <PlayerProfileHeader team={college} player={player} width={W(0.6)} height={H(0.28)} />
          <PlayerAttributesPanel player={player} />
          {options.canDraft ? (
            <StyledButton
              label="Draft Player"
              styleName="blue"
              width={W(0.5)}
              height={H(0.04)}
              onTap={draft}
            />
          ) : (
            <span />
          )}
        </div>
      }
    />
  );
}

/**
 * Lists the prospects that pass marketFilter, the filter object shared with the market. The filter
 * form changes that object outside React, so this dialog answers a search or reset by being
 * replaced rather than by updating itself.
 */
function ProspectsDialog({ options }: { options: ProspectListOptions }) {
  const navigator = useNavigator();
  const { room } = options;
  // The initialiser runs once per mount, so redrawing the dialog does not search the cached teams
  // again, and a changed filter does not alter a list already open.
  const [prospects] = useState(() => draftProspects(cachedTeams, room.draftYear, marketFilter));
  const boxes = prospectStripBoxes(marketFilter);
  const reopen = (): void => {
    // The old dialog must close before the new one opens. Both bear the same name and closeEntry
    // takes the topmost, so in the other order it would remove the fresh list and keep the
    // outdated one.
    closeEntry(navigator, "draft-prospects");
    showDraftProspects(navigator, options);
  };
  return (
    <div
      data-testid="draft-prospects"
      data-count={prospects.length}
      style={{
        position: "absolute",
        inset: 0,
        background: "#263238",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
        padding: `${H(0.01)} ${W(0.01)}`,
        boxSizing: "border-box",
      }}
    >
      <span style={{ height: H(0.05), display: "flex", flex: "none" }}>
        <OutlinedText
          text={`${room.draftYear} Draft - Pick #${room.currentPick}`}
          fontSize={textH(0.028)}
          color={palette.white}
          outlineColor={palette.black}
        />
      </span>
      <div
        style={{
          flex: "none",
          background: "#1976D2",
          display: "flex",
          alignItems: "center",
          gap: W(0.02),
          padding: H(0.005),
        }}
      >
        <span
          data-testid="prospect-strip"
          style={{
            flex: 1,
            display: "flex",
            gap: W(0.015),
            color: palette.white,
            fontFamily: fonts.montserrat,
            fontWeight: 700,
            fontSize: textH(0.014),
          }}
        >
          {boxes.length === 0
            ? "None"
            : boxes.map(([caption, value]) => (
                <span
                  key={caption}
                  style={{
                    border: `1px solid ${palette.white}`,
                    borderRadius: 4,
                    padding: "0 4px",
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  <span style={{ fontSize: textH(0.011) }}>{caption}</span>
                  <span>{value}</span>
                </span>
              ))}
        </span>
        <StyledButton
          label="Filter"
          styleName="yellowNoBorder"
          width={W(0.15)}
          height={H(0.05)}
          onTap={() =>
            showPlayerFilterDialog(navigator, {
              listName: "College",
              inDraftRoom: true,
              onSearch: reopen,
              onReset: reopen,
            })
          }
        />
      </div>
      <MarketRows
        testId="prospect-list"
        items={prospects}
        rowKey={(player) => player.id}
        renderRow={(player) => <DraftProspectRow player={player} />}
        onTap={(player) =>
          pushPage(navigator, "draft-prospect", () => <ProspectPage player={player} options={options} />)
        }
      />
      <span style={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <StyledButton
          label="Close"
          styleName="redNoBorder"
          width={W(0.8)}
          height={H(0.04)}
          onTap={() => closeEntry(navigator, "draft-prospects")}
        />
      </span>
    </div>
  );
}

/** Opens the prospect list over the draft room. */
export function showDraftProspects(navigator: StackNavigator, options: ProspectListOptions): void {
  // The name is what closeEntry looks for when the list is closed, reopened or left after a pick,
  // so it must stay the same in all those places.
  navigator.push({
    kind: "dialog",
    name: "draft-prospects",
    dismissible: false,
    render: () => <ProspectsDialog options={options} />,
  });
}
