/**
 * The gallery's states of the person views: faces, badges, marks, cards, rows, the attribute panel and
 * the four editors, drawn from the seeded fixture league (see galleryPeopleCast.ts). It also installs
 * stand-ins for the routes the editors open after a save and for the profile pages a tap opens.
 */
import type { ReactNode } from "react";
import { buildTemplatePlayer } from "../../src/generation/positionTemplate";
import { seedRandom } from "../../src/platform/random";
import { positions } from "../../src/storage/constants/positions";
import type { Coach } from "../../src/storage/records/Coach";
import type { Player } from "../../src/storage/records/Player";
import { hallOfFameTeam, type Team } from "../../src/storage/records/Team";
import { teamById, userTeam } from "../../src/league/teamCache";
import { currentWeekId, seasonYear, setCurrentWeekId } from "../../src/storage/SettingsStore";
import {
  DraftGradeBadge,
  H,
  OutlinedText,
  PageFrame,
  RankBadge,
  RatingBadge,
  TierBadge,
  W,
  setRouteBuilder,
  type StackNavigator,
  textH,
} from "../../src/ui/views";
import { teamColor } from "../../src/ui/views/theme/colors";
import {
  AttributeChangeRow,
  AwardWinnerRow,
  BenchPlayerRow,
  BoxScorePlayerCell,
  CardPanel,
  CoachCard,
  CoachFace,
  CoachPotential,
  CompactCoachFace,
  CountryFlag,
  DraftProspectRow,
  DraftResultRow,
  EditorFacePreview,
  FaceLayerStack,
  GmCard,
  GmFace,
  GmRatingFace,
  GmRecordFace,
  HallOfFameRow,
  JerseyFace,
  LayeredFace,
  LegendRow,
  LineupSlotRow,
  NamedGmRatingFace,
  PlayerAttributesPanel,
  PlayerCard,
  PlayerListRow,
  PlayerProfileHeader,
  PositionJerseyFace,
  ProfileValueBox,
  SchemeIcons,
  SchemeMatchCard,
  ScoutedCoachFace,
  StatusTags,
  TorsoBlock,
  TraitBadge,
  setProfileOpeners,
  showCreateGmDialog,
  showEditCoachDialog,
  showEditGmDialog,
  showEditPlayerDialog,
} from "../../src/ui/people";
import { personTeam } from "../../src/ui/people/personTeam";
import { galleryCast } from "./galleryPeopleCast";
import type { GalleryState } from "./GalleryState";

/**
 * Frames one group of samples in a panel with a heading. `dark` switches the panel's background,
 * the heading's colour and its outline together: white text with a black outline on a translucent
 * black panel, or dark text with a transparent outline on a nearly white one.
 */
function Titled({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <section
      style={{
        margin: `${H(0.008)} 0`,
        padding: H(0.006),
        background: dark ? "rgb(0 0 0 / 0.45)" : "rgb(255 255 255 / 0.92)",
        borderRadius: 6,
      }}
    >
      <div style={{ height: H(0.028), display: "flex", marginBottom: H(0.004) }}>
        <OutlinedText
          text={title}
          fontSize={textH(0.02)}
          color={dark ? "#FFFFFF" : "#263238"}
          outlineColor={dark ? "#000000" : "transparent"}
          align="left"
        />
      </div>
      {children}
    </section>
  );
}

/**
 * As a flex item with minHeight 0 and its own overflow, this block may become smaller than its
 * content, so a long page scrolls inside the frame instead of stretching it. The black text colour
 * is inherited by plain text in the samples that sets no colour, such as the names and years in
 * the history rows.
 */
