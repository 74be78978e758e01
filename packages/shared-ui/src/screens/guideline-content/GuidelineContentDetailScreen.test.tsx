/*
 * Renders the guideline detail screen with fake media services and checks what a reader sees for
 * articles, galleries and audio. Each fake player is recorded when the screen creates it, so a
 * test can render, pick the player from the list, and then finish or fail its opening by hand.
 * Audio tests follow that order: loading page first, then the outcome of the open, then playback
 * or release. The player's own records of sources, seeks, toggles and release show what the screen
 * asked of it.
 */
import { GuidelineContentItem, GuidelineMediaResource } from '@verdan/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVerdanMediaPlayer } from '../../platform/media-player/FakeVerdanMediaPlayer';
import { platformMediaOpenTimers } from '../../presentation/media/openMediaWithin';
import { VerdanMediaScope, type VerdanMediaServices } from '../../presentation/media/VerdanMediaScope';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { testGuidelineStrings } from '../../test/guidelineStrings';
import { GuidelineContentDetailScreen } from './GuidelineContentDetailScreen';

/**
 * The players array starts empty and fills in creation order as the screen calls createPlayer, so
 * players[0] is the first one made, and it stays undefined if none was needed.
 */
function fakeMedia(options: { failStart?: boolean } = {}) {
  const players: FakeVerdanMediaPlayer[] = [];
  const services: VerdanMediaServices = {
    engine: {
      ensureInitialized: vi.fn(() => {
        // Throws synchronously, so the screen has to cope with a failure that arrives before any
        // promise exists.
        if (options.failStart) throw new Error('no engine');
      }),
    },
    createPlayer: vi.fn((kind) => {
      const player = new FakeVerdanMediaPlayer(kind);
      players.push(player);
      return player;
    }),
    timers: platformMediaOpenTimers,
  };
  return { services, players };
}

/**
 * The default for media is evaluated on each call, so every render gets its own services and
 * player list unless a test passes them in. The result merges the Testing Library view with those
 * fakes.
 */
function renderContent(content: GuidelineContentItem, media = fakeMedia(), { strict = false } = {}) {
  const onBackPressed = vi.fn();
  const tree = (
    <VerdanLocaleScope language="en" animations={false}>
      <VerdanMediaScope services={media.services}>
        <GuidelineContentDetailScreen content={content} strings={testGuidelineStrings} onBackPressed={onBackPressed} />
      </VerdanMediaScope>
    </VerdanLocaleScope>
  );
  // StrictMode runs effects twice on mount in development, which exposes a player that is not
  // released in the cleanup.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, ...media, onBackPressed };
}

/**
 * Called without arguments it builds an audio part with an empty media list, the case in which
 * there is nothing to prepare.
 */
const audioPart = (...media: GuidelineMediaResource[]) => new GuidelineContentItem({ type: 'audio', titleKey: 'guidelineAudioTitle', body: '', media });
const sampleAudio = new GuidelineMediaResource({ fileName: 'agricultural-guideline.mp3', uri: 'https://media.example/agricultural-guideline.mp3' });
const unavailable = 'This guideline content is currently unavailable.';

// Runs even when a test fails halfway, so fake timers cannot leak into the tests after it.
afterEach(() => vi.useRealTimers());

