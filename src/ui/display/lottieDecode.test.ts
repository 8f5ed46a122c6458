/*
 * Covers the decoder's three outcomes with inputs built in memory: an archive with an animation,
 * bare JSON, and an archive without one.
 */
import { strToU8, zipSync } from 'fflate';

import { decodeLottie } from '@/ui/display/lottieDecode';

const animation = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

describe('decodeLottie', () => {
  it('takes the first animations/*.json entry of a dotLottie archive', () => {
    // Each of the first two entries fails one half of the match: the manifest lies outside
    // `animations/`, and the readme lacks the `.json` ending.
    const archive = zipSync({
      'manifest.json': strToU8('{}'),
      'animations/readme.txt': strToU8('not this'),
      'animations/main.json': strToU8(JSON.stringify(animation)),
    });
    expect(decodeLottie(archive)).toEqual(animation);
  });

  it('reads a .lottie file that is no archive as plain JSON', () => {
    // The bytes start with "{" and not "PK", so they skip the unzip step.
    expect(decodeLottie(strToU8(JSON.stringify(animation)))).toEqual(animation);
  });

  it('fails clearly on an archive without an animation', () => {
    // The expected text is matched as a part of the error's message, not the whole of it.
    expect(() => decodeLottie(zipSync({ 'manifest.json': strToU8('{}') }))).toThrow('no animations');
  });
});
