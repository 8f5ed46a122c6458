/*
 * Renders the row and the details panel with real decoded records and checks the visible text, the
 * status colour and the callbacks. Translated labels are expected as their bare keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HistoryRecord } from '@/models/HistoryModels';
import { decodeJson, type JsonObject } from '@/models/json';
import { PlaceholderData } from '@/models/PlaceholderData';

import { HistoryRecordDetails, HistoryRecordRow, StatusColour } from './index';

/**
 * Builds the record through JSON text and the app's own decoder, so the tests use the same parsing
 * as a backend reply.
 */
const r = (fields: Record<string, unknown>) =>
  HistoryRecord.fromJson(decodeJson(JSON.stringify(fields)) as JsonObject);

const withdrawal = r({
  type: 'withdraw',
  id: 88,
  currency: 'MYR',
  amount: 150,
  wallet: 'main_wallet',
  history_name: 'withdrawal',
  status: 'Rejected',
  status_code: 1,
  created_at: '2026-12-01 10:05:00',
});

describe('the history record row', () => {
  it('shows the four texts, colours the status and hands the record to its tap', () => {
    const onTap = vi.fn();
    render(<HistoryRecordRow record={withdrawal} onTap={onTap} />);
    const row = screen.getByTestId('history-record');
    // Title, amount, date and status follow each other without separators, because the text
    // content of neighbouring elements is simply joined.
    expect(row).toHaveTextContent('main_walletMYR 150.002026-12-01 10:05:00Rejected');
    // Status code 1 on a withdrawal maps to red.
    expect(screen.getByText('Rejected')).toHaveStyle({ color: StatusColour.red });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(withdrawal);
  });

  it.each([
    [true, 'withdrawal'],
    [false, 'main_wallet'],
  ])('compact %s is titled %s', (compact, title) => {
    render(<HistoryRecordRow record={withdrawal} compact={compact} />);
    // The title is the first strong element in the row and the amount the second, so querySelector
    // finds the title.
    expect(screen.getByTestId('history-record').querySelector('strong')).toHaveTextContent(title);
  });

  it('a row without a tap action (a skeleton row) cannot be tapped', () => {
    render(<HistoryRecordRow record={PlaceholderData.historyRecord} />);
    expect(screen.getByTestId('history-record')).toBeDisabled();
  });
});

describe('the history record details', () => {
  it('shows heading, title, the main line and five lines, with line 5 in the status colour', () => {
    const onClose = vi.fn();
    const onLiveChat = vi.fn();
    render(
      <HistoryRecordDetails
        record={withdrawal}
        title="WITHDRAWAL"
        onClose={onClose}
        onLiveChat={onLiveChat}
      />,
    );
    const panel = screen.getByRole('dialog', { name: 'history_transaction_details' });
    // The title is recased word by word: "WITHDRAWAL" becomes "Withdrawal".
    expect(screen.getByTestId('history-details-title')).toHaveTextContent('Withdrawal');
    const values = [...panel.querySelectorAll('dd')].map((dd) => dd.textContent);
    // The main value comes first, then the five lines. The third entry is two spaces, left from
    // joining three absent bank fields; comparing raw textContent keeps them, where
    // toHaveTextContent would collapse them.
    expect(values).toEqual(['MYR 150.00', 'main_wallet', '  ', '88', '2026-12-01 10:05:00', 'REJECTED']);
    expect(screen.getByTestId('history-details-line-5')).toHaveStyle({ color: StatusColour.red });
    fireEvent.click(screen.getByRole('button', { name: 'HISTORY_LIVE_CHAT' }));
    expect(onLiveChat).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'common_back' }));
    // One call, although the click also bubbles to the surrounding area that closes on its own
    // clicks.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a record of an unknown kind shows the heading, its title and six empty lines', () => {
    render(
      <HistoryRecordDetails
        record={r({ type: 'lottery', history_name: 'lottery win', amount: 5 })}
        onClose={() => {}}
        onLiveChat={() => {}}
      />,
    );
    const panel = screen.getByRole('dialog');
    expect(screen.getByText('history_transaction_details')).toBeInTheDocument();
    // With no title passed, the history name is used and only its first letter is raised.
    expect(screen.getByTestId('history-details-title')).toHaveTextContent('Lottery win');
    // Six entries are the main line plus five. The amount of 5 is not shown, since an unknown kind
    // has no layout to place it in.
    expect([...panel.querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual(['', '', '', '', '', '']);
    expect([...panel.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(['', '', '', '', '', '']);
  });
});
