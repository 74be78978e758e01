/*
 * Checks the media player by acting as the browser's media engine. A test sets what the element
 * reports, dispatches the matching event, and then looks at the player's state, its listeners or
 * the pending open promise. Object URLs are replaced by numbered fakes whose revocations are
 * recorded, which makes the freeing of sources visible. An open is held and not awaited at once,
 * because it settles after the test has sent its event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserVerdanMediaPlayer, mediaErrorText } from './BrowserVerdanMediaPlayer';
import { VerdanMediaSupersededError } from './VerdanMediaPlayer';

// jsdom has media elements without an engine: the tests play the engine's part through the
// element's properties and events.
function setReading(element: HTMLMediaElement, reading: { duration?: number; currentTime?: number; paused?: boolean; error?: unknown }) {
  // Overrides just the readings that are given. The empty setter lets the player assign such a
  // property without a TypeError, and configurable allows a later call to replace the value.
  for (const [name, value] of Object.entries(reading)) {
    Object.defineProperty(element, name, { configurable: true, get: () => value, set: () => undefined });
  }
}

/**
 * Replaces the three engine methods on this one element and returns the live list of their names
 * in call order.
 */
function stubEngine(element: HTMLMediaElement) {
  const calls: string[] = [];
  element.pause = () => void calls.push('pause');
  element.load = () => void calls.push('load');
  element.play = () => {
    calls.push('play');
    return Promise.resolve();
  };
  return calls;
}

