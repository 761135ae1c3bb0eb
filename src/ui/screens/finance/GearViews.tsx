/**
 * The gear supplier's badges and perk lines, which the gear screen and the supplier card share, and
 * the supplier card: the supplier's picture, items and boost, whose tap describes its perks (with the
 * cost and expiry for the user's own organisation).
 */
import {
  H,
  KorvoIcon,
  W,
  imageUrl,
  palette,
  showGearDescriptionDialog,
  useNavigator,
  textH,
} from "../../views";
import {
  gearBoostByLevel,
  gearItemPerks,
  gearItemsByLevel,
  type GearItem,
} from "../../../storage/constants/GearConstants";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { Team } from "../../../storage/records/Team";

/** The icon font's glyph of each gear item. */
const itemGlyphs: Readonly<Record<GearItem, number>> = Object.freeze({
  Mit: 0xe846,
  Shoe: 0xe843,
  Bat: 0xe83a,
  Sleeve: 0xe847,
  Glasses: 0xe845,
});

/**
 * A supplier number without an entry gives an empty list, so the badges and perk lines come out
 * empty instead of failing.
 */
const itemsOf = (supplier: number): readonly GearItem[] => gearItemsByLevel.get(supplier) ?? [];
/**
 * Falls back to 0 for an unknown supplier, which the card then shows as "+0".
 */
export const boostOf = (supplier: number): number => gearBoostByLevel.get(supplier) ?? 0;

/**
 * Each badge is keyed by its item, so a supplier's list must not hold the same item twice. The
 * glyph table is typed by GearItem, which makes the compiler demand a glyph for every new item.
 */
export function GearItemBadges({ supplier }: { supplier: number }) {
  return (
    <span style={{ display: "flex", gap: W(0.015) }}>
      {itemsOf(supplier).map((item) => (
        <span
          key={item}
          data-testid="gear-item"
          data-item={item}
          style={{
            width: H(0.045),
            height: H(0.045),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "linear-gradient(#FAFAFA, #BDBDBD)",
            border: "1px solid #000000",
            borderRadius: 4,
          }}
        >
          <KorvoIcon codePoint={itemGlyphs[item]} size={H(0.03)} color={palette.black} />
        </span>
      ))}
    </span>
  );
}

/**
 * Perks follow the same item order as the badges. The caller chooses the colour because the lines
 * stand on a dark page in the gear screen and are drawn black in the description dialog. Line
 * breaks inside a perk text are kept.
 */
export function GearPerkLines({ supplier, color }: { supplier: number; color: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: H(0.004), color, fontSize: textH(0.015) }}>
      {itemsOf(supplier).map((item) => (
        <div key={item} style={{ whiteSpace: "pre-line" }}>
          {gearItemPerks[item]}
        </div>
      ))}
    </div>
  );
}

/**
 * Ends in a colon because both callers put the perk lines right after it. For a supplier whose
 * boost is 3 it reads "a boost of +3".
 */
export function boostSentence(supplier: number): string {
  return `All players receive a boost of +${boostOf(supplier)} to the following attributes:`;
}

/** A franchise's gear supplier in one row, or "No Gear Supplier". */
export function GearSupplierCard({ team }: { team: Team }) {
  const navigator = useNavigator();
  // A missing value and 0 both mean that the team has no supplier, so the code below this check
  // can rely on a non-zero number.
  const supplier = team.gear ?? 0;
  if (supplier === 0) {
    return (
      <span data-testid="gear-card" style={{ color: palette.black, fontWeight: 700, fontSize: textH(0.02) }}>
        No Gear Supplier
      </span>
    );
  }
  // The dialog content is built at the tap, so cost and expiry are read from the team at that
  // moment. Other clubs' cards leave that row out; for the user's own organisation a missing cost
  // or expiry is shown as 0.
  const describe = () =>
    showGearDescriptionDialog(
      navigator,
      <div style={{ display: "flex", flexDirection: "column", gap: H(0.01), fontSize: textH(0.016) }}>
        {team.isUserOrganisation() && (
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <span>{`Yearly Cost: ${formatMoney(team.gearYearlyCost ?? 0)}`}</span>
            <span>{`Expiry: ${team.gearContractExpiry ?? 0}`}</span>
          </div>
        )}
        <div style={{ fontWeight: 700 }}>{boostSentence(supplier)}</div>
        <GearPerkLines supplier={supplier} color={palette.black} />
      </div>,
      (close) => close(),
    );
  // The whole row is one button, so a tap on the picture, a badge or the boost opens the same
  // description. It shares its test id with the plain text shown when there is no supplier.
  return (
    <button
      type="button"
      data-testid="gear-card"
      aria-label="Gear Description"
      onClick={describe}
      style={{
        display: "flex",
        alignItems: "center",
        gap: W(0.02),
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <img alt="" src={imageUrl(`gear/${supplier}.png`)} style={{ height: H(0.045), objectFit: "contain" }} />
      <GearItemBadges supplier={supplier} />
      <span
        style={{
          width: H(0.045),
          height: H(0.045),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "linear-gradient(#66BB6A, #2E7D32)",
          color: palette.white,
          fontWeight: 800,
          borderRadius: 4,
          fontSize: textH(0.02),
        }}
      >
        {`+${boostOf(supplier)}`}
      </span>
    </button>
  );
}
