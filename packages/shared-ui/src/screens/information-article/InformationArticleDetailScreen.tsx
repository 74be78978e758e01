/*
 * Renders one information article as a scrolling page under a fixed header, with a body chosen by
 * the article's type. The screen derives a media request from the article and hands it to the
 * preparation hook, whose phase drives the page: while it is preparing, only a header with back
 * and a loading panel show, and afterwards the full page does. The media state goes down to the
 * content card, which shows a player in the ready phase and otherwise the unavailable panel.
 * Layout widths are measured on the elements themselves, with a fallback until the first
 * measurement.
 */
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import CloudOff from '@mui/icons-material/CloudOffOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { InformationArticle } from '@verdan/core';
import { useMemo, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import type { VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';
import { AudioPlaybackControls } from '../../presentation/media/AudioPlaybackControls';
import { mediaOpenTimeLimitMs } from '../../presentation/media/openMediaWithin';
import { useMediaPreparation, type MediaPreparation } from '../../presentation/media/useMediaPreparation';
import { VerdanImageFill, type VerdanImageSource } from '../../presentation/media/VerdanImageFill';
import { VerdanVideoSurface } from '../../presentation/media/VerdanVideoSurface';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import type { InformationCenterStrings } from '../information-center/InformationCenterStrings';
import { informationCoverSource } from '../information-center/informationCenterRules';
import {
  articleBodyText,
  articleContentMaxWidth,
  articleCoverAspectRatio,
  articleGalleryColumns,
  articleGalleryTiles,
  articleMediaRequest,
  articleTitleFontSize,
} from './informationArticleRules';

const colours = verdanPalette.information;

export interface InformationArticleDetailScreenProps {
  article: InformationArticle;
  /** Uses `valueLabel`, `categoryLabel`, `editArticle` and `deleteArticle`. */
  strings: InformationCenterStrings;
  /**
   * Required, since the loading page offers this as its only button.
   */
  onBackPressed: () => void;
  /** Without it there is no edit button. */
  onEditPressed?: (() => void) | undefined;
  /** Without it there is no delete button. */
  onDeletePressed?: (() => void) | undefined;
}

/**
 * One information article in full: cover, category and date, title, and by its type the text,
 * the gallery, an audio player or a video player. Audio and video are opened paused when the page
 * is made; anything wrong with them ends in one unavailable message, the rest stays readable.
 */
export function InformationArticleDetailScreen({ article, strings, onBackPressed, onEditPressed, onDeletePressed }: InformationArticleDetailScreenProps) {
  const texts = useSharedUiLocalizations().informationArticle;
  // The ref is put on the outer box of both returns below, so the width is measured while loading
  // as well as when the page is shown.
  const [ref, measured] = useElementWidth<HTMLDivElement>();
  const { w, h, sp } = useScale();
  // Until the box has been measured, the window's width decides the padding and the title size.
  const width = measured ?? window.innerWidth;
  const padding = w(VerdanBreakpoints.pagePadding(width));
  // Keeps the same request object while the article object is the same, so a re-render, such as
  // one after a new measurement, doesn't hand the hook a different request. A caller that builds a
  // new article object on each render loses this.
  const request = useMemo(() => articleMediaRequest(article), [article]);
  // Called for text and image articles too, because hooks must run in the same order on each
  // render and so can't depend on the type. With failOnPlayerError an error after the open, such
  // as a network failure during playback, also ends in the unavailable message.
  const media = useMediaPreparation(request, mediaOpenTimeLimitMs, { failOnPlayerError: true });

  // Edit and delete are left out of this header even when the caller gave their callbacks; they
  // appear with the full page.
  if (media.phase === 'preparing') {
    return (
      <Box ref={ref} data-testid="article-detail-screen" data-phase="preparing" sx={{ height: '100%' }}>
        <VerdanFullScreenState
          horizontalPadding={padding}
          header={<ArticleDetailHeader title={texts.articleDetail} onBackPressed={onBackPressed} />}
          child={<VerdanLoadingPanel testId="article-detail-loading" />}
        />
      </Box>
    );
  }

  // Reached when the media is ready, has failed or wasn't needed, so title, date and description
  // stay readable whatever became of the player.
  return (
    <Box ref={ref} data-testid="article-detail-screen" data-phase="shown" data-type={article.type} sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={
          <ArticleDetailHeader
            title={texts.articleDetail}
            onBackPressed={onBackPressed}
            onEditPressed={onEditPressed}
            onDeletePressed={onDeletePressed}
            editTooltip={strings.editArticle}
            deleteTooltip={strings.deleteArticle}
          />
        }
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        maxContentWidth={w(articleContentMaxWidth)}
        scrollRegionLabel={strings.valueLabel(article.titleKey)}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${h(16)}px` }}>
            <ArticleCover article={article} />
            <ArticleMetadata category={strings.categoryLabel(article.category)} date={strings.valueLabel(article.dateKey)} />
            <Typography
              component="h2"
              data-testid="article-title"
              sx={{ fontSize: sp(articleTitleFontSize(width)), fontWeight: 800, lineHeight: 1.3, color: colours.darkText, overflowWrap: 'anywhere' }}
            >
              {strings.valueLabel(article.titleKey)}
            </Typography>
            <ArticleContentCard article={article} title={strings.valueLabel(article.titleKey)} description={strings.valueLabel(article.descriptionKey)} media={media} />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Serves both pages: the loading one passes only title and back, so neither action button is built
 * there. Each tooltip is also its button's accessible name, so a caller that passes a callback
 * should pass the matching tooltip.
 */
function ArticleDetailHeader({
  title,
  onBackPressed,
  onEditPressed,
  onDeletePressed,
  editTooltip = '',
  deleteTooltip = '',
}: {
  title: string;
  onBackPressed: () => void;
  onEditPressed?: (() => void) | undefined;
  onDeletePressed?: (() => void) | undefined;
  editTooltip?: string;
  deleteTooltip?: string;
}) {
  const { w, r } = useScale();
  // Undefined rather than an empty row when neither callback is given; with one callback, only
  // that button is in the row.
  const actions =
    onEditPressed || onDeletePressed ? (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
        {onEditPressed ? (
          <Tooltip title={editTooltip}>
            <IconButton data-testid="article-detail-edit" aria-label={editTooltip} onClick={() => onEditPressed()} sx={{ color: colours.accent }}>
              <EditOutlined sx={{ fontSize: r(24) }} />
            </IconButton>
          </Tooltip>
        ) : null}
        {onDeletePressed ? (
          <Tooltip title={deleteTooltip}>
            <IconButton data-testid="article-detail-delete" aria-label={deleteTooltip} onClick={() => onDeletePressed()} sx={{ color: colours.danger }}>
              <DeleteOutline sx={{ fontSize: r(24) }} />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
    ) : undefined;
  // Two icon buttons fit beside the title at every width.
  return <VerdanScreenHeader title={title} onBackPressed={onBackPressed} actions={actions} titleFontSize={24} actionsBreakpoint={0} />;
}

/** An image-not-supported icon on a pale teal panel, filling its frame. */
function ArticleImagePlaceholder() {
  const { r } = useScale();
  return (
    <Box
      data-testid="article-image-placeholder"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: colours.tealPanel }}
    >
      <ImageNotSupported sx={{ fontSize: r(40), color: colours.placeholderIcon }} />
    </Box>
  );
}

/**
 * The frame is positioned relative because the placeholder is laid out absolutely against it, and
 * hidden overflow clips the picture to the rounded corners.
 */
function ArticleCover({ article }: { article: InformationArticle }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { r } = useScale();
  // Recomputed for another article object only, so a change of width leaves the image source as it
  // is.
  const source = useMemo(() => informationCoverSource(article), [article]);
  // Before the first measurement the shape is worked out for a width of 0, then again for the real
  // one.
  return (
    <Box
      ref={ref}
      data-testid="article-cover"
      sx={{ position: 'relative', width: '100%', aspectRatio: String(articleCoverAspectRatio(width ?? 0)), borderRadius: `${r(20)}px`, overflow: 'hidden' }}
    >
      <VerdanImageFill source={source} placeholder={<ArticleImagePlaceholder />} testId="article-cover-image" />
    </Box>
  );
}

function ArticleMetadata({ category, date }: { category: string; date: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(8)}px ${w(12)}px` }}>
      <Chip
        data-testid="article-category"
        label={category}
        sx={{ bgcolor: colours.tealPanel, color: colours.accent, fontWeight: 700, fontSize: sp(13), border: `1px solid ${colours.tealBorder}` }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 }}>
        <CalendarToday sx={{ fontSize: r(18), color: colours.mutedText }} />
        <Typography data-testid="article-date" sx={{ fontSize: sp(14), color: colours.mutedText }}>
          {date}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Picks the body for the article's type. Title and description arrive already worded, and media
 * matters only for audio and video.
 */
function ArticleContentCard({ article, title, description, media }: { article: InformationArticle; title: string; description: string; media: MediaPreparation }) {
  const { w, h, r } = useScale();
  // Has no starting value and the switch has no default, so a new content type needs its own case
  // or the card renders empty.
  let body: ReactNode;
  switch (article.type) {
    // The one type without a separate description line: the description goes in as the replacement
    // for blank content, for example content of only spaces.
    case 'article':
      body = <ArticleTextContent text={articleBodyText(article.content, description)} />;
      break;
    case 'images':
      body = (
        <ArticleMediaColumn description={description}>
          <ArticleImageGallery tiles={articleGalleryTiles(article)} title={title} />
        </ArticleMediaColumn>
      );
      break;
    // The player is read in the ready phase only. An article without a playable address, a
    // timed-out open and a later player error all take the other branch, and the same holds for
    // video below.
    case 'audio':
      body = (
        <ArticleMediaColumn description={description}>
          {media.phase === 'ready' ? <ArticleAudioPlayer player={media.player} title={title} /> : <ArticleContentUnavailable />}
        </ArticleMediaColumn>
      );
      break;
    case 'video':
      body = (
        <ArticleMediaColumn description={description}>
          {media.phase === 'ready' ? <ArticleVideoPlayer player={media.player} /> : <ArticleContentUnavailable />}
        </ArticleMediaColumn>
      );
      break;
  }
  return (
    <Box
      data-testid="article-content"
      sx={{ bgcolor: colours.white, border: `1px solid ${colours.cardBorder}`, borderRadius: `${r(20)}px`, p: `${h(20)}px ${w(20)}px`, minWidth: 0 }}
    >
      {body}
    </Box>
  );
}

/**
 * pre-line keeps the content's line breaks while collapsing runs of spaces. dir auto takes the
 * direction from the text itself, so an Arabic article reads right to left on an English page.
 */
function ArticleTextContent({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <Typography
      data-testid="article-text"
      dir="auto"
      sx={{ whiteSpace: 'pre-line', userSelect: 'text', fontSize: sp(16), lineHeight: 1.8, color: colours.darkText, overflowWrap: 'anywhere' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Common frame of the image, audio and video bodies: the description stays on top whatever the
 * children are, the unavailable panel included.
 */
function ArticleMediaColumn({ description, children }: { description: string; children: ReactNode }) {
  const { h, sp } = useScale();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
      <Typography data-testid="article-description" dir="auto" sx={{ fontSize: sp(15.5), lineHeight: 1.7, color: colours.mutedText, overflowWrap: 'anywhere' }}>
        {description}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Tiles are named by title and position counted from 1, so the second one is 'Drip irrigation 2'.
 * Each has its own 4:3 frame and its own placeholder, so one failed image leaves the others in
 * place.
 */
function ArticleImageGallery({ tiles, title }: { tiles: readonly VerdanImageSource[]; title: string }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, r } = useScale();
  // Stands after the hooks, which must run on each render even when there are no tiles.
  if (tiles.length === 0) return <ArticleContentUnavailable />;
  const columns = articleGalleryColumns(width ?? 0);
  // The zero minimum in minmax lets columns shrink below their content's width, so they stay equal
  // and don't overflow the card.
  return (
    <Box
      ref={ref}
      data-testid="article-gallery"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${w(12)}px` }}
    >
      {tiles.map((tile, index) => (
        <Box
          key={index}
          role="img"
          aria-label={`${title} ${index + 1}`}
          data-testid="article-gallery-tile"
          data-source={tile.kind}
          sx={{ position: 'relative', aspectRatio: '4 / 3', borderRadius: `${r(16)}px`, overflow: 'hidden' }}
        >
          <VerdanImageFill source={tile} placeholder={<ArticleImagePlaceholder />} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Receives a player that is already open and paused. It neither opens nor releases it; the
 * preparation in the screen is where the player comes from.
 */
function ArticleAudioPlayer({ player, title }: { player: VerdanMediaPlayer; title: string }) {
  const texts = useSharedUiLocalizations().informationArticle;
  const { w, h, r } = useScale();
  return (
    <Box
      data-testid="article-audio-player"
      sx={{ bgcolor: colours.tealPanel, border: `1px solid ${colours.tealBorder}`, borderRadius: `${r(18)}px`, p: `${h(14)}px ${w(16)}px` }}
    >
      <AudioPlaybackControls player={player} playTooltip={texts.play} pauseTooltip={texts.pause} sliderLabel={title} testId="article-audio" />
    </Box>
  );
}

/**
 * The frame is 16:9 whatever the video's own shape, so its height doesn't depend on the picture.
 * The surface inside binds the player to its element.
 */
function ArticleVideoPlayer({ player }: { player: VerdanMediaPlayer }) {
  const { r } = useScale();
  return (
    <Box
      data-testid="article-video-player"
      sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: `${r(18)}px`, overflow: 'hidden', bgcolor: colours.videoBackground }}
    >
      <VerdanVideoSurface player={player} testId="article-video" />
    </Box>
  );
}

/**
 * One message for several causes: a gallery without tiles, and audio or video without a ready
 * player. It doesn't tell them apart, so a missing address and a timeout look the same to the
 * reader.
 */
function ArticleContentUnavailable() {
  const texts = useSharedUiLocalizations().informationArticle;
  const { h, r, sp } = useScale();
  return (
    <Box
      data-testid="article-content-unavailable"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(8)}px`,
        py: `${h(24)}px`,
        px: 2,
        bgcolor: colours.unavailableBackground,
        border: `1px solid ${colours.unavailableBorder}`,
        borderRadius: `${r(16)}px`,
      }}
    >
      <CloudOff sx={{ fontSize: r(36), color: colours.mutedText }} />
      <Typography sx={{ textAlign: 'center', color: colours.mutedText, fontSize: sp(15) }}>{texts.contentUnavailable}</Typography>
    </Box>
  );
}
