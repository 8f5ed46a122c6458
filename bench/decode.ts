/*
 * Times the app's decoding and reading of a large home reply next to a plain JSON.parse of the
 * same text. The measuring code is bundled in memory, added to a blank slowed-down page and called
 * there once per round. If bundling fails, the same function is imported and run in Node instead,
 * and `where` in the result tells which it was.
 */
import { resolve } from 'node:path';

import { type Browser } from '@playwright/test';
import { build, type Rolldown } from 'vite';

import { slowPage } from './browser';
import { type DecodeRound } from './decodeInPage';
import { bigHomeReply } from './decodeReply';
import { ROOT } from './servers';

/**
 * The bundle puts its exports on a global of this name and the page looks them up by it, so both
 * uses must agree.
 */
const GLOBAL = 'OrvaneDecodeBench';

export interface DecodeFigures {
  where: 'chromium' | 'node';
  bytes: number;
  rounds: DecodeRound[];
}

/** The in-page measurement as one script, bundled with the app's own reading code. */
async function decodeScript(): Promise<string> {
  // With the project's config file left out, the `@` alias that decodeInPage.ts imports through
  // has to be given here.
  const output = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(ROOT, 'src') } },
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve(import.meta.dirname, 'decodeInPage.ts'), formats: ['iife'], name: GLOBAL },
    },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = results.flatMap((result) => result.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The decoding script was not bundled.');
  return chunk.code;
}

/** Rounds of the decoding measurement in a slowed-down page; in Node when the script cannot be bundled. */
export async function measureDecoding(
  browser: Browser,
  rounds: number,
  runs: number,
): Promise<DecodeFigures> {
  const text = bigHomeReply();
  let script: string | undefined;
  // Only a bundling failure leads to Node; an error thrown inside the page reaches the caller.
  try {
    script = await decodeScript();
  } catch (error) {
    console.warn(`Decoding runs in Node: the in-page script could not be bundled (${String(error)}).`);
  }
  if (script === undefined) {
    const { decodeRound } = await import('./decodeInPage');
    return {
      where: 'node',
      bytes: text.length,
      rounds: Array.from({ length: rounds }, () => decodeRound(text, runs)),
    };
  }
  const context = await browser.newContext();
  try {
    const { page } = await slowPage(context);
    await page.setContent('<!doctype html><title>decoding</title>');
    await page.addScriptTag({ content: script });
    const results: DecodeRound[] = [];
    for (let i = 0; i < rounds; i += 1) {
      // The callback runs in the page and cannot see this scope, so name, text and count travel as
      // arguments.
      results.push(
        await page.evaluate(
          ([name, reply, count]) =>
            (window as unknown as Record<string, { decodeRound(t: string, n: number): DecodeRound }>)[
              name
            ]!.decodeRound(reply, count),
          [GLOBAL, text, runs] as const,
        ),
      );
    }
    return { where: 'chromium', bytes: text.length, rounds: results };
  } finally {
    await context.close();
  }
}
