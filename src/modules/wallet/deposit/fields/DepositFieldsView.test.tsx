/*
 * Checks which fields of a deposit form reach the screen and that typing reaches the field's
 * model. Each test gives raw tabs to one helper, which decodes them, loads a real
 * DepositController over fake services and renders the fields view alone. Texts are looked up by
 * translation key, such as deposit_amount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import { BaseResponse } from '@/models/BaseResponse';
import { DepositMasterData } from '@/models/DepositFormModels';
import { decodeJson, type JsonObject } from '@/models/json';

import { DepositController, type DepositDependencies } from '../DepositController';
import { DepositFieldsView } from './DepositFieldsView';
import { DepositTextField } from './DepositTextField';

/**
 * The load is awaited before rendering, so the tests see the finished state. The ui is an empty
 * object: a test that reaches a popup, a page or the file picker has to supply those methods
 * first.
 */
async function shown(tabs: unknown[]) {
  recordFeedback();
  const data = DepositMasterData.fromJson(
    decodeJson(JSON.stringify({ template: { deposit: { tabs } } })) as JsonObject,
  );
  const controller = new DepositController({
    walletRepository: { getDepositMasterData: async () => new BaseResponse({ code: 1000, data }) },
    localeService: { languageId: 'en' },
    attribution: { trackEvent: vi.fn() },
    storage: { isFirstDepositLaunched: () => true, setFirstDepositLaunched: vi.fn() },
    analytics: { logEvent: vi.fn() },
    onAccountAdded: vi.fn(),
    ui: {} as DepositDependencies['ui'],
  });
  await controller.load();
  render(<DepositFieldsView controller={controller} />);
  return controller;
}

afterEach(() => container.reset());

describe('the fields of the shown form', () => {
  // The unknown type here is "Text" with a capital letter: it is expected to end as a hidden
  // field, so its label must not appear. The code field shows its value because it is read-only.
  it('one view per field in order; hidden fields and unknown types show nothing', async () => {
    await shown([
      {
        forms: [
          {
            inputs: [
              { name: 'amount', type: 'number', placeholder: 'Min 30' },
              { name: 'channel', type: 'Text', label: 'Channel', value: 'app' },
              { name: 'code', type: 'text', label: 'Code', is_readonly: true, value: 'ORV-7' },
              { name: 'receipt', type: 'file', label: 'Receipt' },
            ],
          },
        ],
      },
    ]);
    expect(screen.getByRole('textbox', { name: 'deposit_amount' })).toHaveAttribute('placeholder', 'Min 30');
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveValue('ORV-7');
    expect(screen.queryByText('Channel')).toBeNull();
    expect(screen.getByRole('button', { name: 'deposit_browse' })).toBeInTheDocument();
  });

  it('typing goes into the field model, which checks it', async () => {
    const controller = await shown([
      { forms: [{ inputs: [{ name: 'amount', type: 'number', is_required: true }] }] },
    ]);
    fireEvent.change(screen.getByRole('textbox', { name: 'deposit_amount' }), { target: { value: '1e3' } });
    const field = controller.fields[0] as DepositTextField;
    // The text 1e3 is not blank, so the required check lets it through; the error comes from the
    // amount check, and the text stays as typed.
    expect([field.text.text, field.hasError]).toEqual(['1e3', true]);
  });

  // The first two cases have one tab but no visible field, which brings the tile; with no tabs the
  // view draws nothing, as the type selector shows the tile then.
  it.each<[string, unknown[], boolean]>([
    ['a form of hidden fields only', [{ forms: [{ inputs: [{ name: 'method', type: 'hidden' }] }] }], true],
    ['a tab without forms', [{ forms: [] }], true],
    ['no tabs at all', [], false],
  ])('%s: the maintenance tile %s', async (_name, tabs, tile) => {
    await shown(tabs);
    expect(screen.queryByTestId('deposit-maintenance') !== null).toBe(tile);
    expect(screen.queryByTestId('deposit-fields')).toBeNull();
  });
});