describe('GuidelineContentDetailScreen', () => {
  describe('article', () => {
    it('shows the resolved body right to left under the part title', () => {
      // Title and body are both keys here; the screen has to resolve them through the strings
      // before showing them.
      renderContent(new GuidelineContentItem({ type: 'article', titleKey: 'guidelineArticleTitle', body: 'guidelineArticleBody' }));
      expect(screen.getByRole('heading', { name: 'Complete guideline article' })).toBeInTheDocument();
      const body = screen.getByText('Follow the steps.');
      expect(body).toHaveAttribute('dir', 'rtl');
    });

    it('shows the unavailable message for a body of spaces and direction marks', () => {
      // The article component tests only for the empty string, so normalizing has to reduce this
      // mix of blanks, line breaks and direction marks to exactly that.
      renderContent(new GuidelineContentItem({ type: 'article', titleKey: 'guidelineArticleTitle', body: ' \u200f \u202a\n\t ' }));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
    });
  });

  describe('gallery', () => {
    // Of the six addresses two survive: b.jpg, and f.jpg with its upper-case scheme. The others
    // fail for a missing host, a user name in the address, plain http away from the page's origin,
    // and ftp.
    it('keeps only displayable images and labels them by the title and their place', () => {
      renderContent(
        new GuidelineContentItem({
          type: 'images',
          titleKey: 'guidelineImagesTitle',
          body: '',
          media: [
            new GuidelineMediaResource({ fileName: 'a.jpg', uri: 'https://' }),
            new GuidelineMediaResource({ fileName: 'b.jpg', uri: 'https://media.example/b.jpg' }),
            new GuidelineMediaResource({ fileName: 'c.jpg', uri: 'https://guest@media.example/c.jpg' }),
            new GuidelineMediaResource({ fileName: 'd.jpg', uri: 'http://media.example/d.jpg' }),
            new GuidelineMediaResource({ fileName: 'e.jpg', uri: 'ftp://media.example/e.jpg' }),
            new GuidelineMediaResource({ fileName: 'f.jpg', uri: 'HTTPS://media.example/f.jpg' }),
          ],
        }),
      );
      const tiles = screen.getAllByRole('img', { name: /^Illustration gallery/ });
      // Numbers follow the place among the kept images, not in the media list: the second and
      // sixth resources become 1 and 2, without holes.
      expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Illustration gallery 1', 'Illustration gallery 2']);
      expect(tiles[0]?.querySelector('img')).toHaveAttribute('src', 'https://media.example/b.jpg');
    });

    it('greys out a tile whose image fails and shows the message when nothing is displayable', () => {
      const { unmount } = renderContent(
        new GuidelineContentItem({ type: 'images', titleKey: 'guidelineImagesTitle', body: '', media: [new GuidelineMediaResource({ fileName: 'b.jpg', uri: 'https://media.example/b.jpg' })] }),
      );
      const tile = screen.getByRole('img', { name: 'Illustration gallery 1' });
      // The load error is fired by hand on the inner image, while the failed mark is expected on
      // the tile around it.
      fireEvent.error(tile.querySelector('img')!);
      expect(tile).toHaveAttribute('data-failed', 'true');
      // The first gallery has to go before the second render, so that the message can only come
      // from the second screen.
      unmount();
      renderContent(new GuidelineContentItem({ type: 'images', titleKey: 'guidelineImagesTitle', body: '', media: [new GuidelineMediaResource({ fileName: 'd.jpg', uri: 'http://media.example/d.jpg' })] }));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
    });
  });

  describe('audio', () => {
    it('prepares behind a loading page, then shows the paused player', async () => {
      const { players, services } = renderContent(audioPart(sampleAudio));
      // The open is still pending here, so the header shows the label of the content type; the
      // part's own title appears once the player is ready.
      expect(screen.getByTestId('guideline-content-loading')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Audio' })).toBeInTheDocument();
      // The engine must be initialized before the first player is created.
      expect(services.engine.ensureInitialized).toHaveBeenCalledBefore(services.createPlayer as ReturnType<typeof vi.fn>);
      const player = players[0]!;
      expect(player.opened).toEqual([{ kind: 'url', url: 'https://media.example/agricultural-guideline.mp3' }]);
      // The async act lets the promise of the open settle and the state updates that follow it
      // render before the next check. 65,000 ms is 65 seconds, shown as 01:05.
      await act(async () => player.finishOpen(65_000));
      expect(screen.getByRole('heading', { name: 'Audio explanation' })).toBeInTheDocument();
      expect(screen.getByText('agricultural-guideline.mp3')).toBeInTheDocument();
      expect(screen.getByTestId('guideline-audio-position')).toHaveTextContent('00:00');
      expect(screen.getByTestId('guideline-audio-duration')).toHaveTextContent('01:05');
      // No toggle has happened yet: opening must not start playback by itself, only the click on
      // Play does.
      expect(player.toggles).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
      expect(player.attachedTo).not.toBeNull();
    });

    // Bytes count only when there is at least one; their MIME type comes from the file name, here
    // a.mp3.
    it.each([
      ['non-empty bytes win over the address', new Uint8Array([1, 2]), { kind: 'bytes', bytes: new Uint8Array([1, 2]), mimeType: 'audio/mpeg' }],
      ['empty bytes fall back to the address', new Uint8Array(), { kind: 'url', url: 'https://media.example/a.mp3' }],
    ])('%s', (_case, bytes, source) => {
      const { players } = renderContent(audioPart(new GuidelineMediaResource({ fileName: 'a.mp3', uri: 'https://media.example/a.mp3', bytes })));
      expect(players[0]?.opened).toEqual([source]);
    });

    it('shows the unavailable message at once, without a player, for audio without media', () => {
      // No request exists for an empty media list, so the loading page is skipped and the very
      // first render already shows the message.
      const { services } = renderContent(audioPart());
      expect(screen.queryByTestId('guideline-content-loading')).toBeNull();
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      expect(services.createPlayer).not.toHaveBeenCalled();
    });

    it('opens nothing for an address the media rule refuses', () => {
      // Plain http on a foreign host is refused before a player is made, so no connection is
      // attempted.
      const { services } = renderContent(audioPart(new GuidelineMediaResource({ fileName: 'a.mp3', uri: 'http://media.example/a.mp3' })));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      expect(services.createPlayer).not.toHaveBeenCalled();
    });

    it.each([
      ['the engine cannot start', { failStart: true }],
      ['the source cannot be loaded', {}],
    ])('shows the unavailable message when %s', async (_case, options) => {
      const { players } = renderContent(audioPart(sampleAudio), fakeMedia(options));
      // The optional call covers the engine failure, in which there may be no player to fail; the
      // rejection then comes from the engine itself.
      await act(async () => players[0]?.failOpen());
      expect(await screen.findByText(unavailable)).toBeInTheDocument();
      // Passes for an empty list too, so it holds whether or not a player was created before the
      // failure.
      expect(players.every((player) => player.released)).toBe(true);
    });

    it('gives up on an open that takes longer than 12 seconds', async () => {
      // Fake timers have to be in place before rendering, because the time limit starts running
      // with the preparation.
      vi.useFakeTimers();
      const { players } = renderContent(audioPart(sampleAudio));
      // At 11,999 ms the page still waits; the one further millisecond below reaches the limit of
      // 12,000.
      await act(async () => vi.advanceTimersByTime(11_999));
      expect(screen.getByTestId('guideline-content-loading')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      // An open that succeeds after the limit must not bring the page back from the message.
      await act(async () => players[0]!.finishOpen(10_000));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
    });

    it('releases the player when the page goes during preparation and ignores the late open', async () => {
      const { players, unmount } = renderContent(audioPart(sampleAudio));
      // Unmounting while the open is pending has to release the player at once, without waiting
      // for the answer.
      unmount();
      expect(players[0]!.released).toBe(true);
      // The late success must neither attach the player nor start it, since no page is left to
      // control it.
      await act(async () => players[0]!.finishOpen(5_000));
      expect(players[0]!.attachedTo).toBeNull();
      expect(players[0]!.toggles).toBe(0);
    });

    it('keeps one live player under StrictMode and releases it with the page', async () => {
      const { players, unmount } = renderContent(audioPart(sampleAudio), fakeMedia(), { strict: true });
      // The repeated effect creates a second player after the cleanup has released the first, so
      // exactly one remains unreleased.
      const live = players.filter((player) => !player.released);
      expect(live).toHaveLength(1);
      // The released player's late answer must not make the page show a dead player.
      await act(async () => players.find((player) => player.released)?.finishOpen(5_000));
      // Still loading: only the answer of the live player, given next, may end the preparation.
      expect(screen.getByTestId('guideline-content-loading')).toBeInTheDocument();
      await act(async () => live[0]!.finishOpen(5_000));
      expect(screen.getByTestId('guideline-audio-player')).toBeInTheDocument();
      unmount();
      expect(players.every((player) => player.released)).toBe(true);
    });

    // A position of 45,000 in a track of 30,000 is shown as 30,000, so the slider value never
    // exceeds its maximum. Errors count only while opening; afterwards the player stays on the
    // page.
    it('puts the slider at its end for a position past the duration and ignores later player errors', async () => {
      const { players } = renderContent(audioPart(sampleAudio));
      const player = players[0]!;
      await act(async () => player.finishOpen(30_000));
      await act(async () => player.setState({ positionMs: 45_000 }));
      const slider = screen.getByRole('slider');
      expect(slider).toHaveAttribute('aria-valuenow', '30000');
      expect(slider).toHaveAttribute('aria-valuemax', '30000');
      await act(async () => player.emitError('MEDIA_ERR_NETWORK'));
      expect(screen.getByTestId('guideline-audio-player')).toBeInTheDocument();
    });

    it('disables the slider with a range of 1 while the duration is unknown', async () => {
      const { players } = renderContent(audioPart(sampleAudio));
      // A duration of 0 stands for unknown. The maximum of 1 keeps the slider's range from being
      // empty while it is disabled.
      await act(async () => players[0]!.finishOpen(0));
      const slider = screen.getByRole('slider');
      expect(slider).toBeDisabled();
      expect(slider).toHaveAttribute('aria-valuemax', '1');
      expect(screen.getByTestId('guideline-audio-duration')).toHaveTextContent('00:00');
    });

    it('seeks on every move of the slider, to whole milliseconds, and in pages from the keyboard', async () => {
      const { players } = renderContent(audioPart(sampleAudio));
      const player = players[0]!;
      await act(async () => player.finishOpen(10_000));
      const slider = screen.getByRole('slider');
      // Each change seeks at once rather than on release, and 2500.4 is rounded to 2500 before it
      // reaches the player.
      fireEvent.change(slider, { target: { value: 2500.4 } });
      fireEvent.change(slider, { target: { value: 4000 } });
      expect(player.seeks).toEqual([2500, 4000]);
      expect(screen.getByTestId('guideline-audio-position')).toHaveTextContent('00:04');
      // From the keyboard: five seconds a page, to the end at most.
      fireEvent.keyDown(slider, { key: 'PageUp' });
      fireEvent.keyDown(slider, { key: 'PageUp' });
      // Dropping the two seeks from the drag leaves the keyboard ones: 4000 plus 5000 is 9000, and
      // the next page would be 14,000 but stops at the duration of 10,000.
      expect(player.seeks.slice(2)).toEqual([9000, 10000]);
    });
  });
});
