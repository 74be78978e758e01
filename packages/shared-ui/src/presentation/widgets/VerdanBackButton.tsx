/*
 * A header back button with a label, a chevron and a tooltip, sized through `useScale`. The
 * language decides both which chevron is drawn and on which side of the label it stands, and the
 * two choices must agree so that the arrow points outwards.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../responsive/VerdanResponsiveApp';

export interface VerdanBackButtonProps {
  onPressed?: () => void;
}

/** The back button of the page headers; disabled without `onPressed`. */
export function VerdanBackButton({ onPressed }: VerdanBackButtonProps) {
  const l10n = useSharedUiLocalizations();
  const { w, h, r, sp } = useScale();
  const label = l10n.common.back;
  // An exact match: any other locale name gets the left chevron before the label.
  const arabic = l10n.localeName === 'ar';
  // Only the shape is chosen here. Its side comes from the element order in the button, which
  // `dir="ltr"` pins: in Arabic the label comes first and the right chevron ends up at the right
  // edge.
  const arrow = arabic ? <ChevronRight sx={{ fontSize: r(20) }} /> : <ChevronLeft sx={{ fontSize: r(20) }} />;
  return (
    <Tooltip title={label}>
      {/* The span keeps the tooltip working while the button is disabled. */}
      <span style={{ display: 'inline-flex', flexShrink: 0 }}>
        <Button
          onClick={onPressed}
          disabled={!onPressed}
          aria-label={label}
          size="small"
          // The label and the arrow keep their left-to-right order in both languages, never mirrored.
          dir="ltr"
          sx={(theme) => ({
            minWidth: 0,
            gap: `${w(2)}px`,
            px: `${w(10)}px`,
            py: `${h(4)}px`,
            borderRadius: `${r(12)}px`,
            fontSize: sp(14),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            color: theme.palette.primary.main,
            backgroundColor: alpha(theme.palette.primary.main, 0.1),
            '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.16) },
            '&.Mui-disabled': { backgroundColor: alpha(theme.palette.primary.main, 0.05) },
          })}
        >
          {arabic ? (
            <>
              <span>{label}</span>
              {arrow}
            </>
          ) : (
            <>
              {arrow}
              <span>{label}</span>
            </>
          )}
        </Button>
      </span>
    </Tooltip>
  );
}
