/*
 * Checks that the prompt remembers an answer, asks again when the remembered one is unknown, and
 * shows translated texts. A mock takes the place of showPopup, so each case decides what the
 * dialog answers, and a Map-backed store carries that answer between prompts. The mock and the
 * translator are shared, so both are reset around every case.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { PopupContext } from '@/ui/popup/PopupContext';

const showPopup = vi.fn<(...args: unknown[]) => Promise<unknown>>();
// vi.mock is hoisted above the const, so the arrow function looks showPopup up at call time rather
// than while the factory runs.
vi.mock('@/ui/popup/showPopup', () => ({ showPopup: (...args: unknown[]) => showPopup(...args) }));

const { InAppPushPermissionPrompt } = await import('./InAppPushPermissionPrompt');

/**
 * Like Storage, getItem gives null for a missing key; values is exposed so a test can read what
 * was written.
 */
function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('InAppPushPermissionPrompt', () => {
  beforeEach(() => showPopup.mockReset());
  afterEach(() => setTranslator((key) => key));

  it.each([
    { answer: true, stored: 'granted' },
    { answer: false, stored: 'denied' },
    // Closed without an answer (e.g. by the app) counts as a refusal, as the system does.
    { answer: undefined, stored: 'denied' },
  ])('asks once and gives $stored again on the next launch', async ({ answer, stored }) => {
    const store = memory();
    showPopup.mockResolvedValueOnce(answer);
    expect(await new InAppPushPermissionPrompt(store).request()).toBe(stored === 'granted');
    expect(store.values.get('orvane.pushPermission')).toBe(stored);

    // A new prompt shares nothing with the first but the store. For the undefined answer, 'denied'
    // was stored, so this gives false and the call count stays at one.
    expect(await new InAppPushPermissionPrompt(store).request()).toBe(stored === 'granted');
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  it('asks when nothing or something unknown is remembered, and works without storage', async () => {
    showPopup.mockResolvedValue(true);
    expect(await new InAppPushPermissionPrompt(memory({ 'orvane.pushPermission': 'maybe' })).request()).toBe(
      true,
    );
    expect(await new InAppPushPermissionPrompt(undefined).request()).toBe(true);
    expect(showPopup).toHaveBeenCalledTimes(2);
  });

  it('shows its question, buttons and name in the current language', async () => {
    const thai: Record<string, string> = {
      push_permission_title: 'สิทธิ์การแจ้งเตือน',
      push_permission_question: 'อนุญาตให้ Orvane ส่งการแจ้งเตือนถึงคุณหรือไม่?',
      push_permission_allow_btn: 'อนุญาต',
      push_permission_deny_btn: 'ไม่อนุญาต',
    };
    setTranslator((key) => thai[key] ?? key);
    const close = vi.fn();
    showPopup.mockImplementationOnce(async (dialog, options) => {
      render(<PopupContext.Provider value={{ close }}>{dialog as ReactElement}</PopupContext.Provider>);
      expect((options as { label: string }).label).toBe('สิทธิ์การแจ้งเตือน');
      return true;
    });

    // The true comes from the mock, not from a button; the clicks below check just the value each
    // button passes to close.
    expect(await new InAppPushPermissionPrompt(memory()).request()).toBe(true);
    expect(screen.getByText('อนุญาตให้ Orvane ส่งการแจ้งเตือนถึงคุณหรือไม่?')).toBeInTheDocument();
    screen.getByRole('button', { name: 'ไม่อนุญาต' }).click();
    expect(close).toHaveBeenCalledWith(false);
    // A string name must match in full, so the deny label, which contains this word, is not found
    // as well.
    screen.getByRole('button', { name: 'อนุญาต' }).click();
    expect(close).toHaveBeenLastCalledWith(true);
  });
});