const scroll = (children: ReactNode): ReactNode => (
  <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${H(0.005)}`, color: "#000000" }}>
    {children}
  </div>
);

/**
 * Callers hand over bare content: the scrolling block is added here, so a page must not wrap
 * itself in `scroll` again. The background is a name passed through to PageFrame; the card,
 * lineup, attribute and editor pages replace the white default with "grass_bg".
 */
function page(title: string, content: ReactNode, background = "whiteBG"): ReactNode {
  return <PageFrame titleHeader title={title} background={background} content={scroll(content)} />;
}

/**
 * Stacks the items with a thin line under each, the last included. The wrappers are keyed by
 * index, which suits lists that keep their order while the page is shown; a list that is reordered
 * would have its wrappers matched by place.
 */
const rows = (items: ReactNode[]): ReactNode => (
  <div style={{ display: "flex", flexDirection: "column" }}>
    {items.map((item, index) => (
      <div key={index} style={{ borderBottom: "1px solid rgb(0 0 0 / 0.12)" }}>
        {item}
      </div>
    ))}
  </div>
);

/**
 * Lays the items out side by side and wraps them to further lines. Each item sits in an
 * inline-flex span, so it keeps its own size rather than being stretched to a column, unlike in
 * `rows`.
 */
const spread = (items: ReactNode[], gap = H(0.008)): ReactNode => (
  <div
    style={{ display: "flex", flexWrap: "wrap", gap, justifyContent: "space-evenly", alignItems: "center" }}
  >
    {items.map((item, index) => (
      <span key={index} style={{ display: "inline-flex" }}>
        {item}
      </span>
    ))}
  </div>
);

// ---- faces -----------------------------------------------------------------------------------

/** A roster of 60 made by the free-agent generator with a fixed seed: 60 different people. */
export function generatedRoster(): Player[] {
  // Seeding must come before the first player is built. It happens on every call, so a second
  // render starts from the same point of the random sequence instead of continuing it. The
  // generator is shared, so whatever draws from it afterwards goes on from this seed too.
  seedRandom(17);
  // Team 33 must be in the cache, so the fixture league has to be loaded before this runs. The
  // players are built for this team but are not added to its roster here.
  const pool = teamById(33)!;
  // The positions are dealt out in turn: player k gets entry k modulo the length of the list, so
  // after the last position the next player starts again at the first. Changing the order or
  // length of `positions` therefore changes who is generated for a given k.
  return Array.from({ length: 60 }, (_, k) =>
    buildTemplatePlayer(seasonYear(), pool, positions[k % positions.length], ["State"], ["Agent"]),
  );
}

/**
 * Draws the generated players eight to a line, so 60 faces give seven full lines and an eighth
 * with four.
 */
function FacesSheetPage() {
  const roster = generatedRoster();
  // Ids of the clubs whose primary home colour the torsos take, used in turn: face 13 takes entry
  // 3, which is club 21. Only the colour comes from the club; the generated player himself is not
  // moved to it.
  const clubs = [7, 12, 3, 21, 5, 16, 28, 9, 1, 24];
  // The torso (0.02 high) and the face (0.07) together are higher than their box (0.078), so they
  // cannot stand one above the other in full. The box is the positioned parent and clips what
  // reaches past its edge. Long surnames are cut with an ellipsis to keep the columns even.
  return page(
    "60 generated faces",
    <div
      data-testid="face-sheet"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(8, 1fr)",
        rowGap: H(0.003),
        justifyItems: "center",
      }}
    >
      {roster.map((player, k) => (
        <div key={k} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span
            style={{
              position: "relative",
              display: "block",
              width: W(0.115),
              height: H(0.078),
              overflow: "hidden",
            }}
          >
            <TorsoBlock
              color={teamColor(personTeam(clubs[k % clubs.length]).homePrimaryColor)}
              width={W(0.115)}
              height={H(0.02)}
              radius={W(0.04)}
            />
            <FaceLayerStack face={player} width={W(0.115)} height={H(0.07)} />
          </span>
          <span
            style={{
              fontSize: textH(0.0105),
              color: "#263238",
              maxWidth: W(0.118),
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
            }}
          >
            {player.lastName}
          </span>
        </div>
      ))}
    </div>,
  );
}

function FacesPage() {
  const c = galleryCast();
  // A copy of the star who claims to play for club 12. Creating it from the same prototype keeps
  // the methods and accessors a plain object spread would lose, and the cached player keeps his
  // real club. The copy is shallow, so any nested object is still shared with the original and
  // must not be changed through it.
  const moved = Object.assign(Object.create(Object.getPrototypeOf(c.star) as object) as Player, c.star, {
    teamId: 12,
  });
  // The first group shows one face at two sizes and then, through the copy, in the small size
  // again with club 12, so size and club can be compared separately. In the preview group nothing
  // limits the numbers of the last face: values such as faceF 12 and faceH -3 reach the view as
  // they are.
  return page(
    "Layered faces",
    <>
      <Titled title="LayeredFace: same face in a small and a large box">
        {spread([
          <LayeredFace key="a" team={personTeam(c.star.teamId)} person={c.star} h={0.06} w={0.09} />,
          <LayeredFace key="b" team={personTeam(c.star.teamId)} person={c.star} h={0.2} w={0.2} />,
          <LayeredFace key="c" team={teamById(12)!} person={moved} h={0.06} w={0.09} />,
        ])}
      </Titled>
      <Titled title="JerseyFace in rows (standard and small)">
        {spread([
          ...[c.star, c.rookie, c.otherStar, c.freeAgent, c.prospect].map((player) => (
            <JerseyFace key={player.id} team={personTeam(player.teamId)} person={player} h={0.07} w={0.09} />
          )),
          <JerseyFace key="small" team={personTeam(c.star.teamId)} person={c.star} h={0.035} w={0.045} />,
        ])}
      </Titled>
      <Titled title="Editor preview and a face outside the bounds">
        {spread([
          <EditorFacePreview key="p" face={c.star} />,
          <EditorFacePreview key="q" face={{ faceB: 1, faceC: 1, faceE: 1, faceF: 0, faceH: 0 }} />,
          <EditorFacePreview key="r" face={{ faceB: 9, faceC: 0, faceE: 7, faceF: 12, faceH: -3 }} />,
        ])}
      </Titled>
      <Titled title="Play-by-play tiles: home and away colours">
        <div style={{ display: "flex", flexWrap: "wrap", gap: H(0.006), justifyContent: "center" }}>
          <PositionJerseyFace statText="P: 87" player={c.pitcher} isAwayTeam={false} h={0.07} w={0.44} />
          <PositionJerseyFace statText="2-3" player={c.longNames} isAwayTeam h={0.07} w={0.44} />
          <PositionJerseyFace statText="P: 12" player={c.otherStar} isAwayTeam h={0.07} w={0.44} />
          <PositionJerseyFace statText="0-1" player={c.star} isAwayTeam={false} h={0.07} w={0.44} />
        </div>
      </Titled>
    </>,
  );
}

// ---- badges and marks -------------------------------------------------------------------------

function BadgesPage() {
  // Uses no person of the cast, only fixed numbers. Many of them are neighbours on either side of
  // a round value (49 and 50, 59 and 60, for the bars 29 and 30 or 84 and 85), so a change of look
  // at such a limit shows between two samples standing next to each other.
  return page(
    "Rating and grade badges",
    <>
      <Titled title="Ratings 49 to 100">
        {spread(
          [49, 50, 59, 60, 69, 70, 79, 80, 89, 90, 99, 100].map((value) => (
            <RatingBadge key={value} value={value} />
          )),
        )}
      </Titled>
      <Titled title="Levels 1 to 10">
        {spread(Array.from({ length: 10 }, (_, k) => <RatingBadge key={k} value={k + 1} levelMode />))}
      </Titled>
      <Titled title="Ranks, tiers and draft grades">
        {spread([
          ...[1, 2, 3, 4, 5].map((rank) => <RankBadge key={`r${rank}`} rank={rank} />),
          <TierBadge key="t" value={93} scale={1.4} />,
          ...[48, 57, 66, 74, 88, 140].map((value) => <DraftGradeBadge key={`d${value}`} value={value} />),
        ])}
      </Titled>
      <Titled title="Morale bars">
        <div style={{ display: "flex", flexDirection: "column", gap: H(0.006) }}>
          {[0, 29, 30, 55, 84, 85, 100].map((value) => (
            <span
              key={value}
              style={{ display: "flex", gap: 8, alignItems: "center", fontSize: textH(0.014) }}
            >
              <span style={{ width: W(0.1) }}>{value}</span>
              <ProfileValueBox value={value} width={W(0.6)} />
            </span>
          ))}
        </div>
      </Titled>
    </>,
  );
}

function MarksPage() {
  const c = galleryCast();
  // One line with the flag, status and trait marks of a player. The label is typed in by the
  // caller and not derived from the player, so if the cast gives a part to someone else, the words
  // stay while the marks change. The flag takes `personalityBoosted` as its mood, beside the age
  // and country.
  const markRow = (player: Player, label: string) => (
    <span key={label} style={{ display: "flex", alignItems: "center", gap: W(0.02), fontSize: textH(0.014) }}>
      <span style={{ width: W(0.22), fontWeight: 700 }}>{label}</span>
      <CountryFlag mood={player.personalityBoosted} age={player.age} country={player.country} />
      <StatusTags player={player} />
      <TraitBadge player={player} />
    </span>
  );
  // The user's coaches, then one of another club and one without a club. The other club must have
  // at least one coach, since the entry is read without a check and its id is used below.
  const coaches = [...c.coaches, c.otherCoaches[0], c.freeAgentCoach];
  // Each scheme name yields two icons, one with `matches` set and one without, so the six names
  // give twelve. The suffixes g and d keep the keys of such a pair apart. The "?" goes through the
  // same path as the real names.
  return page(
    "Person marks",
    <>
      <Titled title="Flag, status, trait and potential">
        <div style={{ display: "flex", flexDirection: "column", gap: H(0.008) }}>
          {markRow(c.star, "Star")}
          {markRow(c.rookie, "Rookie")}
          {markRow(c.injured, "Injured")}
          {markRow(c.suspended, "Suspended")}
          {markRow(c.longNames, "Contract ends")}
          {markRow(c.unscouted, "Unscouted")}
          {markRow(c.otherStar, "Scouted")}
        </div>
      </Titled>
      <Titled title="Coach potential and pitching scheme">
        {spread(
          coaches.map((coach) => (
            <span
              key={coach.id}
              style={{ display: "inline-flex", gap: 4, alignItems: "center", fontSize: textH(0.013) }}
            >
              {coach.position}
              <CoachPotential coach={coach} />
            </span>
          )),
        )}
      </Titled>
      <Titled title="Scheme icons">
        {spread(
          ["Score Runs", "Balanced", "Shifted", "Slider", "Balanced Intensity", "?"].flatMap((scheme) => [
            <SchemeIcons key={`${scheme}g`} scheme={scheme} matches unscouted={false} />,
            <SchemeIcons key={`${scheme}d`} scheme={scheme} matches={false} unscouted={false} />,
          ]),
        )}
      </Titled>
    </>,
  );
}

// ---- cards -----------------------------------------------------------------------------------

const cardSize = { height: H(0.38), width: W(0.45) };
/**
 * Spread onto the GM and coach cards as their height and width. It has the same width as
 * `cardSize` and is 0.03 lower, so both card pages wrap at the same point.
 */
const staffCardSize = { height: H(0.35), width: W(0.45) };

function PlayerCardsPage() {
  const c = galleryCast();
  // The club is looked up from each player's own teamId, because the cast mixes players of the
  // user's club with others who do not belong to it. The last card is the exception: it is given
  // the hall of fame team and a fixed rating of 91, so an active player can stand in for a member.
  const team = (player: Player): Team => personTeam(player.teamId);
  return page(
    "Player cards",
    spread([
      <PlayerProfileHeader key="a" team={team(c.star)} player={c.star} {...cardSize} />,
      <PlayerProfileHeader key="b" team={team(c.unscouted)} player={c.unscouted} {...cardSize} />,
      <PlayerProfileHeader key="c" team={team(c.prospect)} player={c.prospect} {...cardSize} />,
      <PlayerCard key="d" team={hallOfFameTeam()} player={c.otherStar} rating={91} {...cardSize} />,
    ]),
    "grass_bg",
  );
}

/**
 * Every card gets the team of the person it shows, found by his teamId, and not the user's team
 * throughout. This matters for the free-agent coach, who belongs to no staff.
 */
function StaffCardsPage() {
  const c = galleryCast();
  return page(
    "GM and coach cards",
    spread([
      <GmCard key="a" team={personTeam(c.userGm.teamId)} person={c.userGm} {...staffCardSize} />,
      <GmCard key="b" team={personTeam(c.otherGm.teamId)} person={c.otherGm} {...staffCardSize} />,
      <CoachCard key="c" team={personTeam(c.coaches[0].teamId)} person={c.coaches[0]} {...staffCardSize} />,
      <CoachCard
        key="d"
        team={personTeam(c.freeAgentCoach.teamId)}
        person={c.freeAgentCoach}
        {...staffCardSize}
      />,
    ]),
    "grass_bg",
  );
}

/**
 * The same people appear in several kinds of card so the variants can be compared. If the other
 * club has fewer than three coaches, its group is simply shorter. The two record cards stand
 * outside `spread`, so they are laid out as blocks of the section and not as items of the wrapping
 * line.
 */
function FaceCardsPage() {
  const c = galleryCast();
  return page(
    "Coach and GM face cards",
    <>
      <Titled title="The user's staff, one coach of each post">
        {rows(c.coaches.map((coach) => <CoachFace key={coach.id} coach={coach} />))}
      </Titled>
      <Titled title="Free agent, retiring, expired">
        {rows([
          <CoachFace key="f" coach={c.freeAgentCoach} />,
          <CoachFace key="r" coach={c.retiringCoach} />,
          <CoachFace key="e" coach={c.expiredCoach} />,
        ])}
      </Titled>
      <Titled title="Another club's coaches, as the scouts see them">
        {rows(
          c.otherCoaches.slice(0, 3).map((coach: Coach) => <ScoutedCoachFace key={coach.id} coach={coach} />),
        )}
      </Titled>
      <Titled title="Compact and GM cards">
        {spread([
          <CompactCoachFace key="cc" coach={c.coaches[0]} />,
          <GmFace key="g" gm={c.otherGm} />,
          <GmRatingFace key="r" gm={c.userGm} />,
          <span key="n" style={{ background: "#263238", padding: 4, borderRadius: 4 }}>
            <NamedGmRatingFace gm={c.otherGm} />
          </span>,
        ])}
        <GmRecordFace gm={c.userGm} />
        <GmRecordFace gm={c.otherGm} />
      </Titled>
    </>,
  );
}

// ---- rows ------------------------------------------------------------------------------------

function ListRowsPage() {
  const c = galleryCast();
  // In the second list the index is part of the key, because one person may fill two parts of the
  // cast, for instance unscouted and shortlisted, and the id alone would then occur twice.
  return page(
    "Player list rows",
    <>
      <Titled title="Own roster: star, rookie, injured, suspended, long names">
        {rows(
          [c.star, c.rookie, c.injured, c.suspended, c.longNames, c.affiliate].map((p) => (
            <PlayerListRow key={p.id} player={p} />
          )),
        )}
      </Titled>
      <Titled title="Other clubs, pools and the shortlist">
        {rows(
          [
            c.otherStar,
            c.unscouted,
            c.shortlisted,
            c.freeAgent,
            c.international,
            c.prospect,
            c.unscoutedProspect,
          ].map((p, k) => <PlayerListRow key={`${p.id}-${k}`} player={p} />),
        )}
      </Titled>
    </>,
  );
}

/**
 * The colour follows `good` alone: green when true, red when false. The text is not examined, so
 * the caller must keep the two in agreement.
 */
function Chip({ text, good }: { text: string; good: boolean }) {
  return (
    <span
      style={{
        padding: `2px ${H(0.008)}`,
        borderRadius: H(0.012),
        background: good ? "#2E7D32" : "#C62828",
        color: "#FFFFFF",
        fontWeight: 700,
        fontSize: textH(0.013),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

function HistoryRowsPage() {
  const c = galleryCast();
  // All years on this page are counted from the season of the loaded league, so the contracts and
  // retirements keep their meaning when the fixture's season changes.
  const year = seasonYear();
  // Copies a player with some fields replaced. The changes are assigned last and so win over his
  // own values, while the prototype is kept for his methods. Rows can thus show situations the
  // league does not contain without touching the cached players.
  const copy = (player: Player, changes: Partial<Player>): Player =>
    Object.assign(Object.create(Object.getPrototypeOf(player) as object) as Player, player, changes);
  // Four outcomes of a draft pick. In a season 2030 the first is under contract to 2033, the
  // second has a next contract to 2034, the third's ran out in 2029 with no next one, and the
  // fourth retired in 2029. The pick numbers also serve as keys below, so they must differ.
  const drafted = [
    copy(c.prospect, {
      draftedOnPick: 3,
      teamId: userTeam()!.id,
      currentContractExpiry: year + 3,
      nextContractExpiry: 0,
    }),
    copy(c.rookie, { draftedOnPick: 17, nextContractExpiry: year + 4 }),
    copy(c.unscouted, { draftedOnPick: 31, currentContractExpiry: year - 1, nextContractExpiry: 0 }),
    copy(c.longNames, { draftedOnPick: 44, retirementYear: year - 1 }),
  ];
  // Only the name and the year come from data; the games and the ERA are fixed text and do not
  // describe the player passed in. In a season 2030 the line reads "Retired 2027".
  const legendDetails = (player: Player) => (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        fontSize: textH(0.013),
        flex: 1,
        marginLeft: W(0.02),
      }}
    >
      <strong>{`${player.firstName} ${player.lastName}`}</strong>
      <span>{`Retired ${year - 3}`}</span>
      <span>1,204 Games, 3.12 ERA</span>
    </span>
  );
  // The chips are fixed text, not computed from the changed fields: the star's copy has an overall
  // change of 3 while his chip says "Contact +2". The second Hall of Fame row passes rating 0 to
  // show the row without a rating.
  return page(
    "Result and history rows",
    <>
      <Titled title="Draft results">
        {rows(drafted.map((p) => <DraftResultRow key={p.draftedOnPick} player={p} />))}
      </Titled>
      <Titled title="Draft room">
        {rows([
          <DraftProspectRow key="a" player={copy(c.prospect, { draftedOnPick: 5, shortlist: 1 })} />,
          <DraftProspectRow key="b" player={copy(c.unscoutedProspect, { draftedOnPick: 12 })} />,
        ])}
      </Titled>
      <Titled title="Changes of the week">
        {rows([
          <AttributeChangeRow
            key="a"
            player={copy(c.star, { overallChange: 3 })}
            chip={<Chip text="Contact +2" good />}
          />,
          <AttributeChangeRow
            key="b"
            player={copy(c.injured, { overallRegressedThisSeason: -2 })}
            chip={<Chip text="Injured (12)" good={false} />}
          />,
          <AttributeChangeRow key="c" player={c.rookie} chip={<Chip text="Speed +1" good />} />,
        ])}
      </Titled>
      <Titled title="Box score cells, home and away">
        {spread([
          <BoxScorePlayerCell key="h" player={c.star} away={false} />,
          <BoxScorePlayerCell key="a" player={c.otherStar} away />,
        ])}
      </Titled>
      <Titled title="Awards, Hall of Fame, legends">
        {spread([<AwardWinnerRow key="m" player={c.star} />, <AwardWinnerRow key="p" player={c.pitcher} />])}
        {rows([
          <HallOfFameRow
            key="h"
            player={c.otherStar}
            rating={94}
            middle={
              <span style={{ display: "flex", flexDirection: "column", fontSize: textH(0.013) }}>
                <strong>{`${c.otherStar.firstName} ${c.otherStar.lastName}`}</strong>
                <span>{`Class of ${year - 2}`}</span>
                <span>412 Home Runs, 2,310 Games</span>
              </span>
            }
          />,
          <HallOfFameRow key="z" player={c.star} rating={0} middle={<span>No rating shown</span>} />,
          <LegendRow key="l" player={c.star} rating={88} details={legendDetails(c.star)} />,
        ])}
      </Titled>
    </>,
  );
}

function LineupPage() {
  const c = galleryCast();
  // The roster is spread into a new array before sorting because `sort` works in place and would
  // otherwise reorder the cached team's own list. The best player comes first; a team without a
  // loaded roster gives an empty list.
  const roster = [...(userTeam()!.players ?? [])].sort((a, b) => b.overallBoosted - a.overallBoosted);
  // The order matters for the picture: the grid has three columns, so the twelve slots fall into
  // four lines, with the outfield first, then third, second and first base, then the three
  // pitching roles, and last SS, C and DH.
  const slots = ["LF", "CF", "RF", "3B", "2B", "1B", "RP", "SP", "CP", "SS", "C", "DH"];
  // Each field card receives the whole sorted roster plus its slot, and which player to show is
  // left to the card. Nothing is filtered here, so a slot without a matching player still gets a
  // card.
  return page(
    "Lineup, bench and field cards",
    <>
      <Titled title="Field positions" dark>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, 1fr)",
            gap: H(0.006),
            justifyItems: "center",
          }}
        >
          {slots.map((slot) => (
            <LineupSlotRow key={slot} players={roster} position={slot} />
          ))}
        </div>
      </Titled>
      <Titled title="Scheme-match cards" dark>
        {spread(
          [c.star, c.pitcher, c.designatedHitter, c.otherStar, c.unscouted, c.freeAgent].map((p) => (
            <SchemeMatchCard key={p.id} player={p} />
          )),
        )}
      </Titled>
      <Titled title="Bench">
        {rows([
          <BenchPlayerRow key="a" player={c.rookie} />,
          <BenchPlayerRow key="b" player={c.shortlisted} />,
          <BenchPlayerRow key="c" player={c.prospect} />,
        ])}
      </Titled>
    </>,
    "grass_bg",
  );
}

function AttributesPage() {
  const c = galleryCast();
  // Four panels of equal width, each for another kind of player: a pitcher, a draft prospect, an
  // unscouted player and a designated hitter, so the differences between their attribute lists
  // stand side by side.
  return page(
    "Player attributes",
    spread([
      <CardPanel key="s" style={{ width: W(0.44) }}>
        <PlayerAttributesPanel player={c.pitcher} />
      </CardPanel>,
      <CardPanel key="p" style={{ width: W(0.44) }}>
        <PlayerAttributesPanel player={c.prospect} />
      </CardPanel>,
      <CardPanel key="u" style={{ width: W(0.44) }}>
        <PlayerAttributesPanel player={c.unscouted} />
      </CardPanel>,
      <CardPanel key="d" style={{ width: W(0.44) }}>
        <PlayerAttributesPanel player={c.designatedHitter} />
      </CardPanel>,
    ]),
    "grass_bg",
  );
}

// ---- editors and the routes they open -------------------------------------------------------

function EditorHostPage({ title }: { title: string }) {
  // An empty backdrop: the dialog itself is opened by the `open` step of the state, and this page
  // only gives it something to lie on.
  return page(title, <div style={{ height: H(0.6) }} />, "grass_bg");
}

/** The pages the editors open after a save: the route's name, and for a club's players its roster. */
export function galleryRoutePage(name: string, args: unknown): ReactNode {
  // The route arguments arrive untyped and may be missing. The optional reads turn missing
  // arguments, or arguments without a team, into empty lists, so a route that has nothing to do
  // with a club still gets its page.
  const team = (args as { team?: Team } | undefined)?.team;
  // Only the id is taken from the team in the arguments; the players are read from the cache
  // again. The list therefore shows what the cache holds when the page is drawn, even if the
  // arguments carry another copy of the team.
  const roster = team ? [...(teamById(team.id)?.players ?? [])] : [];
  const staff = team ? (teamById(team.id)?.coaches ?? []) : [];
  // Tests recognise the arrival by the data attributes: the route's name and the `list` argument,
  // or an empty text without one. Only "/players" and "/staff" draw people; any other route shows
  // its name as the title over an empty block.
  return (
    <PageFrame
      titleHeader
      title={name}
      background="whiteBG"
      content={scroll(
        <div
          data-testid="arrived"
          data-route={name}
          data-list={(args as { list?: string } | undefined)?.list ?? ""}
        >
          {name === "/players" &&
            rows(roster.map((player) => <PlayerListRow key={player.id} player={player} />))}
          {name === "/staff" && rows(staff.map((coach) => <CoachFace key={coach.id} coach={coach} />))}
        </div>,
      )}
    />
  );
}

/** What the browser tests read of the gallery's people. */
export interface PeopleApi {
  /** A person of the cast by his part ("star", "unscouted", ...; coaches as "coach0".."coach5"). */
  person(part: string): { id: number; teamId: number; lastName: string; playerNumber: number };
  /** The shirt numbers of a club's roster. */
  shirtNumbers(teamId: number): number[];
  /** A player as the team cache holds him now. */
  cachedPlayer(id: number): { lastName: string; faceH: number } | null;
}

/**
 * Each call reads the cast or the cache afresh and returns plain values, so a test can call it
 * before and after an edit and compare the results.
 */
export const peopleApi: PeopleApi = {
  person(part) {
    // The cast is viewed as a plain record so a part can be looked up by its name at run time.
    const c = galleryCast() as unknown as Record<string, unknown>;
    // Exactly one digit is accepted: "coach2" leads to entry 2 of the user's coaches, while
    // "coach12" does not match and is looked up as an ordinary part.
    const coach = /^coach(\d)$/.exec(part);
    const found = (coach ? galleryCast().coaches[Number(coach[1])] : c[part]) as Player | Coach | undefined;
    // Reached for a misspelt part as well as for a coach number past the end of the list. Failing
    // here names the wrong part, where an undefined person would only fail later in the test.
    if (!found) throw new Error(`The gallery's cast has no "${part}"`);
    // A coach has no shirt number, so he reports 0; the `in` check also tells the type checker
    // which of the two records it is.
    return {
      id: found.id,
      teamId: found.teamId,
      lastName: found.lastName,
      playerNumber: "playerNumber" in found ? found.playerNumber : 0,
    };
  },
  // Follows the order of the roster and keeps duplicates, so a test can see two players with the
  // same number. An unknown club gives an empty list.
  shirtNumbers: (teamId) => (teamById(teamId)?.players ?? []).map((player) => player.playerNumber),
  cachedPlayer(id) {
    // Searches clubs and pools in order of their ids and returns the first match; teams without a
    // loaded roster are passed over.
    for (const team of [...leagueTeamsAndPools()]) {
      const player = team.players?.find((candidate) => candidate.id === id);
      if (player) return { lastName: player.lastName, faceH: player.faceH };
    }
    // Null means that no team within the searched ids holds the player.
    return null;
  },
};

