/*
 * Shows the weather as an icon tile beside three lines of text. `weatherCardContent` turns the
 * localized texts and the optional snapshot into an icon name, a temperature and a details line,
 * and this component looks up the icon and draws the result. The markup therefore has no separate
 * branch for missing weather.
 */
import AcUnitOutlined from '@mui/icons-material/AcUnitOutlined';
import BlurOnOutlined from '@mui/icons-material/BlurOnOutlined';
import CloudOutlined from '@mui/icons-material/CloudOutlined';
import ThunderstormOutlined from '@mui/icons-material/ThunderstormOutlined';
import UmbrellaOutlined from '@mui/icons-material/UmbrellaOutlined';
import WbCloudyOutlined from '@mui/icons-material/WbCloudyOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { WeatherSnapshot } from '@verdan/core';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { weatherCardContent, type WeatherIconName } from './homeWeather';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

/**
 * The content names its icon as a string, and this table supplies the component. The `Record` type
 * requires an entry for each `WeatherIconName`, so a new name without an icon fails to compile.
 * The shorthand entries take their keys from the imports, so renaming an import would change the
 * key too.
 */
const icons: Readonly<Record<WeatherIconName, SvgIconComponent>> = {
  WbSunnyOutlined,
  WbCloudyOutlined,
  BlurOnOutlined,
  UmbrellaOutlined,
  AcUnitOutlined,
  ThunderstormOutlined,
  CloudOutlined,
};

/** The current weather; without a snapshot it shows its own empty state. */
export function HomeWeatherCard({ weather }: { weather?: WeatherSnapshot | undefined }) {
  const texts = useSharedUiLocalizations().home;
  const { w, h, r, sp } = useScale();
  // Called with `undefined` as well when there is no snapshot; the icon, temperature and details
  // of the empty state come from here, while `data-condition` falls back to `unavailable`
  // separately.
  const content = weatherCardContent(texts, weather);
  // The capital letter is needed: JSX would read a lowercase `icon` as an HTML tag rather than as
  // this variable.
  const Icon = icons[content.icon];
  return (
    <Box
      data-testid="home-weather-card"
      data-condition={weather?.condition ?? 'unavailable'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(14)}px`,
        p: `${r(16)}px`,
        borderRadius: `${r(20)}px`,
        bgcolor: verdanPalette.neutral.white,
        border: `1px solid ${verdanPalette.home.cardBorder}`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          width: `${r(52)}px`,
          height: `${r(52)}px`,
          borderRadius: `${r(16)}px`,
          bgcolor: verdanPalette.home.weatherTile.background,
          color: verdanPalette.home.weatherTile.foreground,
        }}
      >
        <Icon sx={{ fontSize: r(28) }} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
        <Typography sx={{ fontSize: sp(12), color: verdanPalette.home.detail, fontWeight: 600 }}>{texts.weatherNow}</Typography>
        <Typography data-testid="home-weather-temperature" sx={{ fontSize: sp(20), fontWeight: 800, color: verdanPalette.text.strong }}>
          {content.temperature}
        </Typography>
        <Typography noWrap sx={{ fontSize: sp(13), color: verdanPalette.home.body }}>
          {content.details}
        </Typography>
      </Box>
    </Box>
  );
}
