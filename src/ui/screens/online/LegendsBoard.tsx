/**
 * The legends board: the running season's board (everybody's or the friends') or a history board,
 * with its difficulty tabs, countdown, title holder, rows and the player's own standing. Answers that
 * arrive after the filters changed again, or after the board closed, are dropped.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  H,
  MaterialIcon,
  OutlinedText,
  SelectableButton,
  showContentDialog,
  Spinner,
  StyledButton,
  W,
  imageUrl,
  fonts,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import {
  countdownText,
  difficulties,
  difficultyNameOf,
  drafteeAwards,
  emptyBoardData,
  historyModes,
  loadBoard,
  winPercentage,
  type BoardEntry,
  type BoardType,
  type DifficultyName,
  type HistoryMode,
  type LegendsBoardData,
} from "../../../online/legends/legendsBoard";
import { inviteCodeOf } from "../../../online/legends/inviteCode";
import { config } from "../../../platform/config";
import { getOnlineNickname, onlineCountryId, onlineUserId } from "../../../storage/AppDatabase";
import { userTeam } from "../../../league/teamCache";
import { gameDifficulty, gameStartYear, seasonYear } from "../../../storage/SettingsStore";
import { FlagImage } from "../../people";
import { AddFriendDialog } from "./AddFriendDialog";
import { NamePlate, PlaceBadge, StatCell, StatCells, placeColours, statGlyphs } from "./BoardPlaces";
import { showCareerSummary, type CareerSummary } from "./CareerSummaryPopup";

const gold = "#FBF6A8";
/**
 * These are numbers with the opacity in the leading byte, as SelectableButton takes them, unlike
 * the CSS colour strings used elsewhere in this component.
 */
const difficultyFills: Readonly<Record<DifficultyName, number>> = {
  Casual: 0xff2e7d32,
  Challenging: 0xffd84315,
  Extreme: 0xffc62828,
};

/**
 * Shown only while there are no rows to show; see the order of the body's branches.
 */
export const boardUnreachableText = "The leaderboard could not be reached. Please try again later.";

/**
 * The difficulty is just the starting tab, since later choices live in the board's own filters.
 * The board type is fixed by the parent, and inGame decides whether the foot shows the running
 * game or the user's rank.
 */
export interface LegendsBoardProps {
  difficulty: number;
  /**
   * Null is a valid board and is called "Global" in the text for an empty list.
   */
  boardType: BoardType | null;
  inGame: boolean;
}

/**
 * What the user can change on the board. The history mode is sent with every load, but its tabs
 * are shown on the history board alone.
 */
interface Filters {
  difficulty: DifficultyName;
  historyMode: HistoryMode;
}

/**
 * Maps a board entry to the popup's fields. The index counts from 0, as the popup adds one for the
 * place; the season is passed in because the user's own rank card supplies a different one than
 * the entry's.
 */
function summaryOf(entry: BoardEntry, index: number, season: string): CareerSummary {
  return {
    index,
    flag: entry.flag,
    nickname: entry.nickname,
    championships: entry.gmChampionships,
    gmOverall: entry.gmOverall,
    facilityUpgrades: entry.gmFacilityUpgrades,
    bestTeamOverall: entry.gmBestTeamOverall,
    bestTeamChemistry: entry.gmBestTeamChemistry,
    bestCoachesOverall: entry.gmBestCoachOverall,
    season,
    score: Number(entry.score),
    wins: entry.gmWins,
    losses: entry.gmLoses,
    winPercentage: winPercentage(entry),
    drafteeAwards: drafteeAwards(entry),
    primary: entry.teamPrimary,
    secondary: entry.teamSecondary,
    text: entry.teamText,
  };
}

/**
 * One line of a list, with the name and points above and the place and stats below. The place
 * comes from the position in the list, not from the entry: index 0 shows "1" in the colours of the
 * first place.
 */
