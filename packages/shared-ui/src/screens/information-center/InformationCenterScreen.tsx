/*
 * Draws the list of information articles for readers and managers. The screen holds the search
 * text and the chosen category, filters the host's list with them on every render and hands the
 * result to the card grid, while the summary gets the unfiltered list. An error or a running load
 * replaces everything below the header. Actions such as opening, editing and deleting go straight
 * to the host's callbacks, and the screen changes only when new props arrive. Layout numbers come
 * from measured widths, passed through the column and width rules, and from the shared scale.
 */
import Add from '@mui/icons-material/Add';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Headphones from '@mui/icons-material/Headphones';
import ImageIcon from '@mui/icons-material/Image';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Search from '@mui/icons-material/Search';
import VideoLibrary from '@mui/icons-material/VideoLibrary';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  informationCategoryValues,
  type InformationArticle,
  type InformationCategory,
  type InformationContentType,
} from '@verdan/core';
import { memo, useMemo, useState } from 'react';
import { VerdanInputFormatters } from '../../presentation/input/VerdanInputFormatters';
import { useFormattedInput } from '../../presentation/input/useFormattedInput';
import { VerdanImageFill } from '../../presentation/media/VerdanImageFill';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { VerdanCategoryChips } from '../../presentation/widgets/VerdanCategoryChips';
import { VerdanErrorBanner } from '../../presentation/widgets/VerdanErrorBanner';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import { AppFailureView } from '../error/AppFailureView';
import type { InformationCenterStrings } from './InformationCenterStrings';
import {
  countInformationArticles,
  filterInformationArticles,
  informationContentMaxWidth,
  informationCoverSource,
  informationGridColumns,
  informationSummaryColumns,
} from './informationCenterRules';

/**
 * Short name for the information palette; the chips receive the same object, so they match the
 * cards.
 */
const colours = verdanPalette.information;

/**
 * The screen never alters the articles itself, so after an edit, a delete or a refresh the host
 * has to pass a new list.
 */
export interface InformationCenterScreenProps {
  /** Every article the host loaded, in its order. */
  articles: readonly InformationArticle[];
  /**
   * Besides fixed texts this carries valueLabel, which turns an article's keys into display text
   * and is also handed to the search filter.
   */
  strings: InformationCenterStrings;
  /**
   * Also serves as the retry action when onRetry is missing.
   */
  onRefresh: () => Promise<unknown>;
  onBackPressed: () => void;
  /**
   * Gets the same article object that was passed in the list, not a copy or an id.
   */
  onOpenArticle: (article: InformationArticle) => void;
  /**
   * While true, the loading panel takes the place of the body even if articles exist, so a reload
   * that should leave the cards visible must keep this false.
   */
  isLoading: boolean;
  /** A failure with nothing to show: the compact failure view replaces the body, also while loading. */
  error?: unknown;
  /** A failed reload over articles still shown: a banner with retry above them. */
  bannerError?: unknown;
  /**
   * Serves both the failure view and the banner.
   */
  onRetry?: () => void;
  /** Shows the add button and the cards' edit and delete controls. */
  canManage: boolean;
  /** Shows who posted and who last edited each article. */
  showAdminMetadata: boolean;
  /** Without it the add button shows disabled. */
  onAddArticle?: (() => void) | undefined;
  /** Without it the edit buttons show disabled. */
  onEditArticle?: ((article: InformationArticle) => void) | undefined;
  /** Without it there is no delete button. */
  onDeleteArticle?: ((article: InformationArticle) => Promise<unknown>) | undefined;
}

/**
 * The Record type makes a new content type a compile error until it has an icon here.
 */
const typeIcons: Readonly<Record<InformationContentType, SvgIconComponent>> = {
  article: ArticleOutlined,
  images: ImageIcon,
  audio: Headphones,
  video: VideoLibrary,
};

/**
 * The zero minimum width matters inside flex rows: a flex item otherwise refuses to shrink below
 * its text, and the ellipsis would never appear.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
/**
 * The clamp works only together with the -webkit-box display, the vertical orientation and the
 * hidden overflow; dropping one of them shows the full text.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minWidth: 0 } as const;

/**
 * Only null and undefined mean "no error". The prop is of unknown type, so other falsy values such
 * as an empty string or 0 still count as a failure.
 */
