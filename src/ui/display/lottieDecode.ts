import { unzipSync } from 'fflate';

/**
 * Reads an animation asset: a dotLottie archive (bytes starting "PK") gives its first
 * "animations/*.json" entry; anything else is plain animation JSON.
 */
export function decodeLottie(bytes: Uint8Array): unknown {
  const text = isZip(bytes) ? firstAnimation(bytes) : new TextDecoder().decode(bytes);
  return JSON.parse(text) as unknown;
}

function isZip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

function firstAnimation(bytes: Uint8Array): string {
  const entries = unzipSync(bytes);
  const name = Object.keys(entries).find((key) => key.startsWith('animations/') && key.endsWith('.json'));
  const entry = name ? entries[name] : undefined;
  if (!entry) throw new Error('The animation archive holds no animations/*.json entry.');
  return new TextDecoder().decode(entry);
}
