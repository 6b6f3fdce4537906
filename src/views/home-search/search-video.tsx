export interface SearchVideoProps {
  /** The video's address. */
  url: string;
  /** Start as soon as shown; the result rows wait for the user. */
  autoPlay?: boolean;
}

/** A video attachment of a result row: 16:9, as wide as its row, looping, with the browser's controls. */
export function SearchVideo({ url, autoPlay = false }: SearchVideoProps) {
  return (
    <div className="qen-search-video" data-testid="search-video">
      <video
        src={url}
        autoPlay={autoPlay}
        controls
        controlsList="nodownload noplaybackrate noremoteplayback"
        disablePictureInPicture
        loop
        playsInline
        preload="metadata"
        onClick={(event) => event.stopPropagation()}
      />
    </div>
  );
}
