/*
 * Builds the page for writing or changing a guideline: selectors for farming type, crop and stage,
 * a details card, and the cancel and publish buttons, in one or two columns. A view model kept for
 * the life of the mounted page holds the texts, files, errors and busy flags; the components read
 * its state and send user input back to its methods. Its later callbacks go through a ref that
 * each render refreshes, so they meet the current user, language and handlers. The page itself
 * keeps track of the body's caret, because that belongs to the textarea.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HeadphonesOutlined from '@mui/icons-material/HeadphonesOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Publish from '@mui/icons-material/Publish';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { builtInCrops, guidelineFarmingTypeValues, guidelineStageValues, type AgriculturalGuideline, type GuidelineSelection, type UserModel } from '@verdan/core';
import {
  BrowserFilePicker,
  formatFileSize,
  GuidelineVisualAssets,
  useAppFailureDialog,
  useElementWidth,
  useScale,
  useSharedUiLocalizations,
  useViewModel,
  VerdanFixedHeaderLayout,
  VerdanScreenHeader,
  type FilePicker,
} from '@verdan/shared-ui';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { agentDebugLog } from '../../../agentDebugLog';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import type { AdminGuidelinesController } from '../controllers/AdminGuidelinesController';
import { guidelineEditorTexts, type GuidelineEditorTexts } from '../localization/GuidelineEditorTexts';
import { guidelineEditorLayout as layout } from '../models/guidelineEditorLayout';
import {
  GUIDELINE_BODY_MAX_LENGTH,
  GUIDELINE_KEY_POINT_MAX_LENGTH,
  GUIDELINE_MAX_KEY_POINTS,
  GUIDELINE_TITLE_MAX_LENGTH,
  GuidelineEditorViewModel,
  type GuidelineBodyFormat,
  type GuidelineEditorOptions,
  type GuidelineEditorState,
  type GuidelineMediaFieldError,
} from '../models/GuidelineEditorViewModel';
import { adminGuidelineCropLabel, adminGuidelineFarmingTypeLabel, adminGuidelineStageLabel, adminGuidelineValueLabel } from '../widgets/adminGuidelineLabels';
import { GuidelineChoiceSection, GuidelineStageSection } from '../widgets/GuidelineEditorChoices';
import {
  GuidelineArticleContentField,
  GuidelineContentSectionHeader,
  GuidelineEditorTextField,
  GuidelineKeyPointsEditor,
  GuidelineMediaField,
} from '../widgets/GuidelineEditorFields';

/** The platform layers of the page; tests hand in fakes. */
export interface GuidelineEditorPlatform {
  readonly picker: FilePicker;
  readonly log: GuidelineEditorOptions['log'];
}

export interface GuidelineEditorScreenProps {
  user: UserModel;
  /**
   * Serves both the back button of the header and Cancel.
   */
  onBackPressed: () => void;
  onSaved: (guideline: AgriculturalGuideline) => void;
  onSelectionChanged: (selection: GuidelineSelection) => void;
  /** Absent for a new guideline. */
  guideline?: AgriculturalGuideline | undefined;
  /** Where a new guideline is written: the selection the centre was showing. */
  startSelection: GuidelineSelection;
  /** Called once, when the page is made. */
  buildController: () => AdminGuidelinesController;
  /**
   * Layers left out here fall back to the browser's own. Read when the view model is made, not on
   * later renders.
   */
  platform?: Partial<GuidelineEditorPlatform> | undefined;
}

/** The owner's page for writing a guideline or changing one. */
export function GuidelineEditorScreen(props: GuidelineEditorScreenProps) {
  return <GuidelineEditorView {...props} />;
}

/**
 * Turns an error code of a media field into text at render time, so a shown error follows a
 * language switch. The first three codes are the ones the check of a single picked file can raise;
 * undefined gives no text, which means no error.
 */
