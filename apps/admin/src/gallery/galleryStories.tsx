/*
 * Holds the gallery's stories: small components that show shared UI parts with fixed sample data,
 * exported as a map from story name to component. A story gets the query parameters and the
 * language as props, and the parameters choose its variant, so one URL reproduces one exact state.
 * The failure stories with live buttons pass handlers from one action log, which prints the calls
 * on the page, while the page story shows its refresh count and loading state in the same way. The
 * `data-testid` attributes are the handles for reading those results from outside.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppFailure, appFailureKindValues, type AppFailureKind } from '@verdan/core';
import {
  AppFailureActions,
  AppFailureScreen,
  AppFailureView,
  AppPartnersSection,
  VerdanBackButton,
  VerdanBreakpoints,
  VerdanExportBanner,
  VerdanFixedHeaderLayout,
  VerdanInputFormatters,
  VerdanLogo,
  VerdanScreenHeader,
  useAppFailureDialog,
  useFormattedInput,
  useScale,
  useSharedUiLocalizations,
  type VerdanLanguage,
  verdanPalette,
} from '@verdan/shared-ui';
import { useCallback, useState, type ComponentType } from 'react';
import { PdfReportStory } from './PdfReportStory';
import { AdminDashboardStory } from './AdminDashboardStory';
import { FinancialAidStory } from './FinancialAidStory';

/**
 * Parameters arrive as raw strings or null, so each story parses its own and picks the default for
 * a missing one. A story that needs neither prop may declare none and still fits the map at the
 * end.
 */
interface StoryProps {
  params: URLSearchParams;
  language: VerdanLanguage;
}

/**
 * Both languages must carry the same keys, because stories index by language first and then read a
 * key without a fallback. `longTitle` stands in for `title` under `?long=1`, to show a header with
 * more text than usual.
 */
const samples = {
  en: {
    title: 'Farmer administration',
    longTitle:
      'Farmer administration dashboard with statistics, reviews, payments and installment plans for every region',
    action: 'Add payment',
    bannerTitle: 'Export the dashboard',
    bannerDescription:
      'Download a PDF report with the statistics, the farmers and the payments shown on this page, ready to print or share with the programme team.',
    bannerButton: 'Export PDF',
    row: 'Farmer',
    search: 'Farmer number',
    refreshed: 'Refreshed',
  },
  ar: {
    title: 'إدارة المزارعين',
    longTitle: 'لوحة إدارة المزارعين مع الإحصاءات والمراجعات والمدفوعات وخطط الأقساط لكل منطقة من المناطق',
    action: 'إضافة دفعة',
    bannerTitle: 'تصدير لوحة التحكم',
    bannerDescription:
      'نزّل تقرير PDF يضم الإحصاءات والمزارعين والمدفوعات المعروضة في هذه الصفحة، جاهزًا للطباعة أو المشاركة مع فريق البرنامج.',
    bannerButton: 'تصدير PDF',
    row: 'مزارع',
    search: 'رقم المزارع',
    refreshed: 'مرات التحديث',
  },
} as const;

/**
 * Searching the list of known kinds, rather than casting the string, means only a real kind
 * reaches `AppFailure`. `?kind=bogus` matches nothing, so `find` gives undefined and the result is
 * `noConnection`, the same as with no parameter.
 */
function kindParam(params: URLSearchParams): AppFailureKind {
  const kind = params.get('kind');
  return appFailureKindValues.find((value) => value === kind) ?? 'noConnection';
}

/** Shows the callbacks a component called, the last one apart. */
function useActionLog() {
  // Names stay in call order with repeats kept, so a handler that fires twice shows up twice.
  const [calls, setCalls] = useState<string[]>([]);
  // `log('retry')` calls nothing yet; it returns the handler that appends the name. The functional
  // update lets the callback keep empty dependencies and still record two calls made before the
  // next render.
  const log = useCallback((name: string) => () => setCalls((list) => [...list, name]), []);
  // After retry and then back, the first span reads "back" and the second "retry back". Before any
  // call they read "none" and an empty text.
  const view = (
    <Typography
      sx={{ position: 'fixed', insetInlineStart: 8, bottom: 8, fontSize: 12, color: 'text.disabled' }}
    >
      <span data-testid="gallery-last-action">{calls.at(-1) ?? 'none'}</span> (
      <span data-testid="gallery-action-log">{calls.join(' ')}</span>)
    </Typography>
  );
  return { log, view };
}

