/*
 * Drives the invite-code controller through its route and binding against the account test server,
 * then compares the toasts, the requests seen and the navigation state. Each case lets pending
 * work settle before checking, since submit returns no promise to wait for.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { accountTestServer, refusal, settle, userServiceAnswer } from '../../test/account-test-server';
import { InviteCodeBinding } from './invite-code-binding';
import { InviteCodeController } from './invite-code-controller';

const api = accountTestServer(
  () => ({}),
  [{ name: '/invite_code_bind', page: null, binding: InviteCodeBinding }],
);

function openInvite(): InviteCodeController {
  void navigator.toNamed('/invite_code_bind');
  // The controller belongs to the route entry just opened, hence the lookup by the current entry's
  // id.
  return registry.find(InviteCodeController, undefined, navigator.current!.id);
}

describe('invite code', () => {
  // The text "null" counts as empty just like "", so submit stops before a request is made.
  it.each(['', 'null'])('"%s" asks for a code and sends nothing', async (code) => {
    const controller = openInvite();
    controller.setInviteCode(code);
    controller.submit();
    await settle();
    expect(api.toasts()).toEqual(['请输入邀请码']);
    expect(api.seen).toEqual([]);
  });

  it.each(['.', '..'])(
    '"%s", which no request path keeps as its segment, is refused and nothing sent',
    async (code) => {
      // As path segments "." and ".." would be resolved away, leaving these shorter paths.
      // Answering them means that a code sent by mistake would look like a success and still be
      // caught by the checks below.
      api.answers['/qenapp/applet/share/escalation'] = userServiceAnswer({});
      api.answers['/qenapp/applet/share'] = userServiceAnswer({});
      const controller = openInvite();
      controller.setInviteCode(code);
      controller.submit();
      await settle();
      expect(api.toasts()).toEqual(['邀请码格式不正确']);
      expect(api.seen).toEqual([]);
      expect(navigator.current?.name).toBe('/invite_code_bind');
    },
  );

  it('sends the code as typed inside its one path segment, says so and closes', async () => {
    const code = ' QC/8?K#2 ';
    api.answers[`/qenapp/applet/share/escalation/${encodeURIComponent(code)}`] = userServiceAnswer({});
    const controller = openInvite();
    controller.setInviteCode(code);
    controller.submit();
    // This call comes while busy is still true and returns at once, which is why a single request
    // is expected below.
    controller.submit();
    await settle();
    expect(api.seen.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/qenapp/applet/share/escalation/%20QC%2F8%3FK%232%20'],
    ]);
    expect(api.toasts()).toEqual(['邀请码绑定成功']);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/a']);
  });

  it('a refused code keeps the page and the typed code, and may be sent again', async () => {
    api.answers['/qenapp/applet/share/escalation/NOPE'] = refusal('邀请码不存在');
    const controller = openInvite();
    controller.setInviteCode('NOPE');
    controller.submit();
    await settle();
    // Gets through because busy is cleared in a finally block, so after a failure too; the second
    // toast shows that the code was sent again.
    controller.submit();
    await settle();
    expect(api.toasts()).toEqual(['邀请码不存在', '邀请码不存在']);
    expect(controller.inviteCode).toBe('NOPE');
    expect(navigator.current?.name).toBe('/invite_code_bind');
  });
});
