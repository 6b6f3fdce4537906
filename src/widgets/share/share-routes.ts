/** The share poster's route; its arguments are `PosterArguments`. */
export const SHARE_POSTER_ROUTE = '/share_poster';

export interface PosterArguments {
  articleId: number;
  posterUrl: string | null;
}
