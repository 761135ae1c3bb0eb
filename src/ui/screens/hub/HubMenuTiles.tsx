/**
 * The upper part of the hub: four rows of tiles, each with one key figure of the franchise, opening
 * the screen that manages it; and the developer buttons of the hidden developer mode.
 */
import type { ReactNode } from "react";
import {
  DeepOrangeTileButton,
  FitText,
  H,
  ImageTileButton,
  KorvoIcon,
  MaterialIcon,
  OrangeTileButton,
  StyledButton,
  TeamLogoRatingBadge,
  W,
  argb,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  showAlertDialog,
  useNavigator,
  textH,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { HubState } from "../../../season/hub/hubState";
import { showsPlayoffsTile } from "../../../season/hub/hubDays";
import {
  balanceTone,
  challengeTierName,
  facilityStars,
  ownerBand,
  ownerPicture,
  salariesTone,
  trainingPointsText,
  type MoneyTone,
} from "../../../season/hub/hubTiles";
import { fillEveryUserVacancy } from "../../../season/hub/developerFill";
import { isDeveloperMode } from "../../../rules/staff/developerMode";
import { cachedTeams } from "../../../league/teamReader";
import { gameDifficulty, legendMode } from "../../../storage/SettingsStore";
import type { Team } from "../../../storage/records/Team";
import { showTeamView } from "../team/TeamView";
import { GmRatingFace, openGmProfile } from "../../people";

/**
 * Four rows of this height take 0.32 of the 0.4 that the tile area is high. The remaining 0.08 is
 * spread by space-evenly into five gaps of 0.016, so a taller tile or a fifth row has to be paid
 * for out of those gaps.
 */
const tileHeight = H(0.08);

/**
 * Shared by the Finance and Salaries tiles, whose tone functions choose the key. The Record type
 * demands a colour for each MoneyTone, so a tone added there will not compile until it has one
 * here.
 */
const toneColors: Readonly<Record<MoneyTone, string>> = {
  negative: palette.redAccent,
  positive: palette.lightGreenAccent,
  overCap: "#FF9800",
};

/** A tile's column: an icon or a value line on top, the label below. */
function TileFace({
  top,
  label,
  color = palette.white,
  align = "center",
}: {
  /**
   * Sits in a slot 0.03 of the screen high, which is why the tiles pass icons of 0.026 to 0.028.
   * With the gap of 0.004 and the label's 0.024 the column needs 0.058 of the tile's 0.08.
   */
  top: ReactNode;
  /**
   * Shrinks to fit when it is too long for the tile, which matters for labels that are looked up,
   * such as the challenge tier's name.
   */
  label: string;
  /**
   * Colours the label only. The content of the top slot brings its own colour, so a tile with a
   * dark face has to set both.
   */
  color?: string;
  /**
   * "right" is for the tiles with a money or points value; the icon tiles keep the default.
   */
  align?: "center" | "right";
}) {
  // With "right" the two slots are stretched to the tile's full width and their content is pushed
  // to the right edge. ValueLine relies on that: it asks for 100% of its slot, and a centred slot
  // would be only as wide as its content.
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align === "right" ? "stretch" : "center",
        justifyContent: "center",
        gap: H(0.004),
        width: "100%",
        height: "100%",
        padding: `0 ${H(0.008)}`,
        boxSizing: "border-box",
      }}
    >
      <span
        style={{
          display: "flex",
          height: H(0.03),
          alignItems: "center",
          justifyContent: align === "right" ? "flex-end" : "center",
        }}
      >
        {top}
      </span>
      <span
        style={{
          display: "flex",
          height: H(0.024),
          color,
          fontFamily: fonts.leagueGothic,
          justifyContent: align === "right" ? "flex-end" : "center",
        }}
      >
        <FitText fit="shrink" baseSize={H(0.024)} align={align === "right" ? "right" : "center"}>
          {label}
        </FitText>
      </span>
    </span>
  );
}