function _hasError(error: unknown): boolean {
  return error !== undefined && error !== null;
}

/**
 * The information list: search, category chips, four counters over all articles and a card per
 * article that passes the filter. Its own state (search term and category) outlives new lists.
 */
export function InformationCenterScreen(props: InformationCenterScreenProps) {
  const { articles, strings, onRefresh, onBackPressed, isLoading, error, bannerError, onRetry } = props;
  // Undefined stands for the "All" chip. Both states live above the loading and error branch, so a
  // reload that hides the body doesn't reset the search.
  const [selectedCategory, setSelectedCategory] = useState<InformationCategory | undefined>(undefined);
  const [searchTerm, setSearchTerm] = useState('');
  // The hooks must all run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const [ref, measured] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Before the root element has been measured, the window's width stands in, which keeps the first
  // padding close to the final one.
  const width = measured ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(width));
  // Built once for both branches, so going back and adding stay possible during loading and after
  // a failure.
  const header = <InformationHeader {...props} />;
  // The wrapper discards the promise of onRefresh, because the retry handlers expect no result.
  const retry = onRetry ?? (() => void onRefresh());

  // Either condition leads to the full-screen state, and the error is tested first inside it, so a
  // failure stays visible while a retry is loading. Both branches attach the same ref to their
  // root, which keeps the width measured when the body changes.
  if (isLoading || _hasError(error)) {
    return (
      <Box ref={ref} data-testid="information-center-screen" sx={{ height: '100%' }}>
        <VerdanFullScreenState
          horizontalPadding={padding}
          header={header}
          child={
            _hasError(error) ? (
              <AppFailureView error={error} onRetry={retry} onBack={onBackPressed} compact />
            ) : (
              <VerdanLoadingPanel testId="information-loading" />
            )
          }
        />
      </Box>
    );
  }

  // Derived anew on each render and never stored, so a changed list, term or category can't leave
  // an outdated result behind.
  const shown = filterInformationArticles(articles, strings.valueLabel, selectedCategory, searchTerm);
  // The counters take the full list and the card grid takes the filtered one; in the grid's props,
  // articles must follow the spread, or the unfiltered list would win. The empty panel covers both
  // an empty host list and a filter that matches nothing.
  return (
    <Box ref={ref} data-testid="information-center-screen" sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={header}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={w(informationContentMaxWidth(width))}
        onRefresh={onRefresh}
        scrollKey="information-scroll"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(16)}px` }}>
            {_hasError(bannerError) ? <VerdanErrorBanner error={bannerError} onRetry={retry} /> : null}
            <InformationSearchField hint={strings.searchHint} value={searchTerm} onChange={setSearchTerm} />
            <VerdanCategoryChips
              testId="information-category-filter"
              chipTestIdPrefix="information-category"
              groupLabel={strings.allCategory}
              allLabel={strings.allCategory}
              categories={informationCategoryValues}
              categoryLabel={strings.categoryLabel}
              selectedCategory={selectedCategory}
              onSelected={setSelectedCategory}
              colours={colours}
              selectedShadow
            />
            <InformationSummaryGrid articles={articles} strings={strings} />
            {shown.length === 0 ? <InformationEmptyState message={strings.noData} /> : <InformationContentGrid {...props} articles={shown} />}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Two separate conditions govern the add button: without canManage it isn't rendered at all, and
 * with canManage but no callback it is shown disabled. The handler is wrapped so that the host's
 * callback doesn't receive the click event.
 */
function InformationHeader({ strings, onBackPressed, canManage, onAddArticle }: InformationCenterScreenProps) {
  const { r } = useScale();
  return (
    <VerdanScreenHeader
      title={strings.title}
      onBackPressed={onBackPressed}
      titleFontSize={24}
      actionsBreakpoint={760}
      actions={
        canManage ? (
          <Button
            data-testid="information-add"
            variant="contained"
            disableElevation
            startIcon={<Add sx={{ fontSize: r(20) }} />}
            disabled={!onAddArticle}
            onClick={onAddArticle ? () => onAddArticle() : undefined}
          >
            {strings.addArticle}
          </Button>
        ) : undefined
      }
    />
  );
}

/**
 * A controlled field: the text belongs to the screen, and each change passes through the
 * formatters before it is reported back.
 */
function InformationSearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  // Created once per mounted field, so the hook below gets the same formatters on each keystroke.
  const formatters = useMemo(() => VerdanInputFormatters.search(), []);
  const input = useFormattedInput(formatters, value, onChange);
  const { r } = useScale();
  // The hint doubles as the accessible name, because a placeholder alone is no dependable label.
  // The length limit here holds back typing, and the formatters also cover values set in other
  // ways.
  return (
    <TextField
      fullWidth
      type="search"
      placeholder={hint}
      value={input.value}
      onChange={input.onChange}
      slotProps={{
        htmlInput: { onSelect: input.onSelect, 'aria-label': hint, enterKeyHint: 'search', maxLength: 120, 'data-testid': 'information-search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search sx={{ fontSize: r(22), color: colours.mutedText }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Memoised because each keystroke in the search field renders the screen again. As long as the
 * host's list and strings are the same objects, the counters are skipped.
 */
const InformationSummaryGrid = memo(function InformationSummaryGrid({ articles, strings }: { articles: readonly InformationArticle[]; strings: InformationCenterStrings }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Counting follows the identity of the list, so a list changed in place would keep its old
  // numbers; the host has to pass a new array.
  const counts = useMemo(() => countInformationArticles(articles), [articles]);
  // The ids become part of the cards' test ids, and the order is the one on screen. Videos have no
  // counter of their own and show up only in the total: one article of each of the four types
  // gives 1, 1, 1 and 4.
  const items = [
    { id: 'articles', label: strings.totalArticles, value: counts.articles, colour: verdanPalette.information.counters.articles },
    { id: 'audio', label: strings.audioContent, value: counts.audio, colour: verdanPalette.information.counters.audio },
    { id: 'images', label: strings.imageGalleries, value: counts.images, colour: verdanPalette.information.counters.images },
    { id: 'total', label: strings.totalContent, value: counts.total, colour: verdanPalette.information.counters.total },
  ] as const;
  // The width is this grid's own, not the window's. Before the first measurement it counts as 0,
  // so the first render uses the column count for the narrowest case.
  const columns = informationSummaryColumns(width ?? 0);
  // The zero minimum of the tracks lets them become narrower than their content, so a long label
  // is cut with an ellipsis instead of widening the grid.
  return (
    <Box
      ref={ref}
      data-testid="information-summary"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${h(12)}px ${w(12)}px` }}
    >
      {items.map((item) => (
        <SummaryCard key={item.id} id={item.id} label={item.label} value={String(item.value)} colour={item.colour} />
      ))}
    </Box>
  );
});

