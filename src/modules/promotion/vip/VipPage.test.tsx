/*
 * Checks that VipPageView logs a single view event per mount and still draws its main area when
 * there is no analytics.
 */
import { render } from '@testing-library/react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';

import { type VipDependencies, VipPageView } from './VipPage';

it('logs one view per page, however often it is drawn again, and draws without analytics', () => {
  const logEvent = vi.fn(() => Promise.resolve());
  const dependencies: VipDependencies = { vipUrl: () => 'https://vip.example/', analytics: { logEvent } };
  const { rerender, getByRole, unmount } = render(<VipPageView dependencies={dependencies} />);
  rerender(<VipPageView dependencies={dependencies} />);
  expect(logEvent.mock.calls).toEqual([[AnalyticAction.view, AnalyticModule.vip]]);
  expect(getByRole('main', { name: 'common_vip' })).toBeTruthy();

  // The queries search the whole document body, so the first page must go, or the next getByRole
  // would find two main areas and throw.
  unmount();

  const bare = render(<VipPageView dependencies={{ vipUrl: () => '', analytics: undefined }} />);
  expect(bare.getByRole('main', { name: 'common_vip' })).toBeTruthy();
});
