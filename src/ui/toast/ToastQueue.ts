/*
 * Holds waiting messages and exposes the one to draw as an observable, so observers redraw when it
 * changes. show adds a message and starts it only when nothing is showing; after that a timer
 * moves from one message to the next until none wait. At most one timer may run, so whatever ends
 * a toast early must cancel its timer first.
 */
import { action, makeObservable, observable } from 'mobx';

export const TOAST_SHOW_MS = 2000;
export const TOAST_FADE_MS = 350;

/** One toast at a time, for 2 s with a fade in and out; later ones wait their turn. */
export class ToastQueue {
  current: { id: number; message: string } | undefined = undefined;
  private readonly waiting: string[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The type argument is needed to name the private showNext, which must be an action because
    // the timer calls it directly.
    makeObservable<ToastQueue, 'showNext'>(this, {
      current: observable,
      show: action,
      showNext: action,
      hideCurrent: action,
      clear: action,
    });
  }

  show(message: string | null | undefined): void {
    if (!message) return;
    this.waiting.push(message);
    if (!this.current) this.showNext();
  }

  /** Takes the showing toast away at once; a waiting one follows. */
  hideCurrent(): void {
    if (!this.current) return;
    // A timer left running would end the following toast before its full time.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.showNext();
  }

  clear(): void {
    this.waiting.length = 0;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }

  private showNext(): void {
    const message = this.waiting.shift();
    if (message === undefined) {
      this.current = undefined;
      return;
    }
    // The fresh id tells two equal messages in a row apart.
    this.current = { id: this.nextId++, message };
    this.timer = setTimeout(() => this.showNext(), TOAST_FADE_MS + TOAST_SHOW_MS + TOAST_FADE_MS);
  }
}

export const toastQueue = new ToastQueue();

export function showToast(message?: string | null): void {
  toastQueue.show(message);
}
