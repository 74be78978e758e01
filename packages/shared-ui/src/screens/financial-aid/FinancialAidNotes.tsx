/*
 * Draws a card with a heading and the localized notes as a list, taking no props and holding no
 * state.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/** The four standing notes beside or below the payment history. */
export function FinancialAidNotes() {
  // The number and order of the notes come from the localization, so adding one there needs no
  // change here.
  const texts = useSharedUiLocalizations().financialAid;
  const { w, h, r, sp } = useScale();
  // The native list markers are switched off and each bullet is a separate span hidden from screen
  // readers, which keeps wrapped lines aligned beside it. The note text serves as the React key,
  // so two identical notes in one language would clash.
  return (
    <Box
      data-testid="financial-aid-notes"
      sx={{
        bgcolor: verdanPalette.financialAid.notesBackground,
        border: `1px solid ${verdanPalette.financialAid.notesBorder}`,
        borderRadius: `${r(20)}px`,
        p: `${w(18)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mb: `${h(12)}px`, color: verdanPalette.financialAid.notesAccent }}>
        <InfoOutlined sx={{ fontSize: r(22) }} />
        <Typography component="h2" sx={{ fontSize: sp(16), fontWeight: 800 }}>
          {texts.importantNotes}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
        {texts.notes.map((note) => (
          <Box component="li" key={note} sx={{ display: 'flex', gap: `${w(8)}px`, fontSize: sp(13.5), color: verdanPalette.financialAid.heading }}>
            <span aria-hidden>•</span>
            <span>{note}</span>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
