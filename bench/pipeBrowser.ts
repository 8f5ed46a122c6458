import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from '../scripts/chromium';
import { CPU_SLOWDOWN, PHONE } from './browser';

// Chromium driven over its debugging pipe with only the domains a start needs. Playwright turns on the
// Runtime domain for every page, and with a debugger attached V8 records where each Error is created: an
// Error made while a script's top level runs (React makes five as it loads) re-parses that whole script
// for its source positions, ~200 ms at 4x. A phone pays none of it, so neither the app nor its floor
// should. Here the page is only ever asked to evaluate; nothing is enabled that listens to it.

interface Waiting {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
  method: string;
}

export interface ProtocolMessage {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

/** Splits the pipe's stream into its messages, each JSON text ended by a NUL. */
export class MessageSplitter {
  private pending = '';

  push(chunk: string): ProtocolMessage[] {
    this.pending += chunk;
    const messages: ProtocolMessage[] = [];
    let end = this.pending.indexOf('\0');
    while (end >= 0) {
      messages.push(JSON.parse(this.pending.slice(0, end)) as ProtocolMessage);
      this.pending = this.pending.slice(end + 1);
      end = this.pending.indexOf('\0');
    }
    return messages;
  }
}

/** Commands and their answers over a pair of streams; events are not listened to. */
export class ProtocolConnection {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private closedBecause: Error | undefined;

  constructor(
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    const splitter = new MessageSplitter();
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      for (const message of splitter.push(chunk)) this.answer(message);
    });
    fromBrowser.on('close', () => this.close(new Error('the browser closed its debugging pipe')));
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    if (this.closedBecause) return Promise.reject(this.closedBecause);
    const id = this.nextId++;
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject, method });
      this.toBrowser.write(`${JSON.stringify(message)}\0`);
    });
  }

  close(reason: Error): void {
    this.closedBecause ??= reason;
    for (const waiting of this.waiting.values()) waiting.reject(reason);
    this.waiting.clear();
  }

  private answer(message: ProtocolMessage): void {
    if (message.id === undefined) return;
    const waiting = this.waiting.get(message.id);
    if (!waiting) return;
    this.waiting.delete(message.id);
    if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
    else waiting.resolve(message.result);
  }
}

/** A page of its own browser context: the phone's screen, CPU slowed, scripts run before the page's own. */
export class PipePage {
  constructor(
    private readonly connection: ProtocolConnection,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T>(method: string, params: object = {}): Promise<T> {
    return this.connection.send<T>(method, params, this.sessionId);
  }

  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  async goto(url: string): Promise<void> {
    const reply = await this.send<{ errorText?: string }>('Page.navigate', { url });
    if (reply.errorText) throw new Error(`${url}: ${reply.errorText}`);
  }

  /** The value of `expression` in the page, as JSON; undefined while the page cannot answer. */
  async evaluate<T>(expression: string): Promise<T | undefined> {
    const reply = await this.send<{ result?: { value?: T }; exceptionDetails?: unknown }>(
      'Runtime.evaluate',
      {
        expression,
        returnByValue: true,
      },
    ).catch(() => undefined);
    if (!reply || reply.exceptionDetails) return undefined;
    return reply.result?.value;
  }

  /** Asks for `expression` every `everyMs` until it is neither null, undefined nor false. */
  async waitFor<T>(expression: string, timeoutMs: number, everyMs = 100): Promise<T | undefined> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const value = await this.evaluate<T | null | false>(expression);
      if (value !== undefined && value !== null && value !== false) return value;
      await new Promise((tick) => setTimeout(tick, everyMs));
    }
    return undefined;
  }

  async close(): Promise<void> {
    await this.connection
      .send('Target.disposeBrowserContext', { browserContextId: this.contextId })
      .catch(() => {
        // the browser is already gone
      });
  }
}

export class PipeBrowser {
  private constructor(
    private readonly child: ChildProcess,
    private readonly connection: ProtocolConnection,
    private readonly profile: string,
  ) {}

  static async launch(): Promise<PipeBrowser> {
    const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
    const child = spawn(
      findChromium(),
      [
        '--headless',
        '--remote-debugging-pipe',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--no-default-browser-check',
        `--user-data-dir=${profile}`,
        // Chromium refuses its sandbox to root, as in a container.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
    );
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    const connection = new ProtocolConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
    child.once('exit', (code) => connection.close(new Error(`Chromium exited (${code}): ${errors}`)));
    const browser = new PipeBrowser(child, connection, profile);
    try {
      await connection.send('Browser.getVersion');
    } catch (error) {
      await browser.close();
      throw error;
    }
    return browser;
  }

  /** A fresh phone: own context (storage, cache), the phone's screen, touch, locale and time zone. */
  async newPage(): Promise<PipePage> {
    const { browserContextId } = await this.connection.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      { disposeOnDetach: true },
    );
    const { targetId } = await this.connection.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.connection.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new PipePage(this.connection, sessionId, browserContextId);
    // Scripts to run on each new document wait for the Page domain; it sends page events, not script ones.
    await page.send('Page.enable');
    const { viewport, deviceScaleFactor, locale, timezoneId } = PHONE;
    await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setLocaleOverride', { locale });
    await page.send('Emulation.setTimezoneOverride', { timezoneId });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return page;
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      await this.connection.send('Browser.close').catch(() => undefined);
      await new Promise<void>((done) => {
        if (this.child.exitCode !== null || this.child.signalCode !== null) return done();
        const force = setTimeout(() => this.child.kill('SIGKILL'), 5000);
        this.child.once('exit', () => {
          clearTimeout(force);
          done();
        });
      });
    }
    rmSync(this.profile, { recursive: true, force: true });
  }
}
