// Bundled with the app: nothing is loaded from outside hosts and no system font is relied on.
import '@fontsource/manrope/400.css';
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/500.css';
import '@fontsource/noto-sans-arabic/700.css';
import '@fontsource/noto-sans-arabic/800.css';

/** Latin text in Manrope; Arabic letters, which Manrope lacks, fall through to Noto Sans Arabic. */
export const verdanFontFamily = 'Manrope, "Noto Sans Arabic", system-ui, sans-serif';

/** For reference numbers and codes. */
export const verdanMonospaceFontFamily = 'ui-monospace, "DejaVu Sans Mono", "Liberation Mono", monospace';
