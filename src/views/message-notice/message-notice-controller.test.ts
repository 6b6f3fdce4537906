/*
 * Exercises both notice controllers against a mocked MessageApi and a real route stack. Each test
 * sets what the server answers, drives a controller and then checks its list, the stack or the
 * calls made. The mocks are shared by the whole file, so the setup before each test restores a
 * known starting point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageApi } from '../../api/message-api';
import { NoticeKindModel } from '../../model/system/notice-kind-model';
import { SystemMessageModel } from '../../model/system/system-message-model';
import { navigator } from '../../router/navigator';
import { clearOverlays, installRoutes, stackNames } from '../../test/dialogs';
import { MessageNoticeController, noticeContent, noticeEntries } from './message-notice-controller';
import { SystemMessageController } from './system-message-controller';

// Vitest hoists this call above the imports, so the controllers receive these mocks when they load
// MessageApi.
vi.mock('../../api/message-api', () => ({
  MessageApi: { getNoticeTypeList: vi.fn(), getSystemMessageList: vi.fn(), delSystemMessage: vi.fn() },
}));

/**
 * A zero timeout runs after the pending promise callbacks, which lets a load started by onInit,
 * and not awaited there, finish before the assertions.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const message = (id: number) => new SystemMessageModel({ id, title: `消息${id}` });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the empty notice list has to be set
  // again below; otherwise the count set by an earlier test would carry over.
  vi.clearAllMocks();
  clearOverlays();
  installRoutes(['/message_notice', '/system_message', '/web_page'], '/message_notice');
  vi.mocked(MessageApi.getNoticeTypeList).mockResolvedValue([]);
});

describe('the notice centre', () => {
  // Type 99 is not in NOTICE_TYPES and the bare string is no entry, so both drop out. The numeric
  // 10 comes out as '10', a missing count stays null while 0 stays 0, and missing content becomes
  // an empty string.
  it("keeps the kinds it knows in the server's order, with or without a count", () => {
    expect(
      noticeEntries(
        NoticeKindModel.listFromJson([
          { type: '30', noReadNum: 1000, content: '系统' },
          { type: '99', noReadNum: 1 },
          { type: 10, content: '公告' },
          'junk',
          { type: '20', noReadNum: 0 },
        ]),
      ),
    ).toEqual([
      { type: '30', noReadNum: 1000, content: '系统' },
      { type: '10', noReadNum: null, content: '公告' },
      { type: '20', noReadNum: 0, content: '' },
    ]);
  });

  // The rows sit on the boundary: 100 characters pass unchanged and 101 are cut. The Chinese row
  // shows that characters are counted, not bytes.
  it.each([
    ['a'.repeat(100), 'a'.repeat(100)],
    ['a'.repeat(101), `${'a'.repeat(100)}...`],
    ['通'.repeat(101), `${'通'.repeat(100)}...`],
  ])('cuts a line of %s characters', (content, shown) => {
    expect(noticeContent(content)).toBe(shown);
  });

  it.each([
    ['30', '/system_message'],
    [
      '10',
      '/web_page?title=%E5%B9%B3%E5%8F%B0%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A&url=http%3A%2F%2Flocalhost%3A5301%2Fqen-mobile%2F%23%2Fsubpages%2Fmessage%2Fannounce',
    ],
    [
      '20',
      '/web_page?title=%E7%95%99%E8%A8%80%E8%AF%84%E8%AE%BA&url=http%3A%2F%2Flocalhost%3A5301%2Fqen-mobile%2F%23%2Fsubpages%2Fmessage%2Fcomment',
    ],
  ])('opens kind %s at %s and recounts when it closes', async (type, route) => {
    const controller = new MessageNoticeController();
    // The promise is kept, not awaited: open settles only after the opened route closes, so
    // awaiting it here would never return.
    const closed = controller.open({ type, noReadNum: 1, content: '' });
    expect(stackNames()).toEqual(['/message_notice', route]);
    // The new answer is set while the route is open, so a count of 0 at the end can only come from
    // the reload after closing.
    vi.mocked(MessageApi.getNoticeTypeList).mockResolvedValue([new NoticeKindModel({ type, noReadNum: 0 })]);
    navigator.back();
    await closed;
    expect(controller.typeList).toEqual([{ type, noReadNum: 0, content: '' }]);
  });
});

describe('system messages', () => {
  it('deletes a message on the server and shows the list read back', async () => {
    vi.mocked(MessageApi.getSystemMessageList).mockResolvedValue([message(1)]);
    const controller = new SystemMessageController();
    controller.onInit();
    await flush();
    expect(controller.messageList.map((m) => m.id)).toEqual([1]);

    vi.mocked(MessageApi.delSystemMessage).mockResolvedValue(undefined);
    // The server list is now empty, which proves that the controller shows the reloaded list.
    vi.mocked(MessageApi.getSystemMessageList).mockResolvedValue([]);
    await controller.delSystemMsg(message(1));
    expect(MessageApi.delSystemMessage).toHaveBeenCalledWith(1);
    expect(controller.messageList).toEqual([]);
  });

  it('keeps the message and reloads nothing when the deletion fails', async () => {
    vi.mocked(MessageApi.getSystemMessageList).mockResolvedValue([message(1), message(2)]);
    const controller = new SystemMessageController();
    await controller.fetchSystemMessages();
    // Forgets the call made by the first load, so the check below sees only a reload caused by the
    // deletion.
    vi.mocked(MessageApi.getSystemMessageList).mockClear();
    // delSystemMsg catches this rejection, so awaiting it below still resolves.
    vi.mocked(MessageApi.delSystemMessage).mockRejectedValue(new Error('消息不存在或已删除'));
    await controller.delSystemMsg(message(2));
    expect(MessageApi.getSystemMessageList).not.toHaveBeenCalled();
    expect(controller.messageList.map((m) => m.id)).toEqual([1, 2]);
  });
});
