/**
 * The grey picture a list shows for a picture it has not got: a small landscape sign on a light ground,
 * a bitmap drawn as the ground's background. `big` is the variant of the big-picture rows, with a larger
 * sign.
 */
export function ImagePlaceholder({ big = false }: { big?: boolean }) {
  return <div className="qen-image-placeholder" data-big={big || undefined} aria-hidden="true" />;
}

/** The picture's error view: a broken-picture sign on the same ground. */
export function ImageError() {
  return <div className="qen-image-error" role="img" aria-label="图片加载失败" />;
}
