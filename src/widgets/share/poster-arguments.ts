/** What the share poster page ("/share_poster") is opened with. */
export interface PosterArguments {
  articleId: number;
  posterUrl: string | null;
}
