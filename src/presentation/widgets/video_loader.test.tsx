// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CachedFile, DownloadProgress, FileCache } from '../../core/ports/file_cache.ts';
import { DownloadException } from '../../platform/file_cache/file_cache.ts';
import { platformDoubles } from '../../test/platform_doubles.ts';
import { PlatformProvider } from '../app_scope.tsx';
import { downloadFraction, VideoLoader, VideoLoaderView, type VideoLoadEvent } from './video_loader.tsx';

const withCache = (cache: FileCache, view: ReactElement) => (
  <PlatformProvider value={platformDoubles({ fileCache: cache })}>{view}</PlatformProvider>
);

const URL_A = 'https://cdn.glowbazaar.example/videos/lipstick.mp4';

const cachedFile = (src = 'blob:local/lipstick'): CachedFile => ({
  url: URL_A,
  src,
  size: 4096,
  contentType: 'video/mp4',
  storedAt: 1,
});

/** A cache whose loads the test finishes by hand. */
class FakeCache implements FileCache {
  readonly loads: { url: string; progress: DownloadProgress | undefined; signal: AbortSignal | undefined; resolve: (f: CachedFile) => void; reject: (e: unknown) => void }[] = [];
  readonly removed: string[] = [];
  load(url: string, progress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile> {
    return new Promise((resolve, reject) => this.loads.push({ url, progress, signal, resolve, reject }));
  }
  get last() {
    return this.loads.at(-1)!;
  }
  getFile = vi.fn<FileCache['getFile']>(async () => undefined);
  download = vi.fn<FileCache['download']>(async () => cachedFile());
  remove = vi.fn<FileCache['remove']>(async (url) => {
    this.removed.push(url);
  });
  clear = vi.fn<FileCache['clear']>(async () => undefined);
}

const flush = () => act(async () => undefined);


describe('downloadFraction', () => {
  it.each([
    [0, undefined, undefined],
    [512, 2048, 0.25],
    [2048, 2048, 1],
    [3000, 2048, undefined],
    [0, 0, undefined],
  ])('%d of %s gives %s', (received, total, fraction) => {
    expect(downloadFraction(received, total)).toBe(fraction);
  });
});

describe('VideoLoader', () => {
  function recorded(loader: VideoLoader) {
    const events: (VideoLoadEvent | undefined)[] = [];
    loader.subscribe(() => events.push(loader.event));
    return events;
  }

  it('starts one download however often it is asked, and reports progress, then the file', async () => {
    const cache = new FakeCache();
    const loader = new VideoLoader(URL_A, cache);
    const events = recorded(loader);

    loader.loadVideo();
    loader.loadVideo();
    await flush();
    expect(cache.loads).toHaveLength(1);
    cache.last.progress?.(100, 400);
    cache.last.resolve(cachedFile());
    await flush();
    loader.loadVideo();

    expect(events).toEqual([
      { kind: 'progress', received: 100, total: 400 },
      { kind: 'file', file: cachedFile() },
    ]);
    expect(cache.loads).toHaveLength(1);
  });

  it('reports a failure, including a cache that cannot be opened, and retries on request', async () => {
    const cache = new FakeCache();
    const loader = new VideoLoader(URL_A, cache);
    loader.loadVideo();
    await flush();
    cache.last.reject(new Error('Cache Storage is unavailable'));
    await flush();
    expect(loader.event).toMatchObject({ kind: 'failure' });

    loader.retry();
    await flush();
    expect(loader.event).toBeUndefined();
    cache.last.reject(new DownloadException(`Invalid statusCode: 404, uri = ${URL_A}`, 404));
    await flush();
    expect(loader.event).toEqual({ kind: 'failure', error: expect.any(DownloadException) });
    expect(cache.removed).toEqual([]);
  });

  it('drops the cached copy before fetching again when it would not play', async () => {
    const cache = new FakeCache();
    const loader = new VideoLoader(URL_A, cache);
    loader.loadVideo();
    await flush();
    cache.last.resolve(cachedFile());
    await flush();

    loader.playbackFailed();
    loader.retry();
    await flush();
    expect(cache.removed).toEqual([URL_A]);
    expect(cache.loads).toHaveLength(2);
  });

  it('stops listening to its download when closed', async () => {
    const cache = new FakeCache();
    const loader = new VideoLoader(URL_A, cache);
    const events = recorded(loader);
    loader.loadVideo();
    await flush();

    loader.close();
    expect(cache.last.signal?.aborted).toBe(true);
    cache.last.progress?.(10, 20);
    cache.last.reject(new DOMException('aborted', 'AbortError'));
    await flush();
    expect(events).toEqual([]);
  });
});

describe('VideoLoaderView', () => {
  it('shows a spinning ring, then the share downloaded, then plays the local copy', async () => {
    const cache = new FakeCache();
    const onFinished = vi.fn<() => void>();
    const { container } = render(withCache(cache, <VideoLoaderView url={URL_A} onFinished={onFinished} />));
    await flush();

    const ring = screen.getByRole('progressbar');
    expect(ring).not.toHaveAttribute('aria-valuenow');
    expect(cache.last.url).toBe(URL_A);

    act(() => cache.last.progress?.(1024, 4096));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByText('25%')).toBeInTheDocument();

    act(() => cache.last.progress?.(5000, 4096));
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');

    cache.last.resolve(cachedFile());
    await flush();
    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('src', 'blob:local/lipstick');
    expect(video).toHaveAttribute('controls');
    expect(video.loop).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.ended(video);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with its text and tries again on RETRY', async () => {
    const cache = new FakeCache();
    render(withCache(cache, <VideoLoaderView url={URL_A} />));
    await flush();
    cache.last.reject(new DownloadException(`Invalid statusCode: 404, uri = ${URL_A}`, 404));
    await flush();

    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(screen.getByText(`Invalid statusCode: 404, uri = ${URL_A}`)).toBeInTheDocument();
    fireEvent.click(screen.getByText('RETRY'));
    await flush();
    expect(cache.loads).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('turns a copy the player rejects into a failure whose retry fetches afresh', async () => {
    const cache = new FakeCache();
    const { container } = render(withCache(cache, <VideoLoaderView url={URL_A} loop />));
    await flush();
    cache.last.resolve(cachedFile());
    await flush();
    expect(container.querySelector('video')!.loop).toBe(true);

    fireEvent.error(container.querySelector('video')!);
    expect(screen.getByText('This video cannot be played.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('RETRY'));
    await flush();
    expect(cache.removed).toEqual([URL_A]);
  });

  it('uses a loader the caller started without closing it, and closes its own when it goes', async () => {
    const cache = new FakeCache();
    const shared = new VideoLoader(URL_A, cache);
    shared.loadVideo();
    await flush();
    const first = render(withCache(cache, <VideoLoaderView loader={shared} />));
    first.unmount();
    expect(cache.loads).toHaveLength(1);
    expect(cache.last.signal?.aborted).toBe(false);

    const second = render(withCache(cache, <VideoLoaderView url={URL_A} />));
    await flush();
    second.unmount();
    expect(cache.loads).toHaveLength(2);
    expect(cache.last.signal?.aborted).toBe(true);
  });

  it('still plays under StrictMode, whose first effect run is undone at once', async () => {
    const cache = new FakeCache();
    const { container } = render(
      <StrictMode>
        {withCache(cache, <VideoLoaderView url={URL_A} />)}
      </StrictMode>,
    );
    await flush();
    expect(cache.loads.filter((l) => !l.signal?.aborted)).toHaveLength(1);
    cache.last.resolve(cachedFile());
    await flush();
    expect(container.querySelector('video')).toHaveAttribute('src', 'blob:local/lipstick');
  });
});
