/*
 * Shows one part of a guideline under a fixed header: an article, an image gallery or an audio
 * player. The screen first derives an audio request from the content and hands it to
 * useMediaPreparation, whose phase decides between a loading page and the body. The body is then
 * chosen by content type, and each kind falls back to the same message when it has nothing usable
 * to show. Element widths are measured in the DOM, so padding and gallery columns follow the space
 * actually available.
 */
import AudioFile from '@mui/icons-material/AudioFile';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GuidelineContentItem, GuidelineMediaResource } from '@verdan/core';
import { useMemo, useState, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { AudioPlaybackControls } from '../../presentation/media/AudioPlaybackControls';
import { mediaOpenTimeLimitMs } from '../../presentation/media/openMediaWithin';
import { useMediaPreparation } from '../../presentation/media/useMediaPreparation';
import { useObjectUrl } from '../../presentation/media/useObjectUrl';
import { VerdanBreakpoints } from '../../presentation/responsive/VerdanBreakpoints';
import { useElementWidth } from '../../presentation/responsive/useElementWidth';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { normalizeArabicGuidelineText } from '../../presentation/text/normalizeArabicGuidelineText';
import { VerdanFixedHeaderLayout } from '../../presentation/widgets/VerdanFixedHeaderLayout';
import { VerdanFullScreenState, VerdanLoadingPanel } from '../../presentation/widgets/VerdanFullScreenState';
import { VerdanScreenHeader } from '../../presentation/widgets/VerdanScreenHeader';
import type { GuidelinesCenterStrings } from '../guidelines-center/GuidelinesCenterStrings';
import { canRenderGuidelineImage, guidelineAudioRequest, guidelineGalleryColumns } from './guidelineContentRules';
import type { VerdanMediaPlayer } from '../../platform/media-player/VerdanMediaPlayer';

export interface GuidelineContentDetailScreenProps {
  content: GuidelineContentItem;
  strings: GuidelinesCenterStrings;
  onBackPressed: () => void;
}

/** A bordered white panel; `label` makes it a named region that takes the focus. */
function Surface({ children, testId, label }: { children: ReactNode; testId: string; label?: string }) {
  // The scale functions turn design sizes into pixel values, so sizes written in this file are
  // design units until they have passed through one of them.
  const { w, r } = useScale();
  return (
    <Box
      data-testid={testId}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
      sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: `${r(20)}px`, p: `${w(20)}px` }}
    >
      {children}
    </Box>
  );
}

/**
 * Carries no label, so this surface is neither a region nor a tab stop.
 */
function UnavailableMessage() {
  const texts = useSharedUiLocalizations().guidelines;
  const { sp } = useScale();
  return (
    <Surface testId="guideline-content-unavailable">
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: sp(15) }}>{texts.contentUnavailable}</Typography>
    </Surface>
  );
}

// The text and the gallery take the focus, so keyboard users can scroll a page with nothing else to
// focus on.
function GuidelineArticleBody({ title, body }: { title: string; body: string }) {
  const { sp } = useScale();
  // The text arrives normalized, so a body made only of blanks or direction marks is already empty
  // here and needs no further trimming.
  if (body === '') return <UnavailableMessage />;
  return (
    <Surface testId="guideline-article-body" label={title}>
      <Typography
        dir="rtl"
        sx={{ textAlign: 'right', whiteSpace: 'pre-line', userSelect: 'text', fontSize: sp(16), lineHeight: 1.8, color: 'text.primary' }}
      >
        {body}
      </Typography>
    </Surface>
  );
}

/**
 * Draws one gallery image from its bytes or its address. The label sits on the outer box with the
 * role img, while the inner image is hidden from assistive technology, so the tile is announced
 * once and keeps its name when the picture fails.
 */