/**
 * Tries the ids 1 to 70, both included, and skips those the cache does not know, so gaps in the
 * numbering do no harm. A team with a higher id would not be searched by `cachedPlayer`.
 */
function* leagueTeamsAndPools(): Iterable<Team> {
  for (let id = 1; id <= 70; id++) {
    const team = teamById(id);
    if (team) yield team;
  }
}

/** Installs the route and profile stand-ins; a tap on a person is written into the action log. */
export function installPeopleStandIns(actionLog: string[]): void {
  // Replaces the route builder for the whole program, so this has to run before an editor saves
  // and navigates.
  setRouteBuilder(galleryRoutePage);
  // The openers append to the caller's own array instead of navigating, so the page stays where it
  // is and the caller sees each entry at once. A tap on player 42 adds "player profile 42"; for a
  // GM the team's id follows his own, as in "gm profile 5 7".
  setProfileOpeners({
    player: (_navigator, player) => actionLog.push(`player profile ${player.id}`),
    coach: (_navigator, coach) => actionLog.push(`coach profile ${coach.id}`),
    gm: (_navigator, gm, team) => actionLog.push(`gm profile ${gm.id} ${team.id}`),
  });
}

/**
 * Each entry separates the backdrop from the dialog: `page` draws the host and `open` then shows
 * the editor through the navigator. The cast is looked up inside `open`, so the league need not be
 * loaded when this module is.
 */
