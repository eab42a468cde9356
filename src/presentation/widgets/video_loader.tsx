// Videos are never streamed: `VideoLoader` downloads one into the file cache
// (or finds it there) and reports progress, then the local copy; the view
// shows the progress ring, then plays the copy with the player's controls.
import { IonButton } from '@ionic/react';
import { IonIcon } from './ionic/ion_icon.tsx';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { failureText } from '../../core/exceptions/app_exception.ts';
import type { CachedFile, FileCache } from '../../core/ports/file_cache.ts';
import { usePlatform } from '../app_scope.tsx';
import { CircularProgress } from './circular_progress.tsx';
import './video_loader.css';

export const ERROR_TITLE = 'Error';
export const RETRY = 'RETRY';
export const UNPLAYABLE = 'This video cannot be played.';

export type VideoLoadEvent =
  | { readonly kind: 'progress'; readonly received: number; readonly total: number | undefined }
  | { readonly kind: 'file'; readonly file: CachedFile }
  | { readonly kind: 'failure'; readonly error: unknown };

/** The share downloaded, or undefined (spin) when the total is unknown or smaller than what came. */
export function downloadFraction(received: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0 || total < received) return undefined;
  return received / total;
}

export class VideoLoader {
  readonly url: string;
  readonly #cache: FileCache;
  readonly #listeners = new Set<() => void>();
  #event: VideoLoadEvent | undefined;
  #controller: AbortController | undefined;
  #started = false;
  /** Set when the cached copy would not play, so a retry fetches it afresh. */
  #copyIsBad = false;

  constructor(url: string, cache: FileCache) {
    this.url = url;
    this.#cache = cache;
  }

  /** The latest event; undefined until the first one. */
  get event(): VideoLoadEvent | undefined {
    return this.#event;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #emit(event: VideoLoadEvent | undefined): void {
    this.#event = event;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Starts the download once; later calls keep the one already running or done. */
  loadVideo(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#run();
  }

  /** After a failure: tries again, fetching afresh when the copy would not play. */
  retry(): void {
    if (this.#event?.kind !== 'failure') return;
    this.#emit(undefined);
    void this.#run();
  }

  /** The player could not play the copy. */
  playbackFailed(error: unknown = UNPLAYABLE): void {
    this.#copyIsBad = true;
    this.#emit({ kind: 'failure', error });
  }

  /** Stops a download this loader is waiting for (others waiting for it go on); `loadVideo` starts it again. */
  close(): void {
    this.#controller?.abort();
    this.#controller = undefined;
    if (this.#event?.kind !== 'file') {
      this.#started = false;
      this.#event = undefined;
    }
  }

  async #run(): Promise<void> {
    const controller = new AbortController();
    this.#controller = controller;
    const { signal } = controller;
    try {
      const cache = this.#cache;
      if (this.#copyIsBad) {
        await cache.remove(this.url);
        this.#copyIsBad = false;
      }
      const file = await cache.load(
        this.url,
        (received, total) => {
          if (!signal.aborted) this.#emit({ kind: 'progress', received, total });
        },
        signal,
      );
      if (!signal.aborted) this.#emit({ kind: 'file', file });
    } catch (error) {
      if (!signal.aborted) this.#emit({ kind: 'failure', error });
    }
  }
}

/** Re-renders at every event of the loader. */
export function useVideoLoad(loader: VideoLoader | undefined): VideoLoadEvent | undefined {
  return useSyncExternalStore(
    loader?.subscribe ?? noSubscription,
    () => loader?.event,
    () => loader?.event,
  );
}

const noSubscription = () => () => undefined;

export function VideoDownloadProgress({ event }: { event: VideoLoadEvent | undefined }) {
  const fraction = event?.kind === 'progress' ? downloadFraction(event.received, event.total) : undefined;
  return (
    <div className="video-loader__progress">
      <CircularProgress size={70} strokeWidth={3} value={fraction} className="video-loader__ring" />
      {fraction !== undefined && <span className="video-loader__percent">{Math.floor(fraction * 100)}%</span>}
    </div>
  );
}

export function VideoLoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="video-loader__failure" role="alert">
      <IonIcon icon={alertCircleOutline} className="video-loader__failure-icon" aria-hidden="true" />
      <div className="video-loader__failure-text">
        <p className="video-loader__failure-title">{ERROR_TITLE}</p>
        <p className="video-loader__failure-detail">{failureText(error)}</p>
      </div>
      <IonButton fill="clear" size="small" className="video-loader__retry" onClick={onRetry}>
        {RETRY}
      </IonButton>
    </div>
  );
}

export interface VideoLoaderViewProps {
  /** A loader of the caller's (say, one a carousel started early); the view never closes it. */
  loader?: VideoLoader;
  /** Or an address, for which the view makes and closes its own loader. */
  url?: string;
  loop?: boolean;
  /** Called when the video has played to its end (never while looping). */
  onFinished?: () => void;
  className?: string;
}

export function VideoLoaderView({ loader: given, url, loop = false, onFinished, className }: VideoLoaderViewProps) {
  const { fileCache } = usePlatform();
  const wantsOwn = !given && url !== undefined;
  const [own, setOwn] = useState(() => (wantsOwn ? new VideoLoader(url, fileCache) : undefined));
  // A new address gets a new loader, made while rendering rather than after.
  if (wantsOwn && own?.url !== url) setOwn(new VideoLoader(url, fileCache));
  const loader = given ?? (wantsOwn && own?.url === url ? own : undefined);

  useEffect(() => {
    if (!loader) return;
    loader.loadVideo();
    // Only a loader of the view's own is stopped with it.
    if (loader !== given) return () => loader.close();
  }, [loader, given]);

  const event = useVideoLoad(loader);

  let body;
  if (event?.kind === 'file') {
    body = (
      <video
        key={event.file.src}
        className="video-loader__player"
        src={event.file.src}
        controls
        autoPlay
        playsInline
        loop={loop}
        onEnded={onFinished}
        onError={() => loader?.playbackFailed()}
      />
    );
  } else if (event?.kind === 'failure') {
    body = <VideoLoadFailure error={event.error} onRetry={() => loader?.retry()} />;
  } else {
    body = <VideoDownloadProgress event={event} />;
  }
  return (
    <div className={`video-loader${className ? ` ${className}` : ''}`} data-state={event?.kind ?? 'waiting'}>
      {body}
    </div>
  );
}