function GalleryTile({ resource, label, width }: { resource: GuidelineMediaResource; label: string; width: number }) {
  const { r } = useScale();
  // Called even when there are no bytes, because hooks must run in the same order on every render.
  const bytesUrl = useObjectUrl(resource.bytes);
  const hasBytes = resource.bytes !== undefined && resource.bytes.length > 0;
  // Bytes win over the address. While their object URL is still undefined the source is too, and
  // the tile stays an empty grey box instead of loading the address in the meantime.
  const source = hasBytes ? bytesUrl : resource.uri?.trim();
  // Remembers which source failed rather than a plain flag: when the tile gets another source the
  // comparison below no longer matches, and the new image is tried without a reset.
  const [failedSource, setFailedSource] = useState<string>();
  const failed = source !== undefined && failedSource === source;
  return (
    <Box
      role="img"
      aria-label={label}
      data-testid="guideline-gallery-tile"
      data-failed={failed}
      sx={{ width: `${width}px`, aspectRatio: '4 / 3', borderRadius: `${r(16)}px`, overflow: 'hidden', bgcolor: 'grey.200', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {failed ? (
        <ImageNotSupported sx={{ color: 'grey.500', fontSize: r(36) }} />
      ) : source !== undefined ? (
        <Box
          component="img"
          src={source}
          alt=""
          aria-hidden
          onError={() => setFailedSource(source)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Lays out the displayable images in equal tiles. The first render has no width yet and draws only
 * the empty container; the tiles follow once it has been measured.
 */
function GuidelineImageGallery({ title, media }: { title: string; media: readonly GuidelineMediaResource[] }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w } = useScale();
  // Filtering comes before numbering, so the labels count only images that are shown.
  const kept = media.filter((resource) => canRenderGuidelineImage(resource));
  if (kept.length === 0) return <UnavailableMessage />;
  // The same scaled gap goes into the tile width and the style; if the two differed, a row could
  // overflow and wrap early.
  const gap = w(12);
  const columns = guidelineGalleryColumns(width ?? 0);
  // Rounded down so that a row always fits: at a width of 1000 with a gap of 12, three columns
  // give 976 / 3 = 325.33, so 325, and the row takes 999. A fraction too much would push the last
  // tile onto the next line.
  const tileWidth = width === undefined ? 0 : Math.floor((width - gap * (columns - 1)) / columns);
  return (
    <Box
      ref={ref}
      role="region"
      aria-label={title}
      tabIndex={0}
      data-testid="guideline-gallery"
      data-columns={columns}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: `${gap}px` }}
    >
      {width === undefined
        ? null
        : kept.map((resource, index) => <GalleryTile key={index} resource={resource} label={`${title} ${index + 1}`} width={tileWidth} />)}
    </Box>
  );
}

/**
 * Expects a player that has finished opening; preparing and releasing it is left to the screen's
 * useMediaPreparation. The file name serves both as the visible caption and as the slider's
 * accessible name.
 */
function GuidelineAudioBody({ player, fileName }: { player: VerdanMediaPlayer; fileName: string }) {
  const texts = useSharedUiLocalizations().guidelines;
  const { w, h, r, sp } = useScale();
  return (
    <Surface testId="guideline-audio-player">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, minWidth: 0 }}>
          <AudioFile sx={{ color: 'primary.main', fontSize: r(24) }} />
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600 }}>
            {fileName}
          </Typography>
        </Box>
        <AudioPlaybackControls player={player} playTooltip={texts.play} pauseTooltip={texts.pause} sliderLabel={fileName} testId="guideline-audio" />
      </Box>
    </Surface>
  );
}

/** One content part of a guideline: its article, its audio with a small player, or its gallery. */
export function GuidelineContentDetailScreen({ content, strings, onBackPressed }: GuidelineContentDetailScreenProps) {
  // Both returns below have a Box with this ref as their root, so the measured element stays
  // mounted when the loading page gives way to the content.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { w, h } = useScale();
  // Runs for every content type, since hooks cannot be conditional; for articles and galleries the
  // request is undefined. The memo keeps the same request object while the content is unchanged,
  // so a re-render after a resize does not present a new one.
  const audioRequest = useMemo(() => guidelineAudioRequest(content), [content]);
  const audio = useMediaPreparation(audioRequest, mediaOpenTimeLimitMs);
  // Before the first measurement the window's width stands in, which avoids starting with the
  // padding of a zero-width page.
  const padding = w(VerdanBreakpoints.pagePadding(width ?? window.innerWidth));

  // Only audio with a usable source gets here. The back button works during the wait, and leaving
  // the page releases the player.
  if (audio.phase === 'preparing') {
    return (
      <Box ref={ref} sx={{ height: '100%' }}>
        <VerdanFullScreenState
          horizontalPadding={padding}
          header={<VerdanScreenHeader title={strings.contentTypeLabel(content.type)} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />}
          child={<VerdanLoadingPanel testId="guideline-content-loading" />}
        />
      </Box>
    );
  }

  let body: ReactNode;
  // A content type without a case would leave the body undefined and the page empty below its
  // header, so a new type needs its own branch here.
  switch (content.type) {
    case 'article':
      // The key is resolved first and the result normalized, so the emptiness test in
      // GuidelineArticleBody applies to the text the reader would see.
      body = <GuidelineArticleBody title={strings.valueLabel(content.titleKey)} body={normalizeArabicGuidelineText(strings.valueLabel(content.body))} />;
      break;
    case 'images':
      body = <GuidelineImageGallery title={strings.valueLabel(content.titleKey)} media={content.media} />;
      break;
    case 'audio':
      // Every phase other than ready ends in the message: no media, a refused address, a failed
      // open and one that ran out of time all look the same to the reader.
      body =
        audio.phase === 'ready' ? <GuidelineAudioBody player={audio.player} fileName={content.media[0]?.fileName ?? ''} /> : <UnavailableMessage />;
      break;
  }

  return (
    <Box ref={ref} data-testid="guideline-content-detail" data-content-type={content.type} sx={{ height: '100%' }}>
      <VerdanFixedHeaderLayout
        header={<VerdanScreenHeader title={strings.valueLabel(content.titleKey)} onBackPressed={onBackPressed} titleFontSize={24} actionsBreakpoint={760} />}
        child={body}
        horizontalPadding={padding}
        topPadding={h(16)}
        contentSpacing={h(16)}
        bottomPadding={h(24)}
        scrollBody
      />
    </Box>
  );
}
