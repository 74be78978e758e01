// The floor of the sign-in figures: a bare right-to-left sign-in form of React and the UI kit,
// nothing of the app. Our sign-in is measured against it in the same run.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Rewrites the generated CSS for right-to-left as it is inserted, for example a left padding into
 * a right one.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
/**
 * Tells the components the direction for what they work out in script. It does not mirror the CSS,
 * so the cache above is needed too.
 */
const theme = createTheme({ direction: 'rtl' });

/**
 * The fields keep their own text, with no React state, and a submit is cancelled so the page never
 * reloads. The identifier field carries the same test id as the app's sign-in.
 */
function SignInForm() {
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ width: '100%', maxWidth: 420, display: 'grid', gap: 2 }}>
        <Typography variant="h5" component="h1">
          تسجيل الدخول
        </Typography>
        <TextField label="البريد الإلكتروني" type="email" slotProps={{ htmlInput: { 'data-testid': 'login-identifier' } }} />
        <TextField label="كلمة المرور" type="password" />
        <Button type="submit" variant="contained">
          دخول
        </Button>
      </Box>
    </Box>
  );
}

// The cache wraps the theme and baseline, so every style below it is mirrored.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SignInForm />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
