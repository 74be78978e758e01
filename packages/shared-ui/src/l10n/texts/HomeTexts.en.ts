/*
 * English wording for the weather card: its heading, the unavailable notice, the condition names
 * and a default place name.
 */
import type { HomeTexts } from './HomeTexts';

export const homeTextsEn: HomeTexts = {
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
};
