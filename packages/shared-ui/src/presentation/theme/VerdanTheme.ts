import { createTheme, type Theme } from '@mui/material/styles';
import { verdanFontFamily } from './VerdanFonts';
import { verdanPalette } from './verdanPalette';

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

export interface VerdanThemeOptions {
  direction?: 'rtl' | 'ltr';
  /** Off in tests and for users who ask for reduced motion: screenshots never catch a half-done move. */
  animations?: boolean;
}

const seedColor = verdanPalette.brand.teal;
const { white } = verdanPalette.neutral;

export const VerdanTheme = {
  seedColor,

  light({ direction = 'rtl', animations = true }: VerdanThemeOptions = {}): Theme {
    const theme = createTheme({
      direction,
      palette: {
        mode: 'light',
        primary: { main: seedColor, contrastText: white },
        secondary: { main: verdanPalette.brand.cyan, contrastText: white },
        tertiary: { main: verdanPalette.brand.green, contrastText: white },
        background: { default: white, paper: white },
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: verdanFontFamily,
        button: { textTransform: 'none', fontWeight: 700 },
      },
      components: {
        // One focus ring for every tab stop, in both directions and without motion: MUI's buttons
        // set `outline: 0` and rely on the ripple, which reduced motion turns off. Text fields
        // show focus with their own border.
        MuiCssBaseline: {
          styleOverrides: {
            ':focus-visible:not(input):not(textarea)': { outline: `3px solid ${seedColor}`, outlineOffset: 2 },
          },
        },
        MuiButtonBase: {
          defaultProps: animations ? {} : { disableRipple: true },
          styleOverrides: { root: { '&.Mui-focusVisible': { outline: `3px solid ${seedColor}`, outlineOffset: 2 } } },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: ({ theme: t }) => ({
              backgroundColor: white,
              borderRadius: 14,
              [`&.Mui-focused .MuiOutlinedInput-notchedOutline`]: { borderColor: t.palette.primary.main },
              [`&.Mui-error .MuiOutlinedInput-notchedOutline`]: { borderColor: t.palette.error.main },
            }),
            // Start and end padding: the RTL plugin mirrors it with the language.
            input: { paddingLeft: 16, paddingRight: 16 },
          },
        },
      },
      ...(animations
        ? {}
        : {
            transitions: {
              create: () => 'none',
              duration: {
                shortest: 0,
                shorter: 0,
                short: 0,
                standard: 0,
                complex: 0,
                enteringScreen: 0,
                leavingScreen: 0,
              },
            },
          }),
    });
    return theme;
  },
} as const;
