import { isHlsAddress } from './media-address';

/** The part of a media element that the players use (a `<video>` in the app, a fake in tests). */
export interface MediaElement {
  src: string;
  muted: boolean;
  readonly paused: boolean;
  readonly error: { code: number; message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The part of hls.js that the players use. */
export interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: MediaElement): void;
  startLoad(): void;
  on(event: string, listener: (event: string, data: HlsErrorData) => void): void;
  destroy(): void;
}

export interface HlsErrorData {
  type: string;
  details: string;
  fatal: boolean;
}

export interface HlsClass {
  new (config: Record<string, unknown>): HlsInstance;
  isSupported(): boolean;
  readonly Events: { readonly ERROR: string };
}

/** Brings in hls.js; it is a large library, so it loads only when a stream is about to play. */
export type HlsLoader = () => Promise<HlsClass>;

export const loadHls: HlsLoader = async () => (await import('hls.js')).default as unknown as HlsClass;

/** A stream failure in the codes of the media element's errors (2 network, 3 decoding, 4 format). */
export interface StreamFailure {
  code: number;
  message: string;
}

/** hls.js names its fatal failures by kind; they take the media element's codes of the same kind. */
export function hlsFailure(data: HlsErrorData): StreamFailure {
  const code = data.type === 'networkError' ? 2 : data.type === 'mediaError' ? 3 : 4;
  return { code, message: data.details };
}

/** An address set on a media element; `detach` stops its playback and its network traffic. */
export interface AttachedSource {
  detach(): void;
}

const NOTHING_ATTACHED: AttachedSource = { detach: () => undefined };

export interface AttachOptions {
  /**
   * Tells, once hls.js is in, whether the address is still the one to play: a later address may have
   * been set on the element meanwhile, and must keep it.
   */
  wanted?: () => boolean;
  /** Load nothing of the stream before the user presses play (a video that waits for a tap). */
  loadOnPlay?: boolean;
  hlsLoader?: HlsLoader;
}

/**
 * Sets an address on a media element. An HLS playlist plays through hls.js wherever the browser has
 * media sources (every Android WebView), which behaves and fails alike on every version, and by the
 * browser itself elsewhere; a fatal stream failure goes to `onFailure`, as the element's own errors go
 * to its "error" event.
 */
export async function attachSource(
  media: MediaElement,
  url: string,
  onFailure: (failure: StreamFailure) => void,
  { wanted = () => true, loadOnPlay = false, hlsLoader = loadHls }: AttachOptions = {},
): Promise<AttachedSource> {
  if (isHlsAddress(url)) {
    const Hls = await hlsLoader();
    if (!wanted()) return NOTHING_ATTACHED;
    if (Hls.isSupported()) {
      const hls = new Hls({ enableWorker: true, autoStartLoad: !loadOnPlay });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFailure(hlsFailure(data));
      });
      hls.loadSource(url);
      hls.attachMedia(media);
      const startOnPlay = () => {
        media.removeEventListener('play', startOnPlay);
        hls.startLoad();
      };
      if (loadOnPlay) media.addEventListener('play', startOnPlay);
      return {
        detach() {
          media.removeEventListener('play', startOnPlay);
          hls.destroy();
          clear(media);
        },
      };
    }
  }
  media.src = url;
  return { detach: () => clear(media) };
}

/** Empties a media element, so that it drops its buffer and its connection. */
function clear(media: MediaElement): void {
  media.pause();
  media.removeAttribute('src');
  media.load();
}

/**
 * Starts playback; where the browser refuses sound without a tap, it starts muted instead. Answers
 * false when even muted playback is refused.
 */
export async function playAllowingMute(media: MediaElement): Promise<boolean> {
  try {
    await media.play();
    return true;
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') return false;
  }
  media.muted = true;
  try {
    await media.play();
    return true;
  } catch {
    return false;
  }
}
