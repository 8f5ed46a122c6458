/*
 * Checks what the dialogs do when the module that draws them fails to load: the text goes to
 * window.alert instead, and the promise resolves with undefined rather than rejecting.
 */
import { vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';

import { showConfirmDialog, showMessageDialog } from './dialogs';

// Vitest hoists this above the imports, so the throwing factory is in place before anything loads
// the views.
vi.mock('./dialogViews', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  setTranslator((key) => (key === 'error_des' ? 'Please try again later.' : key));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('dialogs whose bundle cannot be fetched', () => {
  it.each([
    ['the default message', () => showMessageDialog(), 'Please try again later.'],
    ['a given message', () => showMessageDialog('No connection'), 'No connection'],
    ['a confirm question', () => showConfirmDialog('Sign out now?', () => undefined), 'Sign out now?'],
  ])('still tell the member %s and give undefined', async (_name, show, text) => {
    // Replaced so that the call can be counted and no real alert is needed.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await expect(show()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledExactlyOnceWith(text);
    alert.mockRestore();
  });
});
