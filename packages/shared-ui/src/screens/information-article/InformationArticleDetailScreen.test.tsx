/*
 * Exercises the article detail page through its rendered output, with fake media services in place
 * of real playback. A shared helper renders one article inside the language and media scopes and
 * hands back the fake players, whose output, open and error events the tests fire by hand. The
 * first group covers header and body for text and images; the second follows audio and video from
 * the loading page to a player or the unavailable message. Events that should change the page run
 * inside an async act, so React has applied the new state before the next expectation.
 */
import { InformationArticle, inMemoryStoredMediaUrl, type InformationContentType } from '@verdan/core';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeVerdanMediaPlayer } from '../../platform/media-player/FakeVerdanMediaPlayer';
import { VerdanMediaScope } from '../../presentation/media/VerdanMediaScope';
import { VerdanLocaleScope } from '../../presentation/theme/VerdanLocaleScope';
import { fakeMediaServices } from '../../test/fakeMediaServices';
import { testInformationStrings } from '../../test/informationStrings';
import { InformationArticleDetailScreen, type InformationArticleDetailScreenProps } from './InformationArticleDetailScreen';

/**
 * Must match the English unavailable text word for word, since getByText compares the full string.
 */
const unavailable = 'This content is currently unavailable.';
const audioUrl = 'https://media.example/drip.mp3';
const videoUrl = 'https://media.example/pollination.mp4';

/**
 * Fields are spread last, so a test can replace any default given here.
 */
function article(type: InformationContentType, fields: Partial<ConstructorParameters<typeof InformationArticle>[0]> = {}) {
  return new InformationArticle({ id: 'a1', titleKey: 'Drip irrigation', descriptionKey: 'How drip lines work', category: 'irrigation', type, dateKey: '1 Dec 2025', ...fields });
}

/**
 * The result mixes the render result, the fake media services with their players, and the back
 * callback. The remaining options go to the screen after the defaults, so they can override them;
 * strict only decides the wrapper.
 */
function renderArticle(given: InformationArticle, options: { strict?: boolean } & Partial<InformationArticleDetailScreenProps> = {}) {
  const { strict = false, ...props } = options;
  const media = fakeMediaServices();
  const onBackPressed = vi.fn();
  const tree = (
    <VerdanLocaleScope language="en" animations={false}>
      <VerdanMediaScope services={media.services}>
        <InformationArticleDetailScreen article={given} strings={testInformationStrings} onBackPressed={onBackPressed} {...props} />
      </VerdanMediaScope>
    </VerdanLocaleScope>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, ...media, onBackPressed };
}

const loading = () => screen.queryByTestId('article-detail-loading');
/**
 * An empty async act lets promise callbacks that are already queued run before the next
 * expectation.
 */
const flush = () => act(async () => {});

// Runs after a failed test too, so the fake clock of the time limit cases can't reach the next
// test.
afterEach(() => vi.useRealTimers());

