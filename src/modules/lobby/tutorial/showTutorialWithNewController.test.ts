/*
 * Follows a controller's registration from showing a tutorial to closing it, with the real
 * container and stubbed services. Each mocked popup stays open until the test calls its entry in
 * `popups`, which stands for removing the dialog. That lets two tutorials overlap and close in a
 * chosen order.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { showPopup } from '@/ui/popup/showPopup';

import { showTutorialWithNewController } from './showTutorialWithNewController';
import { TutorialController } from './TutorialController';

vi.mock('@/ui/popup/showPopup', () => ({ showPopup: vi.fn() }));

/** Each shown tutorial's popup, to be closed by the test. */
const popups: (() => void)[] = [];

beforeEach(() => {
  // The tests address popups by index, so each must start from an empty list.
  popups.length = 0;
  vi.mocked(showPopup).mockImplementation(
    () => new Promise((settle) => popups.push(() => settle(undefined))),
  );
  // The two services `createTutorialController` looks up; they must be registered before a
  // tutorial is shown.
  container.put(AppController, { tutorialTexts: undefined, promotionTransfer: false } as never);
  container.put(AnalyticsService, { logEvent: () => Promise.resolve() } as never);
});
afterEach(() => container.reset());

/**
 * The view's code loads lazily, so a popup appears some time after the call, not at once.
 */
const shownCount = (count: number) =>
  vi.waitFor(() => expect(popups).toHaveLength(count), { timeout: 5000 });

describe('showTutorialWithNewController', () => {
  it('keeps its controller registered while the tutorial shows and lets it go, closed, once closed', async () => {
    const shown = showTutorialWithNewController(TutorialType.quickAction);
    await shownCount(1);
    // Kept in a variable, since the container no longer gives it out after the close.
    const controller = container.peek(TutorialController);
    expect(controller?.shownType?.value).toBe(TutorialType.quickAction.value);

    popups[0]!();
    // Waits for the `finally` block that deletes the scope, so the checks below see its result.
    await shown;

    expect(container.isRegistered(TutorialController)).toBe(false);
    expect(controller?.isClosed).toBe(true);
  });

  it('a tutorial closed after a newer one was shown leaves the newer one registered', async () => {
    const first = showTutorialWithNewController(TutorialType.quickAction);
    await shownCount(1);
    const second = showTutorialWithNewController(TutorialType.autoTransfer);
    await shownCount(2);
    const newer = container.peek(TutorialController);

    popups[0]!();
    await first;
    // Both scopes were created with the name "tutorial", yet deleting the first leaves the
    // second's controller in place and open.
    expect(container.peek(TutorialController)).toBe(newer);
    expect(newer?.isClosed).toBe(false);

    popups[1]!();
    await second;
    expect(container.isRegistered(TutorialController)).toBe(false);
  });
});