describe('BrowserVerdanMediaPlayer', () => {
  let created: string[];
  let revoked: string[];

  beforeEach(() => {
    created = [];
    revoked = [];
    // Starts again for each test, so the first object URL made in a test is 'blob:test/1'.
    let count = 0;
    // Assigned directly and not spied on, because jsdom has no createObjectURL to wrap.
    URL.createObjectURL = vi.fn(() => {
      count += 1;
      const url = `blob:test/${count}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  });

  afterEach(() => vi.restoreAllMocks());

  it('makes a detached element that loads metadata only and never plays by itself', () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    expect(player.element.tagName).toBe('AUDIO');
    expect(player.element.preload).toBe('metadata');
    expect(player.element.autoplay).toBe(false);
    expect(player.element.isConnected).toBe(false);
    // The container must be in the document itself, or isConnected would stay false after
    // attaching.
    const container = document.createElement('div');
    document.body.append(container);
    player.attachTo(container);
    expect(player.element.parentElement).toBe(container);
    player.attachTo(null);
    expect(player.element.isConnected).toBe(false);
    container.remove();
  });

  it('makes a video with the browser controls, played inline, whose output is ready until released', async () => {
    const player = new BrowserVerdanMediaPlayer('video');
    const video = player.element as HTMLVideoElement;
    expect([video.tagName, video.controls, video.playsInline]).toEqual(['VIDEO', true, true]);
    await expect(player.prepareVideoOutput()).resolves.toBeUndefined();
    player.release();
    // Release is final for the output too: asking again rejects as superseded instead of waiting.
    await expect(player.prepareVideoOutput()).rejects.toBeInstanceOf(VerdanMediaSupersededError);
  });

  it('resolves the open on metadata and rejects it on an error', async () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    stubEngine(player.element);
    const opened = player.open({ kind: 'url', url: 'https://media.example/a.mp3' });
    // Read right after the call, so the source has to be set before open first yields.
    expect(player.element.getAttribute('src')).toBe('https://media.example/a.mp3');
    setReading(player.element, { duration: 61.5 });
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await expect(opened).resolves.toBeUndefined();
    // The element reports seconds and the state milliseconds: 61.5 * 1000 = 61500.
    expect(player.state.durationMs).toBe(61_500);

    const failed = player.open({ kind: 'url', url: 'https://media.example/b.mp3' });
    // With an empty message the text has to come from the code, here 4.
    setReading(player.element, { error: { code: 4, message: '' } });
    player.element.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a negative number', -1],
  ])('reads a duration of %s as 0', (_case, duration) => {
    const player = new BrowserVerdanMediaPlayer('audio');
    // A valid 10 seconds comes first, so the later 0 proves a reset and not just the starting
    // value.
    setReading(player.element, { duration: 10 });
    player.element.dispatchEvent(new Event('durationchange'));
    expect(player.state.durationMs).toBe(10_000);
    setReading(player.element, { duration });
    player.element.dispatchEvent(new Event('durationchange'));
    expect(player.state.durationMs).toBe(0);
  });

  it('gives a new state object for each change and keeps it while nothing changes', () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    const listener = vi.fn();
    player.subscribe(listener);
    const before = player.state;
    // The event alone changes no reading, so the state must remain the same object and the
    // listener stay silent. Subscribers that compare by identity depend on this.
    player.element.dispatchEvent(new Event('timeupdate'));
    expect(player.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    setReading(player.element, { currentTime: 2.25, paused: false });
    player.element.dispatchEvent(new Event('timeupdate'));
    expect(player.state).not.toBe(before);
    // 2.25 seconds become 2250 ms, paused false becomes playing true, and the duration that was
    // not set reads as 0.
    expect(player.state).toEqual({ durationMs: 0, positionMs: 2_250, playing: true });
    // Position and playing changed together, yet the listener hears of it once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A message with visible text wins. Otherwise the code is named, an unknown code such as 9 keeps
  // its number, and a null error still gives a text.
  it.each([
    ['an empty message', { code: 3, message: '' }, 'MEDIA_ERR_DECODE'],
    ['a message of spaces and an unknown code', { code: 9, message: '  ' }, 'MEDIA_ERR_9'],
    ['a message', { code: 2, message: 'net::ERR_FAILED' }, 'net::ERR_FAILED'],
    ['no error at all', null, 'MEDIA_ERR_UNKNOWN'],
  ])('turns a media error with %s into a text', (_case, error, text) => {
    expect(mediaErrorText(error as MediaError | null)).toBe(text);
  });

  it('reports errors after a successful open to its error listeners', async () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    const opened = player.open({ kind: 'url', url: 'https://media.example/a.mp3' });
    player.element.dispatchEvent(new Event('loadedmetadata'));
    // The open must have settled first; an error before that would reject the promise, as the
    // earlier test shows.
    await opened;
    const errors: string[] = [];
    player.onError((message) => errors.push(message));
    setReading(player.element, { error: { code: 2, message: '' } });
    player.element.dispatchEvent(new Event('error'));
    expect(errors).toEqual(['MEDIA_ERR_NETWORK']);
  });

  it('swallows a refused play and pauses a playing element', async () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    const calls = stubEngine(player.element);
    // Overrides the stub's play with the refusal a browser gives when there was no user gesture.
    player.element.play = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    expect(() => player.toggle()).not.toThrow();
    // Gives the rejected play a turn to be handled before the element is made to look as if it
    // were playing.
    await Promise.resolve();
    setReading(player.element, { paused: false });
    player.toggle();
    expect(calls).toContain('pause');
  });

  it('plays bytes through an object URL and frees it on release, harmlessly twice', async () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    const calls = stubEngine(player.element);
    const opened = player.open({ kind: 'bytes', bytes: new Uint8Array([1, 2, 3]), mimeType: 'audio/wav' });
    expect(player.element.getAttribute('src')).toBe('blob:test/1');
    // Released while the open is still pending, so that promise has to be rejected or its caller
    // would wait forever.
    player.release();
    await expect(opened).rejects.toBeInstanceOf(VerdanMediaSupersededError);
    expect(revoked).toEqual(['blob:test/1']);
    expect(player.element.hasAttribute('src')).toBe(false);
    // The exact list shows that open called none of the stubbed methods, and that release pauses
    // before it loads. Loading without a src makes the element let go of its media.
    expect(calls).toEqual(['pause', 'load']);
    expect(() => player.release()).not.toThrow();
    // Still one entry: the second release does not revoke the URL again.
    expect(revoked).toEqual(['blob:test/1']);
    await expect(player.open({ kind: 'url', url: 'https://media.example/a.mp3' })).rejects.toBeInstanceOf(VerdanMediaSupersededError);
  });

  it('frees the rest when one release step throws, and never throws itself', () => {
    const player = new BrowserVerdanMediaPlayer('video');
    // Release rejects this pending open; the empty catch keeps that from surfacing as an unhandled
    // rejection.
    void player.open({ kind: 'file', file: new Blob([new Uint8Array([1])], { type: 'video/mp4' }) }).catch(() => undefined);
    // Both engine steps throw, so the revoked URL below shows that each failure is contained and
    // the remaining steps still run.
    player.element.pause = () => {
      throw new Error('engine gone');
    };
    player.element.load = () => {
      throw new Error('engine gone');
    };
    expect(() => player.release()).not.toThrow();
    expect(revoked).toEqual(['blob:test/1']);
    expect(() => player.release()).not.toThrow();
  });

  it('revokes the previous object URL when a new source replaces it', async () => {
    const player = new BrowserVerdanMediaPlayer('audio');
    stubEngine(player.element);
    const first = player.open({ kind: 'bytes', bytes: new Uint8Array([1]), mimeType: 'audio/mpeg' });
    // The second source is a plain address and makes no object URL, so the one revoked URL must
    // belong to the first. Its own promise is left open until the release at the end, hence the
    // catch.
    void player.open({ kind: 'url', url: 'https://media.example/a.mp3' }).catch(() => undefined);
    await expect(first).rejects.toBeInstanceOf(VerdanMediaSupersededError);
    expect(revoked).toEqual(['blob:test/1']);
    player.release();
  });
});
