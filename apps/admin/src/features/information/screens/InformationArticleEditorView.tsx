/*
 * Renders the page for writing or changing an article and passes each input to a view model that
 * holds the fields, errors and progress. The model is made once with the view and attached in an
 * effect; its state drives the render, and its callbacks reach the newest user, texts and dialogs
 * through a ref. The chosen content type decides whether the body editor or the media field is
 * shown. Page and control widths are measured to pick the layout, and an overlay covers the page
 * while the model publishes.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AudioFileOutlined from '@mui/icons-material/AudioFileOutlined';
import CollectionsOutlined from '@mui/icons-material/CollectionsOutlined';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import InsertLink from '@mui/icons-material/InsertLink';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import {
  informationCategoryValues,
  informationContentTypeValues,
  type InformationArticle,
  type InformationCategory,
  type InformationContentType,
  type UserModel,
} from '@verdan/core';
import {
  BrowserFilePicker,
  useAppFailureDialog,
  useBodyFormatting,
  useElementWidth,
  useScale,
  useSharedUiLocalizations,
  useVerdanSnackbar,
  useViewModel,
  VerdanBackButton,
  VerdanFixedHeaderLayout,
  type BodyFormattingAction,
  type FilePicker,
} from '@verdan/shared-ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { agentDebugLog } from '../../../agentDebugLog';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import type { AdminInformationController } from '../controllers/AdminInformationController';
import { articleEditorTexts, type ArticleEditorTexts } from '../localization/ArticleEditorTexts';
import {
  articleBodyMaxLength,
  articleDescriptionMaxLength,
  articleTitleMaxLength,
  InformationArticleEditorViewModel,
  type ArticleEditorLog,
  type ArticleEditorServices,
} from '../models/InformationArticleEditorViewModel';
import type { InformationMediaSelection } from '../models/InformationMediaSelection';
import { adminInformationCategoryLabel, adminInformationTypeLabel, adminInformationValueLabel } from '../widgets/adminInformationLabels';
import { ArticleCoverField } from '../widgets/ArticleCoverField';
import { ArticleMediaField } from '../widgets/ArticleMediaField';
import {
  articleActionBarInRow,
  articleEditorMargin,
  articleEditorTopSideBySide,
  contentTypeButtonsPerRow,
} from '../widgets/articleEditorLayout';
import { useInformationMediaPreviewDialog } from '../widgets/InformationMediaPreviewDialog';

/**
 * The model reads `article`, `picker` and `log` when the view is made. Handing another article to
 * a mounted view does not refill the fields; it takes a newly mounted view, for instance through a
 * different `key`.
 */
export interface InformationArticleEditorViewProps {
  user: UserModel;
  onBackPressed: () => void;
  onSaved: (article: InformationArticle) => void;
  /** Absent for a new article. */
  article?: InformationArticle | undefined;
  /** Called once, when the view is made. */
  buildController: () => AdminInformationController;
  /** Tests hand in a fake picker. */
  picker?: FilePicker;
  /**
   * Takes the place of `agentDebugLog` when given.
   */
  log?: ArticleEditorLog;
}

/**
 * Keyed by the full content type, so a type added to the union does not compile until it has an
 * icon.
 */
const typeIcons: Readonly<Record<InformationContentType, typeof ArticleOutlined>> = {
  article: ArticleOutlined,
  images: CollectionsOutlined,
  audio: AudioFileOutlined,
  video: VideoLibraryOutlined,
};

/**
 * Takes the focus off a field before a preview, a draft save or a publish, which also closes an
 * on-screen keyboard.
 */
function _blurFocusedField(): void {
  const focused = document.activeElement;
  // `activeElement` can be null or an element that is not an HTMLElement; both are left alone.
  if (focused instanceof HTMLElement) focused.blur();
}

