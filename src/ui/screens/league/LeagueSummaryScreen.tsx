/**
 * "/league-summary": one card per club for a season: rating, record, fans, reputation, facilities,
 * money, staff and roster counts and its players by rating and potential stars. The season under
 * way is computed when the page opens; past seasons are their stored summaries.
 */
import { useEffect, useState } from "react";
import {
  PageFrame,
  palette,
  FitText,
  H,
  navigateClearingStack,
  RatingBadge,
  SideScroll,
  StyledButton,
  tapBand,
  useFrameSlots,
  useNavigator,
  W,
  textH,
} from "../../views";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatThousands } from "../../../platform/format/formatThousands";
import { teamById, userTeam } from "../../../league/teamCache";
import { loadLeagueSummary, type LeagueSummary, type SummaryMap } from "../../../stats/leagueSummaries";
import { collegeTeamId, freeAgentTeamId, seasonYear } from "../../../storage/SettingsStore";

/**
 * A missing or null entry counts as 0, and a numeric string is converted, so "12" gives 12. A
 * string that is not a number gives NaN.
 */
const number = (map: SummaryMap, key: string): number => Number(map[key] ?? 0);
/**
 * Lets through strings and numbers only, so a missing entry shows as blank and not as "undefined".
 * The number 0 is kept and shows as "0".
 */
const text = (map: SummaryMap, key: string): string => {
  const value = map[key];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
};

/**
 * The width is a minimum and the value never wraps, so a long figure widens its cell and takes
 * room from its neighbours in the line.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: W(0.06) }}>
      <span style={{ fontSize: textH(0.01), color: palette.blueGrey700, fontWeight: 700 }}>{label}</span>
      <span style={{ fontSize: textH(0.013), color: palette.black, fontWeight: 700, whiteSpace: "nowrap" }}>
        {value}
      </span>
    </span>
  );
}

/**
 * Everything drawn comes from the summary map of the chosen season, the club's name included. Only
 * the tap goes to the team cache, so a card of a past season opens the club as it is now.
 */
