/*
 * Tests who owns a controller and when it is let go: after a first render that suspends, when one
 * view follows another at once, and when the controller was registered from outside. Each
 * controller takes a running number that the view prints, so the text on screen tells which
 * instance is in use.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';

import { BaseController } from '@/core/base/BaseController';
import { container } from '@/core/di/Container';

import { useController } from './useController';

class CountedController extends BaseController {
  static made = 0;
  /**
   * The assignment yields the new total, so after the reset the first controller has id 1 and the
   * next id 2.
   */
  readonly id = (CountedController.made += 1);
}

function View({ slowPart }: { slowPart?: Promise<string> }) {
  const controller = useController(CountedController, () => new CountedController());
  return (
    <p>
      controller {controller.id} {slowPart ? <SlowText text={slowPart} /> : null}
    </p>
  );
}

function SlowText({ text }: { text: Promise<string> }) {
  // Suspends until the promise settles. On a first render React then discards the enclosing View's
  // state too, which is the case the first test needs.
  return <span>{use(text)}</span>;
}

/**
 * The release sits in a zero-delay timer after the unmount; 5 ms lets it run.
 */
const afterRelease = () => act(() => new Promise((done) => setTimeout(done, 5)));

beforeEach(() => {
  container.reset();
  CountedController.made = 0;
});

describe('useController', () => {
  it('keeps one controller through a first render that waited for a loading part, and releases it with the view', async () => {
    let finish!: (text: string) => void;
    const slowPart = new Promise<string>((done) => (finish = done));
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <Suspense fallback={<p>loading</p>}>
          <View slowPart={slowPart} />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // React holds a revealed boundary back a little; wait past that inside act.
    await act(async () => {
      finish('ready');
      await new Promise((done) => setTimeout(done, 400));
    });
    // The words are spread over several text nodes and a span, so this compares the paragraph's
    // whole text instead of a single node's.
    const shownText = (text: string) => (_: string, element: Element | null) =>
      element?.tagName === 'P' && element.textContent === text;
    expect(await screen.findByText(shownText('controller 1 ready'))).toBeTruthy();
    const controller = container.find(CountedController);

    view.unmount();
    await afterRelease();
    expect(container.isRegistered(CountedController)).toBe(false);
    expect(controller.isClosed).toBe(true);
    // Still one: the later render took over the controller of the discarded one instead of calling
    // the factory again.
    expect(CountedController.made).toBe(1);
  });

  it('gives a view that replaces another straight away a controller of its own', async () => {
    const first = render(<View />);
    const old = container.find(CountedController);
    first.unmount();
    // Rendered before the release timer fires, so the hook finds the old controller still
    // registered, lets it go at once and makes number 2.
    render(<View />);
    expect(screen.getByText(/controller 2/)).toBeTruthy();
    expect(old.isClosed).toBe(true);

    // Waits past the moment the old release was due, to show that it does not take the new
    // controller with it.
    await afterRelease();
    expect(container.find(CountedController).id).toBe(2);
    expect(container.find(CountedController).isClosed).toBe(false);
  });

  it('uses, and leaves alone, a controller that something else registered', async () => {
    const registered = new CountedController();
    // Registered outside the hook, so the hook holds no scope for it and schedules no release. It
    // has id 1; a 2 on screen would mean the factory had run.
    container.put(CountedController, registered);
    const view = render(<View />);
    expect(screen.getByText(/controller 1/)).toBeTruthy();
    view.unmount();
    await afterRelease();
    expect(container.find(CountedController)).toBe(registered);
    expect(registered.isClosed).toBe(false);
  });
});
