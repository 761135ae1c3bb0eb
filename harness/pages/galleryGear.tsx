/**
 * The gear supplier card in the gallery (`gear-card`): the user's team with the best supplier, its
 * affiliate, an AI club with the first one, and a club without a supplier.
 */
import { teamById, userTeam } from "../../src/league/teamCache";
import type { Team } from "../../src/storage/records/Team";
import { H, OutlinedText, PageFrame, textH } from "../../src/ui/views";
import { GearSupplierCard } from "../../src/ui/screens/finance/GearViews";
import type { GalleryState } from "./GalleryState";

/** A copy of a cached team with the given gear contract (the cache stays as it is). */
function withGear(team: Team, gear: number, yearlyCost: number, expiry: number): Team {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(team) as object) as Team, team);
  copy.gear = gear;
  copy.gearYearlyCost = yearlyCost;
  copy.gearContractExpiry = expiry;
  return copy;
}

function Card({ label, team }: { label: string; team: Team }) {
  return (
    <section
      data-gear-card={label}
      style={{
        margin: `${H(0.008)} 0`,
        padding: H(0.008),
        background: "rgb(255 255 255 / 0.92)",
        borderRadius: 6,
      }}
    >
      <div style={{ height: H(0.026), display: "flex", marginBottom: H(0.004) }}>
        <OutlinedText
          text={label}
          fontSize={textH(0.018)}
          color="#263238"
          outlineColor="transparent"
          align="left"
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <GearSupplierCard team={team} />
      </div>
    </section>
  );
}

function GearCardsPage() {
  const user = userTeam()!;
  const rival = teamById(user.id === 2 ? 3 : 2)!;
  return (
    <PageFrame
      titleHeader
      title="Gear supplier card"
      content={
        <div style={{ flex: 1, overflowY: "auto" }}>
          <Card label="user" team={withGear(user, 10, 48_000_000, 2028)} />
          <Card label="affiliate" team={withGear(user.affiliate(), 6, 30_000_000, 2027)} />
          <Card label="rival" team={withGear(rival, 1, 22_000_000, 2026)} />
          <Card label="none" team={withGear(rival, 0, 0, 0)} />
        </div>
      }
    />
  );
}

export const gearStates: GalleryState[] = [{ name: "gear-card", page: () => <GearCardsPage /> }];