const editorStates: GalleryState[] = [
  {
    name: "people-editor-new-gm",
    page: () => <EditorHostPage title="Tutorial" />,
    // Creating and editing a GM start from the same person, the user's GM, so the two dialogs can
    // be compared with equal contents.
    open: (navigator: StackNavigator) => showCreateGmDialog(navigator, galleryCast().userGm),
  },
  {
    name: "people-editor-gm",
    page: () => <EditorHostPage title="GM profile" />,
    open: (navigator) => showEditGmDialog(navigator, galleryCast().userGm),
  },
  {
    name: "people-editor-coach",
    page: () => <EditorHostPage title="Coach profile" />,
    open: (navigator) => showEditCoachDialog(navigator, galleryCast().coaches[1]),
  },
  {
    name: "people-editor-player",
    page: () => <EditorHostPage title="Player profile" />,
    open: (navigator) => showEditPlayerDialog(navigator, galleryCast().star),
  },
  {
    name: "people-editor-player-other-club",
    page: () => <EditorHostPage title="Player profile" />,
    // Differs from the state before only in the player, who belongs to another club.
    open: (navigator) => showEditPlayerDialog(navigator, galleryCast().otherStar),
  },
];

/**
 * Before the season starts (calendar day 3) with the user's club at reputation 1: a five-star free
 * agent of plain character will not talk, so his demand is hidden; an international prospect's shows.
 */
