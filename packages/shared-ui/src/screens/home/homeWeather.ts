/*
 * Turns an optional weather snapshot into the strings and icon name that the home card shows. The
 * condition code is looked up in a fixed table, the temperature is rounded, and each missing piece
 * falls back on its own to a localized text or the cloud icon.
 */
import type { WeatherSnapshot } from '@verdan/core';
import type { HomeTexts } from '../../l10n/texts/HomeTexts';

export type WeatherIconName =
  | 'WbSunnyOutlined'
  | 'WbCloudyOutlined'
  | 'BlurOnOutlined'
  | 'UmbrellaOutlined'
  | 'AcUnitOutlined'
  | 'ThunderstormOutlined'
  | 'CloudOutlined';

/**
 * Keys are the condition codes exactly as the snapshot carries them; label is a key into the
 * texts, so the table itself holds no wording.
 */
const conditions: Readonly<Record<string, { label: keyof HomeTexts; icon: WeatherIconName }>> = {
  clear: { label: 'weatherClear', icon: 'WbSunnyOutlined' },
  partly_cloudy: { label: 'weatherPartlyCloudy', icon: 'WbCloudyOutlined' },
  fog: { label: 'weatherFog', icon: 'BlurOnOutlined' },
  rain: { label: 'weatherRain', icon: 'UmbrellaOutlined' },
  showers: { label: 'weatherShowers', icon: 'UmbrellaOutlined' },
  snow: { label: 'weatherSnow', icon: 'AcUnitOutlined' },
  thunder: { label: 'weatherThunder', icon: 'ThunderstormOutlined' },
};

export interface WeatherCardContent {
  readonly icon: WeatherIconName;
  readonly temperature: string;
  /** Condition label, " · ", location. */
  readonly details: string;
}

/** Rounds halves away from zero (21.5 -> 22, -0.5 -> -1). */
export function roundTemperature(value: number): number {
  // Math.round alone takes halves upwards, so -1.5 would become -1; rounding the magnitude and
  // restoring the sign gives -2.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // -0.4 comes out as -0 above; this turns it into plain 0.
  return rounded === 0 ? 0 : rounded;
}

/** What the weather card shows; no weather is its own empty state. */
export function weatherCardContent(texts: HomeTexts, weather: WeatherSnapshot | undefined): WeatherCardContent {
  const condition = weather?.condition ?? 'unavailable';
  // Own keys only, so a code such as 'toString' is unknown rather than an inherited function.
  const known = Object.hasOwn(conditions, condition) ? conditions[condition] : undefined;
  const label = known ? texts[known.label] : texts.unavailableRightNow;
  const temperatureC = weather?.temperatureC;
  // Without a place from the server, the home city in the reader's language.
  const location = weather?.locationLabel || texts.defaultWeatherLocation;
  return {
    icon: known?.icon ?? 'CloudOutlined',
    temperature:
      temperatureC === undefined || !Number.isFinite(temperatureC)
        ? texts.unavailableRightNow
        : `${roundTemperature(temperatureC)}°`,
    details: `${label} · ${location}`,
  };
}
