import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { PageNavigator, preloadPageOpeners } from '@/ui/navigation/PageNavigator';

// The page openers are on hand, as once the first page was opened through them.
beforeAll(() => preloadPageOpeners());

describe('PageNavigator.openGameWebPage', () => {
  beforeEach(() => container.reset());

  it.each([
    ['an address', 'http://127.0.0.1:8080/play/x', 'http://127.0.0.1:8080/play/x'],
    ['no address', undefined, 'about:blank'],
  ])(
    'with %s opens the game page that may turn to landscape; its closing asks the home to reload',
    async (_, url, shown) => {
      const box = new MemoryKeyValueBox();
      await box.open();
      const app = new AppController(box, () => ({
        setRegions: () => {},
        getStoredLanguageCode: () => undefined,
      }));
      container.put(AppController, app);
      const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
      let closed: () => void = () => {};
      push.mockImplementation(() => new Promise((resolve) => (closed = () => resolve(undefined))));

      const opening = PageNavigator.openGameWebPage('Phoenix Blitz', url);
      const [page, args] = push.mock.calls[0]!;
      expect(typeof page === 'object' && page.allowLandscape).toBe(true);
      expect(args).toMatchObject({ title: 'Phoenix Blitz', url: shown, allowLandscape: true });
      expect(app.refreshAfterGame).toBe(false);
      closed();
      await opening;
      expect(app.refreshAfterGame).toBe(true);
    },
  );
});

describe('PageNavigator', () => {
  it('forwards every opener by its name', async () => {
    const { pageOpeners } = await import('./pageOpeners');
    expect(Object.keys(PageNavigator)).toEqual(Object.keys(pageOpeners));
  });
});
