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

/**
 * A stream failure in the codes of the media element's errors (2 network, 3 decoding, 4 format), with a
 * message for the user.
 */
export interface StreamFailure {
  code: number;
  message: string;
}

/** What the user reads under "播放失败 (code)": the player's own words, never a library's. */
export const VideoFailureTexts = {
  aborted: '视频加载已中止',
  network: '视频加载失败',
  playlist: '播放列表加载失败',
  segment: '视频片段加载失败',
  timeout: '视频加载超时',
  decode: '视频解码失败',
  format: '视频格式不支持',
  unplayable: '视频无法播放',
  source: '视频地址无法访问或格式不支持',
} as const;

/** hls.js's failures by name; a name not listed here is read by its kind. */
const HLS_FAILURE_TEXTS: Record<string, string> = {
  manifestLoadError: VideoFailureTexts.playlist,
  levelLoadError: VideoFailureTexts.playlist,
  audioTrackLoadError: VideoFailureTexts.playlist,
  manifestLoadTimeOut: VideoFailureTexts.timeout,
  levelLoadTimeOut: VideoFailureTexts.timeout,
  audioTrackLoadTimeOut: VideoFailureTexts.timeout,
  fragLoadTimeOut: VideoFailureTexts.timeout,
  keyLoadTimeOut: VideoFailureTexts.timeout,
  fragLoadError: VideoFailureTexts.segment,
  keyLoadError: VideoFailureTexts.segment,
  manifestParsingError: VideoFailureTexts.format,
  levelParsingError: VideoFailureTexts.format,
  levelEmptyError: VideoFailureTexts.format,
  manifestIncompatibleCodecsError: VideoFailureTexts.format,
  fragParsingError: VideoFailureTexts.format,
};

/** hls.js names its failures by kind; they take the media element's codes of the same kind. */
export function hlsFailure(data: HlsErrorData): StreamFailure {
  const code = data.type === 'networkError' ? 2 : data.type === 'mediaError' ? 3 : 4;
  const byKind =
    code === 2
      ? VideoFailureTexts.network
      : code === 3
        ? VideoFailureTexts.decode
        : VideoFailureTexts.unplayable;
  return { code, message: HLS_FAILURE_TEXTS[data.details] ?? byKind };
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
  /**
   * Told of a load failure that hls.js goes on from (it retries, or tries another way): playback may
   * still come back, and if it does not, this is why.
   */
  onSetback?: (failure: StreamFailure) => void;
  hlsLoader?: HlsLoader;
}

/**
 * Sets an address on a media element. An HLS playlist plays through hls.js wherever the browser has
 * media sources (every Android WebView), which behaves and fails alike on every version, and by the
 * browser itself elsewhere; a fatal stream failure goes to `onFailure`, as the element's own errors go
 * to its "error" event, and a load failure that hls.js goes on from to `onSetback`.
 */
export async function attachSource(
  media: MediaElement,
  url: string,
  onFailure: (failure: StreamFailure) => void,
  {
    wanted = () => true,
    loadOnPlay = false,
    onSetback = () => undefined,
    hlsLoader = loadHls,
  }: AttachOptions = {},
): Promise<AttachedSource> {
  if (isHlsAddress(url)) {
    const Hls = await hlsLoader();
    if (!wanted()) return NOTHING_ATTACHED;
    if (Hls.isSupported()) {
      const hls = new Hls({ enableWorker: true, autoStartLoad: !loadOnPlay });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFailure(hlsFailure(data));
        else if (data.type === 'networkError') onSetback(hlsFailure(data));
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
