// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StrictMode, useRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { MyAppController } from '../app-controller';
import { StorageService } from '../storage/storage-service';
import { ArticleDetailsController } from '../views/news-details/article-details-controller';
import { NewsDetailsBinding } from '../views/news-details/news-details-binding';
import NewsDetailsPage from '../views/news-details/news-details-page';
import { Toast } from '../widgets/overlay/toast';
import { navigator } from './navigator';

/** Every request for an article, by its id. */
let articleRequests: string[] = [];
/**
 * MSW takes the first handler that matches, so the article route has to stand before the
 * catch-all. Its network error makes the load fail, which is enough here: the test counts requests
 * and needs no article.
 */
const server = setupServer(
  route.get('*/api/getArticle', ({ request }) => {
    articleRequests.push(new URL(request.url).searchParams.get('aid') ?? '');
    return HttpResponse.error();
  }),
  route.all('*', () => HttpResponse.json({ success: false })),
);

/** The article page with a toast shown while it renders for the first time, as a failure toast can be. */
function PageWithToast() {
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    Toast.show('网络连接失败');
  }
  return <NewsDetailsPage />;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
// The navigator is one instance for the whole run, so its table and stack are set again for every
// test. The table goes in first, because '/home/0' is reached through the pattern '/home/:tab'.
beforeEach(() => {
  articleRequests = [];
  StorageService.initForTest();
  navigator.setRoutes(
    [
      { name: '/home/:tab', page: () => null },
      { name: '/news_details', page: PageWithToast, binding: NewsDetailsBinding },
    ],
    { name: '/404', page: () => null },
  );
  void navigator.offAllNamed('/home/0');
});
// Unmounting comes first, so that resetting the stack does not update a mounted tree outside act.
afterEach(() => {
  cleanup();
  void navigator.offAllNamed('/home/0');
});

describe('controllers of a route entry', () => {
  it('are made once at the push, not by the renders of the page (StrictMode, a toast in the first render)', async () => {
    // React says that the toast updates another component during a render: that is the case under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A spy on the prototype counts the calls of every instance, and still runs the real onInit.
    const made = vi.spyOn(ArticleDetailsController.prototype, 'onInit');
    render(
      <StrictMode>
        <MyApp state={new MyAppController()} />
      </StrictMode>,
    );
    await act(async () => {
      // Not awaited, since the promise carries the value the page closes with and the page stays
      // open here. The 50 ms below let the request go out and fail inside act.
      void navigator.toNamed('/news_details', { arguments: { articleID: 41 } });
      await new Promise((settle) => setTimeout(settle, 50));
    });
    // StrictMode renders twice, so a controller made during render could show up as two calls and
    // as ['41', '41'].
    expect(made).toHaveBeenCalledOnce();
    expect(articleRequests).toEqual(['41']);
    const close = vi.spyOn(ArticleDetailsController.prototype, 'onClose');
    act(() => navigator.back());
    expect(close).toHaveBeenCalledOnce();
  });
});