function _mediaErrorText(texts: GuidelineEditorTexts, error: GuidelineMediaFieldError | undefined): string | undefined {
  switch (error) {
    case undefined:
      return undefined;
    case 'unsupportedType':
      return texts.unsupportedType;
    case 'tooLarge':
      return texts.tooLarge;
    case 'unreadable':
      return texts.unreadable;
    case 'tooManyImages':
      return texts.tooManyImages;
    case 'couldNotOpen':
      return texts.couldNotOpenFiles;
    case 'required':
      return texts.fileRequired;
  }
}

/**
 * The alert role lets screen readers announce the message when the banner appears.
 */
function EditorErrorBanner({ message }: { message: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      role="alert"
      data-testid="guideline-editor-banner"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        px: `${w(14)}px`,
        py: `${h(10)}px`,
        borderRadius: `${r(14)}px`,
        bgcolor: alpha(theme.palette.error.main, 0.08),
        color: theme.palette.error.dark,
      })}
    >
      <ErrorOutline />
      <Typography sx={{ fontSize: sp(14), fontWeight: 700 }}>{message}</Typography>
    </Box>
  );
}

/**
 * The cancel and publish buttons in two settings. Bordered, the bar is pinned under the scrolling
 * form on narrow pages, with its own background and a bottom padding that grows by the device's
 * safe area; otherwise it adds no frame and sits at the end of the form. Either way both buttons
 * lock while busy.
 */
function EditorActionBar(props: { isBusy: boolean; cancelLabel: string; publishLabel: string; onCancel: () => void; onPublish: () => void; bordered: boolean }) {
  const { isBusy, cancelLabel, publishLabel, onCancel, onPublish, bordered } = props;
  const { w, h } = useScale();
  return (
    <Box
      data-testid="guideline-editor-action-bar"
      data-pinned={bordered}
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'flex-end',
        gap: `${w(10)}px`,
        ...(bordered
          ? {
              bgcolor: theme.palette.background.paper,
              borderTop: `1px solid ${theme.palette.divider}`,
              px: `${w(16)}px`,
              pt: `${h(10)}px`,
              pb: `calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
            }
          : {}),
      })}
    >
      <Button data-testid="guideline-editor-cancel" variant="outlined" disabled={isBusy} onClick={onCancel}>
        {cancelLabel}
      </Button>
      <Button data-testid="guideline-editor-publish" variant="contained" disabled={isBusy} startIcon={<Publish />} onClick={onPublish}>
        {publishLabel}
      </Button>
    </Box>
  );
}

/**
 * Covers the nearest positioned ancestor, so the page's outer box must stay position relative. The
 * spinner is hidden from assistive technology because the polite status text already says what is
 * going on.
 */
function PublishingOverlay({ message }: { message: string }) {
  const { h, sp } = useScale();
  return (
    <Box
      data-testid="guideline-editor-overlay"
      role="status"
      aria-live="polite"
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(12)}px`,
        bgcolor: alpha(theme.palette.common.white, 0.82),
      })}
    >
      <CircularProgress aria-hidden />
      <Typography sx={{ fontSize: sp(15), fontWeight: 700 }}>{message}</Typography>
    </Box>
  );
}

/**
 * A function, not a constant, so a new picker is made for each view model rather than shared
 * between pages.
 */
function _browserPlatform(): GuidelineEditorPlatform {
  return { picker: new BrowserFilePicker(), log: agentDebugLog };
}

