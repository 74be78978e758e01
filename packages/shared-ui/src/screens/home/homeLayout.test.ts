/*
 * Pins the home page's pure rules with tables of inputs and expected results: the width steps, the
 * avatar letter, the tile visuals and the weather card's wording. Nothing is rendered, so the
 * cases call a function directly and compare what it returns. The width tables pair a value just
 * below each threshold with the threshold itself, which fixes the side the boundary belongs to.
 * The weather card cases pass a real snapshot, or none, and take the wording from the English or
 * Arabic texts.
 */
import { describe, expect, it } from 'vitest';
import { WeatherSnapshot } from '@verdan/core';
import { homeTexts } from '../../l10n/texts/HomeTexts';
import { avatarTextFor, usesSideNavigation } from '../../presentation/navigation/navigationShellLayout';
import { homeContentMaxDesignWidth, isSupportingContentSideBySide, quickAccessColumns, quickAccessTileAspectRatio } from './homeLayout';
import { quickAccessVisualFor } from './quickAccessVisualFor';
import { roundTemperature, weatherCardContent } from './homeWeather';

describe('home width rules', () => {
  // The two rules step at different widths: 380 changes only the tile shape and 420 only the
  // column count, so a grid of 400 px has 2 columns with tiles of 1.08.
  it.each([
    [0, 2, 0.98],
    [379.9, 2, 0.98],
    [380, 2, 1.08],
    [419.9, 2, 1.08],
    [420, 3, 1.08],
    [719.9, 3, 1.08],
    [720, 4, 1.08],
    [1023.9, 4, 1.08],
    [1024, 6, 1.08],
  ])('a grid %d px wide has %d columns and tiles of shape %d', (width, columns, aspect) => {
    expect(quickAccessColumns(width)).toBe(columns);
    expect(quickAccessTileAspectRatio(width)).toBe(aspect);
  });

  // Each row holds two separate checks: the first pair is for the lists' own width, the second for
  // the page width.
  it.each([
    [899.9, false, 1279.9, Infinity],
    [900, true, 1280, 1180],
  ])('at %d px the lists side by side is %s; at %d px the content limit is %d', (supporting, sideBySide, page, limit) => {
    expect(isSupportingContentSideBySide(supporting)).toBe(sideBySide);
    expect(homeContentMaxDesignWidth(page)).toBe(limit);
  });

  it.each([
    [839.9, false],
    [840, true],
  ])('a shell %d px wide uses side navigation: %s', (width, side) => {
    expect(usesSideNavigation(width)).toBe(side);
  });
});

describe('avatarTextFor', () => {
  // Blank names must give the question mark, so spaces alone don't count as a first character.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['Amal Osman', 'A'],
    ['أمل عثمان', 'أ'],
    // A letter with its combining mark is one user-perceived character.
    ['e\u0301mile', 'e\u0301'],
    ['👩🏽‍🌾 farmer', '👩🏽‍🌾'],
  ])('%j shows %j', (name, text) => {
    expect(avatarTextFor(name)).toBe(text);
  });
});

describe('quickAccessVisualFor', () => {
  it('gives each known key its own gradient and an unknown key the neutral one', () => {
    expect(quickAccessVisualFor('marketPrices').colors).toEqual(['#3B82F6', '#2563EB']);
    expect(quickAccessVisualFor('ownerDashboard').colors).toEqual(['#F59E0B', '#EA580C']);
    // An inherited Object.prototype name must count as unknown; a plain property lookup would
    // return a function here.
    expect(quickAccessVisualFor('toString').colors).toEqual(['#0891A6', '#0D9488']);
    // Keys are case sensitive, and toBe demands the same shared fallback object for both.
    expect(quickAccessVisualFor('MarketPrices')).toBe(quickAccessVisualFor('anything'));
  });
});

describe('weather card', () => {
  const en = homeTexts.en;

  it.each([
    [21.5, 22],
    [-0.5, -1],
    [-0.4, 0],
    [20.4, 20],
  ])('%d degrees show as %d', (value, shown) => {
    // toBe tells 0 from -0, so the -0.4 row fails if the sign survives the rounding.
    expect(roundTemperature(value)).toBe(shown);
  });

  it.each([
    ['no weather', undefined, 'CloudOutlined', 'Unavailable right now', 'Unavailable right now · Khartoum'],
    [
      'a clear sky',
      new WeatherSnapshot({ locationLabel: 'Wad Madani', condition: 'clear', temperatureC: 31.5 }),
      'WbSunnyOutlined',
      '32°',
      'Clear · Wad Madani',
    ],
    [
      'an unknown condition without a temperature or place',
      new WeatherSnapshot({ locationLabel: '', condition: 'hail', temperatureC: undefined }),
      'CloudOutlined',
      'Unavailable right now',
      'Unavailable right now · Khartoum',
    ],
    ['showers', new WeatherSnapshot({ locationLabel: 'Kassala', condition: 'showers', temperatureC: -0.5 }), 'UmbrellaOutlined', '-1°', 'Showers · Kassala'],
  ])('%s', (_name, weather, icon, temperature, details) => {
    expect(weatherCardContent(en, weather)).toEqual({ icon, temperature, details });
  });

  it('names the home city in Arabic when the server gives no place', () => {
    expect(weatherCardContent(homeTexts.ar, undefined).details).toBe('غير متاح حالياً · الخرطوم');
  });

  it('words the card in Arabic', () => {
    const content = weatherCardContent(homeTexts.ar, new WeatherSnapshot({ locationLabel: 'الخرطوم', condition: 'partly_cloudy', temperatureC: 30 }));
    expect(content.details).toBe('غائم جزئياً · الخرطوم');
  });
});