function offSeasonState(): GalleryState {
  // Carries the undo step from `setup` to `teardown`; it is null while there is nothing to put
  // back.
  let restore: (() => Promise<void>) | null = null;
  return {
    name: "people-list-rows-off-season",
    // The old day and reputation are read before either is overwritten. The reputation is changed
    // on the cached team itself, not on a copy, so without the teardown later states would show
    // the club at reputation 1. Starting from day 120 and reputation 4, the undo step writes back
    // exactly these two.
    setup: async () => {
      const day = currentWeekId();
      const team = userTeam()!;
      const reputation = team.reputation;
      await setCurrentWeekId(3);
      team.reputation = 1;
      restore = async () => {
        await setCurrentWeekId(day);
        team.reputation = reputation;
      };
    },
    // Does nothing if no setup has completed. Clearing the step afterwards keeps a second teardown
    // from writing old values over newer ones.
    teardown: async () => {
      await restore?.();
      restore = null;
    },
    // The page must be drawn between setup and teardown, as it passes only the players to the rows
    // and neither the day nor the reputation.
    page: () => {
      const c = galleryCast();
      return page(
        "Before the season",
        <Titled title="Free agents and an international prospect">
          {rows(
            [c.starFreeAgent, c.freeAgent, c.international].map((p) => (
              <PlayerListRow key={p.id} player={p} />
            )),
          )}
        </Titled>,
      );
    },
  };
}