/** The page on which administrators and the owner write a new article or change one. */
export function InformationArticleEditorView({ user, onBackPressed, onSaved, article, buildController, picker, log }: InformationArticleEditorViewProps) {
  const l10n = useAdminAppLocalizations();
  const texts = useAdminTexts(articleEditorTexts);
  const shared = useSharedUiLocalizations();
  const snackBar = useVerdanSnackbar();
  const { showAppFailureDialog, appFailureDialog } = useAppFailureDialog();
  // The hook gives the function that opens the dialog and the element that must be rendered for
  // it, placed at the end of the page below.
  const preview = useInformationMediaPreviewDialog();
  // Spacings made from these go into `sx` as px strings: MUI multiplies a bare number there by the
  // theme's spacing, so 16 would become 128 px with the default of 8.
  const { w, h, sp } = useScale();

  // The model outlives renders: what it calls back reaches the current ones through a ref.
  const current = useRef({ user, onSaved, texts, snackBar, showAppFailureDialog });
  // Written at each render, before any callback can run, so that a save finishing after a language
  // switch uses the texts shown then.
  current.current = { user, onSaved, texts, snackBar, showAppFailureDialog };
  // The initialiser form keeps one model across renders; a model built in the render body would
  // lose the typed text with each state change.
  const [viewModel] = useState(() => {
    const services: ArticleEditorServices = {
      controller: buildController(),
      picker: picker ?? new BrowserFilePicker(),
      user: () => current.current.user,
      onSaved: (saved) => current.current.onSaved(saved),
      showMessage: (message) => {
        // `message` is a key into the texts, looked up when the message is shown. The bar is
        // hidden first, so the new message does not wait behind an older one.
        const { snackBar: bar, texts: shown } = current.current;
        bar.hide();
        bar.show(shown[message]);
      },
      showFailure: (error) => current.current.showAppFailureDialog(error),
      log: log ?? agentDebugLog,
    };
    // The fields take the texts of the language shown now, once; a later switch leaves them.
    return new InformationArticleEditorViewModel(article, (key) => adminInformationValueLabel(l10n, key), services);
  });
  // The function returned by `attach` serves as the cleanup when the view goes.
  useEffect(() => viewModel.attach(), [viewModel]);
  const state = useViewModel(viewModel);
  // Toolbar changes go through the same setter as typing, so the model stays the one holder of the
  // body text.
  const body = useBodyFormatting(state.content, viewModel.setContent);

  const [pageRef, measured] = useElementWidth<HTMLDivElement>();
  // There is no measured width until the page element exists; the window's width stands in for the
  // first render, so the layout starts close to its final form.
  const pageWidth = measured ?? window.innerWidth;
  const margin = w(articleEditorMargin(pageWidth));
  const editing = viewModel.isEditing;

  // Shared by the cover and the media files. The type tells the dialog how to show the file, as
  // the selection does not carry the article's type.
  const review = (selection: InformationMediaSelection, type: InformationContentType) => {
    _blurFocusedField();
    void preview.showInformationMediaPreviewDialog(selection, type);
  };

  // The title is laid over the row and inset equally on both sides, so it stays centred whatever
  // the width of the back button. It takes no pointer events, so it cannot catch a press meant for
  // something beneath it.
  const header = (
    <Box component="header" sx={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: h(44) }}>
      <VerdanBackButton onPressed={onBackPressed} />
      <Typography
        component="h1"
        noWrap
        sx={{ position: 'absolute', insetInline: w(96), textAlign: 'center', fontSize: sp(20), fontWeight: 700, pointerEvents: 'none' }}
      >
        {editing ? texts.editArticle : texts.addContent}
      </Typography>
    </Box>
  );

  // A cover is a picture whatever the article's type, so its preview is opened as 'images'. It
  // shares `isPickingFile` with the media field, so both see that a picker is open.
  const cover = (
    <ArticleCoverField
      picked={state.coverImage}
      article={article}
      error={state.coverError}
      isPickingFile={state.isPickingFile}
      onPick={() => void viewModel.pickCoverImage()}
      onRemove={viewModel.removeCoverImage}
      onReview={(selection) => review(selection, 'images')}
    />
  );

  // The limits are given twice: `maxLength` stops typing there, and the counter shows how much is
  // used. A required-field error takes the counter's left side.
  const metadata = (
    <EditorCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
        <TextField
          label={texts.titleLabel}
          placeholder={texts.titleHint}
          value={state.title}
          onChange={(event) => viewModel.setTitle(event.target.value)}
          error={state.titleRequired}
          helperText={<Counter error={state.titleRequired ? shared.common.fieldRequired : undefined} length={state.title.length} max={articleTitleMaxLength} />}
          slotProps={{ htmlInput: { maxLength: articleTitleMaxLength, 'data-testid': 'article-editor-title' }, inputLabel: { shrink: true } }}
          fullWidth
        />
        <TextField
          label={texts.descriptionLabel}
          placeholder={texts.descriptionHint}
          value={state.description}
          onChange={(event) => viewModel.setDescription(event.target.value)}
          error={state.descriptionRequired}
          helperText={
            <Counter error={state.descriptionRequired ? shared.common.fieldRequired : undefined} length={state.description.length} max={articleDescriptionMaxLength} />
          }
          multiline
          rows={3}
          slotProps={{ htmlInput: { maxLength: articleDescriptionMaxLength, 'data-testid': 'article-editor-description' }, inputLabel: { shrink: true } }}
          fullWidth
        />
        <TextField
          select
          label={texts.categoryLabel}
          value={state.category}
          onChange={(event) => {
            const value = event.target.value;
            // An empty value is skipped, so the category already chosen stays.
            if (value) viewModel.selectCategory(value as InformationCategory);
          }}
          slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'article-editor-category' } as object } }}
          fullWidth
        >
          {informationCategoryValues.map((category) => (
            <MenuItem key={category} value={category}>
              {adminInformationCategoryLabel(l10n, category)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </EditorCard>
  );

  // Rebuilt with each render, so the labels follow the language. The first entry of a row is the
  // action handed to `body.apply` and also the React key.
  const toolbar: readonly [BodyFormattingAction, string, typeof FormatBold][] = [
    ['bold', texts.bold, FormatBold],
    ['italic', texts.italic, FormatItalic],
    ['bulletedList', texts.bulletedList, FormatListBulleted],
    ['link', texts.insertLink, InsertLink],
  ];
  // The model holds a text key, not a sentence, so an error already shown changes with the
  // language.
  const contentError = state.contentError ? texts[state.contentError] : undefined;
  // The body editor needs both parts of the formatting hook: `inputRef` to reach the textarea's
  // selection, and `onFocus` to tell a body that was used from one never selected, where an
  // insertion goes to the end.
  const articleEditor = (
    <EditorCard>
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 700, mb: `${h(8)}px` }}>
        {texts.articleContent}
      </Typography>
      <Box sx={{ display: 'flex', gap: `${w(4)}px` }}>
        {toolbar.map(([action, label, Icon]) => (
          <Tooltip key={action} title={label}>
            <IconButton aria-label={label} onClick={() => body.apply(action)} size="small">
              <Icon />
            </IconButton>
          </Tooltip>
        ))}
      </Box>
      <Divider sx={{ my: `${h(8)}px` }} />
      <TextField
        variant="standard"
        placeholder={texts.bodyHint}
        value={state.content}
        onChange={(event) => viewModel.setContent(event.target.value)}
        onFocus={body.onFocus}
        inputRef={body.inputRef}
        error={contentError !== undefined}
        helperText={<Counter error={contentError} length={state.content.length} max={articleBodyMaxLength} />}
        multiline
        minRows={10}
        maxRows={18}
        slotProps={{
          input: { disableUnderline: true },
          htmlInput: { maxLength: articleBodyMaxLength, 'data-testid': 'article-editor-body', 'aria-label': texts.articleContent },
        }}
        fullWidth
      />
    </EditorCard>
  );

  // Null for a text article, which has no files. The check also narrows the type, so
  // `ArticleMediaField` receives a type that has files.
  const mediaField =
    state.contentType === 'article' ? null : (
      <EditorCard>
        <ArticleMediaField
          type={state.contentType}
          files={state.mediaFiles}
          retainsExistingMedia={viewModel.retainsExistingMedia}
          isPickingFile={state.isPickingFile}
          pickerError={state.mediaPickerError}
          contentError={state.contentError}
          onPick={() => void viewModel.pickMediaFiles()}
          onRemove={viewModel.removeMediaFile}
          onReview={(selection) => review(selection, state.contentType)}
        />
      </EditorCard>
    );

  // Decided by the unscaled page width, like the margin; the form's own width would already have
  // the margins taken off.
  const sideBySide = articleEditorTopSideBySide(pageWidth);
  // The form's submit is cancelled, so the browser cannot reload the page; saving starts from the
  // action bar's handlers. Side by side, cover and fields share the row 4 to 6: with 980 px left
  // after the gap, 392 and 588. The zero minimum width lets a column shrink below its content.
  const form = (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(20)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', alignItems: sideBySide ? 'flex-start' : 'stretch', gap: `${w(20)}px` }}>
        <Box sx={{ flex: sideBySide ? 4 : undefined, minWidth: 0 }}>{cover}</Box>
        <Box sx={{ flex: sideBySide ? 6 : undefined, minWidth: 0 }}>{metadata}</Box>
      </Box>
      <ContentTypeSelector selected={state.contentType} onSelect={viewModel.selectContentType} texts={texts} typeLabel={(type) => adminInformationTypeLabel(l10n, type)} />
      {state.contentType === 'article' ? articleEditor : mediaField}
      <ActionBar
        busy={state.isPublishing}
        draftLabel={texts.saveDraft}
        publishLabel={editing ? texts.saveArticle : texts.publishContent}
        onDraft={() => {
          // Leave the field before the model acts, as in `onPublish`.
          _blurFocusedField();
          viewModel.saveDraft();
        }}
        onPublish={() => {
          _blurFocusedField();
          // `publish` is asynchronous; its outcome comes back through the services and the state,
          // so the promise itself is not awaited.
          void viewModel.publish();
        }}
      />
    </Box>
  );

  // The relative position makes this box the frame of the publishing overlay, which therefore
  // covers header and form but nothing of the workspace around them.
  return (
    <Box ref={pageRef} data-testid="information-article-editor" sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <VerdanFixedHeaderLayout
        header={header}
        child={form}
        horizontalPadding={margin}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(32)}
      />
      {state.isPublishing ? <PublishingOverlay message={editing ? texts.updating : texts.publishing} /> : null}
      {preview.element}
      {appFailureDialog}
    </Box>
  );
}

