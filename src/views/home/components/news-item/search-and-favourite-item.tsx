import type { ReactNode } from 'react';
import type { Article } from '../../../../model/news/article';
import { rowView } from './articles-item';
import { searchAndFavouriteRowKind } from './search-and-favourite-row-kind';

/** The row of an article found by the news search or kept among the favourites. */
export function getSearchAndFavouriteItem(article: Article): ReactNode {
  return rowView(searchAndFavouriteRowKind(article), article, null);
}
