import { AwardApi, AwardRequestError, type AwardAnswer } from '../../api/award-api';
import { JsonReadError } from '../../model/json-reader';
import { openArticleDetails } from '../../navigation/article-details-route';
import { Snackbar } from '../../widgets/overlay/snackbar';
import { Toast } from '../../widgets/overlay/toast';

/** The start of a prize code; the rest is the prize data. */
export const AWARD_PREFIX = 'award://';

/** What the user is told of a code that is text, not a link of ours. */
export const PLAIN_TEXT_LABEL = '二维码内容：';
/** What the user is told of an article link whose article number is unusable. */
export const BAD_ARTICLE_ID = '二维码中的文章编号无效';

/** A long text is cut for the toast; the user only needs to see what kind of code it was. */
const SHOWN_TEXT_LENGTH = 120;

/** The "aid" query value of the text read as an absolute address; null when it is none or has none. */
export function getAidFromUrl(text: string): string | null {
  return URL.parse(text)?.searchParams.get('aid') ?? null;
}

/** Redeems prize data and tells the outcome in a snackbar; nothing is retried. */
async function redeem(data: string): Promise<void> {
  let answer: AwardAnswer;
  try {
    answer = await AwardApi.finishAwardQR(data);
  } catch (error) {
    if (error instanceof AwardRequestError) Snackbar.show('网络错误', error.message || '请求失败');
    else if (error instanceof JsonReadError) Snackbar.show('错误', '服务器返回数据异常');
    else Snackbar.show('未知错误', '请重试');
    return;
  }
  if (answer.success) Snackbar.show('成功', answer.msg ?? '核销成功！');
  else Snackbar.show('失败', answer.msg ?? '核销失败');
}

/**
 * Acts on a scanned text, after the scanner has closed: a prize code is redeemed; a link with a
 * whole-number "aid" opens that article. A link without one only closes the scanner, and so does a
 * picture without a code (an empty text); any other text is shown for what it is and opens nothing.
 */
export async function handleScanResult(text: string): Promise<void> {
  if (text.startsWith(AWARD_PREFIX)) {
    await redeem(text.slice(AWARD_PREFIX.length));
    return;
  }
  if (text === '') return;
  if (!URL.parse(text)) {
    const shown = text.length > SHOWN_TEXT_LENGTH ? `${text.slice(0, SHOWN_TEXT_LENGTH)}…` : text;
    Toast.show(`${PLAIN_TEXT_LABEL}${shown}`);
    return;
  }
  const aid = getAidFromUrl(text);
  if (aid === null) return;
  const articleID = /^\d+$/.test(aid) ? Number(aid) : NaN;
  if (!Number.isSafeInteger(articleID)) {
    Toast.show(BAD_ARTICLE_ID);
    return;
  }
  void openArticleDetails({ articleID });
}