/** A value line of a money or points tile, scaled down to fit its tile. */
function ValueLine({ text, color }: { text: string; color: string }) {
  // Fills the whole top slot of TileFace, so that FitText has a fixed box to measure against. The
  // text starts at 0.022 and only gets smaller, which keeps a long amount on one line inside a
  // tile 0.3 of the screen wide.
  return (
    <span
      data-testid="tile-value"
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        color,
        fontWeight: 900,
        fontFamily: fonts.montserrat,
      }}
    >
      <FitText fit="shrink" baseSize={H(0.022)} align="right">
        {text}
      </FitText>
    </span>
  );
}

/**
 * Draws filled stars only, with no empty ones to show a maximum: a count of 3 gives three icons
 * and 0 gives an empty span. Array.from drops a fraction, so 2.5 would draw two, while data-stars
 * would still carry 2.5.
 */
function Stars({ count, size = H(0.022) }: { count: number; size?: string }) {
  return (
    <span data-testid="stars" data-stars={count} style={{ display: "flex" }}>
      {Array.from({ length: count }, (_, index) => (
        <MaterialIcon key={index} codePoint={0xea22} size={size} color={palette.amber} />
      ))}
    </span>
  );
}

/**
 * Spreads its tiles with equal gaps, so the widths in a row have to stay below the full width
 * together. The four rows add up to 0.8, 0.9, 0.9 and, for the last, 0.9 normally or 0.88 with the
 * Legends tile.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", width: "100%" }}>
      {children}
    </div>
  );
}

/**
 * The wide form puts the owner's picture beside the level, the narrow form leaves the picture out.
 * A team without an owner gets the text alone at either width, and the tile still opens the owner
 * screen.
 */
function OwnerTile({ team, narrow }: { team: Team; narrow: boolean }) {
  const navigator = useNavigator();
  const owner = team.owner;
  // A missing owner counts as level 0, so the tile reads "0%" in the colour of the band that
  // ownerBand gives for 0.
  const level = owner?.level ?? 0;
  const band = ownerBand(level);
  // Built once because both layouts below use it, alone or to the right of the picture.
  const text = (
    <span
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <span
        data-testid="owner-level"
        style={{
          color: argb(band.color),
          fontWeight: 900,
          fontSize: textH(0.024),
          fontFamily: fonts.montserrat,
        }}
      >
        {`${level}%`}
      </span>
      <span style={{ color: palette.white, fontFamily: fonts.leagueGothic, fontSize: textH(0.024) }}>
        Owner
      </span>
    </span>
  );
  // The narrow width of 0.18 makes room for the Legends tile in the same row; the caller passes
  // narrow exactly when it also draws that tile.
  return (
    <ImageTileButton
      ariaLabel="Owner"
      width={W(narrow ? 0.18 : 0.4)}
      height={tileHeight}
      onTap={() => navigateClearingStack(navigator, "/owner", routeArgs("OwnerArgs", { team }))}
      child={
        narrow || !owner ? (
          text
        ) : (
          <span style={{ display: "flex", alignItems: "center", gap: W(0.03), height: "100%" }}>
            <img
              alt=""
              src={imageUrl(ownerPicture(owner))}
              draggable={false}
              style={{ height: H(0.07), width: H(0.07), objectFit: "contain" }}
            />
            {text}
          </span>
        )
      }
    />
  );
}

/** Four small buttons in the top-bar row while the developer mode is on. */
export function DeveloperButtons() {
  // The hook has to run before the early return below, since React requires the same hooks in the
  // same order on each render, whether the developer mode is on or off.
  const navigator = useNavigator();
  if (!isDeveloperMode(cachedTeams)) return null;
  // Gives the buttons one size: four of 0.1 and three gaps of 0.01 take 0.43 of the screen's width
  // in the top-bar row. The label also serves as the key, so labels have to stay distinct.
  const button = (label: string, fill: number, onTap: () => void) => (
    <StyledButton key={label} label={label} fillColor={fill} width={W(0.1)} height={H(0.035)} onTap={onTap} />
  );
  return (
    <span data-testid="developer-buttons" style={{ display: "flex", gap: W(0.01) }}>
      {button("SMR", 0xff2196f3, () => navigateClearingStack(navigator, "/league-summary"))}
      {button("OVR", 0xffe040fb, () => navigateClearingStack(navigator, "/overall-summary"))}
      {button("PIK", 0xff607d8b, () => navigateClearingStack(navigator, "/pick-summary"))}
      {button("FILL", 0xffff9800, () => {
        // The hub is opened again only once the fill has finished, so that it does not show the
        // team half filled. If the fill fails, the user stays where they are and an alert shows
        // the error's text.
        fillEveryUserVacancy().then(
          () => navigateClearingStack(navigator, "/team-hub"),
          (error: unknown) => showAlertDialog(navigator, "Not filled", String(error)),
        );
      })}
    </span>
  );
}

