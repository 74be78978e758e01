/*
 * Draws the buttons of one farmer and passes that same farmer object to the matching callback when
 * one is pressed; the row keeps no state of its own. Support eligibility chooses between the edit
 * and the upgrade button, so exactly one of them is present. The call button depends on the bank
 * error alone and can stand beside either.
 */
import type { AdminDashboardFarmer } from '@verdan/core';
import type { AdminAppLocalizations } from '../../../l10n/AdminAppLocalizations';
import { ActionIconButton } from './ActionIconButton';
import type { FarmerRowCallbacks } from './farmerRow';
import { FarmerListIcon } from './farmerListIcons';
import { farmerList } from './farmerListStyles';

/** A farmer's buttons: procedures, payments or upgrade, and the call for a bank error (inside the farmer list). */
export function ActionsRow({
  farmer,
  l10n,
  callbacks,
}: {
  farmer: AdminDashboardFarmer;
  l10n: AdminAppLocalizations;
  /**
   * The handlers belong to the list's owner, which has to act on the farmer it receives, as
   * nothing here changes after a press.
   */
  callbacks: FarmerRowCallbacks;
}) {
  // Each icon button takes its accessible name from the text passed as its tooltip, while the
  // upgrade button shows its text.
  const texts = l10n.adminDashboard;
  return (
    <div className={farmerList.actions}>
      <ActionIconButton
        testId={`view-procedures-${farmer.id}`}
        tooltip={texts.viewProcedures}
        icon="view"
        kind={farmerList.viewAction}
        onPressed={() => callbacks.onViewPressed(farmer)}
      />
      {farmer.supportEligible ? (
        <ActionIconButton
          testId={`edit-funding-${farmer.id}`}
          tooltip={texts.editPaymentDetails}
          icon="edit"
          kind={farmerList.editAction}
          onPressed={() => callbacks.onEditPressed(farmer)}
        />
      ) : (
        <button
          type="button"
          className={`${farmerList.action} ${farmerList.upgradeAction}`}
          data-testid={`upgrade-farmer-${farmer.id}`}
          onClick={() => callbacks.onUpgradePressed(farmer)}
        >
          <FarmerListIcon name="upgrade" className={farmerList.upgradeIcon} />
          <span className={farmerList.upgradeLabel}>{texts.upgradeFarmer}</span>
        </button>
      )}
      {farmer.hasBankError ? (
        <ActionIconButton tooltip={texts.callFarmerBankError} icon="call" kind={farmerList.callAction} onPressed={() => callbacks.onCallPressed(farmer)} />
      ) : null}
    </div>
  );
}
