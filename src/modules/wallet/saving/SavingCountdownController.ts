import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';

/** Whole seconds as "HH:mm:ss"; hours go past 24 (90000 gives "25:00:00"). */
export function formatHms(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 3600))}:${pad(Math.trunc((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** "dd/MM HH:mm:ss" in local time; with `zeroSeconds` the seconds are always "00". */
export function formatClock(moment: Date, zeroSeconds = false): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const seconds = zeroSeconds ? '00' : pad(moment.getSeconds());
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${seconds}`;
}

/** Owns one periodic timer at a time: the claim countdown or the deposit popup's clock. */
export class SavingCountdownController extends BaseController {
  countdownText = '';
  currentTimeText = '';
  settlementTimeText = '';
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      countdownText: observable,
      currentTimeText: observable,
      settlementTimeText: observable,
      secondsLeft: observable,
      startCountdown: action,
      startClock: action,
    });
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down to a moment given in seconds since 1970. */
  startCountdown(target: number): void {
    // The moment minus now, whole seconds towards zero; now's milliseconds count as a fraction.
    this.secondsLeft = Math.trunc(target - Date.now() / 1000);
    const tick = action(() => {
      if (this.secondsLeft > 1) {
        this.secondsLeft -= 1;
        this.countdownText = tr('velmor_countdown_value', { '{0}': formatHms(this.secondsLeft) });
      } else {
        this.stopTimer();
        this.countdownText = '';
      }
    });
    this.timer = setInterval(tick, 1000);
    tick();
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  startClock(): void {
    const tick = action(() => {
      const now = Date.now();
      this.currentTimeText = formatClock(new Date(now));
      this.settlementTimeText = formatClock(new Date(now + 3_600_000), true);
    });
    this.stopTimer();
    this.timer = setInterval(tick, 1000);
    tick();
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }
}
