/*
 * Checks the tutorial controller with stubbed texts and analytics, and the description markup
 * beside it. The popup is mocked, so no dialog is drawn: a test takes the view element handed to
 * `showPopup` and calls its `onClose` prop, just as the close icon would. The logged events and
 * the `close` spy then show which path the close action took.
 */
import { TutorialConfig } from '@/core/tutorial/TutorialConfig';
import { TutorialType } from '@/core/tutorial/TutorialType';

import { TutorialController } from './TutorialController';
import { tutorialDescription } from './tutorialDescription';

// This promise stays pending, like a dialog nobody closes, so `showTutorial` does not complete
// here and the tests start it with `void` instead of awaiting it.
vi.mock('@/ui/popup/showPopup', () => ({ showPopup: vi.fn(() => new Promise(() => undefined)) }));

const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ header: `h${i}`, footer: `f${i}` }));
/**
 * Each tutorial gets as many text pages as it has pictures (4, 3, 2 and 1), so `isLastPage` is not
 * cut short by either count.
 */
const texts = TutorialConfig.fromJson({
  data: [
    {
      locale_id: 'en',
      enhanced_privacy: pages(4),
      quick_action: pages(3),
      quick_join: pages(2),
      auto_transfer: pages(1),
    },
  ],
}).data![0];

/**
 * With `withTexts` false the app controller has no texts, and the controller falls back to an
 * empty `TutorialLocaleConfig`.
 */
function make(promotionTransfer = false, withTexts = true) {
  const logEvent = vi.fn(() => Promise.resolve());
  const controller = new TutorialController({
    appController: { tutorialTexts: withTexts ? texts : undefined, promotionTransfer } as never,
    analytics: { logEvent } as never,
  });
  return { controller, logEvent };
}

describe('TutorialController', () => {
  it('lists auto transfer only while promotion transfer is on', () => {
    expect(make(false).controller.tutorials.map((t) => t.name)).toEqual([
      'enhancedPrivacy',
      'quickAction',
      'quickJoin',
    ]);
    expect(make(true).controller.tutorials.map((t) => t.name)).toContain('autoTransfer');
  });

  // The status depends on the page index against `pageCount - 1`. For enhanced privacy with its
  // four pages, index 2 is below 3 and logs "skipped", while index 3 logs "completed". A
  // single-page tutorial is complete as soon as it opens.
  it.each([
    [TutorialType.enhancedPrivacy, 2, 'skipped'],
    [TutorialType.enhancedPrivacy, 3, 'completed'],
    [TutorialType.quickJoin, 0, 'skipped'],
    [TutorialType.autoTransfer, 0, 'completed'],
  ])('closing %s on page index %i logs "%s"', async (type, index, detail) => {
    const { controller, logEvent } = make();
    void controller.showTutorial(type);
    const { showPopup } = await import('@/ui/popup/showPopup');
    // The tutorial view loads on first use; a busy machine may take a while.
    await vi.waitFor(() => expect(showPopup).toHaveBeenCalled(), { timeout: 5000 });
    const view = vi.mocked(showPopup).mock.calls.at(-1)![0] as {
      props: { onClose: (close: () => void) => void };
    };
    // The pages are turned after `showTutorial`, because that call sets the index back to 0.
    for (let i = 0; i < index; i += 1) controller.nextPage();
    const close = vi.fn();
    view.props.onClose(close);
    expect(logEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: 'status' }),
      expect.anything(),
      detail,
    );
    expect(close).toHaveBeenCalledOnce();
  });

  it('runs the caller close action instead of closing, and starts every tutorial at its first page', async () => {
    const { controller } = make();
    // Moves to index 1 first, so that the reset to 0 below can be seen.
    controller.nextPage();
    const onClose = vi.fn();
    void controller.showTutorial(TutorialType.quickAction, onClose);
    // Holds without waiting: the index is reset before the view's code is loaded.
    expect(controller.currentIndex).toBe(0);
    const { showPopup } = await import('@/ui/popup/showPopup');
    // The tutorial view loads on first use; a busy machine may take a while.
    await vi.waitFor(() => expect(showPopup).toHaveBeenCalled(), { timeout: 5000 });
    const view = vi.mocked(showPopup).mock.calls.at(-1)![0] as {
      props: { onClose: (close: () => void) => void };
    };
    const close = vi.fn();
    view.props.onClose(close);
    // The caller's action receives the dialog's own close and decides whether to run it; this one
    // does not, so the dialog would stay open.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(close);
    expect(close).not.toHaveBeenCalled();
  });

  it('logs the list view and a tapped tutorial before showing it from the list', async () => {
    const { controller, logEvent } = make();
    controller.logListView();
    expect(logEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: 'view' }),
      expect.objectContaining({ value: 'tutorial_menu' }),
    );
    void controller.openFromList(TutorialType.quickJoin);
    // Not the last call: `showTutorial` logs the tutorial's own view event right after the click.
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'click' }),
      expect.objectContaining({ value: 'tutorial_menu' }),
      `${TutorialType.quickJoin.value}_btn`,
    );
    expect(controller.shownType?.name).toBe(TutorialType.quickJoin.name);
  });

  it('shows OK on the page that matches the number of text pages; without texts at once', () => {
    const { controller } = make();
    expect(controller.isLastPage(TutorialType.autoTransfer)).toBe(true);
    expect(controller.isLastPage(TutorialType.quickJoin)).toBe(false);
    controller.nextPage();
    expect(controller.isLastPage(TutorialType.quickJoin)).toBe(true);
    // No texts count as one page: max(0, 1) is 1, and min(1, 4 pictures) is 1, so index 0 is
    // already the last page.
    expect(make(false, false).controller.isLastPage(TutorialType.enhancedPrivacy)).toBe(true);
  });

  it.each([
    ['plain text, even with markup', 'Tap <b>next</b>', undefined],
    [
      'both icons inline',
      'Tap @0 to remove, @1 is locked',
      '<center>Tap <img src="/lib/res/images/icons/ic_tutorial_remove.png" width="16" height="16" /> to remove, <img src="/lib/res/images/icons/ic_tutorial_locked.png" width="16" height="16" /> is locked</center>',
    ],
  ])('a description with %s', (_name, footer, html) => {
    expect(tutorialDescription(footer)).toBe(html);
  });
});
