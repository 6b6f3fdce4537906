import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { h, sp } from '../../theme/design-canvas';
import type { ScancodeController } from './scancode-controller';

/** How often a camera frame is looked at. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a code that fills the frame. */
const DECODE_WIDTH = 640;

type Decoder = typeof import('./qr-decoder');

/** The decoder loads with the scanner, never with the first screen. */
function loadDecoder(): Promise<Decoder> {
  return import('./qr-decoder');
}

/** Looks at camera frames until one holds a code or the view goes; answers the function that stops it. */
function watchCamera(
  video: HTMLVideoElement,
  controller: ScancodeController,
  onError: (message: string) => void,
): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const canvas = document.createElement('canvas');
  const stop = () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
  };
  const look = async (decoder: Decoder) => {
    if (stopped || controller.finished) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const text = await decoder.decodeQr(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== null && !stopped) {
        stop();
        controller.onResult(text);
        return;
      }
    }
    timer = setTimeout(() => void look(decoder), FRAME_INTERVAL_MS);
  };
  void (async () => {
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch {
      if (!stopped) onError('无法打开相机，可从相册选择二维码图片');
      return;
    }
    if (stopped) {
      stop();
      return;
    }
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    void look(await loadDecoder());
  })();
  return stop;
}

/** The camera scanner with its scan frame, and the button that decodes a picture from the gallery. */
export function QRScanPage({ controller }: { controller: ScancodeController }) {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const [cameraError, setCameraError] = useState<string | null>(null);

  useEffect(() => watchCamera(video.current!, controller, setCameraError), [controller]);

  const onPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    let text: string | null;
    try {
      text = await (await loadDecoder()).decodeQr(file);
    } catch {
      // A file that is no readable picture holds no code.
      text = null;
    }
    controller.onResult(text ?? '');
  };

  return (
    <div className="qen-scan">
      <video ref={video} className="qen-scan-video" muted playsInline />
      <div className="qen-scan-frame" aria-hidden="true">
        <div className="qen-scan-line" />
      </div>
      {cameraError && (
        <div className="qen-scan-message" role="status" style={{ fontSize: sp(14) }}>
          {cameraError}
        </div>
      )}
      <button
        type="button"
        className="qen-scan-gallery"
        style={{ bottom: h(100), fontSize: sp(18) }}
        onClick={() => picker.current?.click()}
      >
        从相册选择
      </button>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        aria-label="二维码图片"
        onChange={(event) => void onPicked(event)}
      />
    </div>
  );
}
