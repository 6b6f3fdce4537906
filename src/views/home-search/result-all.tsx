/*
 * Gathers the rows of five kinds from one search result and shows each kind as a titled module, or
 * a single empty view when none has rows. The component fetches the controller itself instead of
 * taking props, and redraws when a new result replaces the old one or a page is added to it.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route-hooks';
import { getNewsItem } from '../home/components/news-item/articles-item';
import { DataEmpty } from '../../widgets/list-page/data-empty';
import { HomeSearchController } from './home-search-controller';
import { kindOf } from './search-parts';
import { SbsItem } from './sbs-item';
import { ServiceItem } from './service-item';
import { VspItem } from './vsp-item';
import { WmsjItem } from './wmsj-item';

function Module({ name, keyword, rows }: { name: string; keyword: string; rows: ReactNode[] }) {
  // A kind without rows drops its title too, so no heading stands over nothing.
  if (rows.length === 0) return null;
  return (
    <section className="qen-search-module" data-module={name}>
      <h2 className="qen-search-module-title">
        与“<span className="qen-search-keyword">{keyword}</span>”相关的{name}
      </h2>
      {rows.map((row, i) => (
        <div key={i}>
          {row}
          <div className="qen-search-divider" />
        </div>
      ))}
    </section>
  );
}

/** The tab "全部": the first page of every kind under its title; the tabs lead to the full lists. */
export const ResultAll = observer(function ResultAll() {
  const controller = useController(HomeSearchController);
  const result = controller.searchResult;
  // `searchResult` is observed by reference only, and a next page is added to the same object,
  // which MobX does not notice here. Reading this counter subscribes the component to `append`,
  // which raises it, say from 0 to 1; without the read the added rows would not trigger a redraw.
  void controller.homeSearchBuilder;
  const services = kindOf(result.pageLayoutResult).rows;
  const news = kindOf(result.dailyNewsResult).rows;
  const snapshots = kindOf(result.behindEventResult).rows;
  const projects = kindOf(result.volunteerActiveResult).rows;
  const practices = kindOf(result.civilizationDynamicResult).rows;
  // The titles name the keyword that was searched, not the field's text, so typing another word
  // leaves them matching the rows below.
  const keyword = controller.resultKeyword;
  // One row of any kind is enough to leave the empty view: counts of 0, 0, 1, 0 and 0 give a
  // single module.
  if (services.length + news.length + snapshots.length + projects.length + practices.length === 0) {
    return (
      <IonContent>
        <DataEmpty />
      </IonContent>
    );
  }
  return (
    <IonContent className="qen-search-all">
      <div className="qen-search-all-body">
        <Module
          name="服务"
          keyword={keyword}
          rows={services.map((row, i) => (
            <ServiceItem key={i} row={row} />
          ))}
        />
        <Module name="资讯" keyword={keyword} rows={news.map((row) => getNewsItem(row))} />
        <Module
          name="随手拍"
          keyword={keyword}
          rows={snapshots.map((row, i) => (
            <SbsItem key={i} row={row} />
          ))}
        />
        <Module
          name="志愿活动"
          keyword={keyword}
          rows={projects.map((row, i) => (
            <VspItem key={i} row={row} />
          ))}
        />
        <Module
          name="实践动态"
          keyword={keyword}
          rows={practices.map((row, i) => (
            <WmsjItem key={i} row={row} />
          ))}
        />
      </div>
    </IonContent>
  );
});
