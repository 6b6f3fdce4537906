/*
 * Runs SmsCountdown on fake timers, with the toast mocked, through a helper that gives each test a
 * countdown and its send spy. Between them the tests cover a full count, a repeated tap, a refused
 * tap and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../widgets/overlay/toast';
import { SMS_IDLE_LABEL, SmsCountdown } from './sms-countdown';

vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the tests, so calls left from an earlier one would spoil the
  // toHaveBeenCalledOnce check.
  vi.mocked(Toast.show).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  function countdown(valid: boolean, onInvalid?: () => void) {
    const send = vi.fn();
    const sms = new SmsCountdown({
      seconds: 60,
      send,
      isValid: () => valid,
      invalidMessage: '请输入有效的手机号码',
      onInvalid,
    });
    return { sms, send };
  }

  it('shows "60 s" at once, counts down to "0 s", and is back 61 seconds later', () => {
    const { sms, send } = countdown(true);
    sms.tap();
    expect(sms.label).toBe('60 s');
    vi.advanceTimersByTime(1_000);
    expect(sms.label).toBe('59 s');
    vi.advanceTimersByTime(59_000);
    expect(sms.label).toBe('0 s');
    // The tick that brings 1 to 0 returns early, so the button is still counting after 60 seconds;
    // the 61st tick restores the idle label and clears the interval.
    expect(sms.counting).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(sms.label).toBe(SMS_IDLE_LABEL);
    expect(sms.counting).toBe(false);
    expect(send).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends once for two quick taps', () => {
    const { sms, send } = countdown(true);
    sms.tap();
    vi.advanceTimersByTime(300);
    sms.tap();
    expect(send).toHaveBeenCalledOnce();
    sms.dispose();
  });

  it('shows the invalid-number toast for 1 s, or runs the invalid action, without counting', () => {
    const { sms, send } = countdown(false);
    sms.tap();
    expect(Toast.show).toHaveBeenCalledWith('请输入有效的手机号码', { duration: 1000 });
    expect(sms.label).toBe(SMS_IDLE_LABEL);
    expect(send).not.toHaveBeenCalled();

    const onInvalid = vi.fn();
    countdown(false, onInvalid).sms.tap();
    expect(onInvalid).toHaveBeenCalledOnce();
    // Still the one call from the first countdown: onInvalid replaces the toast.
    expect(Toast.show).toHaveBeenCalledOnce();
  });

  it('ends its timer when disposed mid-count', () => {
    const { sms } = countdown(true);
    sms.tap();
    vi.advanceTimersByTime(5_000);
    sms.dispose();
    vi.advanceTimersByTime(60_000);
    // Five ticks take 60 to 55; dispose clears the interval but leaves the label as it was.
    expect(sms.label).toBe('55 s');
    expect(vi.getTimerCount()).toBe(0);
  });
});