function Card({ map }: { map: SummaryMap }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  const teamId = number(map, "teamId");
  // Free agents and college players have cards too, but no team page. This one flag takes away the
  // button role, the pointer and the tap together, so keep the three in step.
  const pool = teamId === freeAgentTeamId() || teamId === collegeTeamId();
  // Does nothing for a pool, for an id the cache does not know, or where the frame offers no
  // openTeamPage.
  const open = (): void => {
    const team = teamById(teamId);
    if (team && !pool) openTeamPage?.(navigator, team);
  };
  // Shared by both rows of figures; moneyLine spreads it and adds to it. The "as const" keeps
  // values such as "center" as literal types, which the style prop needs.
  const line = {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-evenly",
    width: "100%",
  } as const;
  // The money figures are the widest: they keep a little space between them and from the card's
  // edges even on a narrow phone, where the club's name gives way first.
  const moneyLine = { ...line, gap: W(0.015), padding: `0 ${W(0.01)}`, boxSizing: "border-box" } as const;
  // For facility levels: the figure with a star after it. In the last row of the card the name is
  // reused for the numbers 5 to 1, which hides this function there. That row builds its keys from
  // the number, so 5 reads "playersPot5", just as the tier "90" reads "playersOvr90".
  const stars = (key: string) => `${formatThousands(number(map, key))}*`;
  return (
    <div
      data-testid="summary-card"
      data-team={teamId}
      role={pool ? undefined : "button"}
      onClick={open}
      style={{
        height: H(0.11),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        background: "rgb(255 255 255 / 0.1)",
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.5)`,
        cursor: pool ? undefined : "pointer",
      }}
    >
      <span style={{ textAlign: "center", fontSize: textH(0.013), color: palette.black }}>
        {text(map, "playoff")}
      </span>
      <span style={moneyLine}>
        <RatingBadge value={number(map, "overall")} scale={0.6} />
        <span
          style={{
            display: "flex",
            width: W(0.21),
            minWidth: 0,
            flexShrink: 1,
            height: H(0.02),
            fontWeight: 700,
            color: palette.black,
          }}
        >
          <FitText fit="shrink" baseSize={H(0.015)}>
            {`${text(map, "teamName")} (${text(map, "record")})`}
          </FitText>
        </span>
        <Cell label="FNS" value={formatThousands(number(map, "fanbase"))} />
        <Cell label="REP" value={formatThousands(number(map, "reputation"))} />
        <Cell label="STD" value={stars("stadium")} />
        <Cell label="CMPLX" value={stars("trainingComplex")} />
        <Cell label="$" value={formatMoney(number(map, "balance"))} />
        <Cell label="Cap" value={formatMoney(number(map, "capSpace"))} />
      </span>
      <span style={line}>
        <Cell label="CHC" value={String(number(map, "numCoaches"))} />
        {/* No summary keeps a staff count apart from the coaches, so the staff cell shows none. */}
        <Cell label="STF" value="-" />
        <Cell label="PLS" value={String(number(map, "numPlayers"))} />
        <Cell label="MIS" value={String(number(map, "numStarters"))} />
        {(["90", "80", "70", "60", "50"] as const).map((tier) => (
          <Cell key={tier} label={`${tier}+`} value={String(number(map, `playersOvr${tier}`))} />
        ))}
        {([5, 4, 3, 2, 1] as const).map((stars) => (
          <Cell key={stars} label={`${stars}*`} value={String(number(map, `playersPot${stars}`))} />
        ))}
      </span>
    </div>
  );
}

/**
 * All seasons arrive in one load. Choosing a year only picks another entry of the loaded data, so
 * it starts no new request.
 */
export function LeagueSummaryScreen() {
  const navigator = useNavigator();
  const [data, setData] = useState<LeagueSummary | null>(null);
  // Starts at the season under way, before it is known whether the loaded data has an entry for
  // it.
  const [selected, setSelected] = useState(seasonYear());
  useEffect(() => {
    // Guards against a load that finishes after the page has closed; the cleanup sets it to false.
    let shown = true;
    // The empty second handler keeps a rejected load from becoming an unhandled rejection. The
    // data then stays null and the frame stays without content.
    loadLeagueSummary().then(
      (loaded) => shown && setData(loaded),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  // Undefined before the load lands, after it fails, and for a year without an entry. In each case
  // the whole content gives way to an empty div, the Exit button and the season strip included. So
  // every year in seasons needs its entry in dataBySeason, or tapping it would blank the page. An
  // empty array is different: it keeps the strip and draws an empty box.
  const rows = data?.dataBySeason.get(selected);
  // Worked out from the same H(0.04) that the season buttons use for their height, so change the
  // two together.
  const yearBand = tapBand(H(0.04));
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      // A centred title without a back arrow: the page is opened on a cleared stack.
      titleHeader
      title="League Info"
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      bottomButtons={[]}
      content={
        rows === undefined ? (
          <div />
        ) : (
          <div
            data-testid="league-summary"
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.008),
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: W(0.02), width: W(0.96) }}>
              <StyledButton
                label="Exit"
                styleName="red"
                width={W(0.2)}
                height={H(0.04)}
                onTap={() => navigateClearingStack(navigator, "/team-hub")}
              />
              {/* The strip is a finger's height, so the season buttons' tap areas are not cut by it. */}
              <SideScroll
                testId="league-summary-seasons"
                arrows
                style={{ width: W(0.5), height: yearBand.height, flex: "none" }}
                innerStyle={{ display: "flex", alignItems: "center", gap: W(0.01) }}
              >
                {(data?.seasons ?? []).map((year) => (
                  <button
                    key={year}
                    type="button"
                    aria-pressed={year === selected}
                    onClick={() => setSelected(year)}
                    style={{
                      flex: "none",
                      height: H(0.04),
                      boxSizing: "border-box",
                      padding: `0 ${W(0.02)}`,
                      border: `2px solid ${palette.black}`,
                      borderRadius: 4,
                      background: year === selected ? palette.amber : palette.grey500,
                      color: palette.black,
                      fontWeight: 700,
                      cursor: "pointer",
                    }}
                  >
                    {year}
                  </button>
                ))}
              </SideScroll>
            </div>
            <div
              style={{
                width: W(0.96),
                height: H(0.65),
                overflowY: "auto",
                background: "rgb(242 242 242 / 0.984)",
                border: `2px solid ${palette.black}`,
                borderRadius: `0 0 ${H(0.015)} ${H(0.015)}`,
                display: "flex",
                flexDirection: "column",
              }}
            >
              {rows.map((map) => (
                <Card key={number(map, "teamId")} map={map} />
              ))}
            </div>
          </div>
        )
      }
    />
  );
}
