// The resend countdown of an SMS-code control: one per screen, 60 seconds,
// the label handed to the screen on every tick.

export const CODE_LABEL = '获取验证码';
const SECONDS = 60;

export interface CodeCountdown {
  /** True while a new code may be requested. */
  readonly isPullCode: boolean;
  startCodeTime(): void;
  /** Stops the count and offers a new code at once. */
  clearIntervals(): void;
}

/** `showLabel` gets "59s可重发" … "0s可重发", then "获取验证码" again 61 s after the start. */
export function codeCountdown(showLabel: (codeMsg: string) => void): CodeCountdown {
  let seconds = SECONDS;
  let timer: ReturnType<typeof setInterval> | undefined;
  let isPullCode = true;

  function clearIntervals(): void {
    clearInterval(timer);
    timer = undefined;
    seconds = SECONDS;
    isPullCode = true;
    showLabel(CODE_LABEL);
  }

  function tick(): void {
    if (seconds === 0) {
      clearIntervals();
      return;
    }
    seconds -= 1;
    showLabel(`${seconds}s可重发`);
  }

  return {
    get isPullCode() {
      return isPullCode;
    },
    startCodeTime() {
      // A second timer would count twice as fast and outlive every reset.
      clearInterval(timer);
      isPullCode = false;
      timer = setInterval(tick, 1000);
    },
    clearIntervals,
  };
}
