/*
 * Connects the market price view model to the shared prices screen and to the dialogs the model
 * can ask for. Each render hands the model the current user and a fresh environment of texts and
 * callbacks, then draws the model's state. A button or screen callback calls the model, which can
 * put a question through a prompt; the open request mounts the matching dialog, and the dialog's
 * close carries the answer back. The prompts are passed in as plain functions, so the model itself
 * needs no React code to ask.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { MarketPrice, MarketPriceCreateInput, MarketPriceOptions, UserModel } from '@verdan/core';
import {
  MarketPricesScreen,
  useAppFailureDialog,
  useDatePickerDialog,
  useElementWidth,
  usePromptDialog,
  useScale,
  useVerdanSnackbar,
  useViewModel,
  VerdanBreakpoints,
} from '@verdan/shared-ui';
import { useEffect, useMemo, useState } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import type { AdminMarketPricesController } from '../controllers/AdminMarketPricesController';
import { marketPricesTexts } from '../localization/MarketPricesTexts';
import {
  adminMarketPricesControls,
  AdminMarketPricesViewModel,
  type MarketPricesReportExporter,
} from '../models/AdminMarketPricesViewModel';
import { AddMarketPriceDialog } from '../widgets/AddMarketPriceDialog';
import { firstMarketPriceDate } from '../widgets/marketPriceForms';
import { adminMarketPdfStrings, adminMarketPriceStrings } from '../widgets/adminMarketPriceStrings';
import { DeleteMarketPriceDialog } from '../widgets/DeleteMarketPriceDialog';
import { EditMarketPriceDialog } from '../widgets/EditMarketPriceDialog';
import { MarketPricePickerDialog } from '../widgets/MarketPricePickerDialog';

/**
 * What the page needs from its host. The two services are read only when the model is built, on
 * the first render.
 */
export interface AdminMarketPricesViewProps {
  /**
   * Given to the model on every render and also used to work out which controls show, so a changed
   * user takes effect without a remount.
   */
  user: UserModel;
  onBackPressed: () => void;
  /** Called once, when the page first needs its controller. */
  buildController: () => AdminMarketPricesController;
  /** The market report's service. */
  reportExporter: MarketPricesReportExporter;
}

/**
 * One question for the picker. A prompt takes a single request value, so the purpose and the list
 * travel together.
 */
interface _PickRequest {
  /**
   * Chooses the picker's title; the list looks the same for both.
   */
  readonly purpose: 'edit' | 'delete';
  readonly prices: readonly MarketPrice[];
}

/** The market price page: the shared list with the app's texts and, for managers, add, edit and delete. */
export function AdminMarketPricesView({ user, onBackPressed, buildController, reportExporter }: AdminMarketPricesViewProps) {
  const texts = useAdminTexts(marketPricesTexts);
  const l10n = useAdminAppLocalizations();
  // The locale name is used twice: compared with 'ar' for the model, and passed to the add dialog
  // for its date format.
  const language = l10n.localeName;
  const snackbar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  // The lazy initializer builds one model per mount and keeps it across renders. A later change of
  // buildController or reportExporter therefore does not reach it, while the user is passed on
  // again below.
  const [model] = useState(() => new AdminMarketPricesViewModel({ buildController, user, reportExporter }));
  const state = useViewModel(model);
  const { w, h } = useScale();
  // The width can be undefined, and then the window's width stands in when the page padding is
  // chosen.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const strings = useMemo(() => adminMarketPriceStrings(texts), [texts]);
  // The same bundle with only the export label changed, kept ready so the screen can swap to it
  // while isExporting is true.
  const exportingStrings = useMemo(() => adminMarketPriceStrings(texts, texts.creatingReport), [texts]);
  // Built from the plain bundle and not the exporting one, so the report's strings do not change
  // while a report is being made.
  const reportStrings = useMemo(() => adminMarketPdfStrings(texts, l10n, strings), [texts, l10n, strings]);

  // Each prompt pairs the type of its question with the type of its answer. Undefined is part of
  // every answer type because the dialogs close with it when they are dismissed.
  const editPrompt = usePromptDialog<MarketPrice, number | undefined>(undefined);
  const pickPrompt = usePromptDialog<_PickRequest, MarketPrice | undefined>(undefined);
  const deletePrompt = usePromptDialog<MarketPrice, boolean | undefined>(undefined);
  const addPrompt = usePromptDialog<MarketPriceOptions, MarketPriceCreateInput | undefined>(undefined);
  // Serves the add dialog and is drawn beside it, as both are open at once. The allowed range is
  // worked out at each pick, from 1 January 2020 to the present moment.
  const datePicker = useDatePickerDialog({ title: texts.priceDate, confirmLabel: texts.datePickerConfirm, testIdPrefix: 'market-date-picker' });

  // Comes before the controls are computed and before the attach effect runs, so neither works
  // with an earlier user.
  model.setUser(user);
  // Renewed on every render because the callbacks and texts belong to that render. A language
  // change would otherwise leave the model with the old strings.
  model.setEnvironment({
    texts,
    showSnackBar: (message) => snackbar.show(message),
    showFailureDialog: showAppFailureDialog,
    askEditedPrice: editPrompt.ask,
    // Packs the two arguments into the one request object that the prompt accepts.
    pickPrice: (purpose, prices) => pickPrompt.ask({ purpose, prices }),
    confirmDelete: deletePrompt.ask,
    askNewPrice: addPrompt.ask,
    isArabic: language === 'ar',
    reportStrings,
  });
  // Runs after the render has set the user and the environment, so both are in place when the
  // model attaches. What attach returns becomes the effect's cleanup, and the stable model keeps
  // this from running again on ordinary renders.
  useEffect(() => model.attach(), [model]);

  // canManage decides whether the action row exists at all, while the enabled flags only grey out
  // its buttons. For export and row editing, a flag that is off passes undefined to the screen in
  // place of a handler.
  const controls = adminMarketPricesControls(state, user);
  // Before the first load the failure replaces the list; after it, it stands over the prices.
  const failure = state.hasLoaded ? undefined : state.error;
  // The mirror of the line above, so at most one of the two is set. A failed first load gives
  // failure only; a failed refresh with prices on screen gives bannerError only.
  const bannerError = state.hasLoaded ? state.error : undefined;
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
          strings={state.isExporting ? exportingStrings : strings}
          onRefresh={model.loadPrices}
          onBackPressed={onBackPressed}
          isLoading={state.isLoading}
          error={failure}
          bannerError={bannerError}
          onRetry={() => void model.loadPrices()}
          onExport={controls.exportEnabled ? model.exportPrices : undefined}
          onExportIntent={model.prepareExport}
          exportProgress={state.exportProgress}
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
          pickDate={(initial) => datePicker.pickDate({ initial, first: firstMarketPriceDate(), last: new Date() })}
          onClose={addPrompt.close}
        />
      ) : null}
      {datePicker.element}
      {appFailureDialog}
    </Box>
  );
}
