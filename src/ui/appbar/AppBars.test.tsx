import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable, runInAction } from 'mobx';

import { AppController } from '@/core/app/AppController';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';

import { AppBarActions } from './AppBarActions';
import { HomeAppBar, TitleAppBar } from './AppBars';
import { HomeTabState } from './HomeTabState';

class Tabs implements HomeTabState {
  currentIndex = 0;
  /**
   * Starts with an announcement, so a member sees the bell unless a test takes it away.
   */
  homeData: { top_announcement?: unknown } | undefined = { top_announcement: { id: 1 } };
  constructor() {
    makeAutoObservable(this);
  }
}

class Member {
  unreadCount = 0;
  /**
   * The explicit undefined matters: makeAutoObservable only covers properties that exist when it
   * runs.
   */
  verification: { is_email_verified?: boolean; is_mobile_verified?: boolean } | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}

class Locale {
  region: { flag?: string; mobile_code?: string } | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * Not observable, so changing it does not redraw a bar that is already mounted.
 */
let token = '';
let tabs: Tabs;
let member: Member;
let locale: Locale;

beforeEach(() => {
  // Registrations from the previous test are dropped first, so that each test starts with fresh
  // state objects.
  container.reset();
  token = '';
  tabs = new Tabs();
  member = new Member();
  locale = new Locale();
  // The closure reads the token at each call, so a test can log in after this registration.
  container.put(StorageService, { isLoggedIn: () => token !== '' } as unknown as StorageService);
  container.put(HomeTabState, tabs);
  container.put(AppController, member as unknown as AppController);
  container.put(LocaleService, locale as unknown as LocaleService);
  setTranslator((key) => ({ menu_language: 'Region & Language', common_back: 'Back' })[key] ?? key);
});

function homeBar() {
  return render(<HomeAppBar onInboxTap={() => undefined} onMenuTap={() => undefined} />);
}

function buttonNames(): string[] {
  // Names come back in document order, which lets the tests check the order of the buttons as well
  // as their presence.
  return screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');
}

describe('HomeAppBar', () => {
  it('shows a visitor only the region flag and the menu; a member also the bell, gift box and inbox', () => {
    const visitor = homeBar();
    expect(buttonNames()).toEqual(['Region & Language', 'Menu']);
    // The visitor's bar is removed before the member's is drawn; otherwise the list of names would
    // hold the buttons of both.
    visitor.unmount();

    token = 'member-token';
    homeBar();
    expect(buttonNames()).toEqual([
      'Announcement',
      'Verification reward',
      'Inbox',
      'Region & Language',
      'Menu',
    ]);
  });

  it('shows the bell only on the home tab with a top announcement', () => {
    token = 'member-token';
    homeBar();
    expect(screen.getByRole('button', { name: 'Announcement' })).toBeInTheDocument();
    // The change runs in an action, as MobX expects for observable state, and inside act so that
    // React has redrawn before the next line. The void keeps the assigned value from being
    // returned to act.
    act(() => void runInAction(() => (tabs.currentIndex = 1)));
    expect(screen.queryByRole('button', { name: 'Announcement' })).toBeNull();
    act(() => void runInAction(() => (tabs.currentIndex = 0)));
    expect(screen.getByRole('button', { name: 'Announcement' })).toBeInTheDocument();
    // Back on the home tab, so only the lost announcement can hide the bell here.
    act(() => void runInAction(() => (tabs.homeData = {})));
    expect(screen.queryByRole('button', { name: 'Announcement' })).toBeNull();
  });

  // The gift box goes away only when both email and mobile are verified; a record that has not
  // arrived yet counts as unverified.
  it.each([
    [undefined, true],
    [{ is_email_verified: true, is_mobile_verified: false }, true],
    [{ is_email_verified: false, is_mobile_verified: true }, true],
    [{ is_email_verified: true, is_mobile_verified: true }, false],
  ])('verification record %j shows the gift box: %s', (record, shown) => {
    token = 'member-token';
    member.verification = record;
    homeBar();
    expect(!!screen.queryByRole('button', { name: 'Verification reward' })).toBe(shown);
  });

  it('shows no badge for 0 unread and a blinking count otherwise', () => {
    token = 'member-token';
    homeBar();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The count changes after mounting, so this also proves that the badge appears without a fresh
    // render.
    act(() => void runInAction(() => (member.unreadCount = 3)));
    const badge = screen.getByTestId('unread-badge');
    expect(badge).toHaveTextContent('3');
    // The blink is a fade on the element around the badge, so the style is checked on the parent.
    expect(badge.parentElement).toHaveStyle({ opacity: '1', transition: 'opacity 800ms linear' });
  });

  it('opens the region sheet and the verification reward through their openers, and runs the inbox and menu actions', async () => {
    token = 'member-token';
    const showRegionLanguage = vi.fn(() => Promise.resolve(undefined));
    const showVerificationReward = vi.fn(() => Promise.resolve(undefined));
    const showTopAnnouncement = vi.fn(() => Promise.resolve(undefined));
    // The openers are replaced before the bar is rendered, so the clicks reach these mocks and no
    // real sheet is needed.
    const restore = setUiOpeners({ showRegionLanguage, showVerificationReward, showTopAnnouncement });
    const onInboxTap = vi.fn();
    const onMenuTap = vi.fn();
    render(<HomeAppBar onInboxTap={onInboxTap} onMenuTap={onMenuTap} />);
    // Each button is looked up again just before its click, and each click is awaited before the
    // next.
    for (const name of ['Announcement', 'Verification reward', 'Inbox', 'Region & Language', 'Menu'])
      await userEvent.click(screen.getByRole('button', { name }));
    // The bell passes on the top announcement held by the tab state; the comparison is by content,
    // not by identity.
    expect(showTopAnnouncement).toHaveBeenCalledWith({ id: 1 });
    expect(showVerificationReward).toHaveBeenCalledOnce();
    expect(showRegionLanguage).toHaveBeenCalledOnce();
    expect(onInboxTap).toHaveBeenCalledOnce();
    expect(onMenuTap).toHaveBeenCalledOnce();
    restore();
  });

  it('shows the placeholder image while no region is selected, then the region flag', () => {
    homeBar();
    // A function rather than a stored element, so each check reads the image that is there at that
    // moment.
    const flag = () => screen.getByRole('button', { name: 'Region & Language' }).querySelector('img');
    // Only the file name is checked, as the path before it depends on how assets are served.
    expect(flag()?.getAttribute('src')).toContain('img_empty_placeholder.png');
    act(
      () =>
        void runInAction(
          () => (locale.region = { flag: 'https://cdn.example/flags/my.png', mobile_code: '+60' }),
        ),
    );
    expect(flag()?.getAttribute('src')).toBe('https://cdn.example/flags/my.png');
  });
});

describe('TitleAppBar', () => {
  it('with an empty title shows only its leading item and actions; without actions it has no end gap', () => {
    // An empty string is treated like no title: no heading is drawn, and the later rerender gives
    // the same bar a title and an action.
    const { rerender } = render(
      <TitleAppBar leading={<AppBarActions.backButton />} title="" centerTitle={false} />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(buttonNames()).toEqual(['Back']);
    expect(screen.queryByTestId('appbar-end-gap')).toBeNull();

    rerender(
      <TitleAppBar
        leading={<AppBarActions.backButton />}
        title="Notice"
        centerTitle={false}
        actions={[<AppBarActions.shareButton key="share" text="https://example.com" />]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeInTheDocument();
    expect(buttonNames()).toEqual(['Back', 'Share']);
    // The gap belongs to the actions, so it appears only now that the list has an entry.
    expect(screen.getByTestId('appbar-end-gap')).toBeInTheDocument();
  });
});
