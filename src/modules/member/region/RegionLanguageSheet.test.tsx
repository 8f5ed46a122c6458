/*
 * Renders the region and language sheet with its real controller, while the services come from the
 * app container filled with stubs. The first test reads the drawn list, its colours and the
 * hook-up to the splash. The second follows a tap through the controller to the stored language
 * and the navigator's page stack. Both depend on the container being refilled beforehand, because
 * the sheet looks its services up there when it builds its controller.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { navigator } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { AppResources } from '@/core/theme/AppResources';
import { CurrencyRegion, RegionLanguage } from '@/models/StartupModels';
import { preloadPageOpeners } from '@/ui/navigation/PageNavigator';
import { PopupContext } from '@/ui/popup/PopupContext';

import { RegionLanguageSheet } from './RegionLanguageSheet';

const en = new RegionLanguage({ id: 'en', label: 'English' });
const th = new RegionLanguage({ id: 'th', label: 'ไทย' });
/**
 * The third region has an empty language list, to show that its row is still drawn.
 */
const regions = [
  new CurrencyRegion({
    id: '1',
    country: 'Malaysia',
    currency: 'MYR',
    flag: 'https://x/my.png',
    language: [en],
  }),
  new CurrencyRegion({
    id: '2',
    country: 'Thailand',
    currency: 'THB',
    flag: 'https://x/th.png',
    language: [th, en],
  }),
  new CurrencyRegion({ id: '3', country: 'Nowhere', currency: 'XXX', language: [] }),
];

// The page openers are on hand, as once the first page was opened through them.
beforeAll(() => preloadPageOpeners());

// Each test starts with Thailand and Thai chosen by a visitor. The locale stub is a plain object,
// so a write by the controller can be read straight back from it. No repository for the logout is
// registered, as it is looked up only when a member signs out.
beforeEach(() => {
  container.reset();
  container.put(AppResources, new AppResources());
  container.put(LocaleService, { regions, region: regions[1], language: th } as never);
  container.put(StorageService, { isLoggedIn: () => false } as never);
  container.put(AnalyticsService, { logEvent: async () => undefined } as never);
});

describe('RegionLanguageSheet', () => {
  it('lists every region with its flag and languages, the chosen one in the primary colour', async () => {
    const finishStartUp = vi.fn(async () => undefined);
    const attachSheet = vi.fn(() => () => undefined);
    const close = vi.fn();
    render(
      <PopupContext.Provider value={{ close }}>
        <RegionLanguageSheet splash={{ finishStartUp, attachSheet } as never} />
      </PopupContext.Provider>,
    );
    // Lets pending effects and promises settle before the sheet is queried.
    await act(async () => undefined);
    // The expected heading is the translation key itself in upper case.
    expect(screen.getByRole('heading')).toHaveTextContent('REGION_LANGUAGE_TITLE');
    expect(screen.getAllByRole('listitem').map((row) => row.querySelector('strong')?.textContent)).toEqual([
      'MALAYSIA',
      'THAILAND',
      'NOWHERE',
    ]);
    const thailand = screen.getByRole('group', { name: 'THAILAND' });
    // Thai is marked because region and language both match; English in the same row fails on the
    // language id.
    expect(within(thailand).getByRole('button', { name: 'ไทย' }).style.color).toBe('var(--orv-primary)');
    expect(within(thailand).getByRole('button', { name: 'English' }).style.color).toBe(
      'var(--orv-idle-text)',
    );
    // `getByText` fails on more than one match, so this also proves that two languages get a
    // single separator.
    expect(within(thailand).getByText('|')).toBeInTheDocument();
    // A region without languages keeps its name and an empty line.
    expect(within(screen.getByRole('group', { name: 'NOWHERE' })).queryAllByRole('button')).toEqual([]);
    // The splash can close the sheet when its start-up fails.
    expect(attachSheet).toHaveBeenCalledTimes(1);
  });

  it('on a tap of another language of the chosen region stores it and restarts at the splash', async () => {
    const user = userEvent.setup();
    // The splash route never finishes loading, so the test sees the navigator's entry without the
    // splash page running.
    navigator.setRoutes([{ name: '/splash_screen', load: () => new Promise(() => undefined) }]);
    render(
      <PopupContext.Provider value={{ close: vi.fn() }}>
        <RegionLanguageSheet />
      </PopupContext.Provider>,
    );
    await act(async () => undefined);
    // The same object the controller writes to, so the stored language is visible here after the
    // tap.
    const locale = container.find(LocaleService) as unknown as { language: RegionLanguage };
    await user.click(
      within(screen.getByRole('group', { name: 'THAILAND' })).getByRole('button', { name: 'English' }),
    );
    expect(locale.language).toBe(en);
    // The restart leaves the splash as the sole page. Its arguments are undefined, since the
    // region stayed the same and no member was signed out.
    expect(navigator.pages.map((entry) => [entry.spec.name, entry.args])).toEqual([
      ['/splash_screen', undefined],
    ]);
  });
});