/** The editor's page over its view model. */
export function GuidelineEditorView({ user, onBackPressed, onSaved, onSelectionChanged, guideline, startSelection, buildController, platform }: GuidelineEditorScreenProps) {
  const l10n = useAdminAppLocalizations();
  const shared = useSharedUiLocalizations();
  const texts = useAdminTexts(guidelineEditorTexts);
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  // What the view model calls after a wait reaches this render's values.
  const current = useRef({ user, l10n, onSaved, onSelectionChanged, showAppFailureDialog });
  // Refreshed on every render, so a save that finishes after a language switch or a change of
  // handlers still reaches the latest ones.
  current.current = { user, l10n, onSaved, onSelectionChanged, showAppFailureDialog };

  // State with an initializer keeps one view model for the life of the mounted page. Guideline,
  // start selection, controller factory and platform are therefore read at the start; changing
  // these props later does not touch the model, and a different guideline prop needs a new mount.
  const [viewModel] = useState(() => {
    // The caller's layers come last and win: with just a fake picker handed in, the log is still
    // the default one.
    const layers = { ..._browserPlatform(), ...platform };
    const model = new GuidelineEditorViewModel({
      controller: buildController(),
      user: () => current.current.user,
      guideline,
      startSelection,
      valueLabel: (key) => adminGuidelineValueLabel(current.current.l10n, key),
      onSelectionChanged: (selection) => current.current.onSelectionChanged(selection),
      onSaved: (saved) => current.current.onSaved(saved),
      showFailure: (error) => current.current.showAppFailureDialog(error),
      picker: layers.picker,
      log: layers.log,
    });
    // The texts can be read from the first render on.
    model.initializeLocalizedFields();
    return model;
  });
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);

  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r } = useScale();
  // Until the element has a measured width, the window's stands in. After that the page's own
  // width decides, which matters when it fills just part of the window.
  const pageWidth = width ?? window.innerWidth;
  const wide = layout.isWide(pageWidth);
  const isEditing = state.activeGuideline !== undefined;
  const isBusy = state.isPublishing || state.isSwitchingGuideline;
  const overlayMessage = state.isSwitchingGuideline ? shared.common.loading : isEditing ? texts.updatingGuideline : texts.publishingGuideline;

  const publish = () => {
    // Blurring fires its events synchronously, so a field's blur handling is done before
    // publishing starts. It also closes the on-screen keyboard of a touch device. The type test is
    // needed because the active element can be null.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void viewModel.publish();
  };
  // One bar for both layouts; the label depends on whether an existing guideline is open. It gets
  // the publishing flag alone, since the inert wrapper below blocks the buttons during a switch as
  // well.
  const actionBar = (bordered: boolean) => (
    <EditorActionBar
      isBusy={state.isPublishing}
      bordered={bordered}
      cancelLabel={texts.cancel}
      publishLabel={isEditing ? texts.saveGuideline : texts.publishGuideline}
      onCancel={onBackPressed}
      onPublish={publish}
    />
  );

  // Crops are compared with equals, because the selected crop need not be the same object as the
  // one in the built-in list; farming types are plain values and compare directly.
  const selectors = (
    <Box
      data-testid="guideline-editor-selectors"
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}
    >
      <GuidelineChoiceSection
        title={texts.farmingType}
        testId="guideline-editor-farming-type"
        values={guidelineFarmingTypeValues}
        isSelected={(type) => type === state.selection.farmingType}
        keyOf={(type) => type}
        label={(type) => adminGuidelineFarmingTypeLabel(l10n, type)}
        image={(type) => GuidelineVisualAssets.farmingType(type)}
        onSelected={viewModel.selectFarmingType}
      />
      <GuidelineChoiceSection
        title={texts.selectCrop}
        testId="guideline-editor-crop"
        values={builtInCrops}
        isSelected={(crop) => crop.equals(state.selection.crop)}
        keyOf={(crop) => crop.code}
        label={(crop) => adminGuidelineCropLabel(l10n, crop)}
        image={(crop) => GuidelineVisualAssets.crop(crop.code)}
        onSelected={viewModel.selectCrop}
      />
      <GuidelineStageSection
        title={texts.farmingStage}
        testId="guideline-editor-stage"
        values={guidelineStageValues}
        selected={state.selection.stage}
        label={(stage) => adminGuidelineStageLabel(l10n, stage)}
        image={(stage) => GuidelineVisualAssets.stage(stage)}
        onSelected={viewModel.selectStage}
      />
    </Box>
  );

  const details = <DetailsCard viewModel={viewModel} state={state} texts={texts} />;

  // Wide pages split the width 5 to 7 between selectors and details: of 1200 pixels left after the
  // gap, 500 and 700. Crossing the breakpoint puts the details card under a different parent, so
  // React mounts it anew; the typed texts survive because the view model holds them, while the
  // caret memory starts over.
  const form = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
      {state.saveError === undefined ? null : <EditorErrorBanner message={state.saveError === 'loadFailed' ? texts.loadFailed : texts.invalidGuideline} />}
      {wide ? (
        <Box data-testid="guideline-editor-columns" data-wide="true" sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(20)}px` }}>
          <Box sx={{ flex: 5, minWidth: 0 }}>{selectors}</Box>
          <Box sx={{ flex: 7, minWidth: 0 }}>{details}</Box>
        </Box>
      ) : (
        <Box data-testid="guideline-editor-columns" data-wide="false" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
          {selectors}
          {details}
        </Box>
      )}
      {wide ? actionBar(false) : null}
    </Box>
  );

  // The overlay is a sibling of the inert box, not a child: inside it, its status text could not
  // be announced. The narrow action bar sits beside the scrolling layout, so it stays visible
  // while the form scrolls.
  return (
    <Box ref={ref} data-testid="guideline-editor" sx={{ position: 'relative', height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The overlay takes the taps; the page below leaves the tab order too. */}
      <Box inert={isBusy} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <VerdanFixedHeaderLayout
            header={<VerdanScreenHeader title={isEditing ? l10n.home.editGuideline : l10n.home.addGuideline} onBackPressed={onBackPressed} />}
            child={form}
            horizontalPadding={w(layout.pageMargin(pageWidth))}
            topPadding={h(16)}
            contentSpacing={h(16)}
            bottomPadding={h(24)}
            scrollKey="guideline-editor-scroll"
          />
        </Box>
        {wide ? null : actionBar(true)}
      </Box>
      {isBusy ? <PublishingOverlay message={overlayMessage} /> : null}
      {appFailureDialog}
    </Box>
  );
}

/**
 * Edits the texts, media and key points. Their values live in the view model; the refs here
 * remember the textarea, whether its selection means anything yet, and where the caret goes after
 * a toolbar button has changed the text.
 */
function DetailsCard({ viewModel, state, texts }: { viewModel: GuidelineEditorViewModel; state: GuidelineEditorState; texts: GuidelineEditorTexts }) {
  const l10n = useAdminAppLocalizations();
  const shared = useSharedUiLocalizations();
  const { w, h, r, sp } = useScale();
  const body = useRef<HTMLTextAreaElement | null>(null);
  // A field that never had a selection reports none: the buttons then insert at the end.
  const bodySelectionTouched = useRef(false);
  // Undefined means no caret to restore; 0 is a valid position, so the test below is against
  // undefined.
  const pendingCaret = useRef<number | undefined>(undefined);
  const filledFrom = useRef(state.activeGuideline);
  // Another guideline replaces the body, so a selection made in the old text must not steer the
  // next toolbar press. Comparing during render resets it before a click on the new text.
  if (filledFrom.current !== state.activeGuideline) {
    filledFrom.current = state.activeGuideline;
    bodySelectionTouched.current = false;
  }
  // Replacing the value of a controlled textarea from code can move its caret, so the wanted place
  // is set after the new text is in the DOM and before the browser paints. It runs when the body
  // changes; ordinary typing with nothing pending leaves the caret alone.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === undefined || !body.current) return;
    pendingCaret.current = undefined;
    body.current.setSelectionRange(caret, caret);
  }, [state.body]);
  const format = (kind: GuidelineBodyFormat) => {
    const field = body.current;
    const touched = bodySelectionTouched.current && field !== null;
    // An untouched field sends -1 for both ends, which puts the marks at the end: Bold on "Soil"
    // gives four marks behind the word and a caret of 8. With 0 and 4 selected, the marks go
    // around the word.
    pendingCaret.current = viewModel.formatBody(kind, touched ? field.selectionStart : -1, touched ? field.selectionEnd : -1);
    // From now on the caret set by this press counts, so a second button works there and not at
    // the end.
    bodySelectionTouched.current = true;
  };
  const required = shared.common.fieldRequired;
  // Sizes use the locale and one decimal: 1536 bytes read "1.5 KB" in English.
  const formatSize = (bytes: number) => formatFileSize(bytes, l10n.localeName, 'oneDecimal');
  return (
    <Box
      data-testid="guideline-editor-details"
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(16)}px`, display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}
    >
      <Typography component="h2" sx={{ fontSize: sp(18), fontWeight: 800 }}>
        {texts.guidelineDetails}
      </Typography>
      <GuidelineEditorTextField
        testId="guideline-editor-title"
        value={state.title}
        onChange={viewModel.setTitle}
        label={texts.guidelineTitle}
        hint={texts.guidelineTitleHint}
        maxLength={GUIDELINE_TITLE_MAX_LENGTH}
        requiredMessage={state.titleShowsRequired ? required : undefined}
      />
      <Divider />
      <GuidelineContentSectionHeader icon={<ArticleOutlined />} title={texts.article} />
      <GuidelineArticleContentField
        value={state.body}
        onChange={viewModel.setBody}
        inputRef={body}
        onSelectionTouched={() => (bodySelectionTouched.current = true)}
        label={texts.fullContent}
        hint={texts.fullContentHint}
        maxLength={GUIDELINE_BODY_MAX_LENGTH}
        errorText={state.articleError ? texts.articleRequired : undefined}
        tooltips={{ bold: texts.bold, italic: texts.italic, list: texts.bulletedList, link: texts.insertLink }}
        onBoldPressed={() => format('bold')}
        onItalicPressed={() => format('italic')}
        onListPressed={() => format('bulletedList')}
        onLinkPressed={() => format('link')}
      />
      <Divider />
      <GuidelineContentSectionHeader icon={<HeadphonesOutlined />} title={texts.audio} />
      <GuidelineMediaField
        testId="guideline-editor-audio"
        help={texts.audioHelp}
        pickLabel={texts.chooseAudio}
        files={state.audioFiles}
        retainsExistingMedia={viewModel.retainsExistingMedia('audio')}
        keptNote={texts.keptMediaNote}
        isPicking={state.isPickingFile}
        errorText={_mediaErrorText(texts, state.audioError)}
        removeTooltip={texts.removeMedia}
        formatSize={formatSize}
        onPick={() => void viewModel.pickMediaFiles('audio')}
        onRemove={(selection) => viewModel.removeMediaFile('audio', selection)}
      />
      <Divider />
      <GuidelineContentSectionHeader icon={<PhotoLibraryOutlined />} title={texts.images} />
      <GuidelineMediaField
        testId="guideline-editor-images"
        help={texts.imagesHelp}
        pickLabel={texts.chooseImages}
        files={state.imageFiles}
        retainsExistingMedia={viewModel.retainsExistingMedia('images')}
        keptNote={texts.keptMediaNote}
        isPicking={state.isPickingFile}
        errorText={_mediaErrorText(texts, state.imagesError)}
        removeTooltip={texts.removeMedia}
        formatSize={formatSize}
        onPick={() => void viewModel.pickMediaFiles('images')}
        onRemove={(selection) => viewModel.removeMediaFile('images', selection)}
      />
      <GuidelineKeyPointsEditor
        keyPoints={state.keyPoints}
        title={texts.keyPoints}
        help={texts.keyPointsHelp}
        addLabel={texts.addKeyPoint}
        removeTooltip={texts.removeKeyPoint}
        labelFor={(n) => l10n.guidelinesDetailField(n)}
        requiredMessage={required}
        maxLength={GUIDELINE_KEY_POINT_MAX_LENGTH}
        canAdd={state.keyPoints.length < GUIDELINE_MAX_KEY_POINTS}
        onAdd={viewModel.addKeyPoint}
        onRemove={viewModel.removeKeyPoint}
        onChange={viewModel.setKeyPoint}
      />
    </Box>
  );
}
