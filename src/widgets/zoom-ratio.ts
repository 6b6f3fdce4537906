/**
 * How far the gallery lets a picture zoom: a picture starts contained in the view (x 1) and may grow to
 * 1.1 times the size at which it would cover the view. Unknown sizes allow the cover size of a square.
 */
export function zoomMaxRatio(
  viewWidth: number,
  viewHeight: number,
  pictureWidth: number,
  pictureHeight: number,
): number {
  if (!(viewWidth > 0 && viewHeight > 0 && pictureWidth > 0 && pictureHeight > 0)) return 1.1;
  const contain = Math.min(viewWidth / pictureWidth, viewHeight / pictureHeight);
  const cover = Math.max(viewWidth / pictureWidth, viewHeight / pictureHeight);
  return (1.1 * cover) / contain;
}
