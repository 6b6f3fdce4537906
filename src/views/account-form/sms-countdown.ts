import { action, makeObservable, observable } from 'mobx';
import { Toast } from '../../widgets/overlay/toast';

export const SMS_IDLE_LABEL = '获取验证码';

export interface SmsCountdownOptions {
  /** Length of the countdown in seconds (every screen passes 60). */
  seconds: number;
  /** Asks for the code; run once per countdown. */
  send: () => void;
  /** Whether the number in the form is valid. */
  isValid: () => boolean;
  /** Shown for 1 s when the number is not valid and there is no `onInvalid`. */
  invalidMessage: string;
  onInvalid?: () => void;
}

/**
 * The state of the SMS-code button: "获取验证码" until a valid number is sent, then "60 s" counting down
 * to "0 s", then "获取验证码" again a second later. Taps while counting do nothing. `dispose` ends the timer.
 */
export class SmsCountdown {
  label = SMS_IDLE_LABEL;
  counting = false;
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: SmsCountdownOptions) {
    makeObservable<SmsCountdown, 'tick'>(this, {
      label: observable,
      counting: observable,
      secondsLeft: observable,
      tap: action,
      tick: action,
    });
  }

  tap(): void {
    if (!this.options.isValid()) {
      if (this.options.onInvalid) this.options.onInvalid();
      else Toast.show(this.options.invalidMessage, { duration: 1000 });
      return;
    }
    if (this.counting) return;
    this.secondsLeft = this.options.seconds;
    this.label = `${this.secondsLeft} s`;
    this.timer = setInterval(() => this.tick(), 1000);
    this.options.send();
    this.counting = true;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft--;
      this.label = `${this.secondsLeft} s`;
      return;
    }
    this.label = SMS_IDLE_LABEL;
    this.counting = false;
    this.dispose();
  }
}