/**
 * The colour applies to the number alone, and the label stays muted and on one line. The zero
 * minimum width lets the card shrink with its grid track.
 */
function SummaryCard({ id, label, value, colour }: { id: string; label: string; value: string; colour: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box
      data-testid={`information-summary-${id}`}
      sx={{ borderRadius: `${r(16)}px`, p: `${h(14)}px ${w(16)}px`, border: `1px solid ${colours.cardBorder}`, bgcolor: colours.white, minWidth: 0 }}
    >
      <Typography sx={{ ...oneLine, fontSize: sp(13.5), fontWeight: 600, color: colours.mutedText }}>{label}</Typography>
      <Typography data-testid="information-summary-value" sx={{ fontSize: sp(28), fontWeight: 800, color: colour, lineHeight: 1.25 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Replaces only the grid. The search field, chips and counters stay above it, so the user can
 * loosen the filter that emptied the list.
 */
function InformationEmptyState({ message }: { message: string }) {
  const { h, r, sp } = useScale();
  return (
    <Box
      data-testid="information-empty"
      sx={{
        bgcolor: colours.white,
        borderRadius: `${r(16)}px`,
        border: `1px solid ${colours.cardBorder}`,
        py: `${h(32)}px`,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(8)}px`,
      }}
    >
      <ArticleOutlined sx={{ fontSize: r(40), color: colours.mutedText }} />
      <Typography sx={{ color: colours.mutedText, fontSize: sp(15), textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}

/**
 * Expects the filtered list in articles and passes the remaining props through to each card, which
 * picks out what it needs.
 */
function InformationContentGrid(props: InformationCenterScreenProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Uses the same zero fallback as the summary, then settles on the real column count once the
  // grid has been measured.
  const columns = informationGridColumns(width ?? 0);
  // Cards are keyed by article id, so ids must be unique within the list. A card keeps its element
  // when filtering moves it to another position.
  return (
    <Box
      ref={ref}
      data-testid="information-grid"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${h(16)}px ${w(16)}px` }}
    >
      {props.articles.map((article) => (
        <InformationArticleCard key={article.id} article={article} {...props} />
      ))}
    </Box>
  );
}

/** The cover placeholder of the cards: an image-not-supported icon on a pale blue-to-green gradient. */
function CardImagePlaceholder() {
  // It fills the nearest positioned ancestor, so it relies on the card's cover box being
  // positioned and having a size.
  const { r } = useScale();
  return (
    <Box
      data-testid="information-cover-placeholder"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${colours.placeholderFrom}, ${colours.placeholderTo})`,
      }}
    >
      <ImageNotSupported sx={{ fontSize: r(36), color: colours.placeholderIcon }} />
    </Box>
  );
}

/**
 * Lies over the top right corner of the cover and needs a positioned parent. The label comes in
 * already translated, while the type picks the colours and the icon.
 */
function TypeBadge({ type, label }: { type: InformationContentType; label: string }) {
  const { w, h, r, sp } = useScale();
  const look = verdanPalette.information.types[type];
  // The capital letter is required: JSX would take a lower-case name for an HTML element.
  const Icon = typeIcons[type];
  // The radius is far larger than half the badge's height, which gives fully round ends at every
  // text size.
  return (
    <Box
      data-testid="information-type-badge"
      data-type={type}
      sx={{
        position: 'absolute',
        top: `${h(10)}px`,
        right: `${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(4)}px`,
        px: `${w(10)}px`,
        py: `${h(4)}px`,
        borderRadius: `${r(999)}px`,
        bgcolor: look.background,
        color: look.foreground,
      }}
    >
      <Icon sx={{ fontSize: r(16) }} />
      <Typography component="span" sx={{ fontSize: sp(12), fontWeight: 700, color: look.foreground }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * One article as a clickable card. The whole surface opens it, and for managers the footer adds
 * edit and delete, which must keep their clicks from reaching the card.
 */
function InformationArticleCard({
  article,
  strings,
  onOpenArticle,
  canManage,
  showAdminMetadata,
  onEditArticle,
  onDeleteArticle,
}: InformationCenterScreenProps & { article: InformationArticle }) {
  const { w, h, r, sp } = useScale();
  const title = strings.valueLabel(article.titleKey);
  // Worked out again only when the article object changes, so typing in the search field doesn't
  // repeat it for cards that stay visible.
  const cover = useMemo(() => informationCoverSource(article), [article]);
  // The card's own click handler can't be reached by keyboard, so the title holds a real button
  // that does the same. Its ::after layer is placed against the card, the nearest positioned
  // ancestor. Giving the heading or the button a position of its own would shrink that layer to
  // the title and let the heading's hidden overflow clip it.
  return (
    <Box
      component="article"
      data-testid={`information-card-${article.id}`}
      data-type={article.type}
      onClick={() => onOpenArticle(article)}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        cursor: 'pointer',
        bgcolor: colours.white,
        border: `1px solid ${colours.cardBorder}`,
        borderRadius: `${r(18)}px`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', flexShrink: 0 }}>
        <VerdanImageFill source={cover} placeholder={<CardImagePlaceholder />} testId="information-cover" />
        <TypeBadge type={article.type} label={strings.typeLabel(article.type)} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px`, p: `${h(14)}px ${w(16)}px`, flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ ...twoLines, fontSize: sp(17), fontWeight: 800, color: colours.darkText, lineHeight: 1.35 }}>
          {/* The card's open action: its area stretches over the whole card, below the card's buttons. */}
          <Box
            component="button"
            type="button"
            data-testid={`information-open-${article.id}`}
            onClick={(event) => {
              // The button sits inside the clickable card, so without this one click would call
              // onOpenArticle twice.
              event.stopPropagation();
              onOpenArticle(article);
            }}
            sx={{
              all: 'unset',
              cursor: 'pointer',
              '&::after': { content: '""', position: 'absolute', inset: 0 },
              '&:focus-visible::after': { outline: `3px solid ${colours.accent}`, outlineOffset: -3, borderRadius: `${r(18)}px` },
            }}
          >
            {title}
          </Box>
        </Typography>
        <Typography sx={{ ...twoLines, fontSize: sp(14), color: colours.mutedText, lineHeight: 1.5 }}>{strings.valueLabel(article.descriptionKey)}</Typography>
        {showAdminMetadata ? <AuditTrail article={article} strings={strings} /> : null}
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${w(8)}px`,
            pt: `${h(10)}px`,
            borderTop: `1px solid ${colours.cardBorder}`,
            minWidth: 0,
          }}
        >
          <CalendarToday sx={{ fontSize: r(16), color: colours.mutedText, flexShrink: 0 }} />
          <Typography data-testid="information-card-date" sx={{ ...oneLine, flex: 1, fontSize: sp(13), color: colours.mutedText }}>
            {strings.valueLabel(article.dateKey)}
          </Typography>
          {canManage ? (
            <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center', gap: `${w(4)}px`, flexShrink: 0 }}>
              <Tooltip title={strings.editArticle}>
                {/* A disabled button fires no events, so the tooltip listens on a wrapper. */}
                <span>
                  <IconButton
                    data-testid={`information-edit-${article.id}`}
                    aria-label={strings.editArticle}
                    disabled={!onEditArticle}
                    onClick={(event) => {
                      // Keeps an edit from opening the article too. The surrounding box has a
                      // z-index of 1, which lifts it above the open button's stretched layer;
                      // without it that layer would take the click.
                      event.stopPropagation();
                      onEditArticle?.(article);
                    }}
                    sx={{ color: colours.accent }}
                  >
                    <EditOutlined sx={{ fontSize: r(20) }} />
                  </IconButton>
                </span>
              </Tooltip>
              {onDeleteArticle ? (
                <Button
                  data-testid={`information-delete-${article.id}`}
                  color="error"
                  size="small"
                  startIcon={<DeleteOutline sx={{ fontSize: r(18) }} />}
                  onClick={(event) => {
                    // As with edit, the click must not reach the card.
                    event.stopPropagation();
                    // The promise isn't awaited and the card keeps no progress state; it
                    // disappears when the host passes a list without the article.
                    void onDeleteArticle(article);
                  }}
                  sx={{ color: colours.danger }}
                >
                  {strings.deleteArticle}
                </Button>
              ) : null}
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Rendered only when showAdminMetadata is set, independently of canManage, so the names can be
 * hidden from someone who may still edit.
 */
function AuditTrail({ article, strings }: { article: InformationArticle; strings: InformationCenterStrings }) {
  const { w, h, r, sp } = useScale();
  // A plain function rather than a component, so its calls add no component to the tree and share
  // the scale values read above.
  const line = (Icon: SvgIconComponent, text: string, testId: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 }}>
      <Icon sx={{ fontSize: r(16), color: colours.mutedText, flexShrink: 0 }} />
      <Typography data-testid={testId} sx={{ ...oneLine, fontSize: sp(12.5), color: colours.mutedText }}>
        {text}
      </Typography>
    </Box>
  );
  // The author line is unconditional. The editor line is left out only for undefined, so an empty
  // name would still produce a line.
  return (
    <Box
      data-testid="information-audit"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(4)}px`,
        p: `${h(8)}px ${w(10)}px`,
        borderRadius: `${r(12)}px`,
        bgcolor: colours.auditBackground,
        border: `1px solid ${colours.auditBorder}`,
      }}
    >
      {line(PersonOutline, strings.postedBy(article.createdByName), 'information-posted-by')}
      {article.updatedByName !== undefined ? line(EditNote, strings.editedBy(article.updatedByName), 'information-edited-by') : null}
    </Box>
  );
}