/**
 * Draws the tiles from the loaded state, apart from the legend mode, the challenge tier's name and
 * the difficulty, which are read outside it. Screens that manage the team receive the same team
 * object the figures were taken from, so a tile and the screen it opens start from the same data.
 */
export function HubMenuTiles({ state }: { state: HubState }) {
  const navigator = useNavigator();
  const { team, affiliate } = state;
  // Legend mode changes the last row in two places that belong together: the owner tile shrinks
  // from 0.4 to 0.18 and the Legends tile of 0.2 appears. With the wide owner tile the row would
  // need 0.4 + 0.25 + 0.25 + 0.2 = 1.1 screen widths.
  const legend = legendMode() === 1;
  const unread = state.unreadMessageCount;
  // One colour for the icon, the count and the label: white at zero unread messages, amber
  // otherwise. The count is shown in both cases, so an empty inbox reads "(0)".
  const inboxColor = unread !== 0 ? palette.amber : palette.white;
  // Returns a handler instead of navigating at once, so go("/inbox") can be written straight into
  // onTap without opening the screen while the hub is being drawn. The route type admits just the
  // three screens that are opened here without arguments.
  const go = (route: "/inbox" | "/stats-league" | "/challenges") => () =>
    navigateClearingStack(navigator, route);
  // Optional tiles leave an empty span of their own width when absent, so their neighbours do not
  // move: 0.2 for Playoffs, 0.4 for the affiliate. Without a GM the tile stays, shows "-" and
  // ignores taps. An empty payroll list counts as 0 in the Salaries tile, which reads the first
  // entry only. The calendar gets its games from this state.
  return (
    <div
      data-testid="hub-tiles"
      style={{
        height: H(0.4),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      <Row>
        <ImageTileButton
          ariaLabel="Inbox"
          width={W(0.2)}
          height={tileHeight}
          onTap={go("/inbox")}
          child={
            <TileFace
              color={inboxColor}
              label="Inbox"
              top={
                <span
                  data-testid="inbox-count"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    color: inboxColor,
                    fontWeight: 700,
                    fontSize: textH(0.018),
                  }}
                >
                  <MaterialIcon codePoint={0xe855} size={H(0.026)} color={inboxColor} />
                  {` (${unread})`}
                </span>
              }
            />
          }
        />
        {showsPlayoffsTile(state.dayId) ? (
          <OrangeTileButton
            ariaLabel="Playoffs"
            width={W(0.2)}
            height={tileHeight}
            onTap={() => navigateClearingStack(navigator, "/playoff", routeArgs("PlayoffArgs", { team }))}
            child={
              <TileFace
                color={palette.black}
                label="Playoffs"
                top={<KorvoIcon codePoint={0xe83f} size={H(0.028)} color={palette.black} />}
              />
            }
          />
        ) : (
          <span data-testid="playoffs-gap" style={{ width: W(0.2), height: tileHeight }} />
        )}
        <ImageTileButton
          ariaLabel="Stats"
          width={W(0.2)}
          height={tileHeight}
          onTap={go("/stats-league")}
          child={
            <TileFace
              label="Stats"
              top={<MaterialIcon codePoint={0xe7dc} size={H(0.028)} color={palette.white} />}
            />
          }
        />
        <ImageTileButton
          ariaLabel="Calendar"
          width={W(0.2)}
          height={tileHeight}
          onTap={() =>
            navigateClearingStack(
              navigator,
              "/calendar",
              routeArgs("CalendarArgs", { games: state.teamGames }),
            )
          }
          child={
            <TileFace
              label="Calendar"
              top={<MaterialIcon codePoint={0xea85} size={H(0.028)} color={palette.white} />}
            />
          }
        />
      </Row>
      <Row>
        <ImageTileButton
          ariaLabel="Finance"
          width={W(0.3)}
          height={tileHeight}
          onTap={() => navigateClearingStack(navigator, "/finance", routeArgs("FinanceArgs", { team }))}
          child={
            <TileFace
              align="right"
              label="Finance"
              top={<ValueLine text={formatMoney(team.balance)} color={toneColors[balanceTone(team)]} />}
            />
          }
        />
        <ImageTileButton
          ariaLabel="Salaries"
          width={W(0.3)}
          height={tileHeight}
          onTap={() => navigateClearingStack(navigator, "/finance-cap", routeArgs("SalaryCapArgs", { team }))}
          child={
            <TileFace
              align="right"
              label="Salaries"
              top={
                <ValueLine text={formatMoney(team.payroll[0] ?? 0)} color={toneColors[salariesTone(team)]} />
              }
            />
          }
        />
        <ImageTileButton
          ariaLabel="Training"
          width={W(0.3)}
          height={tileHeight}
          onTap={() => navigateClearingStack(navigator, "/training", routeArgs("TrainingArgs", { team }))}
          child={
            <TileFace
              align="right"
              label="Training"
              top={<ValueLine text={trainingPointsText(team.trainingPoints)} color={palette.purpleAccent} />}
            />
          }
        />
      </Row>
      <Row>
        <ImageTileButton
          ariaLabel="Facilities"
          width={W(0.25)}
          height={tileHeight}
          onTap={() => navigateClearingStack(navigator, "/facilities", routeArgs("FacilitiesArgs", { team }))}
          child={<TileFace label="Facilities" top={<Stars count={facilityStars(team)} />} />}
        />
        <ImageTileButton
          ariaLabel="Franchise"
          width={W(0.25)}
          height={tileHeight}
          onTap={() => navigateClearingStack(navigator, "/franchise", routeArgs("FranchiseArgs", { team }))}
          child={<TileFace label="Franchise" top={<Stars count={team.reputation} />} />}
        />
        {affiliate ? (
          <button
            type="button"
            aria-label="Affiliate"
            className="korvo-pressable"
            onClick={() => showTeamView(navigator, affiliate)}
            style={{
              width: W(0.4),
              height: tileHeight,
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TeamLogoRatingBadge team={affiliate} width={W(0.4)} height={tileHeight} />
          </button>
        ) : (
          <span style={{ width: W(0.4) }} />
        )}
      </Row>
      <Row>
        <OwnerTile team={team} narrow={legend} />
        <ImageTileButton
          ariaLabel="GM"
          width={W(0.25)}
          height={tileHeight}
          onTap={() => (team.gm ? openGmProfile(navigator, team.gm) : undefined)}
          child={
            team.gm ? (
              <GmRatingFace gm={team.gm} />
            ) : (
              <TileFace
                label="GM"
                top={<span style={{ color: palette.white, fontSize: textH(0.024) }}>-</span>}
              />
            )
          }
        />
        <DeepOrangeTileButton
          ariaLabel="Challenges"
          width={W(0.25)}
          height={tileHeight}
          onTap={go("/challenges")}
          child={
            <TileFace
              color={palette.black}
              label={challengeTierName()}
              top={<MaterialIcon codePoint={0xe837} size={H(0.028)} color={palette.black} />}
            />
          }
        />
        {legend && (
          <OrangeTileButton
            ariaLabel="Legends"
            width={W(0.2)}
            height={tileHeight}
            onTap={() =>
              navigateClearingStack(
                navigator,
                "/gm-legends",
                routeArgs("LegendsArgs", {
                  returnRoute: "/team-hub",
                  board: "Global",
                  inGame: true,
                  difficulty: gameDifficulty(),
                }),
              )
            }
            child={
              <TileFace
                color={palette.black}
                label="Legends"
                top={<KorvoIcon codePoint={0xe830} size={H(0.028)} color={palette.black} />}
              />
            }
          />
        )}
      </Row>
    </div>
  );
}
