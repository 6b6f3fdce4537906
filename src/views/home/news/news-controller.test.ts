/*
 * Checks how the news controller picks its first column, and what its loads return for a failed
 * request, an empty answer and an answer of the wrong shape. Only the HTTP client and the toast
 * are mocked, so a body given to `Http.get` still passes through the API and model code before the
 * controller sees it. The expected results therefore cover the parsing as well as the controller's
 * own choices.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../http/http';
import { Toast } from '../../../widgets/overlay/toast';
import { NewsController } from './news-controller';

vi.mock('../../../http/http', () => ({ Http: { get: vi.fn() } }));
vi.mock('../../../widgets/overlay/toast', () => import('../../../test/toast-mock'));

const column = (columnID: number | null, columnName: string | null) => ({ columnID, columnName });
const answer = (...columns: ReturnType<typeof column>[]) => ({ column: column(5, '新闻'), columns });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('NewsController', () => {
  it.each([
    ['a first child named with "头条"', answer(column(6, '今日头条'), column(7, '本地')), 6],
    [
      'a first child without that word, though a later one has it',
      answer(column(7, '本地'), column(6, '头条')),
      5,
    ],
    ['a first child with that word but no id', answer(column(null, '头条')), 5],
    ['a first child without a name', answer(column(6, null)), 5],
    ['no children', answer(), 5],
    ['an empty answer', {}, 5],
  ])('takes the first column from %s: %i', async (_case, body, id) => {
    vi.mocked(Http.get).mockResolvedValue(body);
    const news = new NewsController();
    // The id starts at the root column, 5. The cases that end at 5 either find no headline word in
    // the first child's name, or find it on a child whose null id falls back to 5.
    expect(news.firstColumnId).toBe(5);
    await news.getFirstColumnData();
    expect(Http.get).toHaveBeenCalledWith('/api/getColumns', { params: { sid: '1', cid: 5 } });
    expect(news.firstColumnId).toBe(id);
  });

  it('tells a failed load in a toast and gives no columns; an empty answer gives none without one', async () => {
    const news = new NewsController();
    vi.mocked(Http.get).mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    expect(await news.getSecondColumnData(11)).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith('网络连接失败，请检查网络设置');

    // Without this clear, the toast of the failed load above would still be counted by the last
    // check.
    vi.mocked(Toast.show).mockClear();
    vi.mocked(Http.get).mockResolvedValue('');
    expect(await news.getData(11)).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('tells an answer that is no column in a toast', async () => {
    vi.mocked(Http.get).mockResolvedValue({ column: 'x', columns: [] });
    expect(await new NewsController().getData(11)).toBeNull();
    expect(Toast.show).toHaveBeenCalledOnce();
  });
});