describe('InformationArticleDetailScreen', () => {
  describe('body and header', () => {
    it('shows the cover, category, date, title and text, with back, edit and delete', () => {
      const onEditPressed = vi.fn();
      const onDeletePressed = vi.fn();
      const { onBackPressed } = renderArticle(article('article', { content: '  Lay the lines early.  ' }), { onEditPressed, onDeletePressed });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Article detail');
      expect(screen.getByTestId('article-category')).toHaveTextContent('Category irrigation');
      expect(screen.getByTestId('article-date')).toHaveTextContent('1 Dec 2025');
      expect(screen.getByTestId('article-title')).toHaveTextContent('Drip irrigation');
      // Compared exactly through textContent: toHaveTextContent trims and collapses white space,
      // which would hide text that had kept its outer spaces.
      expect(screen.getByTestId('article-text').textContent).toBe('Lay the lines early.');
      // No cover: the placeholder.
      expect(within(screen.getByTestId('article-cover')).getByTestId('article-image-placeholder')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Edit article' }));
      fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect([onEditPressed, onDeletePressed, onBackPressed].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
    });

    it('offers only back without the edit and delete callbacks', () => {
      renderArticle(article('article'));
      expect(within(screen.getByRole('banner')).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
    });

    it('shows the description for an article whose content is only spaces', () => {
      // Spaces, a line break and a tab trim to nothing, so the card falls back to the description.
      renderArticle(article('article', { content: ' \n\t ' }));
      expect(screen.getByTestId('article-text')).toHaveTextContent('How drip lines work');
    });

    it('shows a cover that fails to load as the placeholder', () => {
      renderArticle(article('article', { imageUrl: 'https://media.example/cover.jpg' }));
      const cover = screen.getByTestId('article-cover-image');
      expect(cover).toHaveAttribute('src', 'https://media.example/cover.jpg');
      fireEvent.error(cover);
      expect(within(screen.getByTestId('article-cover')).getByTestId('article-image-placeholder')).toBeInTheDocument();
    });

    it('shows the gallery after the description, a failed tile as the placeholder, and none as unavailable', () => {
      const { unmount } = renderArticle(article('images', { mediaUrls: ['https://m.example/1.jpg', 'https://m.example/2.jpg'] }));
      expect(screen.getByTestId('article-description')).toHaveTextContent('How drip lines work');
      const tiles = screen.getAllByTestId('article-gallery-tile');
      expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Drip irrigation 1', 'Drip irrigation 2']);
      // Only the first tile fails; the second must keep its image, so a failure is held per tile.
      fireEvent.error(tiles[0]!.querySelector('img')!);
      expect(within(tiles[0]!).getByTestId('article-image-placeholder')).toBeInTheDocument();
      expect(tiles[1]!.querySelector('img')).toHaveAttribute('src', 'https://m.example/2.jpg');
      unmount();
      // The sole address is an in-memory one, which yields no tile, so the message takes the
      // gallery's place. The first render had to be unmounted before this, or the queries would
      // still find its elements.
      renderArticle(article('images', { mediaUrls: [inMemoryStoredMediaUrl('field.jpg')] }));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
    });
  });

  describe('media', () => {
    it.each<[InformationContentType, string[]]>([
      ['audio', []],
      ['audio', ['http://media.example/a.mp3', inMemoryStoredMediaUrl('a.mp3')]],
      ['video', [inMemoryStoredMediaUrl('a.mp4')]],
    ])('%s with %j shows the page at once with the unavailable message and no player', (type, mediaUrls) => {
      const { services } = renderArticle(article(type, { mediaUrls }));
      expect(loading()).toBeNull();
      expect(screen.getByTestId('article-title')).toBeInTheDocument();
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      // With nothing to play the preparation is skipped altogether, which is why the page was not
      // loading even on the first check above.
      expect(services.createPlayer).not.toHaveBeenCalled();
    });

    it('opens the first playable audio paused behind a loading page with back only', async () => {
      // The first two addresses are unplayable, so the third is the one to open. Edit and delete
      // are passed to prove that the loading header leaves them out.
      const { players, services } = renderArticle(article('audio', { mediaUrls: ['http://media.example/a.mp3', inMemoryStoredMediaUrl('a.mp3'), audioUrl] }), {
        onEditPressed: vi.fn(),
        onDeletePressed: vi.fn(),
      });
      expect(loading()).toHaveTextContent('Loading...');
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Article detail');
      expect(within(screen.getByRole('banner')).getAllByRole('button')).toHaveLength(1);
      expect(services.engine.ensureInitialized).toHaveBeenCalledBefore(services.createPlayer as ReturnType<typeof vi.fn>);
      const player = players[0]!;
      expect(player.opened).toEqual([{ kind: 'url', url: audioUrl }]);
      await act(async () => player.finishOpen(5_000));
      expect(loading()).toBeNull();
      expect(screen.getByTestId('article-audio-position')).toHaveTextContent('00:00');
      expect(screen.getByTestId('article-audio-duration')).toHaveTextContent('00:05');
      // Opening must not start playback: the page has sent no toggle, so it begins with the user's
      // press below.
      expect(player.toggles).toBe(0);
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    });

    it('opens a video only once its output is ready', async () => {
      const { players } = renderArticle(article('video', { mediaUrls: [videoUrl] }));
      const player = players[0]!;
      // One output request and no open yet: the video output comes first, the address only after
      // it.
      expect([player.outputRequests, player.opened.length]).toEqual([1, 0]);
      await act(async () => player.finishOutput());
      expect(player.opened).toEqual([{ kind: 'url', url: videoUrl }]);
      await act(async () => player.finishOpen(8_000));
      expect(player.attachedTo).toBe(screen.getByTestId('article-video'));
    });

    // The last column brings the player to the stage that is left hanging. The audio open and the
    // video output hang from the start; the video open is reached by finishing the output first.
    it.each([
      ['an audio open', 'audio', async () => {}],
      ['a video output', 'video', async () => {}],
      ['a video open', 'video', async (player: FakeVerdanMediaPlayer) => act(async () => player.finishOutput())],
    ] as const)('gives up on %s that takes longer than 12 seconds', async (_case, type, reachStep) => {
      // Installed before rendering, so the limit's timer is created on the fake clock.
      vi.useFakeTimers();
      const { players } = renderArticle(article(type, { mediaUrls: [type === 'audio' ? audioUrl : videoUrl] }));
      const player = players[0]!;
      await reachStep(player);
      // One millisecond short of 12,000 must still be loading; the next one ends the wait.
      await act(async () => vi.advanceTimersByTime(11_999));
      expect(loading()).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      expect(player.released).toBe(true);
    });

    it('replaces a shown player with the message on its first non-empty error', async () => {
      const { players } = renderArticle(article('audio', { mediaUrls: [audioUrl] }));
      const player = players[0]!;
      await act(async () => player.finishOpen(5_000));
      // Blank error text isn't treated as a failure, so the player has to stay.
      await act(async () => player.emitError('  '));
      expect(screen.getByTestId('article-audio-player')).toBeInTheDocument();
      await act(async () => player.emitError('MEDIA_ERR_NETWORK'));
      expect(screen.queryByTestId('article-audio-player')).toBeNull();
      expect(screen.getByText(unavailable)).toBeInTheDocument();
    });

    it('keeps an error reported during the preparation until it completes', async () => {
      const { players } = renderArticle(article('video', { mediaUrls: [videoUrl] }));
      const player = players[0]!;
      // The error arrives while the output is still awaited. The page goes on loading and shows
      // the message only once output and open have finished, although both succeed.
      await act(async () => player.emitError('MEDIA_ERR_DECODE'));
      expect(loading()).not.toBeNull();
      await act(async () => player.finishOutput());
      await act(async () => player.finishOpen(5_000));
      expect(screen.getByText(unavailable)).toBeInTheDocument();
      expect(screen.queryByTestId('article-video-player')).toBeNull();
    });

    it('never opens a video whose page went before its output was ready', async () => {
      const { players, unmount } = renderArticle(article('video', { mediaUrls: [videoUrl] }));
      const player = players[0]!;
      // The release happens at unmount, before the output is ready; the late completion afterwards
      // must not start an open.
      unmount();
      expect(player.released).toBe(true);
      player.finishOutput();
      await flush();
      expect(player.opened).toEqual([]);
    });

    it('ignores an open that ends after the page went, and keeps one live player under StrictMode', async () => {
      // StrictMode mounts effects, cleans them up and mounts them again in development, so a first
      // player is created and released before the live one.
      const { players, unmount } = renderArticle(article('audio', { mediaUrls: [audioUrl] }), { strict: true });
      const live = players.filter((player) => !player.released);
      expect(live).toHaveLength(1);
      // The released player finishes late; its result must not end the loading of the live one.
      await act(async () => players.find((player) => player.released)?.finishOpen(5_000));
      expect(loading()).not.toBeNull();
      await act(async () => live[0]!.finishOpen(5_000));
      expect(screen.getByTestId('article-audio-player')).toBeInTheDocument();
      unmount();
      expect(players.every((player) => player.released)).toBe(true);
    });
  });
});
