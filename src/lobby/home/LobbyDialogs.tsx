/*
 * Stacks the lobby's dialogs and popups as siblings, where the order in the markup decides which
 * one is drawn on top. They are mounted together, each within a boundary of its own, so one that
 * throws leaves the others usable. The component is the default export because the lobby loads it
 * lazily through `import()`.
 */
import { LinkConsent } from '../../dialogs/LinkConsent';
import { LoginModal } from '../../dialogs/login/LoginModal';
import { LoginAlertModal } from '../../dialogs/LoginAlertModal';
import { SettingModal } from '../../dialogs/settings/SettingModal';
import { SignupModal } from '../../dialogs/signup/SignupModal';
import { VersionUpdateModal } from '../../dialogs/VersionUpdateModal';
import { BonusesModal } from '../../rewards/BonusesModal';
import { LoginReward } from '../../rewards/LoginReward';
import { NewsModal } from '../../rewards/NewsModal';
import { RaffleReward } from '../../rewards/RaffleReward';
import { PanelBoundary } from '../../ui/PanelBoundary';

/** The lobby's dialogs and popups, each over the ones before it. */
export default function LobbyDialogs() {
  // Moving an entry changes what covers what. With the link question and the version prompt both
  // open, the question stays on top even if the prompt opened later, because it comes last here.
  return (
    <>
      <PanelBoundary name="LoginModal">
        <LoginModal />
      </PanelBoundary>
      <PanelBoundary name="SignupModal">
        <SignupModal />
      </PanelBoundary>
      <PanelBoundary name="SettingModal">
        <SettingModal />
      </PanelBoundary>
      <PanelBoundary name="VersionUpdateModal">
        <VersionUpdateModal />
      </PanelBoundary>
      <PanelBoundary name="RaffleReward">
        <RaffleReward />
      </PanelBoundary>
      <PanelBoundary name="LoginReward">
        <LoginReward />
      </PanelBoundary>
      <PanelBoundary name="LoginAlertModal">
        <LoginAlertModal />
      </PanelBoundary>
      <PanelBoundary name="NewsModal">
        <NewsModal />
      </PanelBoundary>
      <PanelBoundary name="BonusesModal">
        <BonusesModal />
      </PanelBoundary>
      {/* Over every popup: a login from a link is answered before anything else. */}
      <PanelBoundary name="LinkConsent">
        <LinkConsent />
      </PanelBoundary>
    </>
  );
}
