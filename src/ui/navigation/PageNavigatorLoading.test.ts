import { vi } from 'vitest';

import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';

import { PageNavigator } from './PageNavigator';

describe('page openers asked for before they are loaded', () => {
  it('open the pages once loaded, in the order asked', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    PageNavigator.openHistory();
    PageNavigator.openAboutUs();
    const opened = PageNavigator.open(RouteNames.blog);
    expect(push).not.toHaveBeenCalled();
    await opened;
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      RouteNames.history,
      RouteNames.aboutUs,
      RouteNames.blog,
    ]);
    // Loaded: from now on at once.
    PageNavigator.openContactUs();
    expect(push).toHaveBeenLastCalledWith(RouteNames.contactUs);
  });
});
