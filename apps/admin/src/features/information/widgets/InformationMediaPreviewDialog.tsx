/*
 * Shows a picked media file in a dialog before it is saved. The exported hook turns a call into a
 * pending request and renders the dialog while that request exists; closing the dialog ends it.
 * Inside, the content type chooses the path: images are read, decoded as a test and shown through
 * an object URL, while audio and video go through media preparation and then to a player panel.
 * The paths share one spinner layout and one error panel, so a file that can't be shown ends in a
 * message and the dialog stays usable.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Close from '@mui/icons-material/Close';
import GraphicEq from '@mui/icons-material/GraphicEq';
import PreviewOutlined from '@mui/icons-material/PreviewOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { InformationContentType } from '@verdan/core';
import {
  AudioPlaybackControls,
  useMediaPreparation,
  useObjectUrl,
  usePromptDialog,
  useScale,
  VerdanVideoSurface,
  type MediaPreparationRequest,
  type VerdanMediaKind,
  type VerdanMediaPlayer,
} from '@verdan/shared-ui';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { articleEditorTexts, type ArticleEditorTexts } from '../localization/ArticleEditorTexts';
import type { InformationMediaSelection } from '../models/InformationMediaSelection';
import { mediaPreviewDialogHeight, mediaPreviewDialogMaxWidth } from './articleEditorLayout';
import { ZoomableImage } from './ZoomableImage';

interface PreviewRequest {
  readonly selection: InformationMediaSelection;
  readonly type: InformationContentType;
}

/**
 * The dialog that shows a picked file before it is saved. `showInformationMediaPreviewDialog`
 * answers when the dialog is closed; render `element` in the page.
 */
export function useInformationMediaPreviewDialog() {
  // `request` is defined only while a preview is open. The dialog has no result to give, hence
  // `void` and the `undefined` passed on closing.
  const { request, ask, close } = usePromptDialog<PreviewRequest, void>(undefined);
  const showInformationMediaPreviewDialog = useCallback(
    (selection: InformationMediaSelection, type: InformationContentType) => ask({ selection, type }),
    [ask],
  );
  // Unmounting on close, rather than hiding, discards the panel's state and runs its effect
  // cleanups, so the next preview starts afresh.
  const element = request ? <PreviewDialog request={request} onClose={() => close(undefined)} /> : null;
  return { showInformationMediaPreviewDialog, element };
}