function BoardRow({ entry, index, onTap }: { entry: BoardEntry; index: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="korvo-pressable"
      data-testid="legends-row"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        flexShrink: 0,
        width: "100%",
        padding: 0,
        border: "none",
        background: "#F2F2F2",
        borderRadius: 6,
        overflow: "hidden",
        color: "#000",
        fontFamily: "inherit",
      }}
    >
      <span
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: W(0.02),
          background: "#B0BEC5",
          padding: `${H(0.003)} 0`,
          fontWeight: 700,
        }}
      >
        <span
          style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >{`${entry.nickname} `}</span>
        <span style={{ background: "#2E7D32", color: "#fff", borderRadius: 6, padding: "0 8px" }}>
          {`${Number(entry.score).toLocaleString("en-US")} Points`}
        </span>
      </span>
      <span
        style={{ display: "flex", alignItems: "center", gap: W(0.02), padding: `${H(0.004)} ${W(0.02)}` }}
      >
        <PlaceBadge text={String(index + 1)} colours={placeColours(index + 1)} />
        <FlagImage country={entry.flag} height={H(0.022)} />
        <StatCells>
          <StatCell
            glyph={statGlyphs.winPercentage}
            value={` ${winPercentage(entry)}`}
            label="Win percentage"
          />
          <StatCell glyph={statGlyphs.titles} value={entry.gmChampionships} label="Championships" />
          <StatCell glyph={statGlyphs.gmOverall} value={` ${entry.gmOverall}`} label="GM overall" />
          <StatCell
            glyph={statGlyphs.bestTeam}
            value={` ${entry.gmBestTeamOverall}`}
            label="Best team overall"
          />
          <StatCell glyph={statGlyphs.titles} value={drafteeAwards(entry)} label="Draftee awards" />
        </StatCells>
      </span>
    </button>
  );
}

/**
 * Keeps its own clock, so the tick each second redraws this strip and not the whole board with its
 * rows.
 */
function Countdown({ endMillis }: { endMillis: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the clock anew on every tick instead of counting seconds down, so late or skipped
    // ticks, as in a background tab, leave no lasting error.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Stops the timer when the strip goes away; otherwise it would go on setting the state of a
    // component that is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      data-testid="legends-countdown"
      style={{
        height: H(0.04),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#1976D2",
        border: "1px solid #fff",
        color: "#fff",
        fontFamily: fonts.leagueGothic,
        fontSize: textH(0.024),
      }}
    >
      {countdownText(endMillis, now)}
    </div>
  );
}

/** The add-friend dialog in an alert that grows in, with no close control: its own buttons close it. */
function showAddFriendDialog(navigator: StackNavigator): void {
  showContentDialog(navigator, "add-friend", "Add a friend", <AddFriendDialog />, { closable: false });
}

function copyInviteCode(code: string): void {
  // Where the browser offers no clipboard, the optional chain skips the whole expression, the
  // catch included. A refused write is swallowed, so a failed copy goes by without a message; the
  // code stays readable on the button.
  void navigator.clipboard?.writeText(code).catch(() => {});
}

/**
 * Names the difficulty of the running game for the status caption: 2 is Extreme, 1 is Challenging
 * and any other number is Casual.
 */
function difficultyLabel(value: number): string {
  return value === 2 ? "Extreme" : value === 1 ? "Challenging" : "Casual";
}

/**
 * The running game's line, read straight from the user's team and not from the service. Its place
 * is "?" because the career has not been ranked, and without a team or a general manager nothing
 * is drawn.
 */
function OwnGameCard({ onTap }: { onTap: () => void }) {
  const gm = userTeam()?.gm;
  if (!gm) return null;
  // winPercentage works on the text fields of a board entry, so the two counts are put into that
  // shape.
  const entry = {
    gmWins: String(gm.gamesWonRecord),
    gmLoses: String(gm.gamesLostRecord),
  };
  return (
    <button
      type="button"
      className="korvo-pressable"
      data-testid="own-game-card"
      data-list-row
      onClick={onTap}
      style={statusCardStyle}
    >
      <PlaceBadge text="?" colours={{ fill: "#607D8B", border: "#000000", number: "#FFFFFF" }} />
      {onlineCountryId() !== "-" && <FlagImage country={onlineCountryId()} height={H(0.022)} />}
      <span style={{ fontWeight: 700 }}>{getOnlineNickname()}</span>
      <StatCells>
        <StatCell glyph={statGlyphs.winPercentage} value={winPercentage(entry)} label="Win percentage" />
        <StatCell glyph={statGlyphs.titles} value={String(gm.championships)} label="Championships" />
        <StatCell glyph={statGlyphs.gmOverall} value={String(gm.overall)} label="GM overall" />
        <StatCell
          glyph={statGlyphs.titles}
          value={String(gm.draftedMVP + gm.draftedPOY + gm.draftedHOY + gm.roy)}
          label="Draftee awards"
        />
      </StatCells>
    </button>
  );
}

