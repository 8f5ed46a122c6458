// Bundled on its own and run in the page: the app's reading of a reply against a plain JSON.parse.
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { HomeData } from '@/models/HomeModels';
import { decodeJson } from '@/models/json';

export interface DecodeRound {
  jsonParseMs: number;
  /** Decoding alone, without reading into models. */
  decodeMs: number;
  decodeAndReadMs: number;
  ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function readHome(text: string): void {
  const reply = BaseResponse.fromText(text, DataReaders.object(HomeData));
  if (!reply.data) throw new Error('The home reply read no data.');
}

/**
 * The same text as a new string, as each reply body is. The engine caches some work per string (splitting
 * one, for instance), which a measure that reads one string over and over would count as free.
 */
function freshCopy(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

/** One round: both paths timed in turn, `runs` times each, after a warm-up; medians and their ratio. */
export function decodeRound(text: string, runs: number): DecodeRound {
  for (let i = 0; i < 3; i += 1) {
    JSON.parse(freshCopy(text));
    readHome(freshCopy(text));
  }
  const plain: number[] = [];
  const decode: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const texts = [freshCopy(text), freshCopy(text), freshCopy(text)] as const;
    let start = performance.now();
    JSON.parse(texts[0]);
    plain.push(performance.now() - start);
    start = performance.now();
    decodeJson(texts[1]);
    decode.push(performance.now() - start);
    start = performance.now();
    readHome(texts[2]);
    app.push(performance.now() - start);
  }
  const jsonParseMs = median(plain);
  const decodeAndReadMs = median(app);
  return { jsonParseMs, decodeMs: median(decode), decodeAndReadMs, ratio: decodeAndReadMs / jsonParseMs };
}