function FailureViewStory({ params }: StoryProps) {
  const { log, view } = useActionLog();
  // `get` returns null for an absent parameter, which `??` turns into undefined. An empty
  // `?requestId=` is not null and is passed on as an empty string.
  const failure = new AppFailure(kindParam(params), { requestId: params.get('requestId') ?? undefined });
  // Retry and back are present unless their parameter is "0"; passing undefined leaves the handler
  // out altogether. The sign-in handler comes from the surrounding `AppFailureActions`, not from a
  // prop of the view.
  return (
    <Box sx={{ height: '100%', p: 2, boxSizing: 'border-box', bgcolor: verdanPalette.neutral.slate50 }}>
      <AppFailureActions onSignIn={log('sign-in')}>
        <AppFailureView
          error={failure}
          compact={params.get('compact') === '1'}
          onRetry={params.get('retry') === '0' ? undefined : log('retry')}
          onBack={params.get('back') === '0' ? undefined : log('back')}
        />
      </AppFailureActions>
      {view}
    </Box>
  );
}

/**
 * Maps over the kinds list itself, so a newly added kind appears here without an edit. Each
 * request id names its kind, for example `req-noConnection`, which tells the cards apart; the
 * handlers are there only so that the actions have something to call.
 */
function FailureKindsStory() {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        p: 2,
        boxSizing: 'border-box',
        display: 'grid',
        gap: 2,
        alignContent: 'start',
        gridAutoRows: 'max-content',
        gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))',
        bgcolor: verdanPalette.neutral.slate50,
      }}
    >
      {appFailureKindValues.map((kind) => (
        <AppFailureView
          key={kind}
          compact
          error={new AppFailure(kind, { requestId: `req-${kind}` })}
          onRetry={() => {}}
          onBack={() => {}}
          onSignIn={() => {}}
        />
      ))}
    </Box>
  );
}

/**
 * Only retry and back are logged here, since no sign-in handler is supplied.
 */
function FailureScreenStory({ params }: StoryProps) {
  const { log, view } = useActionLog();
  return (
    <>
      <AppFailureScreen
        error={new AppFailure(kindParam(params), { requestId: 'c0ffee-1234' })}
        onRetry={log('retry')}
        onBack={log('back')}
      />
      {view}
    </>
  );
}

/**
 * The opener is a component of its own so that its dialog hook runs below `AppFailureActions`,
 * inside the sign-in handler's reach, and not beside it.
 */
function FailureDialogStory({ params }: StoryProps) {
  const { log, view } = useActionLog();
  return (
    <AppFailureActions onSignIn={log('sign-in')}>
      <DialogOpener kind={kindParam(params)} onClosed={log('closed')} />
      {view}
    </AppFailureActions>
  );
}

/**
 * The hook returns a function and an element, and the element has to stay rendered here beside the
 * button. `onClosed` runs when the promise from showing the dialog resolves, so "closed" enters
 * the log after the dialog is done, not on the opening click.
 */
function DialogOpener({ kind, onClosed }: { kind: AppFailureKind; onClosed: () => void }) {
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  return (
    <Box sx={{ p: 3 }}>
      <Button
        variant="contained"
        data-testid="gallery-open-dialog"
        onClick={() => void showAppFailureDialog(new AppFailure(kind, { requestId: 'dlg-7' })).then(onClosed)}
      >
        Open
      </Button>
      {appFailureDialog}
    </Box>
  );
}

function PageStory({ params, language }: StoryProps) {
  const text = samples[language];
  const { w, h } = useScale();
  // Lives outside the keyed layout below, as does the search text, so both survive a reload.
  const [refreshes, setRefreshes] = useState(0);
  const [search, setSearch] = useState('');
  // A reload shows a short loading state, then builds the page anew.
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(false);
  // For 300 ms the list has no rows and a loading mark is shown. Then both updates run in one
  // callback and React batches them: the rows return in the same render in which the new key
  // remounts the layout, so its internal state starts afresh.
  const reload = () => {
    setLoading(true);
    setTimeout(() => {
      setLoading(false);
      setGeneration((value) => value + 1);
    }, 300);
  };
  // The digits formatter sits between the field and `setSearch`. The field needs the returned
  // value, `onChange` and `onSelect` together; the rows do not depend on the text.
  const searchInput = useFormattedInput(VerdanInputFormatters.digits(), search, setSearch);
  // Two rows for a short body, otherwise thirty. Index 0 is labelled F-001 and index 29 F-030.
  const rows = params.get('short') === '1' ? 2 : 30;
  // The window width is read during render, so the padding is as current as the last render.
  const padding = w(VerdanBreakpoints.pagePadding(window.innerWidth));
  // The count goes up before the promise resolves, so whoever awaits the refresh finds it already
  // counted.
  const onRefresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    setRefreshes((count) => count + 1);
  }, []);
  // The reload button is a sibling of the keyed layout, so a reload does not remount it.
  return (
    <Box sx={{ height: '100%', bgcolor: verdanPalette.neutral.slate50 }}>
      <Button
        size="small"
        data-testid="gallery-reload"
        onClick={reload}
        sx={{ position: 'fixed', insetInlineEnd: 64, bottom: 8, zIndex: 1500 }}
      >
        reload
      </Button>
      <VerdanFixedHeaderLayout
        key={generation}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={1200}
        scrollBody={params.get('scroll') !== '0'}
        onRefresh={onRefresh}
        scrollKey="gallery-page"
        header={
          <VerdanScreenHeader
            title={params.get('long') === '1' ? text.longTitle : text.title}
            onBackPressed={() => {}}
            actions={
              <Button
                data-testid="gallery-header-action"
                variant="contained"
                disableElevation
                startIcon={<Add />}
              >
                {text.action}
              </Button>
            }
          />
        }
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
            <VerdanExportBanner
              title={text.bannerTitle}
              description={text.bannerDescription}
              buttonLabel={text.bannerButton}
              onPressed={() => {}}
            />
            <Typography data-testid="gallery-refresh-count">
              {text.refreshed}: {refreshes}
            </Typography>
            <TextField
              label={text.search}
              value={searchInput.value}
              onChange={searchInput.onChange}
              slotProps={{
                htmlInput: {
                  'data-testid': 'gallery-search',
                  inputMode: 'numeric',
                  onSelect: searchInput.onSelect,
                },
              }}
            />
            {loading ? <Typography data-testid="gallery-loading">…</Typography> : null}
            {Array.from({ length: loading ? 0 : rows }, (_, index) => (
              <Paper key={index} variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
                {text.row} F-{String(index + 1).padStart(3, '0')}
              </Paper>
            ))}
          </Box>
        }
      />
    </Box>
  );
}

