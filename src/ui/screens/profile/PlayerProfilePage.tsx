/**
 * The player's profile: a page pushed over the current one, in the colours of his club, with his
 * tabs above the action bar. Its facts about the player and the user's team are worked out on every
 * build, so the bar and the actions always see the caches as they are.
 */
import type { ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import { teamCopyById } from "../../../storage/records/Team";
import { actionContextOf } from "../../../services/player/profile/actionChecks";
import { profileFactsOf } from "../../../services/player/profile/profileFacts";
import { profileTabsOf, type ProfileTab } from "../../../services/player/profile/profileTexts";
import { userTeam } from "../../../league/teamCache";
import { H, PageFrame, TabbedPages, W, pushPage, type StackNavigator } from "../../views";
import { CardPanel, PlayerAttributesPanel, setProfileOpeners } from "../../people";
import { BoostsPage } from "./BoostsPage";
import { ContractPage } from "./ContractPage";
import { GeneralPage } from "./GeneralPage";
import { ProfileActionBar } from "./ProfileActionBar";
import { ProfilePageHead } from "./ProfilePageHead";
import { showRetiredPlayerProfile } from "./RetiredPlayerProfile";
import { PlayerBioView } from "./stats/CareerViews";
import { StatsPage } from "./stats/StatsPage";
import { TrainingPage } from "./TrainingPage";

function PlayerProfileView({ player, extra }: { player: Player; extra?: ReactNode }) {
  const facts = profileFactsOf(player);
  const context = actionContextOf(player, facts);
  const { tabs, tabWidth } = profileTabsOf(player);
  const page = (tab: ProfileTab): ReactNode => {
    switch (tab) {
      case "General":
        return <GeneralPage key={tab} player={player} team={facts.playerTeam} />;
      case "Attributes":
        return (
          <ProfilePageHead key={tab} player={player}>
            <CardPanel style={{ margin: H(0.005) }}>
              <PlayerAttributesPanel player={player} />
            </CardPanel>
          </ProfilePageHead>
        );
      case "Contract":
        return <ContractPage key={tab} player={player} />;
      case "Boosts":
        return <BoostsPage key={tab} player={player} team={facts.playerTeam} />;
      case "Training":
        return <TrainingPage key={tab} player={player} team={facts.playerTeam} />;
      case "Stats":
        return <StatsPage key={tab} player={player} />;
      case "History":
        return (
          <ProfilePageHead key={tab} player={player}>
            <PlayerBioView player={player} hideBio={false} />
          </ProfilePageHead>
        );
    }
  };
  return (
    <div
      data-testid="player-profile"
      data-player-id={player.id}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <TabbedPages titles={[...tabs]} pages={tabs.map(page)} tabWidth={W(tabWidth)} tabHeight={H(0.04)} />
      </div>
      {extra !== undefined && (
        <div
          data-testid="profile-extra"
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            // A finger's height (a pixel spare), so the action's tap area stays off the bars around it.
            minHeight: "calc(var(--tap-side) + 1px)",
            flex: "none",
          }}
        >
          {extra}
        </div>
      )}
      <ProfileActionBar player={player} facts={facts} context={context} reopen={showPlayerProfile} />
    </div>
  );
}

/**
 * Pushes the player's profile on top of the stack, with an extra action of the opener (the item
 * picker's "Add to trade") above the profile's own. Its back arrow returns to the page below.
 */
export function showPlayerProfile(navigator: StackNavigator, player: Player, extra?: ReactNode): void {
  pushPage(navigator, "player-profile", () => (
    <PageFrame
      backHeaderWithBadge
      onBack={() => navigator.pop()}
      headerTitle={`${player.playerNumber}. ${player.firstName} ${player.lastName}`}
      headerTeam={teamCopyById(player.teamId)}
      team={userTeam() ?? undefined}
      bottomNavigation
      bottomNavIndex={player.isInUserOrganisation() ? 0 : 3}
      noSidePadding
      content={<PlayerProfileView player={player} extra={extra} />}
    />
  ));
}

/** Makes every player tap of the app open this profile, and a retired player's tap his own. */
export function installPlayerProfile(): void {
  setProfileOpeners({
    player: showPlayerProfile,
    retiredPlayer: showRetiredPlayerProfile,
  });
}
