/** The longest side, in pixels, of a picture the real-name check uploads: enough for an ID card to read. */
export const MAX_PICTURE_SIDE = 1600;
/** A picture within the side limit that is still larger than this is encoded again. */
const MAX_PICTURE_BYTES = 1024 * 1024;
const JPEG_QUALITY = 0.85;

/** A chosen file that is not a picture the platform can read. */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}

/** The size that fits `width` x `height` within `maxSide` on its longer side, keeping the proportions. */
export function fittedSize(
  width: number,
  height: number,
  maxSide = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Makes a picture fit for upload: images only (anything else fails with `NotAPictureError`), at most
 * `MAX_PICTURE_SIDE` pixels on the longer side, as JPEG when it had to be redrawn. A small picture is
 * kept as it is.
 */
export async function scaleDownPicture(picture: Blob): Promise<Blob> {
  if (!picture.type.startsWith('image/')) throw new NotAPictureError();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new NotAPictureError();
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    const unchanged = size.width === bitmap.width && size.height === bitmap.height;
    if (unchanged && picture.size <= MAX_PICTURE_BYTES) return picture;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new NotAPictureError();
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const scaled = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!scaled) throw new NotAPictureError();
    return scaled;
  } finally {
    bitmap.close();
  }
}
