/*
 * Draws the media section of the article editor for an images, audio or video article: heading,
 * help, pick button, error, a note about media already stored, and one tile per picked file. The
 * article type selects the texts and the icon; the layout is the same for the three. The parent
 * owns the file list and the flags, and each tile reports removal or review by handing back its
 * own selection.
 */
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { InformationContentType } from '@verdan/core';
import { useScale } from '@verdan/shared-ui';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { articleEditorTexts, type ArticleEditorTexts } from '../localization/ArticleEditorTexts';
import type { InformationMediaSelection } from '../models/InformationMediaSelection';
import type { ArticleEditorMessage } from '../models/InformationArticleEditorViewModel';
import { mediaTypeIcon, SelectedMediaFileTile } from './SelectedMediaFileTile';

/**
 * An article of type `article` has no media files, so excluding it makes passing that type here a
 * compile error.
 */
type _FileType = Exclude<InformationContentType, 'article'>;

/**
 * Holds keys into the texts rather than words, so the language is settled at render time. The
 * Record type demands an entry for each file type: a content type added to the core union won't
 * compile until it has labels here.
 */
const _labels: Readonly<Record<_FileType, { title: keyof ArticleEditorTexts; help: keyof ArticleEditorTexts; choose: keyof ArticleEditorTexts }>> = {
  images: { title: 'galleryImages', help: 'galleryHelp', choose: 'chooseImages' },
  audio: { title: 'audioFile', help: 'audioHelp', choose: 'chooseAudioFile' },
  video: { title: 'videoFile', help: 'videoHelp', choose: 'chooseVideoFile' },
};

export interface ArticleMediaFieldProps {
  type: _FileType;
  files: readonly InformationMediaSelection[];
  /**
   * Controls only the kept-media note. It is independent of `files`, so the note and new tiles can
   * show together if the parent passes both.
   */
  retainsExistingMedia: boolean;
  isPickingFile: boolean;
  /**
   * Kept apart from `contentError` so that both can be set at once; the component picks which one
   * to show.
   */
  pickerError: ArticleEditorMessage | undefined;
  contentError: ArticleEditorMessage | undefined;
  onPick: () => void;
  onRemove: (selection: InformationMediaSelection) => void;
  onReview: (selection: InformationMediaSelection) => void;
}

/** The files of an images, audio or video article. */
export function ArticleMediaField({ type, files, retainsExistingMedia, isPickingFile, pickerError, contentError, onPick, onRemove, onReview }: ArticleMediaFieldProps) {
  const texts = useAdminTexts(articleEditorTexts);
  const { w, h, r, sp } = useScale();
  const labels = _labels[type];
  const Icon = mediaTypeIcon(type);
  // One message shows at a time and the picker's wins: with both set, the content error appears
  // only once the picker error is cleared.
  const error = pickerError ?? contentError;
  // Tile keys join index and file name because two picked files may share a name. Removing the
  // first of `a.jpg` and `b.jpg` turns `1:b.jpg` into `0:b.jpg`, so React mounts the second tile
  // anew and any state inside it is lost.
  return (
    <Box data-testid="article-media-field" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: `${h(10)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Icon color="primary" sx={{ fontSize: r(24) }} />
        <Typography component="h2" sx={{ fontSize: sp(17), fontWeight: 700 }}>
          {texts[labels.title]}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>{texts[labels.help]}</Typography>
      <Button
        variant="contained"
        onClick={onPick}
        disabled={isPickingFile}
        startIcon={isPickingFile ? <CircularProgress size={r(16)} sx={{ color: 'common.white' }} /> : <FolderOpenOutlined />}
        data-testid="article-media-pick"
      >
        {texts[labels.choose]}
      </Button>
      {error ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: sp(13) }} data-testid="article-media-error">
          {texts[error]}
        </Typography>
      ) : null}
      {retainsExistingMedia ? (
        <Box
          data-testid="article-kept-media-note"
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: `${w(10)}px`, bgcolor: (theme) => alpha(theme.palette.success.main, 0.08), border: 1, borderColor: 'success.light', borderRadius: `${r(12)}px`, px: `${w(12)}px`, py: `${h(10)}px` }}
        >
          <CloudDoneOutlined sx={{ color: 'success.main' }} />
          <Typography sx={{ fontSize: sp(13) }}>{texts.keptMediaNote}</Typography>
        </Box>
      ) : null}
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
        {files.map((selection, index) => (
          <SelectedMediaFileTile
            key={`${index}:${selection.upload.fileName}`}
            selection={selection}
            type={type}
            onRemove={() => onRemove(selection)}
            onReview={() => onReview(selection)}
            testId={`article-media-tile-${index}`}
          />
        ))}
      </Box>
    </Box>
  );
}
