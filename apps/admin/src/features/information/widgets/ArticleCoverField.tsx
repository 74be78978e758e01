/*
 * Draws the cover section of the article editor: a preview when there is a cover, the pick button,
 * an error, and a tile for a newly picked file. It keeps no selection of its own; the parent
 * passes in the pick and the edited article and hears of user actions through callbacks. One
 * helper decides whether the preview box appears and another decides which image goes into it,
 * both putting the new pick ahead of the stored article.
 */
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { InformationArticle } from '@verdan/core';
import { informationCoverSource, useScale, VerdanImageFill, type VerdanImageSource } from '@verdan/shared-ui';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { articleEditorTexts } from '../localization/ArticleEditorTexts';
import type { InformationMediaSelection } from '../models/InformationMediaSelection';
import type { ArticleEditorMessage } from '../models/InformationArticleEditorViewModel';
import { SelectedMediaFileTile } from './SelectedMediaFileTile';

export interface ArticleCoverFieldProps {
  /**
   * Undefined while no new file is chosen; the preview then depends on `article` alone.
   */
  picked: InformationMediaSelection | undefined;
  article: InformationArticle | undefined;
  /**
   * A key into the editor texts, looked up while rendering, not the sentence itself.
   */
  error: ArticleEditorMessage | undefined;
  isPickingFile: boolean;
  onPick: () => void;
  onRemove: () => void;
  onReview: (selection: InformationMediaSelection) => void;
}

/** Whether a cover shows: one picked here, or the edited article's own bytes or URL. */
export function hasArticleCover(picked: InformationMediaSelection | undefined, article: InformationArticle | undefined): boolean {
  // A pick counts whatever its size; its bytes are tested only when the preview source is chosen.
  if (picked) return true;
  // Missing bytes count as length 0 and a blank URL as no URL: without bytes, a URL of two spaces
  // gives false, while a single byte is enough for true.
  return article !== undefined && ((article.imageBytes?.length ?? 0) > 0 || article.imageUrl.trim() !== '');
}

/**
 * The picked image, else the article's bytes, else its URL when the media rule accepts it (a
 * stored URL is outside input), else none.
 */
export function articleCoverPreviewSource(
  picked: InformationMediaSelection | undefined,
  article: InformationArticle | undefined,
): VerdanImageSource {
  const bytes = picked?.upload.bytes;
  // A pick with zero bytes falls through to the article instead of yielding an image source
  // without content.
  if (bytes !== undefined && bytes.length > 0) return { kind: 'bytes', bytes };
  return article ? informationCoverSource(article) : { kind: 'none' };
}

export function ArticleCoverField({ picked, article, error, isPickingFile, onPick, onRemove, onReview }: ArticleCoverFieldProps) {
  const texts = useAdminTexts(articleEditorTexts);
  const { w, h, r, sp } = useScale();
  // Can be true while the preview source is `none`, as when the media rule refuses a stored URL,
  // so the placeholder is handed over together with the source.
  const hasCover = hasArticleCover(picked, article);
  // Fills its nearest positioned ancestor, so it relies on the `position: relative` of the preview
  // box to stay inside it.
  const placeholder = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'grey.100' }}>
      <ImageOutlined sx={{ fontSize: r(40), color: 'text.disabled' }} />
    </Box>
  );
  // The tile with its remove and review actions is tied to `picked`, so a stored cover can be
  // replaced here but not removed. The button is disabled during a pick, so it can't start a
  // second one.
  return (
    <Box
      data-testid="article-cover-field"
      sx={{
        bgcolor: 'background.paper',
        border: 2,
        borderColor: 'grey.300',
        borderRadius: `${r(18)}px`,
        p: `${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(10)}px`,
        textAlign: 'center',
      }}
    >
      <AddPhotoAlternateOutlined color="primary" sx={{ fontSize: r(36) }} />
      <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{texts.uploadCoverImage}</Typography>
      <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>{texts.coverHelp}</Typography>
      {hasCover ? (
        <Box
          data-testid="article-cover-preview"
          sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: `${r(14)}px`, overflow: 'hidden' }}
        >
          <VerdanImageFill source={articleCoverPreviewSource(picked, article)} placeholder={placeholder} testId="article-cover-image" />
        </Box>
      ) : null}
      <Button
        variant="outlined"
        onClick={onPick}
        disabled={isPickingFile}
        startIcon={isPickingFile ? <CircularProgress size={r(16)} /> : <FolderOpenOutlined />}
        data-testid="article-cover-pick"
      >
        {hasCover ? texts.replaceCoverImage : texts.chooseCoverImage}
      </Button>
      {error ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: sp(13) }} data-testid="article-cover-error">
          {texts[error]}
        </Typography>
      ) : null}
      {picked ? (
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <SelectedMediaFileTile selection={picked} type="images" onRemove={onRemove} onReview={() => onReview(picked)} testId="article-cover-tile" />
        </Box>
      ) : null}
    </Box>
  );
}
