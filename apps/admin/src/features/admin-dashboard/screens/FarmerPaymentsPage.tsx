import type { AdminDashboardFarmer, UserModel } from '@verdan/core';
import type { AdminDashboardViewModel } from '../controllers/AdminDashboardViewModel';
import { AdminDashboardPaymentEditScreen } from './AdminDashboardPaymentEditScreen';
import { AdminDashboardPaymentInstallmentsSetupScreen } from './AdminDashboardPaymentInstallmentsSetupScreen';

/**
 * The full-page editor of the editing farmer, in place of the list: the installments set-up while
 * the farmer has no payments, else the payment editor. Both keep their form across fresh farmers.
 */
export function FarmerPaymentsPage({
  farmer,
  user,
  viewModel,
}: {
  farmer: AdminDashboardFarmer;
  user: UserModel;
  viewModel: AdminDashboardViewModel;
}) {
  const close = () => viewModel.closePaymentEditor();
  if (farmer.payments.length === 0) {
    return (
      <AdminDashboardPaymentInstallmentsSetupScreen
        key={`setup-${farmer.id}`}
        farmer={farmer}
        onBackPressed={close}
        onSave={(drafts) => viewModel.initializeFarmerPayments(farmer, drafts)}
      />
    );
  }
  return (
    <AdminDashboardPaymentEditScreen
      key={`edit-${farmer.id}`}
      farmer={farmer}
      onBackPressed={close}
      canEditCompleted={user.role === 'owner'}
      onSave={(edit) => viewModel.saveFarmerFundingDetails(farmer, edit, user.role)}
      onCreateInstallment={() => viewModel.createFarmerInstallment(farmer)}
    />
  );
}
