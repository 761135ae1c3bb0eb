/** "/batting-order": the batters of one team's lineup, put in the order in which they come to bat. */
import type { BattingOrderArgs } from "../../../app/routes/routeArguments";
import { resetBattingOrder, saveBattingOrder } from "../../../teamState/teamWrites";
import { OrderFrame } from "./orderEditing";
import { ReorderableList } from "./ReorderableList";

export function BattingOrderScreen({ args }: { args: BattingOrderArgs }) {
  return (
    <OrderFrame title="Batting Order" team={args.team} save={saveBattingOrder} reset={resetBattingOrder}>
      <ReorderableList players={args.team.battingLineup} testId="batting-order-row" />
    </OrderFrame>
  );
}