/** The user's roster of 40 as one list of rows with faces (the list benchmark draws it). */
function RosterPage() {
  // The length is whatever the user's roster has at the time; no limit of 40 is applied here,
  // although the test id names that number.
  const roster = [...(userTeam()!.players ?? [])].sort((a, b) => b.overallBoosted - a.overallBoosted);
  return page(
    `${userTeam()!.name}: the roster`,
    <div data-testid="roster-40">
      {rows(roster.map((player) => <PlayerListRow key={player.id} player={player} />))}
    </div>,
  );
}

/**
 * The pages are functions, so nothing is read from the league until a state is drawn.
 * `offSeasonState()` is the exception in form: it is called once while this list is built, but it
 * only creates the state with its private undo step and changes nothing before its setup runs.
 */
export const peopleStates: GalleryState[] = [
  { name: "people-faces", page: () => <FacesPage /> },
  { name: "people-faces-60", page: () => <FacesSheetPage /> },
  { name: "people-badges", page: () => <BadgesPage /> },
  { name: "people-marks", page: () => <MarksPage /> },
  { name: "people-player-cards", page: () => <PlayerCardsPage /> },
  { name: "people-staff-cards", page: () => <StaffCardsPage /> },
  { name: "people-face-cards", page: () => <FaceCardsPage /> },
  { name: "people-list-rows", page: () => <ListRowsPage /> },
  offSeasonState(),
  { name: "people-roster-40", page: () => <RosterPage /> },
  { name: "people-history-rows", page: () => <HistoryRowsPage /> },
  { name: "people-lineup", page: () => <LineupPage /> },
  { name: "people-attributes", page: () => <AttributesPage /> },
  ...editorStates,
];