/** One component in a box of an exact width (`?width=`), for the width rules. */
function WidthStory({ params, language }: StoryProps) {
  const text = samples[language];
  // A missing width means 760; `?width=320` makes the frame 320 pixels wide.
  const width = Number(params.get('width') ?? '760');
  // Only "banner" selects the banner; anything else, or nothing, shows the header.
  const component = params.get('component');
  // The frame is drawn with an outline because, unlike a border, it takes no space from the
  // component's width.
  return (
    <Box sx={{ p: 1 }}>
      <Box data-testid="gallery-frame" sx={{ width: `${width}px`, outline: `1px dashed ${verdanPalette.neutral.slate300}` }}>
        {component === 'banner' ? (
          <VerdanExportBanner
            title={text.bannerTitle}
            description={text.bannerDescription}
            buttonLabel={text.bannerButton}
            onPressed={params.get('disabled') === '1' ? undefined : () => {}}
          />
        ) : (
          <VerdanScreenHeader
            title={params.get('long') === '1' ? text.longTitle : text.title}
            onBackPressed={() => {}}
            actions={
              <Button data-testid="gallery-header-action" variant="contained" disableElevation>
                {text.action}
              </Button>
            }
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Leaving out `onPressed` is what gives the disabled variant.
 */
function BackButtonStory() {
  return (
    <Box sx={{ p: 3, display: 'flex', gap: 2 }}>
      <Box data-testid="gallery-back-enabled">
        <VerdanBackButton onPressed={() => {}} />
      </Box>
      <Box data-testid="gallery-back-disabled">
        <VerdanBackButton />
      </Box>
    </Box>
  );
}

function PartnersStory({ params }: StoryProps) {
  const l10n = useSharedUiLocalizations();
  // One flag sets both the background and the section's presentation, so the two cannot disagree.
  // Any value but "settings" means login.
  const settings = params.get('presentation') === 'settings';
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        background: settings ? verdanPalette.neutral.slate100 : `linear-gradient(160deg, ${verdanPalette.brand.tealDeep} 0%, ${verdanPalette.brand.teal} 45%, ${verdanPalette.brand.green} 100%)`,
      }}
    >
      <VerdanLogo size={96} showText={false} />
      <Box sx={{ width: '100%', maxWidth: 520 }}>
        <AppPartnersSection
          l10n={l10n}
          presentation={settings ? 'settings' : 'login'}
          prominent={params.get('prominent') === '1'}
          compactHeight={params.get('compact') === '1'}
        />
      </Box>
    </Box>
  );
}

/**
 * The key is the story's name. A name that is not listed yields undefined at run time, so a lookup
 * has to handle that.
 */
export const galleryStories: Record<string, { Component: ComponentType<StoryProps> }> = {
  'failure-view': { Component: FailureViewStory },
  'failure-kinds': { Component: FailureKindsStory },
  'failure-screen': { Component: FailureScreenStory },
  'failure-dialog': { Component: FailureDialogStory },
  page: { Component: PageStory },
  width: { Component: WidthStory },
  'back-button': { Component: BackButtonStory },
  partners: { Component: PartnersStory },
  'pdf-report': { Component: PdfReportStory },
  'admin-dashboard': { Component: AdminDashboardStory },
  'financial-aid': { Component: FinancialAidStory },
};
