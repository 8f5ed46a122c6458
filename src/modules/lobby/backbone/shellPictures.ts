import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { isDark } from '@/core/theme/ThemeService';
import { icon, image } from '@/ui/theme/assets';

/**
 * The app's own pictures on the tab shell's and home's first draw (the server's come with home's reply).
 * Masks are fetched in CORS mode, so they are kept apart: only a fetch of the same mode is reused.
 */
export function shellPictures(
  dark: boolean,
  member: boolean,
  showBalance: boolean,
): { pictures: string[]; masks: string[] } {
  return {
    pictures: [
      icon('ic_app_icon_light.png'),
      image(dark ? 'img_home_top_container_dark.png' : 'img_home_top_container_light.png'),
      ...(member ? [icon('ic_gradient_deposit.png'), icon('ic_gradient_withdraw.png')] : []),
      icon('ic_view_all.png'),
      icon('ic_hot_fire.png'),
      image('img_bottom_tab_bar.png'),
      icon('ic_event_tab.png'),
    ],
    masks: [
      ...(member ? [icon(showBalance ? 'ic_show.png' : 'ic_hide.png')] : []),
      icon('ic_announcement.png'),
      icon('ic_setting.png'),
      icon('ic_previous_page.png'),
      icon('ic_next_page.png'),
      image('img_bottom_tab_bar.png'),
      icon('ic_home.png'),
      icon('ic_promo.png'),
      icon('ic_vip.png'),
      icon('ic_live_chat.png'),
    ],
  };
}

// Held so the browser keeps them in its memory cache until the shell draws them.
const held: HTMLImageElement[] = [];

function fetchPicture(url: string, mask: boolean): void {
  const picture = new Image();
  if (mask) picture.crossOrigin = 'anonymous';
  picture.fetchPriority = 'low';
  picture.src = url;
  held.push(picture);
}

/**
 * Fetches the shell's pictures while the splash still waits. Fetched only when the shell is drawn,
 * each arriving reply would be a main-thread task run between the shell's commit and its first frame.
 */
export function preloadShellPictures(): void {
  if (typeof Image === 'undefined' || held.length > 0) return;
  let member = false;
  let showBalance = false;
  if (container.isRegistered(StorageService)) {
    const storage = container.find(StorageService);
    member = storage.isLoggedIn();
    showBalance = member && storage.getShowBalance();
  }
  const { pictures, masks } = shellPictures(isDark(), member, showBalance);
  for (const url of pictures) fetchPicture(url, false);
  for (const url of masks) fetchPicture(url, true);
}
