import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MarketPrice, MarketPriceCreateInput, MarketPriceOptions, UserModel } from '@verdan/core';
import {
  MarketPricesScreen,
  useAppFailureDialog,
  useScale,
  useVerdanSnackbar,
  useElementWidth,
  VerdanBreakpoints,
} from '@verdan/shared-ui';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { usePromptDialog } from '../../admin-dashboard/widgets/usePromptDialog';
import type { AdminMarketPricesController } from '../controllers/AdminMarketPricesController';
import { marketPricesTexts } from '../localization/MarketPricesTexts';
import { adminMarketPricesControls, AdminMarketPricesViewModel } from '../models/AdminMarketPricesViewModel';
import { AddMarketPriceDialog } from '../widgets/AddMarketPriceDialog';
import { adminMarketPriceStrings } from '../widgets/adminMarketPriceStrings';
import { DeleteMarketPriceDialog } from '../widgets/DeleteMarketPriceDialog';
import { EditMarketPriceDialog } from '../widgets/EditMarketPriceDialog';
import { MarketPricePickerDialog } from '../widgets/MarketPricePickerDialog';

export interface AdminMarketPricesViewProps {
  user: UserModel;
  onBackPressed: () => void;
  /** Called once, when the page is created. */
  buildController: () => AdminMarketPricesController;
}

interface _PickRequest {
  readonly purpose: 'edit' | 'delete';
  readonly prices: readonly MarketPrice[];
}

/** The market price page: the shared list with the app's texts and, for managers, add, edit and delete. */
export function AdminMarketPricesView({ user, onBackPressed, buildController }: AdminMarketPricesViewProps) {
  const texts = useAdminTexts(marketPricesTexts);
  const language = useAdminAppLocalizations().localeName;
  const snackbar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  const [model] = useState(() => new AdminMarketPricesViewModel({ controller: buildController(), user }));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const { w, h } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const strings = useMemo(() => adminMarketPriceStrings(texts), [texts]);

  const editPrompt = usePromptDialog<MarketPrice, number | undefined>(undefined);
  const pickPrompt = usePromptDialog<_PickRequest, MarketPrice | undefined>(undefined);
  const deletePrompt = usePromptDialog<MarketPrice, boolean | undefined>(undefined);
  const addPrompt = usePromptDialog<MarketPriceOptions, MarketPriceCreateInput | undefined>(undefined);

  model.setUser(user);
  model.setEnvironment({
    texts,
    showSnackBar: (message) => snackbar.show(message),
    showFailureDialog: showAppFailureDialog,
    askEditedPrice: editPrompt.ask,
    pickPrice: (purpose, prices) => pickPrompt.ask({ purpose, prices }),
    confirmDelete: deletePrompt.ask,
    askNewPrice: addPrompt.ask,
  });
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  const controls = adminMarketPricesControls(state, user);
  const failure = state.hasLoaded ? undefined : state.error;
  return (
    <Box ref={ref} data-testid="admin-market-prices" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {controls.canManage ? (
        <Box
          data-testid="market-actions"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: `${w(10)}px`,
            rowGap: `${h(8)}px`,
            px: `${w(VerdanBreakpoints.pagePadding(width ?? window.innerWidth))}px`,
            pt: `${h(16)}px`,
            flexShrink: 0,
          }}
        >
          <Button variant="contained" disableElevation startIcon={<Add />} disabled={!controls.addEnabled} onClick={() => void model.createPrice()}>
            {texts.addPrice}
          </Button>
          <Button variant="outlined" startIcon={<Edit />} disabled={!controls.pickEnabled} onClick={() => void model.selectPrice('edit')}>
            {texts.editPrice}
          </Button>
          <Button variant="outlined" startIcon={<DeleteOutlined />} disabled={!controls.pickEnabled} onClick={() => void model.selectPrice('delete')}>
            {texts.deletePrice}
          </Button>
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MarketPricesScreen
          prices={state.prices}
          strings={strings}
          onRefresh={model.loadPrices}
          onBackPressed={onBackPressed}
          isLoading={state.isLoading}
          error={failure}
          onRetry={() => void model.loadPrices()}
          onExport={undefined}
          canEdit={controls.canManage}
          onEditPrice={controls.editButtonsEnabled ? model.editPrice : undefined}
        />
      </Box>
      {editPrompt.request ? <EditMarketPriceDialog price={editPrompt.request} texts={texts} onClose={editPrompt.close} /> : null}
      {pickPrompt.request ? (
        <MarketPricePickerDialog purpose={pickPrompt.request.purpose} prices={pickPrompt.request.prices} texts={texts} onClose={pickPrompt.close} />
      ) : null}
      {deletePrompt.request ? <DeleteMarketPriceDialog price={deletePrompt.request} texts={texts} onClose={deletePrompt.close} /> : null}
      {addPrompt.request ? (
        <AddMarketPriceDialog
          options={addPrompt.request}
          texts={texts}
          language={language}
          pickDate={async () => undefined}
          onClose={addPrompt.close}
        />
      ) : null}
      {appFailureDialog}
    </Box>
  );
}
