/*
 * Renders the video surface with a fake player and fake media services, then drives the player
 * state and the app lifecycle by hand to see when the surface holds the wake lock, pauses the
 * video and attaches the player. State changes go through an async act, so effects and promise
 * callbacks can run before the counts are read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeVerdanMediaPlayer } from '../../platform/media-player/FakeVerdanMediaPlayer';
import { fakeMediaServices } from '../../test/fakeMediaServices';
import { VerdanMediaScope } from './VerdanMediaScope';
import { VerdanVideoSurface } from './VerdanVideoSurface';

function renderSurface() {
  const media = fakeMediaServices();
  const player = new FakeVerdanMediaPlayer('video');
  const view = render(
    <VerdanMediaScope services={media.services}>
      <VerdanVideoSurface player={player} />
    </VerdanMediaScope>,
  );
  return { ...view, ...media, player };
}

/**
 * An empty async act lets pending promises and effects finish after mounting or unmounting, where
 * no state change is awaited.
 */
const settle = () => act(async () => {});

describe('VerdanVideoSurface', () => {
  it('keeps the screen awake while the video plays, and lets go on pause and when it goes', async () => {
    const { player, wakeLock, unmount } = renderSurface();
    await settle();
    expect(wakeLock.requests).toBe(0);
    await act(async () => player.setState({ playing: true }));
    expect([wakeLock.requests, wakeLock.held]).toEqual([1, 1]);
    await act(async () => player.setState({ playing: false }));
    expect(wakeLock.held).toBe(0);
    await act(async () => player.setState({ playing: true }));
    expect(wakeLock.held).toBe(1);
    unmount();
    await settle();
    // Two plays made two requests; the pause ended the first hold and unmounting ended the second.
    expect([wakeLock.requests, wakeLock.releases, wakeLock.held]).toEqual([2, 2, 0]);
  });

  it('asks again when the page is shown while the video still plays', async () => {
    const { player, wakeLock, lifecycle } = renderSurface();
    await act(async () => player.setState({ playing: true }));
    // The system ends the hold of a hidden page; a blur (inactive) pauses nothing.
    wakeLock.releaseBySystem();
    await act(async () => lifecycle.emit('inactive'));
    expect(player.state.playing).toBe(true);
    await act(async () => lifecycle.emit('resumed'));
    // One request came from playing and one from the return to the page, leaving a single hold.
    expect([wakeLock.requests, wakeLock.held]).toEqual([2, 1]);
  });

  it.each(['hidden', 'paused'] as const)('pauses a playing video when the app is %s and does not resume it', async (state) => {
    const { player, lifecycle } = renderSurface();
    await act(async () => lifecycle.emit(state));
    // A toggle would start a stopped video, so hiding the app must leave it alone.
    expect(player.toggles).toBe(0);
    await act(async () => player.setState({ playing: true }));
    await act(async () => lifecycle.emit(state));
    expect([player.toggles, player.state.playing]).toEqual([1, false]);
    await act(async () => lifecycle.emit('resumed'));
    // Still one toggle: a second would have started the video again.
    expect([player.toggles, player.state.playing]).toEqual([1, false]);
  });

  it('puts the player into its frame and takes it out when it goes', () => {
    const { player, container, unmount } = renderSurface();
    expect(player.attachedTo).toBe(container.querySelector('[data-testid="video-surface"]'));
    unmount();
    expect(player.attachedTo).toBeNull();
  });
});
