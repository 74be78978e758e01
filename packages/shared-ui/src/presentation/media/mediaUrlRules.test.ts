import { describe, expect, it } from 'vitest';
import { isAcceptableMediaUri, isPlayableRemoteUrl, isSafeHttpsUrl, type MediaPageOrigin } from './mediaUrlRules';

const securePage: MediaPageOrigin = { origin: 'http://localhost:4173', isSecureContext: true };
const insecurePage: MediaPageOrigin = { origin: 'http://farm.example', isSecureContext: false };

describe('media URL rule', () => {
  it.each([
    ['no host', 'https://', securePage],
    ['a user name', 'https://guest@media.example/a.mp3', securePage],
    ['a user name and password', 'https://guest:secret@media.example/a.mp3', securePage],
    ['http on another origin', 'http://media.example/a.mp3', securePage],
    ['ftp', 'ftp://media.example/a.mp3', securePage],
    ['a relative URL', '/sample-media/a.mp3', securePage],
    ['text that is no URL', 'not a url', securePage],
    ['a same-origin http URL on an insecure page', 'http://farm.example/sample-media/a.mp3', insecurePage],
    ['another port of the page host', 'http://localhost:9999/a.mp3', securePage],
    ['javascript', 'javascript:alert(1)', securePage],
  ])('refuses %s', (_case, url, page) => {
    expect(isAcceptableMediaUri(url, page)).toBe(false);
  });

  it.each([
    ['https in capitals', 'HTTPS://media.example/a.mp3', insecurePage],
    ['https with surrounding spaces', '  https://media.example/a.mp3 ', insecurePage],
    ['a same-origin URL on a secure page', 'http://localhost:4173/sample-media/a.mp3', securePage],
  ])('accepts %s', (_case, url, page) => {
    expect(isAcceptableMediaUri(url, page)).toBe(true);
  });

  it('takes the safe https test alone, without the same-origin allowance', () => {
    expect(isSafeHttpsUrl('https://media.example/a.mp3')).toBe(true);
    expect(isSafeHttpsUrl('http://localhost:4173/sample-media/a.mp3')).toBe(false);
    expect(isSafeHttpsUrl(undefined)).toBe(false);
  });

  it('refuses the in-memory upload placeholder host for playback', () => {
    const placeholder = 'https://uploads.verdan.invalid/uploads/lesson.mp3';
    expect(isAcceptableMediaUri(placeholder, securePage)).toBe(true);
    expect(isPlayableRemoteUrl(placeholder, securePage)).toBe(false);
    expect(isPlayableRemoteUrl('https://media.example/a.mp3', securePage)).toBe(true);
  });
});
