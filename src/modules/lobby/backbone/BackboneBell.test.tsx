/*
 * Taps the app bar's bell against a real `BackboneController` and checks that the opener receives
 * the top announcement of the newest home reply. The controller stands in the container as
 * `HomeTabState`, and a spy takes the place of the opener through `setUiOpeners`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { HomeData } from '@/models/HomeModels';
import { AppBarActions } from '@/ui/appbar/AppBarActions';
import { HomeTabState } from '@/ui/appbar/HomeTabState';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';

import { BackboneController } from './BackboneController';

afterEach(() => container.reset());

it('the bell opens the top announcement of the latest home reply, also when nothing else changed', async () => {
  const shell = new BackboneController({
    storage: { isFirstLaunched: () => true, setFirstLaunched: () => Promise.resolve() },
    openLiveChat: () => Promise.resolve(),
    reportFirstLaunch: () => undefined,
  });
  container.put(StorageService, { isLoggedIn: () => true } as unknown as StorageService);
  container.put(HomeTabState, shell);
  const showTopAnnouncement = vi.fn(() => Promise.resolve(undefined));
  const restore = setUiOpeners({ showTopAnnouncement });
  act(() => void shell.setHomeData(HomeData.fromJson({ vip_url: 'a', top_announcement: { id: 1 } })));
  render(<AppBarActions.announcementBell />);
  // Both replies carry vip_url 'a' and differ only in the announcement id, 1 and then 2. If
  // `setHomeData` kept the held reply here, the tap would pass id 1.
  act(() => void shell.setHomeData(HomeData.fromJson({ vip_url: 'a', top_announcement: { id: 2 } })));
  await userEvent.click(screen.getByRole('button', { name: 'Announcement' }));
  expect(showTopAnnouncement).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  restore();
});
