/*
 * Runs the bundled animation files through the real decoder, archives and plain JSON alike, and
 * checks that each yields a playable animation. A file that is missing, corrupt or without layers
 * fails under its own name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeLottie } from '@/ui/display/lottieDecode';

/**
 * Resolved from this test's own folder, three levels up and into `public`, so the working
 * directory of the test run doesn't matter.
 */
const folder = join(import.meta.dirname, '../../../public/lib/res/lottie');

describe('the app animations', () => {
  it.each([
    'loading.lottie',
    'error.lottie',
    'empty_list.lottie',
    'no_connection.lottie',
    'maintenance.lottie',
    'gift_box.json',
    'bell_shake_white.json',
    'blue_firework_animation.json',
  ])('%s decodes to an animation with layers', (name) => {
    // The cast checks nothing at run time; a missing `fr` or `op` is caught by the number
    // comparisons below.
    const animation = decodeLottie(new Uint8Array(readFileSync(join(folder, name)))) as {
      fr: number;
      op: number;
      layers: unknown[];
    };
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
  });
});
