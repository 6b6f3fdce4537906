// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewPasswordFields, PhoneField, SmsCodeField } from './account-fields';
import type { PhoneProofKey } from './sms-form-controller';

/**
 * btoken is part of the form but has no field of its own, so the tests expect it to stay blank.
 */
type Key = PhoneProofKey | 'password' | 'verify';

/** The part of a form controller that the fields read and write. */
class FakeForm {
  form: Record<Key, string> = { userName: '', code: '', btoken: '', password: '', verify: '' };
  errors: Partial<Record<Key, string>> = {};
  constructor() {
    // errors is tracked by reference, so a message shows up only when the whole object is
    // replaced, as the test below does; form is tracked by key, so setForm can write in place.
    makeObservable(this, { form: observable, errors: observableRef, setForm: action });
  }
  setForm(key: Key, value: string): void {
    this.form[key] = value;
  }
}

function showForm(controller: FakeForm) {
  return render(
    <>
      <PhoneField controller={controller} maxLength={11} />
      <SmsCodeField
        controller={controller}
        icon="icon_safe"
        hint="请输入验证码"
        button={{ seconds: 60, send: vi.fn(), isValid: () => true, invalidMessage: '' }}
      />
      <NewPasswordFields controller={controller} />
    </>,
  );
}

/** The field whose placeholder is `hint`, and the message under it, if any. */
function field(container: HTMLElement, hint: string) {
  // React hands a defined element its values as properties, not attributes.
  const input = [...container.querySelectorAll<HTMLIonInputElement>('ion-input')].find(
    (element) => element.placeholder === hint,
  );
  if (!input) throw new Error(`no field "${hint}"`);
  const box = input.closest('.qen-account-input')!;
  // A message is the box's next sibling with the alert role. Without the role check, whatever
  // element follows a field that has no message would be taken for one.
  const message = box.nextElementSibling?.getAttribute('role') === 'alert' ? box.nextElementSibling : null;
  return { input, label: box.textContent, message: message?.textContent ?? null };
}

afterEach(cleanup);

describe('the account fields', () => {
  const rows: { hint: string; label: string; key: Key; secret: boolean }[] = [
    { hint: '请输入手机号', label: '手机号', key: 'userName', secret: false },
    { hint: '请输入验证码', label: '验证码', key: 'code', secret: false },
    { hint: '请设置8-16位包含大小写字母和数字的登录密码', label: '设置密码', key: 'password', secret: true },
    { hint: '请再次输入新的登录密码', label: '确认密码', key: 'verify', secret: true },
  ];

  it.each(rows)(
    '"$label" writes $key on every change and shows its message',
    ({ hint, label, key, secret }) => {
      const controller = new FakeForm();
      const { container } = showForm(controller);
      const { input } = field(container, hint);
      expect(field(container, hint).label).toBe(label);
      expect(input.type).toBe(secret ? 'password' : 'text');

      // LoginInput listens for Ionic's ionInput event and reads detail.value, so typing is
      // imitated with that event; act lets React finish rendering before the checks.
      act(() => {
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '1380013' } }));
      });
      // A new FakeForm supplies the blank values, so the comparison also fails when a field writes
      // a second key.
      expect(controller.form).toEqual({ ...new FakeForm().form, [key]: '1380013' });

      expect(field(container, hint).message).toBeNull();
      act(() => {
        controller.errors = { [key]: '不对' };
      });
      // Looks at the four fields together: for the code row the expected list is null, 不对, null,
      // null, which shows that a message stays under its own field.
      expect(rows.map((row) => field(container, row.hint).message)).toEqual(
        rows.map((row) => (row.key === key ? '不对' : null)),
      );
    },
  );

  it('limits the number to 11 digits where the form asks for it', () => {
    const { container } = showForm(new FakeForm());
    // The limit travels from showForm through PhoneField and AccountField's rest props into
    // LoginInput, which sets it as maxlength.
    expect(field(container, '请输入手机号').input.maxlength).toBe(11);
  });
});
