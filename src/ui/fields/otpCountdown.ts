import { type IObservableValue, runInAction } from 'mobx';

/** The page's observable number of seconds left; none while no countdown runs. */
export type CountdownSeconds = IObservableValue<number | null | undefined>;

export interface CountdownTimer {
  cancel(): void;
}

export const DEFAULT_OTP_SECONDS = 60;

/**
 * Counts the observable down once a second from its number (60 when it holds none) and empties it at
 * the end. The countdown keeps its own copy, so a value the page writes meanwhile is overwritten.
 * The page cancels the timer when it closes.
 */
export function startOtpCountdown(seconds: CountdownSeconds): CountdownTimer {
  const start = seconds.get();
  if (start === null || start === undefined) runInAction(() => seconds.set(DEFAULT_OTP_SECONDS));
  let remaining = seconds.get() ?? DEFAULT_OTP_SECONDS;
  const handle = setInterval(() => {
    if (remaining > 1) {
      remaining -= 1;
      runInAction(() => seconds.set(remaining));
    } else {
      clearInterval(handle);
      runInAction(() => seconds.set(null));
    }
  }, 1000);
  return { cancel: () => clearInterval(handle) };
}

/** Now, in whole seconds since 1970-01-01 UTC. */
export function nowInSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}
