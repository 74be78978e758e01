/*
 * Arabic wording for the weather card: its heading, the unavailable notice, the condition names
 * and a default place name.
 */
import type { HomeTexts } from './HomeTexts';

export const homeTextsAr: HomeTexts = {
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
};
