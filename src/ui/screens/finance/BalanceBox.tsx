import { formatMoney } from "../../../platform/format/formatMoney";
import { userTeam } from "../../../league/teamCache";
import { palette } from "../../views";
import { ResourceBox } from "./ResourceBox";

/** The user team's balance (whatever team the screen shows): red below 0, green otherwise. */
export function BalanceBox() {
  const team = userTeam();
  const balance = team?.balance ?? 0;
  return (
    <ResourceBox
      testId="balance-box"
      team={team}
      value={formatMoney(balance)}
      color={balance < 0 ? palette.redAccent : palette.lightGreenAccent}
      label="Balance"
    />
  );
}
