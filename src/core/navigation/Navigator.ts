import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';

import { holdFrameWork } from '@/core/base/frameWork';
import { type Container, container as appContainer, type Scope } from '@/core/di/Container';
import type { RouteArgsParam } from '@/core/routes/RouteNames';

import { loadedPageView, loadPageView } from './pageViews';

/**
 * The app's own stack navigator. A mobile app keeps the pages under the top one alive with their
 * controllers, so pages are entries on a stack, not URL routes. Popups, dialogs, sheets and the loading
 * overlay live on an overlay stack. Pages and overlays share one opening order: what opened later is drawn
 * above (a selection page opened from a popup covers that popup), and a loading overlay stays above all.
 */

export interface PageProps<A = unknown> {
  args: A;
  entry: PageEntry;
}

/** Loads a page's view; views are split into their own bundles. */
export type PageLoader = () => Promise<ComponentType<PageProps>>;

/** Registers a page's controller (lazily) in the page's own scope. */
export type Binding = (args: unknown, scope: Scope, container: Container) => void;

export interface PageSpec {
  /** Route name ("/home_screen") or a label for pages outside the route table. */
  name: string;
  load: PageLoader;
  binding?: Binding;
  /**
   * A binding that comes in the page's own bundle, so its controller's code is not part of the app's
   * start: it runs in the page's scope once loaded, before the view first renders.
   */
  loadBinding?: () => Promise<Binding>;
  /** Only the in-app game page may turn to landscape. */
  allowLandscape?: boolean;
}

export interface PageEntry {
  readonly key: number;
  readonly spec: PageSpec;
  readonly args: unknown;
  readonly scope: Scope;
  readonly settle: (value: unknown) => void;
}

export type OverlayKind = 'popup' | 'sheet' | 'loading';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** The Android back key closes it (the loading overlay and forced dialogs say no). */
  closableByBack?: boolean;
}

export interface OverlayEntry {
  readonly key: number;
  readonly kind: OverlayKind;
  readonly closableByBack: boolean;
  readonly render: (close: (value?: unknown) => void) => React.ReactNode;
  readonly settle: (value: unknown) => void;
}

export class Navigator {
  pages: PageEntry[] = [];
  overlays: OverlayEntry[] = [];
  private routes = new Map<string, PageSpec>();
  private nextKey = 1;
  private readonly onExitListeners = new Set<() => void>();
  private readonly backHandlers = new Map<PageEntry, () => boolean>();
  private readonly lazilyBound = new WeakSet<PageEntry>();
  private readonly arrivedBindings = new WeakMap<() => Promise<Binding>, Binding>();
  /** The page prepareBelow opened out of sight, what its opening gives, and its showing. */
  private prepared: { entry: PageEntry; result: Promise<unknown>; show: () => void } | undefined;

  constructor(private readonly container: Container = appContainer) {
    makeObservable<Navigator, 'removePage'>(this, {
      pages: observableShallow,
      overlays: observableShallow,
      top: computed,
      layerOrder: computed,
      push: action,
      pop: action,
      replaceAll: action,
      prepareBelow: action,
      removePage: action,
      openOverlay: action,
      closeOverlay: action,
    });
  }

