import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import studiosImage from '../../assets/images/studios-image.svg';
import type { Article } from '../../model/news/article';
import type { ColumnChild } from '../../model/news/column-child';
import { StringUtil } from '../../utils/string-util';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { StudioBigPicItem } from './studio-big-pic-item';
import { StudioListArticleController, studioListTag } from './studio-list-article-controller';

/** The picture of a studio (or a card's head) that has none of its own. */
export const DEFAULT_STUDIO_PICTURE = studiosImage;

/**
 * A card's head picture: the studio's when the list belongs to one, else the picture of the article's
 * studio among those given, else the default.
 */
export function headPictureOf(
  article: Article,
  studio: ColumnChild | null | undefined,
  studios: readonly ColumnChild[] | undefined,
): string {
  const url = studio ? studio.imgUrl : studios?.find((each) => each.columnID === article.columnID)?.imgUrl;
  return StringUtil.isEmpty(url) ? DEFAULT_STUDIO_PICTURE : url!;
}

export interface StudioListArticlePageProps {
  columnID: number;
  /** The studios of the matrix: each card's head picture is its studio's. */
  studios?: readonly ColumnChild[];
  /** The studio of a studio's home page: every card shows its picture. */
  studio?: ColumnChild | null;
  header?: ReactNode;
}

const Cards = observer(function Cards({
  controller,
  studio,
  studios,
}: {
  controller: StudioListArticleController;
  studio?: ColumnChild | null;
  studios?: readonly ColumnChild[];
}) {
  const rows = controller.dataList;
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => `${rows[index].fileID}-${index}`}
      row={(index) => (
        <StudioBigPicItem article={rows[index]} headUrl={headPictureOf(rows[index], studio, studios)} />
      )}
    />
  );
});

/** The paged articles of a CMS column and its sub-columns, as studio cards. */
export const StudioListArticlePage = observer(function StudioListArticlePage({
  columnID,
  studios,
  studio,
  header,
}: StudioListArticlePageProps) {
  const tag = studioListTag(columnID);
  return (
    <ListPageState
      key={tag}
      tag={tag}
      header={header}
      initController={() => new StudioListArticleController(columnID)}
      contentChild={(controller) => <Cards controller={controller} studio={studio} studios={studios} />}
    />
  );
});
