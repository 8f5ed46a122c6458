import { action, computed, makeObservable, observable } from 'mobx';

import { BLANK_PAGE } from './fixUpAddress';

/** The message a web page posts to hand control back to the app. */
export const BACK_TO_APP_CHANNEL = 'backToApp';

/** A page may post the channel's name, or an object that names it. */
export function isBackToAppMessage(data: unknown): boolean {
  if (data === BACK_TO_APP_CHANNEL) return true;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { channel?: unknown }).channel === BACK_TO_APP_CHANNEL
  );
}

/** The part of the session history the frame's navigations land in. */
export interface FrameHistory {
  readonly length: number;
  back(): void;
}

/**
 * The state of one in-app web page's frame: its loading progress, how many of its own pages lie
 * behind the current one, and its "backToApp" channel. The frame is sandboxed, and a message counts
 * only when it comes from that frame's own window.
 */
export class WebFrameController {
  progress = 0;
  /** Pages in the frame's own history up to the current one, as far as the app can tell. */
  depth = 0;
  /** The embedded page's height once measured. */
  contentHeight: number | undefined = undefined;
  private frame: HTMLIFrameElement | null = null;
  private pendingBack = false;
  private historyLength = 0;

  constructor(
    readonly address: string,
    private readonly onBackToApp: () => void,
    private readonly history: FrameHistory = window.history,
  ) {
    makeObservable(this, {
      progress: observable,
      depth: observable,
      contentHeight: observable,
      measureContent: action,
      reload: action,
      canClose: computed,
      attach: action,
      onFrameLoad: action,
      handleBack: action,
    });
  }

  /** True when the frame has no earlier page of its own: the back key closes the page. */
  get canClose(): boolean {
    return this.depth <= 1;
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    this.historyLength = this.history.length;
    this.depth = 0;
    this.progress = this.address === BLANK_PAGE ? 100 : 10;
  }

  /**
   * Every finished load in the frame. A load that made the history longer went forward; a load that
   * the back key asked for went back. Any other load (a replaced page, or the browser's own back
   * button) is counted as a step back, so the app never steps back further than the frame went.
   */
  onFrameLoad(): void {
    const length = this.history.length;
    if (this.depth === 0) this.depth = 1;
    else if (this.pendingBack) this.depth = Math.max(1, this.depth - 1);
    else if (length > this.historyLength) this.depth += 1;
    else this.depth = Math.max(1, this.depth - 1);
    this.pendingBack = false;
    this.historyLength = length;
    this.progress = 100;
  }

  /** The page's part of the back key: a step back in the frame, or false to let the page close. */
  handleBack(): boolean {
    if (this.canClose || !this.frame) return false;
    this.pendingBack = true;
    this.progress = 10;
    this.history.back();
    return true;
  }

  /**
   * The embedded page's content height; a page of another origin cannot be measured and keeps the
   * fallback height.
   */
  measureContent(fallback: number | undefined): void {
    let measured: number | undefined;
    try {
      measured = this.frame?.contentDocument?.documentElement.scrollHeight;
    } catch {
      measured = undefined;
    }
    this.contentHeight =
      typeof measured === 'number' && Number.isFinite(measured) && measured > 0 ? measured : fallback;
  }

  /** Loads the page again (the embedded page's pull-to-refresh); its height is measured afresh. */
  reload(): void {
    if (!this.frame) return;
    this.contentHeight = undefined;
    this.progress = 10;
    this.pendingBack = false;
    // Setting the address again reloads a frame of any origin.
    const address = this.frame.src;
    this.frame.src = address;
  }

  /** Only the frame's own window may close the page, and only on the channel. */
  readonly onMessage = (event: MessageEvent): void => {
    const own = this.frame?.contentWindow;
    if (!own || event.source !== own) return;
    if (isBackToAppMessage(event.data)) this.onBackToApp();
  };

  /**
   * The frame is forgotten; taking it out of the page unloads what it showed. The app's own storage
   * is left alone.
   */
  detach(): void {
    this.frame = null;
  }
}

/**
 * The frame's sandbox: scripts, forms, its own pop-ups and dialogs, never the app's window. A page of
 * another origin keeps its own origin (games keep their storage); a page of the app's own origin does
 * not, or it could lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals'];
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  if (origin && origin !== 'null' && origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
