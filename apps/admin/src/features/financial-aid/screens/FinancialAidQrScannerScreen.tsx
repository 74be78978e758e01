import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  verdanPalette,
  useElementWidth,
  useScale,
  useSharedUiLocalizations,
  useSystemBackKey,
  VerdanBreakpoints,
  VerdanScreenHeader,
} from '@verdan/shared-ui';

export interface FinancialAidQrScannerScreenProps {
  /** The scanned text, or none when the user went back. */
  onClose: (text: string | undefined) => void;
}

/** The camera page over the financial-aid view; its header's back and the system back close it. */
export function FinancialAidQrScannerScreen({ onClose }: FinancialAidQrScannerScreenProps) {
  const texts = useSharedUiLocalizations().financialAid;
  const { w, h, r, sp } = useScale();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const back = () => onClose(undefined);
  useSystemBackKey(back);
  const padding = w(VerdanBreakpoints.pagePadding(width ?? 0));
  return (
    <Box
      ref={ref}
      data-testid="financial-aid-scanner"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(16)}px`,
        bgcolor: verdanPalette.financialAid.pageBackground,
        pt: `calc(${h(16)}px + env(safe-area-inset-top, 0px))`,
        pb: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
        px: `${padding}px`,
      }}
    >
      <VerdanScreenHeader title={texts.scannerTitle} onBackPressed={back} />
      <Box
        data-testid="financial-aid-camera"
        sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: `${r(24)}px`, overflow: 'hidden', bgcolor: verdanPalette.financialAid.scannerBackground }}
      >
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${w(24)}px` }}>
          <Typography data-testid="financial-aid-scanner-unavailable" sx={{ color: 'common.white', textAlign: 'center', fontSize: sp(16), fontWeight: 600 }}>
            {texts.scannerUnavailable}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