/**
 * Shared by the running game's card and the user's rank card. It is declared below its first user,
 * which works because it is read at render time, when the module has been fully evaluated. The
 * const assertion keeps values such as "column" or "center" as literal types that a style accepts.
 */
const statusCardStyle = {
  display: "flex",
  alignItems: "center",
  gap: W(0.02),
  width: "100%",
  padding: `${H(0.006)} ${W(0.02)}`,
  border: "none",
  borderRadius: 6,
  background: "#F2F2F2",
  color: "#000",
  fontFamily: "inherit",
} as const;

/**
 * Filters go into reload, the answer is merged into data, and the title, body and status are all
 * derived from data on each render. Nothing derived is stored, so a new part of the board should
 * be worked out from data in the same way.
 */
export function LegendsBoard({ difficulty, boardType, inGame }: LegendsBoardProps) {
  const nav = useNavigator();
  const [filters, setFilters] = useState<Filters>({
    difficulty: difficultyNameOf(difficulty),
    historyMode: "By Season",
  });
  const [data, setData] = useState<LegendsBoardData>(emptyBoardData);
  // A load that failed says so instead of spinning on; the next filter change tries again.
  const [failed, setFailed] = useState(false);
  // The number of the latest load. It is a ref because it must be readable at once by answers that
  // come later, and because changing it should not cause a render.
  const sequence = useRef(0);
  const userId = onlineUserId();
  const nickname = getOnlineNickname();

  // Takes the filters as an argument and doesn't read them from state, because a filter just set
  // is not visible in state until the next render.
  const reload = useCallback(
    (next: Filters) => {
      // Each load takes the next number and keeps it. If load 1 is still out when a tab is tapped,
      // load 2 raises the count to 2; when answer 1 arrives, 1 is not 2 and it is dropped,
      // whichever of the two comes first.
      const ticket = ++sequence.current;
      void loadBoard({
        boardType,
        difficulty: next.difficulty,
        historyMode: next.historyMode,
        onlineUserId: userId,
      }).then((update) => {
        // Must come before both updates below, so that an outdated load can neither replace newer
        // rows nor mark the current load as failed.
        if (ticket !== sequence.current) return;
        // A null update stands for a failed load; a later success clears the mark again.
        setFailed(update === null);
        // The update is laid over what is there, so parts it doesn't contain keep their earlier
        // values.
        if (update) setData((before) => ({ ...before, ...update }));
      });
    },
    [boardType, userId],
  );

  // Cleaning up raises the number without starting a load, so no ticket still out can match it.
  useEffect(() => {
    reload(filters);
    return () => {
      // A closed board takes no more answers.
      sequence.current++;
    };
    // The first load only; later loads follow the filter changes.
  }, []);

  // Changes a tab. The rows and the user's rank are cleared at once, because they belong to the
  // old filters and would otherwise stand under the newly chosen tab. The season number, its end
  // and the title holder are left, so the head of the board stays put while the new rows load.
  const select = (next: Filters): void => {
    setFilters(next);
    setData((before) => ({ ...before, leaders: null, historicLeaders: null, userPosition: null }));
    reload(next);
  };

  const history = boardType === "History";
  // The season's title needs its number from the service, so the title is blank until the first
  // answer has brought one.
  const title = history
    ? "HALL OF LEGENDS"
    : data.seasonNumber !== null
      ? `GM LEGENDS - SEASON ${data.seasonNumber}`
      : "";
  // Null means not loaded, which is different from a loaded but empty list. The two fields are
  // tested together because a board may fill just one of them.
  const loading = data.leaders === null && data.historicLeaders === null;
  // The season and friends boards hold an array and the history board a map, hence length and
  // size. While the field is null, the comparison with 0 is false, so a board that is not loaded
  // never counts as empty.
  const empty = (!history && data.leaders?.length === 0) || (history && data.historicLeaders?.size === 0);
  // The first of the previous leaders; with none, or an empty list, this is undefined and the
  // title holder strip is left out.
  const holder = data.previousLeaders?.[0];

  let body;
  // Tested before the plain loading case, because a failed load leaves both lists null as well and
  // would otherwise show the spinner for good.
  if (loading && failed) {
    body = (
      <p data-testid="legends-failed" style={{ color: "#fff", fontWeight: 700, textAlign: "center" }}>
        {boardUnreachableText}
      </p>
    );
  } else if (loading) {
    body = (
      <div
        data-testid="legends-loading"
        style={{ display: "flex", justifyContent: "center", padding: H(0.03) }}
      >
        <Spinner size={H(0.05)} track="#000000" arc="#00E676" />
      </div>
    );
  } else if (empty) {
    // The friends board reads "No friend scores on Casual Difficulty", and a null board type reads
    // "No Global scores on Casual Difficulty".
    body = (
      <p data-testid="legends-empty" style={{ color: "#fff", fontWeight: 700, textAlign: "center" }}>
        {`No ${boardType === "Friends" ? "friend" : (boardType ?? "Global")} scores on ${filters.difficulty} Difficulty`}
      </p>
    );
  } else if (!history) {
    // The list is used in the order it arrives, and that order gives the places. The index can
    // serve as the key because a row holds no state of its own that could end up with another
    // entry.
    body = (data.leaders ?? []).map((entry, index) => (
      <BoardRow
        key={index}
        entry={entry}
        index={index}
        onTap={() => showCareerSummary(nav, summaryOf(entry, index, entry.season))}
      />
    ));
  } else {
    // Each map entry becomes a group in the map's own order, and places start again from 1 in
    // every group. The key is printed as a season heading only in the "By Season" mode; in the
    // other modes the groups carry no heading.
    body = [...(data.historicLeaders ?? [])].map(([key, list]) => (
      <div key={key} style={{ display: "flex", flexDirection: "column", gap: H(0.01) }}>
        {filters.historyMode === "By Season" && (
          <div
            style={{
              background: "#1565C0",
              color: "#fff",
              fontFamily: fonts.leagueGothic,
              padding: "2px 8px",
            }}
          >
            {`Season ${key}`}
          </div>
        )}
        {list.map((entry, index) => (
          <BoardRow
            key={index}
            entry={entry}
            index={index}
            onTap={() => showCareerSummary(nav, summaryOf(entry, index, entry.season))}
          />
        ))}
      </div>
    ));
  }

  // Builds the popup's content for the running game. It runs on the tap and not on each render, so
  // it reads the team and the manager as they are at that moment; missing values become 0, or "-"
  // for the colours.
  const ownGameSummary = (): CareerSummary => {
    const team = userTeam();
    const gm = team?.gm;
    // The index and score of -1 select the running game's form, in which the place, the points and
    // the season are not shown; the season given here is just a filler. The seasons left count
    // down from 25: a game started in 2020 that is now in 2030 gives 2020 - 2030 + 25 = 15, and
    // its first year gives 25.
    return {
      index: -1,
      flag: onlineCountryId(),
      nickname,
      championships: String(gm?.championships ?? 0),
      gmOverall: String(gm?.overall ?? 0),
      facilityUpgrades: String(gm?.facilityUpgraded ?? 0),
      bestTeamOverall: String(gm?.bestOverall ?? 0),
      bestTeamChemistry: String(gm?.bestChemistry ?? 0),
      bestCoachesOverall: String(gm?.bestCoachesOverall ?? 0),
      season: "0",
      score: -1,
      wins: String(gm?.gamesWonRecord ?? 0),
      losses: String(gm?.gamesLostRecord ?? 0),
      winPercentage: winPercentage({
        gmWins: String(gm?.gamesWonRecord ?? 0),
        gmLoses: String(gm?.gamesLostRecord ?? 0),
      }),
      drafteeAwards: String(
        (gm?.draftedMVP ?? 0) + (gm?.draftedPOY ?? 0) + (gm?.draftedHOY ?? 0) + (gm?.roy ?? 0),
      ),
      primary: team?.homePrimaryColor ?? "-",
      secondary: team?.homeSecondaryColor ?? "-",
      text: team?.homeTextColor ?? "-",
      seasonsLeft: gameStartYear() - seasonYear() + 25,
    };
  };

  const position = data.userPosition;
  let status = null;
  // The history board has no status, and the others show none until the season number is known.
  // Since the friends' buttons sit inside the status block, they wait for it too.
  if (!history && data.seasonNumber !== null) {
    const caption = (text: string) => (
      <OutlinedText text={text} fontSize={textH(0.024)} color="#FFC107" outlineColor="#000000" />
    );
    // Inside a game the running career takes this spot, whatever rank the service has for the
    // user. Its caption names the difficulty of that game, not the one of the selected tab.
    if (inGame) {
      status = (
        <>
          {caption(`My Current Status (${difficultyLabel(gameDifficulty())})`)}
          <OwnGameCard onTap={() => showCareerSummary(nav, ownGameSummary())} />
        </>
      );
    } else if (data.leaders === null || position === null) {
      // With no rank to show, a caption stands in for the card. A nickname of "-" means the user
      // has no online name, so the text then leaves the name out.
      status = caption(nickname === "-" ? "No users found" : `No Score for ${nickname}`);
    } else {
      // The service's position counts from 1, as the badge and its colours do, while the summary
      // takes an index from 0. Hence the one taken off in the tap handler: position 3 becomes
      // index 2, which the popup shows as place 3 again.
      const colours = placeColours(position.position);
      status = (
        <>
          {caption("My Rank")}
          <button
            type="button"
            className="korvo-pressable"
            data-testid="my-rank-card"
            onClick={() => showCareerSummary(nav, summaryOf(position.data, position.position - 1, "0"))}
            style={statusCardStyle}
          >
            <PlaceBadge text={String(position.position)} colours={colours} />
            <FlagImage country={position.data.flag} height={H(0.022)} />
            <span style={{ display: "flex", flexDirection: "column", fontWeight: 700 }}>
              <span>{position.data.nickname}</span>
              <span style={{ color: "#2E7D32" }}>{Number(position.data.score).toLocaleString("en-US")}</span>
            </span>
            <StatCells>
              <StatCell
                glyph={statGlyphs.winPercentage}
                value={winPercentage(position.data)}
                label="Win percentage"
              />
              <StatCell
                glyph={statGlyphs.titles}
                value={position.data.gmChampionships}
                label="Championships"
              />
              <StatCell glyph={statGlyphs.gmOverall} value={position.data.gmOverall} label="GM overall" />
              <StatCell
                glyph={statGlyphs.titles}
                value={drafteeAwards(position.data)}
                label="Draftee awards"
              />
            </StatCells>
          </button>
        </>
      );
    }
  }
  // Worked out on each render, but shown only on the friends board and only when the user id is
  // not "-", as a code without a user would lead a friend nowhere.
  const inviteCode = inviteCodeOf(config().inviteCodePrefix, userId);

  // The board fills its parent's height and only the list inside it scrolls. The zero minimum
  // heights here and on the list allow that: without them a flex item won't shrink below its
  // content, and a long list would push the status out of view. The tab rows' padding grows when
  // the buttons are lower than the tap size, which leaves room for a finger around them.
  return (
    <div
      data-testid="legends-board"
      style={{ display: "flex", flexDirection: "column", gap: H(0.008), height: "100%", minHeight: 0 }}
    >
      <div
        style={{
          height: H(0.04),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: W(0.02),
          background: "#000",
          border: `2px solid ${gold}`,
          borderRadius: 10,
          color: gold,
          fontFamily: fonts.leagueGothic,
          letterSpacing: 2,
          fontSize: textH(0.026),
        }}
      >
        <MaterialIcon codePoint={0xea22} size={H(0.022)} color={gold} />
        <span data-testid="legends-title">{title}</span>
        <MaterialIcon codePoint={0xea22} size={H(0.022)} color={gold} />
      </div>
      {!history && data.seasonEndMillis !== 0 && <Countdown endMillis={data.seasonEndMillis} />}
      <div
        style={{
          display: "flex",
          gap: W(0.02),
          background: "#fff",
          padding: `max(4px, calc((var(--tap-side) - ${H(0.035)}) / 2)) 4px`,
        }}
      >
        {difficulties.map((name) => (
          <SelectableButton
            key={name}
            width={W(0.3)}
            height={H(0.035)}
            label={name}
            onTap={() => select({ ...filters, difficulty: name })}
            style={
              name === filters.difficulty
                ? { color: difficultyFills[name], textColor: 0xffffffff }
                : { color: 0x00000000, textColor: 0xff000000 }
            }
          />
        ))}
      </div>
      {history && (
        <div
          style={{
            display: "flex",
            gap: W(0.02),
            background: "rgb(0 0 0 / 0.45)",
            padding: `max(4px, calc((var(--tap-side) - ${H(0.035)}) / 2)) 4px`,
          }}
        >
          {historyModes.map((mode) => (
            <SelectableButton
              key={mode}
              width={W(0.3)}
              height={H(0.035)}
              label={mode}
              onTap={() => select({ ...filters, historyMode: mode })}
              style={
                mode === filters.historyMode
                  ? { color: 0xff1565c0, textColor: 0xffffffff }
                  : { color: 0x00000000, textColor: 0xffffffff }
              }
            />
          ))}
        </div>
      )}
      {!history && holder && (
        <div
          data-testid="title-holder"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: W(0.03),
            padding: H(0.006),
            backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
            backgroundSize: "100% 100%",
          }}
        >
          <span style={{ color: gold, fontFamily: fonts.leagueGothic, fontSize: textH(0.024) }}>
            Title Holder
          </span>
          <NamePlate
            nickname={holder.nickname}
            flag={holder.flag}
            primary={holder.teamPrimary}
            secondary={holder.teamSecondary}
            text={holder.teamText}
          />
        </div>
      )}
      <MaterialIcon codePoint={0xe5ae} size={H(0.02)} color="#fff" style={{ alignSelf: "center" }} />
      <div
        data-testid="legends-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: H(history ? 0.02 : 0.01),
        }}
      >
        {body}
      </div>
      <MaterialIcon codePoint={0xe5ac} size={H(0.02)} color="#fff" style={{ alignSelf: "center" }} />
      {status && (
        <div
          data-testid="legends-status"
          style={{ display: "flex", flexDirection: "column", gap: H(0.006), alignItems: "center" }}
        >
          {status}
          {data.leaders !== null && boardType === "Friends" && userId !== "-" && (
            <div style={{ display: "flex", gap: W(0.02), alignItems: "center", width: "100%" }}>
              <StyledButton
                width={W(0.25)}
                height={H(0.04)}
                styleName="yellowNoBorder"
                label="Add A Friend"
                onTap={() => showAddFriendDialog(nav)}
              />
              <button
                type="button"
                className="korvo-pressable"
                data-testid="invite-code"
                data-code={inviteCode}
                onClick={() => copyInviteCode(inviteCode)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  gap: 4,
                  background: "rgb(0 0 0 / 0.6)",
                  border: "none",
                  color: "#fff",
                  fontWeight: 700,
                  fontSize: textH(0.013),
                  padding: 4,
                  textAlign: "left",
                }}
              >
                <span style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                  {"Your Invite Code (click to copy): "}
                  <br />
                  {inviteCode}
                </span>
                <MaterialIcon codePoint={0xe681} size={H(0.022)} color="#FFC107" />
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