/**
 * The helper line under a field. It is built from spans because MUI puts helper text in a
 * paragraph, where a div is not allowed. The empty span stays when there is no error, as it holds
 * the count at the far end. `length` may exceed `max`: a toolbar press on a full body gives
 * 20002/20000. The fixed direction keeps the two numbers in order in Arabic.
 */
function Counter({ error, length, max }: { error: string | undefined; length: number; max: number }) {
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <span>{error ?? ''}</span>
      <span dir="ltr">{`${length}/${max}`}</span>
    </Box>
  );
}

function EditorCard({ children }: { children: ReactNode }) {
  const { w, r } = useScale();
  return (
    <Box sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(18)}px`, p: `${w(16)}px` }}>{children}</Box>
  );
}

/**
 * Offers the content types as a radio group made of buttons, so assistive technology hears one
 * choice out of several. It holds no state: the press goes to `onSelect`, and the mark moves when
 * `selected` comes back changed.
 */
function ContentTypeSelector({
  selected,
  onSelect,
  texts,
  typeLabel,
}: {
  selected: InformationContentType;
  onSelect: (type: InformationContentType) => void;
  texts: ArticleEditorTexts;
  typeLabel: (type: InformationContentType) => string;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h, r, sp } = useScale();
  // Based on the selector's own width, with the window's until it is measured. With 2 per row,
  // four types fill two rows of equal columns; the zero minimum in the grid stops a long label
  // from widening its column.
  const perRow = contentTypeButtonsPerRow(width ?? window.innerWidth);
  const gap = w(12);
  return (
    <Box ref={ref}>
      <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 700, mb: `${h(10)}px` }}>
        {texts.contentType}
      </Typography>
      <Box role="radiogroup" aria-label={texts.contentType} sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: `${gap}px` }}>
        {informationContentTypeValues.map((type) => {
          const Icon = typeIcons[type];
          // Drives both the colours and `aria-checked`, so what is seen and what is announced
          // agree.
          const isSelected = type === selected;
          return (
            <Button
              key={type}
              role="radio"
              aria-checked={isSelected}
              data-testid={`article-type-${type}`}
              onClick={() => onSelect(type)}
              sx={{
                flexDirection: 'column',
                gap: `${h(6)}px`,
                py: `${h(14)}px`,
                borderRadius: `${r(14)}px`,
                border: isSelected ? 2 : 1,
                borderColor: isSelected ? 'primary.main' : 'grey.300',
                bgcolor: isSelected ? 'primary.main' : 'background.paper',
                color: isSelected ? 'primary.contrastText' : 'text.secondary',
                '&:hover': { bgcolor: isSelected ? 'primary.dark' : (theme) => alpha(theme.palette.primary.main, 0.06) },
              }}
            >
              <Icon sx={{ fontSize: r(28) }} />
              <span>{typeLabel(type)}</span>
            </Button>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Places the two save buttons. `busy` disables both while a publish runs, so a second press cannot
 * start another.
 */
function ActionBar({
  busy,
  draftLabel,
  publishLabel,
  onDraft,
  onPublish,
}: {
  busy: boolean;
  draftLabel: string;
  publishLabel: string;
  onDraft: () => void;
  onPublish: () => void;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Measured on the bar itself. In a column the buttons take the full width, in a row their
  // natural one.
  const inRow = articleActionBarInRow(width ?? window.innerWidth);
  const draft = (
    <Button variant="outlined" onClick={onDraft} disabled={busy} fullWidth={!inRow} data-testid="article-save-draft">
      {draftLabel}
    </Button>
  );
  const publish = (
    <Button variant="contained" onClick={onPublish} disabled={busy} fullWidth={!inRow} data-testid="article-publish">
      {publishLabel}
    </Button>
  );
  // In a row, publish comes last, at the end of the line; in a column it comes first, on top. The
  // elements themselves change order, so the keyboard order matches what is seen.
  return (
    <Box
      ref={ref}
      sx={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', justifyContent: 'flex-end', gap: `${inRow ? w(12) : h(10)}px`, '& .MuiButton-root': { minHeight: h(48) } }}
    >
      {inRow ? (
        <>
          {draft}
          {publish}
        </>
      ) : (
        <>
          {publish}
          {draft}
        </>
      )}
    </Box>
  );
}

/**
 * Covers the page while the model publishes, so that pointer presses land here and not on the
 * fields or the back button. Its `status` role lets a screen reader announce the message.
 */
function PublishingOverlay({ message }: { message: string }) {
  const { h, sp } = useScale();
  return (
    <Box
      data-testid="article-publishing-overlay"
      role="status"
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        // One below MUI's dialogs, 1299 with the default theme, so a dialog opened during a
        // publish still appears above it.
        zIndex: (theme) => theme.zIndex.modal - 1,
        // Slightly see-through, so the form stays faintly visible behind the progress ring.
        bgcolor: (theme) => alpha(theme.palette.common.white, 0.92),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(14)}px`,
      }}
    >
      <CircularProgress />
      <Typography sx={{ fontSize: sp(16), fontWeight: 600 }}>{message}</Typography>
    </Box>
  );
}
