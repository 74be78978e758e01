import Box from '@mui/material/Box';
import type { UserModel } from '@verdan/core';
import {
  FinancialAidLookupPanel,
  FinancialAidScreen,
  useAppFailureDialog,
  useFinancialAidPaymentEditor,
  usePromptDialog,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
  type AppLifecycleSource,
  type BarcodeScanner,
} from '@verdan/shared-ui';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AdminFinancialAidController } from '../controllers/AdminFinancialAidController';
import { AdminFinancialAidViewModel, type AdminFinancialAidEnvironment } from '../models/AdminFinancialAidViewModel';
import { FinancialAidQrScannerScreen } from './FinancialAidQrScannerScreen';

export interface AdminFinancialAidViewProps {
  /** The acting user of every request. */
  user: UserModel;
  onBackPressed: () => void;
  buildController: () => AdminFinancialAidController;
  /** The scanner page's camera and lifecycle; the browser's by default. */
  createBarcodeScanner?: () => BarcodeScanner;
  lifecycle?: AppLifecycleSource;
}

function _dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Finds a farmer's aid record by number or QR code and changes its payments' statuses. */
export function AdminFinancialAidView({ user, onBackPressed, buildController, createBarcodeScanner, lifecycle }: AdminFinancialAidViewProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const { showFinancialAidPaymentEditor, financialAidPaymentEditor } = useFinancialAidPaymentEditor();
  const scanner = usePromptDialog<true, string | undefined>(undefined);
  const environment: AdminFinancialAidEnvironment = {
    user,
    texts,
    snackBar,
    showFailureDialog: showAppFailureDialog,
    askPaymentUpdate: showFinancialAidPaymentEditor,
    scanQrCode: () => scanner.ask(true),
    dismissKeyboard: _dismissKeyboard,
  };
  // Every opening starts without a farmer: the state lives as long as this page.
  const [viewModel] = useState(() => new AdminFinancialAidViewModel(buildController(), environment));
  // The actions outlive the render that started them: they read the environment of the moment.
  useLayoutEffect(() => viewModel.setEnvironment(environment));
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);
  const scanning = scanner.request !== undefined;

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      {/* Kept in place under the scanner page, out of reach until it closes. */}
      <Box inert={scanning} aria-hidden={scanning || undefined} sx={{ height: '100%', minHeight: 0 }}>
        <FinancialAidScreen
          onBackPressed={onBackPressed}
          profile={state.profile}
          isLoading={state.isLoading}
          onEditPayment={(payment) => void viewModel.editPayment(payment)}
          lookupSection={
            <FinancialAidLookupPanel
              farmerNumber={state.farmerNumber}
              onFarmerNumberChanged={(text) => viewModel.setFarmerNumber(text)}
              onSearch={() => void viewModel.lookup(viewModel.state.farmerNumber)}
              onScanQr={() => void viewModel.scanQr()}
              errorMessage={state.lookupError}
              hasSelectedFarmer={state.profile !== undefined}
              onClearFarmer={() => viewModel.clearFarmer()}
            />
          }
        />
      </Box>
      {scanning ? (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <FinancialAidQrScannerScreen onClose={scanner.close} createScanner={createBarcodeScanner} lifecycle={lifecycle} />
        </Box>
      ) : null}
      {financialAidPaymentEditor}
      {appFailureDialog}
    </Box>
  );
}
