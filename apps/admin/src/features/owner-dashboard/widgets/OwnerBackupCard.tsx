/*
 * Draws the backup card: the date of the newest backup and a row of buttons for creating, sharing,
 * downloading and uploading one. The buttons are described as a list first and rendered by one
 * loop, so their look and disabled handling stay the same. The card keeps no state; which buttons
 * can be pressed follows from isBusy and lastBackupAt, and each press goes straight to a callback.
 */
import BackupOutlined from '@mui/icons-material/BackupOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import StorageOutlined from '@mui/icons-material/StorageOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { verdanPalette, useScale } from '@verdan/shared-ui';
import { memo } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import { ownerCardDecoration } from './ownerCardDecoration';
import { formatOwnerDate } from './ownerDashboardFormat';
import { OwnerPanelHeader } from './OwnerPanelHeader';

export interface OwnerBackupCardProps {
  texts: OwnerDashboardTexts;
  /**
   * Used only to format the date; the labels come from texts.
   */
  language: string;
  /**
   * When undefined, the noDataYet text replaces the date, and share and download are disabled.
   */
  lastBackupAt: Date | undefined;
  /**
   * Disables all four buttons, whether or not a backup exists.
   */
  isBusy: boolean;
  onBackupPressed: () => void;
  onSharePressed: () => void;
  onDownloadPressed: () => void;
  onUploadPressed: () => void;
}

/** The newest backup's date and the four backup actions; share and download need a backup. */
export const OwnerBackupCard = memo(function OwnerBackupCard(props: OwnerBackupCardProps) {
  const { texts, language, lastBackupAt, isBusy } = props;
  const { w, h, r, sp } = useScale();
  const hasBackup = lastBackupAt !== undefined;
  // The order here is the order on screen. Each key is also the button's test id, so it must be
  // unique, and renaming it changes what tests look for. When idle without a backup, backing up
  // and uploading are enabled while share and download are not. Entries without primary are drawn
  // outlined.
  const buttons = [
    {
      key: 'owner-backup',
      label: texts.backUp,
      icon: <BackupOutlined />,
      onClick: props.onBackupPressed,
      enabled: !isBusy,
      primary: true,
    },
    {
      key: 'owner-backup-share',
      label: texts.share,
      icon: <ShareOutlined />,
      onClick: props.onSharePressed,
      enabled: !isBusy && hasBackup,
    },
    {
      key: 'owner-backup-download',
      label: texts.download,
      icon: <DownloadOutlined />,
      onClick: props.onDownloadPressed,
      enabled: !isBusy && hasBackup,
    },
    {
      key: 'owner-backup-upload',
      label: texts.upload,
      icon: <UploadFileOutlined />,
      onClick: props.onUploadPressed,
      enabled: !isBusy,
    },
  ];
  // The buttons wrap onto further lines when the card is narrow, so none is cut off.
  return (
    <Box
      data-testid="owner-backup-card"
      sx={{
        ...ownerCardDecoration(r(18)),
        p: `${w(18)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
      }}
    >
      <Box>
        <OwnerPanelHeader
          title={texts.backup}
          icon={StorageOutlined}
          iconColor={verdanPalette.ownerDashboard.review}
        />
        <Typography
          data-testid="owner-backup-date"
          sx={{ mt: `${h(4)}px`, fontSize: sp(13), color: verdanPalette.ownerDashboard.muted }}
        >
          {lastBackupAt ? formatOwnerDate(language, lastBackupAt) : texts.noDataYet}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(10)}px` }}>
        {buttons.map((button) => (
          <Button
            key={button.key}
            data-testid={button.key}
            variant={button.primary ? 'contained' : 'outlined'}
            disableElevation
            startIcon={button.icon}
            disabled={!button.enabled}
            onClick={button.onClick}
          >
            {button.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
});