  setRoutes(routes: readonly PageSpec[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  route(name: string): PageSpec {
    const spec = this.routes.get(name);
    if (!spec) throw new Error(`No route named ${name}.`);
    return spec;
  }

  /** Fetches a route's view ahead of opening it, so that the page then opens without waiting for it. */
  async preload(name: string): Promise<void> {
    await loadPageView(this.route(name));
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /**
   * Opens a page on top; the promise gives the value the page is closed with. A named route takes
   * its own argument type; a page outside the route table takes what its view reads.
   */
  push<R extends string>(route: R, ...args: RouteArgsParam<R>): Promise<unknown>;
  push<T = unknown>(spec: PageSpec, args?: unknown): Promise<T | undefined>;
  push<T>(spec: PageSpec | string, args?: unknown): Promise<T | undefined> {
    const { entry, result } = this.newEntry<T>(typeof spec === 'string' ? this.route(spec) : spec, args);
    this.pages.push(entry);
    return result;
  }

  private newEntry<T>(spec: PageSpec, args: unknown): { entry: PageEntry; result: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const scope = this.container.createScope(spec.name);
    spec.binding?.(args, scope, this.container);
    const entry: PageEntry = { key: this.nextKey++, spec, args, scope, settle };
    // A lazy binding that has arrived before binds at once, as a plain one does.
    const arrived = spec.loadBinding && this.arrivedBindings.get(spec.loadBinding);
    if (arrived) this.bindLazily(entry, arrived);
    return { entry, result };
  }

  /**
   * Opens a route's page (without arguments) beneath the top page, out of sight, so that it is drawn
   * while the top page still shows; the next replaceAll to that route shows this page instead of
   * opening it anew. Until it shows, the work of its that waits for a frame waits for its showing
   * (its controllers' onReady, popups it opens after its first frame). One at a time.
   */
  prepareBelow(name: string): void {
    if (this.prepared || this.pages.length === 0) return;
    const { entry, result } = this.newEntry(this.route(name), undefined);
    let show: () => void = () => undefined;
    holdFrameWork(new Promise<void>((resolve) => (show = resolve)));
    this.prepared = { entry, result, show };
    this.pages.splice(this.pages.length - 1, 0, entry);
  }

  /**
   * A page's view when it can be drawn at once: the view has arrived, and so has its lazily loaded
   * binding if it has one (then the push has already bound it).
   */
  arrivedView(entry: PageEntry): ComponentType<PageProps> | undefined {
    const { loadBinding } = entry.spec;
    if (loadBinding && !this.lazilyBound.has(entry)) return undefined;
    return loadedPageView(entry.spec);
  }

  /** A page's view, after its lazily loaded binding (if any) has run in the page's scope. */
  async loadView(entry: PageEntry): Promise<ComponentType<PageProps>> {
    const { loadBinding } = entry.spec;
    const [view, binding] = await Promise.all([loadPageView(entry.spec), loadBinding?.()]);
    if (loadBinding && binding) {
      this.arrivedBindings.set(loadBinding, binding);
      // A page closed while it loaded has no scope left to bind into.
      if (this.pages.includes(entry)) this.bindLazily(entry, binding);
    }
    return view;
  }

  private bindLazily(entry: PageEntry, binding: Binding): void {
    if (this.lazilyBound.has(entry)) return;
    this.lazilyBound.add(entry);
    binding(entry.args, entry.scope, this.container);
  }

  /**
   * Closes the top page with a value. The last page is never popped (the app leaves instead), and a
   * page prepared out of sight is not one to go back to.
   */
  pop(value?: unknown): boolean {
    if (this.pages.length - (this.prepared ? 1 : 0) <= 1) return false;
    const entry = this.pages[this.pages.length - 1];
    if (entry) this.removePage(entry, value);
    return true;
  }

  /** Closes a given page wherever it is on the stack. */
  close(entry: PageEntry, value?: unknown): void {
    if (this.pages.includes(entry)) this.removePage(entry, value);
  }

  /** Replaces the whole stack (and every popup) with one page. */
  replaceAll<R extends string>(route: R, ...args: RouteArgsParam<R>): Promise<unknown>;
  replaceAll<T = unknown>(spec: PageSpec, args?: unknown): Promise<T | undefined>;
  replaceAll<T>(spec: PageSpec | string, args?: unknown): Promise<T | undefined> {
    const prepared = this.prepared;
    const name = typeof spec === 'string' ? spec : spec.name;
    const keep =
      prepared && args === undefined && prepared.entry.spec.name === name ? prepared.entry : undefined;
    // Popups the prepared page opened while out of sight (a failure's message) are its own and stay.
    for (const overlay of [...this.overlays].reverse()) {
      if (!keep || overlay.key < keep.key) this.closeOverlay(overlay.key);
    }
    for (const entry of [...this.pages].reverse()) if (entry !== keep) this.removePage(entry, undefined);
    if (keep && prepared) return prepared.result as Promise<T | undefined>;
    return this.pushAny<T>(spec, args);
  }

  private pushAny<T>(spec: PageSpec | string, args: unknown): Promise<T | undefined> {
    return typeof spec === 'string'
      ? (this.push(spec as string, args) as Promise<T | undefined>)
      : this.push<T>(spec, args);
  }

  openOverlay<T = unknown>(
    render: OverlayEntry['render'],
    options: OverlayOptions = {},
  ): { key: number; result: Promise<T | undefined> } {
    const key = this.nextKey++;
    const result = new Promise<T | undefined>((resolve) => {
      this.overlays.push({
        key,
        kind: options.kind ?? 'popup',
        closableByBack: options.closableByBack ?? true,
        render,
        settle: (value) => resolve(value as T | undefined),
      });
    });
    return { key, result };
  }

  closeOverlay(key: number, value?: unknown): boolean {
    const index = this.overlays.findIndex((overlay) => overlay.key === key);
    if (index < 0) return false;
    const [overlay] = this.overlays.splice(index, 1);
    overlay?.settle(value);
    return true;
  }

  /** The keys of every page and overlay, bottom first, in the order they are drawn. */
  get layerOrder(): readonly number[] {
    const opened = [
      ...this.pages.map((page) => page.key),
      ...this.overlays.filter(notLoading).map((o) => o.key),
    ];
    opened.sort((a, b) => a - b);
    return [...opened, ...this.overlays.filter((o) => !notLoading(o)).map((o) => o.key)];
  }

  /** Where a page or overlay is drawn: 1 at the bottom, higher above; 0 when it is not open. */
  layerIndex(key: number): number {
    return this.layerOrder.indexOf(key) + 1;
  }

  /** True when a page opened after this popup covers it. */
  isOverlayCovered(key: number): boolean {
    const top = this.top;
    return top !== undefined && top.key > key;
  }

  /** True while a popup, dialog or sheet is showing (the loading overlay does not count). */
  get isPopupOpen(): boolean {
    return this.overlays.some((overlay) => overlay.kind !== 'loading');
  }

  /**
   * The Android back key: the top popup first, then the top page. Gives false at the root, where the
   * app is to leave.
   */
  handleBack(): boolean {
    const topOverlay = this.overlays[this.overlays.length - 1];
    // A page opened from a popup sits above it and closes first.
    if (topOverlay && !(topOverlay.kind !== 'loading' && this.isOverlayCovered(topOverlay.key))) {
      if (topOverlay.closableByBack) this.closeOverlay(topOverlay.key);
      return true;
    }
    const top = this.top;
    const handler = top ? this.backHandlers.get(top) : undefined;
    if (handler?.()) return true;
    if (this.pop()) return true;
    for (const listener of this.onExitListeners) listener();
    return false;
  }

  /**
   * Lets a page take the back key while it is on top: the handler gives true when it used the press
   * (a web page stepping back in its own history), false to let the page close as usual.
   */
  interceptBack(entry: PageEntry, handler: () => boolean): () => void {
    this.backHandlers.set(entry, handler);
    return () => {
      if (this.backHandlers.get(entry) === handler) this.backHandlers.delete(entry);
    };
  }

  onExit(listener: () => void): () => void {
    this.onExitListeners.add(listener);
    return () => this.onExitListeners.delete(listener);
  }

  private removePage(entry: PageEntry, value: unknown): void {
    this.pages = this.pages.filter((page) => page !== entry);
    this.backHandlers.delete(entry);
    // Controllers of the page go with it; their onClose disposes their workers.
    this.container.deleteScope(entry.scope);
    entry.settle(value);
    // A prepared page that is gone, or now on top and so shown, holds nothing back any longer.
    const prepared = this.prepared;
    if (prepared && (prepared.entry === entry || this.top === prepared.entry)) {
      this.prepared = undefined;
      prepared.show();
    }
  }
}

function notLoading(overlay: OverlayEntry): boolean {
  return overlay.kind !== 'loading';
}

/** The app's one navigator. */
export const navigator = new Navigator();