function PreviewDialog({ request, onClose }: { request: PreviewRequest; onClose: () => void }) {
  const texts = useAdminTexts(articleEditorTexts);
  const { w, h, r, sp } = useScale();
  // The dialog height is computed in script from the window height, so a resize or a turned device
  // must cause a render. The initial value is read through a function, on the first render only.
  const [screenHeight, setScreenHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setScreenHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    // Without this removal, each closed preview would leave a listener behind that sets state on
    // an unmounted dialog.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const { selection, type } = request;
  // The width formula leaves room for the 16px margin on both sides: in a container 360px wide,
  // `100% - 32px` gives 328px, and the scaled maximum applies once it is the smaller value. In the
  // body, `minHeight: 0` lets the flex child shrink below its content's height. A type other than
  // images, audio or video gets the error panel.
  return (
    <Dialog
      open
      onClose={onClose}
      // Taller than a landscape phone: the dialog scrolls as a whole.
      scroll="body"
      maxWidth={false}
      aria-labelledby="information-media-preview-title"
      slotProps={{
        paper: {
          'data-testid': 'information-media-preview',
          sx: {
            m: '16px',
            width: `min(${w(mediaPreviewDialogMaxWidth)}px, calc(100% - 32px))`,
            maxWidth: 'none',
            height: `${mediaPreviewDialogHeight(screenHeight)}px`,
            maxHeight: 'none',
            borderRadius: `${r(20)}px`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, px: `${w(20)}px`, py: `${h(14)}px` }}>
        <PreviewOutlined color="primary" sx={{ fontSize: r(26) }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="information-media-preview-title" sx={{ fontSize: sp(18), fontWeight: 700 }}>
            {texts.reviewFile}
          </Typography>
          <Typography noWrap sx={{ fontSize: sp(13), color: 'text.secondary' }} data-testid="information-media-preview-name">
            {selection.upload.fileName}
          </Typography>
        </Box>
        <Tooltip title={texts.closePreview}>
          <IconButton aria-label={texts.closePreview} onClick={onClose} data-testid="information-media-preview-close">
            <Close />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'grey.100', p: `${w(16)}px`, display: 'flex', flexDirection: 'column' }}>
        {type === 'images' ? (
          <ImagePreview selection={selection} texts={texts} />
        ) : type === 'audio' || type === 'video' ? (
          <PlayerPreview selection={selection} kind={type} texts={texts} />
        ) : (
          <PreviewError message={texts.previewFailed} />
        )}
      </Box>
    </Dialog>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  // Grows only inside a column flex parent, which the dialog body provides; in a plain block
  // parent `flex: 1` has no effect and the content would sit at the top.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

function PreviewError({ message }: { message: string }) {
  const { h, r, sp } = useScale();
  return (
    <Centred>
      <BrokenImageOutlined sx={{ color: 'error.main', fontSize: r(44), mb: `${h(8)}px` }} />
      <Typography data-testid="information-media-preview-error" sx={{ fontSize: sp(15), textAlign: 'center' }}>
        {message}
      </Typography>
    </Centred>
  );
}

/**
 * Fails for content that is no image. Decoded apart first: given such a blob, an <img> makes
 * Chromium open a connection to it, which the page's security policy refuses.
 */
async function _decodes(bytes: Uint8Array): Promise<void> {
  // Tested first, so an empty file is rejected even where the browser can't do the trial decode
  // below.
  if (bytes.length === 0) throw new Error('The picked image is empty.');
  // Without this browser function the bytes pass untested, and the image element's own error
  // handler has to catch bad content.
  if (typeof createImageBitmap !== 'function') return;
  // Rejects when the bytes can't be decoded, which the caller turns into the failed phase. The
  // cast changes only the type, since Blob parts must not be backed by a shared buffer.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // Only success matters here; closing frees the decoded pixels at once instead of leaving them to
  // garbage collection.
  bitmap.close();
}

/**
 * The bytes exist only in the `read` phase, so the compiler forces a phase check before they are
 * used.
 */
type _Read = { phase: 'reading' } | { phase: 'read'; bytes: Uint8Array } | { phase: 'failed' };

function ImagePreview({ selection, texts }: { selection: InformationMediaSelection; texts: ArticleEditorTexts }) {
  const { r } = useScale();
  const [read, setRead] = useState<_Read>({ phase: 'reading' });
  // Separate from `read`, because the image element can still fail after the bytes were read and
  // passed.
  const [undecodable, setUndecodable] = useState(false);
  // Read once per panel; gallery images and covers are already in memory.
  useEffect(() => {
    // Belongs to this one run of the effect: a read that finishes after closing or after a change
    // of selection finds it false and sets nothing.
    let active = true;
    selection
      .readPreviewBytes()
      .then(async (bytes) => {
        // Awaited before the bytes are passed on, so no object URL is requested for content that
        // failed the test. A failed read and a failed decode both reach the single rejection
        // handler below.
        await _decodes(bytes);
        return bytes;
      })
      .then(
        (bytes) => active && setRead({ phase: 'read', bytes }),
        () => active && setRead({ phase: 'failed' }),
      );
    return () => {
      active = false;
    };
  }, [selection]);
  // The hook is called on every render, before the early returns, as React requires; until the
  // bytes are in, it is given `undefined`.
  const url = useObjectUrl(read.phase === 'read' ? read.bytes : undefined);
  if (read.phase === 'failed' || undecodable) {
    return <PreviewError message={texts.previewFailed} />;
  }
  // Covers both the time spent reading and a render in which the bytes are there but their URL is
  // not yet.
  if (url === undefined) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  // The clipped, relative frame keeps an enlarged image within its rounded corners. An image error
  // switches the panel to the failure message.
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'common.black', borderRadius: `${r(14)}px`, overflow: 'hidden', position: 'relative' }}>
      <ZoomableImage src={url} onError={() => setUndecodable(true)} testId="information-media-preview-image" />
    </Box>
  );
}

function PlayerPreview({ selection, kind, texts }: { selection: InformationMediaSelection; kind: VerdanMediaKind; texts: ArticleEditorTexts }) {
  // Memoised so that a re-render, such as one caused by resizing the window, hands the preparation
  // hook the same request object. A selection whose platform file is not a Blob becomes a request
  // carrying an error instead of a source.
  const request = useMemo<MediaPreparationRequest>(
    () =>
      selection.platformFile instanceof Blob
        ? { kind, source: { kind: 'file', file: selection.platformFile } }
        : { unusable: new Error('Selected media has no preview source.') },
    [selection, kind],
  );
  // A picked file opens from the device: no time limit.
  const preparation = useMediaPreparation(request);
  if (preparation.phase === 'failed') return <PreviewError message={texts.previewFailed} />;
  // Every phase other than failed and ready shows the spinner; past this point the type is
  // narrowed to the phase that has a player.
  if (preparation.phase !== 'ready') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  return kind === 'audio' ? (
    <AudioPanel player={preparation.player} fileName={selection.upload.fileName} texts={texts} />
  ) : (
    <VideoPanel player={preparation.player} />
  );
}

function AudioPanel({ player, fileName, texts }: { player: VerdanMediaPlayer; fileName: string; texts: ArticleEditorTexts }) {
  const { w, h, r, sp } = useScale();
  // The file name is cut after two lines, which needs the `-webkit-box` display, the vertical
  // orientation and the hidden overflow together. `break-word` lets a long name without spaces
  // wrap instead of widening the card.
  return (
    <Centred>
      <Box
        data-testid="information-media-preview-audio"
        sx={{
          width: '100%',
          maxWidth: `${w(620)}px`,
          bgcolor: 'background.paper',
          border: 1,
          borderColor: 'divider',
          borderRadius: `${r(18)}px`,
          p: `${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(12)}px`,
        }}
      >
        <GraphicEq color="primary" sx={{ fontSize: r(48) }} />
        <Typography
          sx={{
            fontSize: sp(15),
            fontWeight: 600,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {fileName}
        </Typography>
        <Box sx={{ width: '100%' }}>
          <AudioPlaybackControls player={player} playTooltip={texts.playPreview} pauseTooltip={texts.pausePreview} testId="information-media-preview-playback" />
        </Box>
      </Box>
    </Centred>
  );
}

function VideoPanel({ player }: { player: VerdanMediaPlayer }) {
  const { r } = useScale();
  // The box reserves a 16:9 area from its width, so 640px gives 360px of height, capped by the
  // space the dialog body leaves.
  return (
    <Centred>
      <Box sx={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: '16 / 9', borderRadius: `${r(14)}px`, overflow: 'hidden' }}>
        <VerdanVideoSurface player={player} testId="information-media-preview-video" />
      </Box>
    </Centred>
  );
}
