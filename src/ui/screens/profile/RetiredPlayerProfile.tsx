/**
 * A retired player's profile, opened from the lists of retired players: his card and bio in the
 * colours of his status (Hall of Famer, legend, retired), his career figures, and his yearly tables.
 * It only reads, and offers no action: a retired player can no longer be signed, traded or trained.
 */
import {
  retiredBioLines,
  retiredCareerFigures,
  retiredStatus,
  type RetiredStatusKind,
} from "../../../stats/retiredProfile";
import { formatHeightFeetInches, formatWeightPounds } from "../../../services/player/profile/profileTexts";
import { userTeam } from "../../../league/teamCache";
import { ratingToStars } from "../../../storage/constants/gradeBands";
import { positionNames, type PositionCode } from "../../../storage/constants/positions";
import type { Player } from "../../../storage/records/Player";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import {
  H,
  LabelValueRow,
  PageFrame,
  TabbedPages,
  W,
  imageUrl,
  palette,
  pushPage,
  teamColor,
  type StackNavigator,
  textH,
} from "../../views";
import { CardPanel, PlayerCard } from "../../people";
import { SchoolRow } from "../staff/CoachInfoCard";
import { PlayerBioView } from "./stats/CareerViews";

/**
 * Returns the background first and the ink second, the order in which General unpacks them. Only a
 * legend wears the club colours passed in; the other two kinds ignore them. There is no default
 * case, so under strict checking a new kind does not compile until it has its own pair.
 */
function bannerColors(kind: RetiredStatusKind, primary: string, text: string): [string, string] {
  switch (kind) {
    case "hallOfFame":
      return [palette.amber, palette.black];
    case "legend":
      return [primary, text];
    case "retired":
      return ["#AED581", "#424242"];
  }
}

/**
 * The first tab, fed from two records: the player gives position, height, weight and school, while
 * the career line gives the status and the final overall. That overall serves both as the card's
 * rating and, turned into stars, as the choice of background picture for the bio.
 */
function General({ player, career }: { player: Player; career: PlayerGameStat }) {
  // The club shown comes from this status and not from the player's team id.
  // showRetiredPlayerProfile derives its header club from the same career line, so the header and
  // the card agree.
  const status = retiredStatus(career);
  // The club colours go through teamColor before the choice, so bannerColors deals only in
  // finished CSS colours and returns them unchanged.
  const [box, ink] = bannerColors(
    status.kind,
    teamColor(status.team.homePrimaryColor),
    teamColor(status.team.homeTextColor),
  );
  // Sections and their lines are drawn in the order given. Headings are React keys, so they must
  // differ from each other, and so must the labels inside one section.
  const figures = retiredCareerFigures(player, career);
  // Takes box and ink from the enclosing scope, so the position and the status beside it always
  // share one pair of colours. Each takes an equal share of the row.
  const banner = (text: string, testId: string) => (
    <span
      data-testid={testId}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: H(0.04),
        background: box,
        color: ink,
        fontWeight: 800,
        fontSize: textH(0.018),
      }}
    >
      {text}
    </span>
  );
  // The bio has the same fixed height as the card and scrolls inside it, with its padding counted
  // in that height. The star count becomes part of the picture's name, so 4 stars load BG4.png,
  // and a picture is needed for each count that ratingToStars can return.
  return (
    <div
      data-testid="retired-general"
      style={{ display: "flex", flexDirection: "column", gap: H(0.006), padding: H(0.005) }}
    >
      <div style={{ display: "flex", gap: W(0.02) }}>
        <PlayerCard
          team={status.team}
          player={player}
          height={H(0.38)}
          width={W(0.45)}
          rating={career.endOverall}
        />
        <div
          data-testid="retired-bio"
          style={{
            flex: 1,
            minWidth: 0,
            height: H(0.38),
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: H(0.003),
            padding: W(0.02),
            boxSizing: "border-box",
            borderRadius: 6,
            color: palette.white,
            backgroundImage: `url(${imageUrl(`faces/card/BG${ratingToStars(career.endOverall)}.png`)})`,
            backgroundSize: "cover",
          }}
        >
          {retiredBioLines(player, career).map((line) => (
            <LabelValueRow key={line.label} label={line.label} value={line.value} length={H(0.85)} />
          ))}
          <span style={{ display: "flex", justifyContent: "space-between", fontSize: textH(0.0136) }}>
            <span>{`Ht: ${formatHeightFeetInches(player.height)}`}</span>
            <span>{`Wt: ${formatWeightPounds(player.weight)}`}</span>
          </span>
          <SchoolRow school={player.school} />
        </div>
      </div>
      <div style={{ display: "flex", gap: W(0.01) }}>
        {banner(positionNames[player.position as PositionCode] ?? player.position, "retired-position")}
        {banner(status.text, "retired-status")}
      </div>
      <CardPanel style={{ padding: `${H(0.005)} ${W(0.03)}` }}>
        <div
          data-testid="career-stats-card"
          style={{ display: "flex", flexDirection: "column", gap: H(0.003) }}
        >
          <span style={{ fontWeight: 900, fontSize: textH(0.02), textAlign: "center" }}>Career Stats</span>
          <LabelValueRow label="Games" value={figures.games} />
          {figures.sections.map((section) => (
            <div key={section.heading} data-testid="career-section" data-heading={section.heading}>
              <span
                style={{ display: "block", fontWeight: 800, fontSize: textH(0.018), marginTop: H(0.005) }}
              >
                {section.heading}
              </span>
              {section.lines.map((line) => (
                <LabelValueRow key={line.label} label={line.label} value={line.value} />
              ))}
            </div>
          ))}
        </div>
      </CardPanel>
    </div>
  );
}

/**
 * Titles and pages are matched by position, so a new tab needs an entry in both arrays at the same
 * place. The history view gets hideBio because the bio already stands on the General tab, whereas
 * the profile of an active player shows it there.
 */
export function RetiredPlayerProfile({ player, career }: { player: Player; career: PlayerGameStat }) {
  return (
    <div
      data-testid="retired-profile"
      data-player-id={player.id}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <TabbedPages
        titles={["General", "History"]}
        pages={[
          <General key="general" player={player} career={career} />,
          <div key="history" style={{ background: "rgb(242 242 242 / 0.85)", minHeight: "100%" }}>
            <PlayerBioView player={player} hideBio />
          </div>,
        ]}
        tabWidth={W(0.49)}
        tabHeight={H(0.04)}
      />
    </div>
  );
}

/** Pushes the retired player's profile with his career line, framed in the user club's colours. */
export function showRetiredPlayerProfile(
  navigator: StackNavigator,
  player: Player,
  career: PlayerGameStat,
): void {
  // The page is passed as a function, so the user's team and the header club are looked up when it
  // is built and not when the player is tapped. Two clubs meet here: headerTeam is the one from
  // the retired player's status, and team is the user's own, with a missing one turned from null
  // into undefined.
  pushPage(navigator, "retired-player-profile", () => (
    <PageFrame
      backHeaderWithBadge
      onBack={() => navigator.pop()}
      headerTitle={`${player.firstName} ${player.lastName}`}
      headerTeam={retiredStatus(career).team}
      team={userTeam() ?? undefined}
      bottomNavigation
      bottomNavIndex={4}
      noSidePadding
      content={<RetiredPlayerProfile player={player} career={career} />}
    />
  ));
}
