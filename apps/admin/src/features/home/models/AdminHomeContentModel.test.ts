/*
 * Drives the home content model with requests that the test answers by hand, so that answers can
 * fail, come late or come out of order. A test starts a request, settles the deferred with the
 * matching index, awaits the promise the model returned and then reads the state.
 */
import { describe, expect, it } from 'vitest';
import { HomeOverview, UserModel, WeatherSnapshot } from '@verdan/core';
import { AdminHomeContentModel } from './AdminHomeContentModel';
import { deferred, type Deferred } from '@verdan/shared-ui/test/deferred';

const user = new UserModel({ id: 'u-admin', name: 'Admin', phone: '', email: 'admin@verdan.example', role: 'admin' });

/** A model whose every request waits until the test answers it. */
function scripted() {
  // Grows by one entry per call to the loader, so index 0 is the oldest request and index 1 the
  // one after it.
  const overviews: Deferred<HomeOverview>[] = [];
  const weathers: Deferred<WeatherSnapshot | undefined>[] = [];
  const model = new AdminHomeContentModel({
    loadOverview: () => {
      const next = deferred<HomeOverview>();
      overviews.push(next);
      return next.promise;
    },
    loadWeather: () => {
      const next = deferred<WeatherSnapshot | undefined>();
      weathers.push(next);
      return next.promise;
    },
  });
  return { model, overviews, weathers };
}

const first = new HomeOverview([], []);
const second = new HomeOverview([], []);
const sunny = new WeatherSnapshot({ locationLabel: 'Khartoum', condition: 'clear', temperatureC: 31 });

describe('AdminHomeContentModel', () => {
  it('waits, then shows the overview; a failure is shown as the state, not thrown', async () => {
    const { model, overviews } = scripted();
    expect(model.overview).toEqual({ kind: 'waiting' });
    // Kept instead of awaited: the promise settles only once the deferred below is answered, so
    // awaiting it here would hang.
    const done = model.requestOverview(user);
    overviews[0]!.reject(new Error('offline'));
    await done;
    expect(model.overview).toMatchObject({ kind: 'failed' });
    const retry = model.requestOverview(user);
    // The failure stays on screen until the retry answers.
    expect(model.overview.kind).toBe('failed');
    overviews[1]!.resolve(first);
    await retry;
    expect(model.overview).toEqual({ kind: 'ready', overview: first });
  });

  it('keeps the shown overview during a refresh and ignores an older answer arriving last', async () => {
    const { model, overviews } = scripted();
    const older = model.requestOverview(user);
    const newer = model.requestOverview(user);
    // The newer request holds ticket 2 and the older one ticket 1. The model applies an answer
    // only if its ticket equals the latest, so the later answer to ticket 1 is dropped.
    overviews[1]!.resolve(second);
    await newer;
    overviews[0]!.resolve(first);
    await older;
    expect(model.overview).toEqual({ kind: 'ready', overview: second });
  });

  it('refresh asks for both and settles with the overview, also when the overview fails', async () => {
    const { model, overviews, weathers } = scripted();
    const refreshed = model.refresh(user);
    // Both loaders have been called before refresh reaches its first await, so the counts can be
    // read without waiting.
    expect([overviews.length, weathers.length]).toEqual([1, 1]);
    overviews[0]!.reject(new Error('500'));
    // The weather deferred is left unanswered, and refresh still settles because it awaits the
    // overview alone.
    await expect(refreshed).resolves.toBeUndefined();
    expect(model.weather).toBeUndefined();
  });

  it.each([
    ['a snapshot', sunny, sunny],
    ['no weather', undefined, undefined],
  ])('the weather shows %s once it answers', async (_name, answer, shown) => {
    const { model, weathers } = scripted();
    const done = model.requestWeather();
    expect(model.weather).toBeUndefined();
    weathers[0]!.resolve(answer);
    await done;
    expect(model.weather).toBe(shown);
  });

  it('a failed weather request shows no weather', async () => {
    const { model, weathers } = scripted();
    const ok = model.requestWeather();
    weathers[0]!.resolve(sunny);
    await ok;
    // A snapshot has to be shown before this request; otherwise an undefined weather could simply
    // be the initial state.
    const failed = model.requestWeather();
    weathers[1]!.reject(new Error('down'));
    await failed;
    expect(model.weather).toBeUndefined();
  });

  it('tells no listener after disposal', async () => {
    const { model, overviews } = scripted();
    let calls = 0;
    model.subscribe(() => (calls += 1));
    const done = model.requestOverview(user);
    // Disposal falls between the request and its answer, so the answer reaches a model that is
    // already disposed.
    model.dispose();
    overviews[0]!.resolve(first);
    await done;
    expect(calls).toBe(0);
  });
});
