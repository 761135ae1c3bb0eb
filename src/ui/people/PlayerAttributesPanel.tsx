/**
 * A player's attributes in their groups, one line each: the boosted value, green where boosts raise it
 * and dark red where they lower it (black while the scouts have not revealed him); for a college
 * prospect letter grades, the IQ and a conduct mark instead.
 */
import {
  attributePanelGroups,
  compareWithReference,
  formatAttributeGrade,
  shownValue,
} from "../../rules/attributePanel";
import { attributeLabels } from "../../storage/constants/GameConstants";
import type { Player } from "../../storage/records/Player";
import { collegeTeamId } from "../../storage/SettingsStore";
import { H, textH } from "../views/layout/units";
import { LabelValueRow } from "../views/layout/SmallViews";
import { MoodMark } from "./marks/CountryFlag";

const comparisonColors = { below: "#B71C1C", equal: "#000000", above: "#4CAF50" } as const;

export interface AttributeRowProps {
  label: string;
  value: number;
  reference: number;
  /** The length the texts are sized from (the screen height). */
  scale?: string;
  /** Letter grades instead of numbers. */
  gradeMode?: boolean;
}

/** One attribute line: the label at the left, the value (or the band mark for "Personality") at the right. */
export function AttributeRow({
  label,
  value,
  reference,
  scale = H(1),
  gradeMode = false,
}: AttributeRowProps) {
  const comparison = compareWithReference(value, reference);
  const size = `calc(${scale} * 0.016)`;
  const valueText = (
    <span
      data-testid="attribute-value"
      data-comparison={comparison}
      style={{ color: comparisonColors[comparison], fontWeight: 900 }}
    >
      {gradeMode ? formatAttributeGrade(value, "speed") : String(value)}
    </span>
  );
  return (
    <span
      data-testid="attribute-row"
      data-label={label}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        fontSize: size,
        lineHeight: 1.5,
      }}
    >
      <span>{label}</span>
      {label === "Personality" ? (
        <span style={{ display: "inline-flex", alignItems: "center" }}>
          <MoodMark value={value} size={`calc(${scale} * 0.018)`} />
          {!gradeMode && <span style={{ marginLeft: "0.35em" }}>{valueText}</span>}
        </span>
      ) : (
        valueText
      )}
    </span>
  );
}

/** A college prospect's "Conduct" (the band mark of his personality) or "IQ" line. */
export function ProspectMentalRow({
  label,
  text,
  scale = H(1),
}: {
  label: string;
  text: string;
  scale?: string;
}) {
  return (
    <span
      data-testid="attribute-row"
      data-label={label}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        fontSize: `calc(${scale} * 0.016)`,
        lineHeight: 1.5,
      }}
    >
      <span>{label}</span>
      {label === "Conduct" ? (
        <MoodMark value={Number(text)} size={`calc(${scale} * 0.018)`} />
      ) : (
        <span data-testid="attribute-value" style={{ fontWeight: 900 }}>
          {text}
        </span>
      )}
    </span>
  );
}

function CollegeLine({
  player,
  attribute,
}: {
  player: Player;
  attribute: keyof typeof attributeLabels & keyof Player;
}) {
  const text = formatAttributeGrade(shownValue(player[attribute]), attribute);
  if (attribute === "personality") return <ProspectMentalRow label="Conduct" text={text} />;
  if (attribute === "intelligence") return <ProspectMentalRow label="IQ" text={text} />;
  return (
    <span data-testid="attribute-row" data-label={attributeLabels[attribute]} style={{ lineHeight: 1.5 }}>
      <LabelValueRow label={attributeLabels[attribute]} value={text} />
    </span>
  );
}

export function PlayerAttributesPanel({ player }: { player: Player }) {
  const college = player.teamId === collegeTeamId();
  const boosted = player.attributesWithBoosts();
  const revealed = player.scoutedAttributes().potential !== 0;
  return (
    <div
      data-testid="player-attributes-panel"
      style={{ display: "flex", flexDirection: "column", color: "#000000" }}
    >
      {attributePanelGroups(player.position).map((group, index) => (
        <section key={group.title} data-testid="attribute-group" data-title={group.title}>
          <div
            style={{
              marginTop: index === 0 ? 0 : H(0.01),
              textAlign: "right",
              fontWeight: 800,
              fontSize: textH(0.017),
              borderBottom: "1px solid rgb(0 0 0 / 0.15)",
            }}
          >
            {group.title}
          </div>
          {group.keys.map((key) =>
            college ? (
              <CollegeLine key={key} player={player} attribute={key} />
            ) : (
              <AttributeRow
                key={key}
                label={attributeLabels[key]}
                value={boosted[`${key}Boosted`]}
                reference={revealed ? shownValue(boosted[key]) : boosted[`${key}Boosted`]}
              />
            ),
          )}
        </section>
      ))}
    </div>
  );
}
