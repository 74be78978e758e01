/*
 * Renders one picked media file as a bordered row: an icon for the content type, the file name
 * above its size, then a review and a remove button. The tile keeps no state; name and size are
 * read from the selection's upload, and the buttons only call back, so whoever renders it decides
 * what review and removal do.
 */
import AudioFileOutlined from '@mui/icons-material/AudioFileOutlined';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VideoFileOutlined from '@mui/icons-material/VideoFileOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { InformationContentType } from '@verdan/core';
import { formatFileSize, useScale } from '@verdan/shared-ui';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { useAdminTexts } from '../../../l10n/useAdminTexts';
import { articleEditorTexts } from '../localization/ArticleEditorTexts';
import type { InformationMediaSelection } from '../models/InformationMediaSelection';

/**
 * Returns the icon component, not an element, so the caller can still set colour and size. Any
 * type other than audio and video falls back to the image icon, so a newly added type would show
 * as an image without a compile error.
 */
export function mediaTypeIcon(type: InformationContentType) {
  return type === 'audio' ? AudioFileOutlined : type === 'video' ? VideoFileOutlined : ImageOutlined;
}

export interface SelectedMediaFileTileProps {
  selection: InformationMediaSelection;
  type: InformationContentType;
  onRemove: () => void;
  onReview: () => void;
  /**
   * Also the stem of the size text's id: "cover" gives "cover" on the row and "cover-size" on the
   * size.
   */
  testId: string;
}

/** One chosen file: its name and size, with review and remove buttons. */
export function SelectedMediaFileTile({ selection, type, onRemove, onReview, testId }: SelectedMediaFileTileProps) {
  const texts = useAdminTexts(articleEditorTexts);
  const language = useAdminAppLocalizations().localeName;
  const { w, h, r, sp } = useScale();
  // Capitalised because JSX takes a lowercase tag name for an HTML element.
  const Icon = mediaTypeIcon(type);
  // The text column's minWidth of 0 lets it shrink below the width of its content; without it a
  // long file name would push the buttons out instead of being cut short.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        px: `${w(12)}px`,
        py: `${h(8)}px`,
        border: 1,
        borderColor: 'divider',
        borderRadius: `${r(12)}px`,
        bgcolor: 'background.paper',
      }}
    >
      <Icon color="primary" sx={{ fontSize: r(24) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: sp(14), fontWeight: 600 }}>
          {selection.upload.fileName}
        </Typography>
        <Typography sx={{ fontSize: sp(12), color: 'text.secondary' }} data-testid={`${testId}-size`}>
          {formatFileSize(selection.upload.sizeBytes, language, 'roundedUp')}
        </Typography>
      </Box>
      <Tooltip title={texts.reviewFile}>
        <IconButton aria-label={texts.reviewFile} onClick={onReview} size="small">
          <VisibilityOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip title={texts.removeMedia}>
        <IconButton aria-label={texts.removeMedia} onClick={onRemove} size="small" sx={{ color: 'error.main' }}>
          <Close />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
