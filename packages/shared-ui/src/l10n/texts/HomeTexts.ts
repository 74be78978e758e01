import type { VerdanLanguage } from '../LocalizationsDelegate';

/** Texts of the weather card (every other home text comes from the host). */
export interface HomeTexts {
  readonly weatherNow: string;
  readonly unavailableRightNow: string;
  readonly weatherClear: string;
  readonly weatherPartlyCloudy: string;
  readonly weatherFog: string;
  readonly weatherRain: string;
  readonly weatherShowers: string;
  readonly weatherSnow: string;
  readonly weatherThunder: string;
  /** The place named when the server gives none. */
  readonly defaultWeatherLocation: string;
}

export const homeTexts: Readonly<Record<VerdanLanguage, HomeTexts>> = {
  en: {
    weatherNow: 'Weather now',
    unavailableRightNow: 'Unavailable right now',
    weatherClear: 'Clear',
    weatherPartlyCloudy: 'Partly cloudy',
    weatherFog: 'Fog',
    weatherRain: 'Rain',
    weatherShowers: 'Showers',
    weatherSnow: 'Snow',
    weatherThunder: 'Thunderstorms',
    defaultWeatherLocation: 'Khartoum',
  },
  ar: {
    weatherNow: 'الطقس الآن',
    unavailableRightNow: 'غير متاح حالياً',
    weatherClear: 'صافٍ',
    weatherPartlyCloudy: 'غائم جزئياً',
    weatherFog: 'ضباب',
    weatherRain: 'أمطار',
    weatherShowers: 'زخات مطر',
    weatherSnow: 'ثلج',
    weatherThunder: 'عواصف رعدية',
    defaultWeatherLocation: 'الخرطوم',
  },
};
