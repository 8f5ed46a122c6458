/*
 * Pins down how the web frame controller answers messages, frame loads, back presses and reloads,
 * and which sandbox a framed address gets. The window, frame and history are plain fakes: a test
 * sets history.length by hand and then calls onFrameLoad to act out a navigation. Depth depends on
 * the sequence of these calls, so their order matters in each test.
 */
import { frameSandbox, isBackToAppMessage, WebFrameController } from './WebFrameController';

class FakeHistory {
  /**
   * Starts above 1 because the tab has entries from before the frame; depth must count from this
   * base and not from zero.
   */
  length = 3;
  backs = 0;
  back() {
    this.backs += 1;
  }
}

function setup() {
  const history = new FakeHistory();
  let closed = 0;
  const controller = new WebFrameController(
    'http://127.0.0.1:8080/play/slot/1',
    () => (closed += 1),
    history,
  );
  // Messages are matched to the frame by the identity of this object, so an empty one will do.
  const own = {} as Window;
  const frame = { contentWindow: own } as HTMLIFrameElement;
  controller.attach(frame);
  // closed is a function because returning the number would freeze it at 0.
  return { controller, history, own, closed: () => closed };
}

const message = (init: { data: unknown; source?: unknown }) => init as MessageEvent;

describe('WebFrameController', () => {
  it('closes on "backToApp" only from its own frame', () => {
    const { controller, own, closed } = setup();
    const other = {} as Window;
    controller.onMessage(message({ data: 'backToApp', source: other }));
    // A message without a source is ignored as well, even with the right text.
    controller.onMessage(message({ data: 'backToApp' }));
    controller.onMessage(message({ data: 'ready', source: own }));
    expect(closed()).toBe(0);
    controller.onMessage(message({ data: 'backToApp', source: own }));
    // The object form closes like the plain text, bringing the count to 2.
    controller.onMessage(message({ data: { channel: 'backToApp' }, source: own }));
    expect(closed()).toBe(2);
    // After detaching, even the former frame's window is no longer listened to.
    controller.detach();
    controller.onMessage(message({ data: 'backToApp', source: own }));
    expect(closed()).toBe(2);
  });

  it.each([
    ['backToApp', true],
    [{ channel: 'backToApp' }, true],
    ['BACKTOAPP', false],
    [{ type: 'backToApp' }, false],
    [null, false],
  ])('reads %j as the channel: %s', (data, expected) => {
    // The match is case-sensitive, an object counts only through its channel key, and null is
    // answered with false rather than an exception.
    expect(isBackToAppMessage(data)).toBe(expected);
  });

  it('walks the frame history back before letting the page close', () => {
    const { controller, history } = setup();
    expect(controller.progress).toBe(10);
    controller.onFrameLoad();
    expect(controller.progress).toBe(100);
    expect(controller.canClose).toBe(true);
    // False means there is nothing to step back to and the page may close.
    expect(controller.handleBack()).toBe(false);

    // The lengths grow 3, 4, 5 over three loads, giving depth 3: the first page plus two
    // navigations.
    history.length = 4;
    controller.onFrameLoad();
    history.length = 5;
    controller.onFrameLoad();
    expect(controller.depth).toBe(3);
    expect(controller.handleBack()).toBe(true);
    expect(history.backs).toBe(1);
    // Going back fires a load too, while history.length stays 5, as a browser keeps the forward
    // entries. This load must lower the depth to 2 although the length has not changed.
    controller.onFrameLoad();
    expect(controller.depth).toBe(2);
    expect(controller.handleBack()).toBe(true);
    controller.onFrameLoad();
    expect(controller.canClose).toBe(true);
    expect(controller.handleBack()).toBe(false);
    expect(history.backs).toBe(2);
  });

  it('reloads its page, measuring the embedded height afresh', () => {
    const { controller } = setup();
    // The fake src is an ordinary property, so the test sees the address that reload leaves in it.
    const frame = { contentWindow: {}, src: 'http://127.0.0.1:8080/pages/vip' } as HTMLIFrameElement;
    controller.attach(frame);
    controller.onFrameLoad();
    controller.measureContent(320);
    expect(controller.contentHeight).toBe(320);
    controller.reload();
    // The old height is dropped at once, not kept until the next measurement.
    expect(controller.contentHeight).toBeUndefined();
    expect(controller.progress).toBe(10);
    expect(frame.src).toBe('http://127.0.0.1:8080/pages/vip');
  });

  it('never steps back further than the frame went (a replaced page or the browser back button)', () => {
    const { controller, history } = setup();
    controller.onFrameLoad();
    history.length = 4;
    controller.onFrameLoad();
    // A second load at the same length of 4 is no new entry, so the depth falls back to the first
    // page. Counting it as a step forward would make a later back press leave the frame's own
    // history.
    controller.onFrameLoad();
    expect(controller.canClose).toBe(true);
    expect(controller.handleBack()).toBe(false);
    expect(history.backs).toBe(0);
  });
});

describe('frameSandbox', () => {
  // The same host on another port is another origin, so the first row gets allow-same-origin. A
  // page of the app's own origin must not have it together with allow-scripts, since it could then
  // remove its own sandbox; about:blank goes without it too.
  it.each([
    [
      'http://127.0.0.1:8080/play/slot/1',
      'http://127.0.0.1:4173',
      'allow-scripts allow-forms allow-popups allow-modals allow-same-origin',
    ],
    [
      'http://127.0.0.1:4173/evil.html',
      'http://127.0.0.1:4173',
      'allow-scripts allow-forms allow-popups allow-modals',
    ],
    ['about:blank', 'http://127.0.0.1:4173', 'allow-scripts allow-forms allow-popups allow-modals'],
  ])('%s from %s', (address, appOrigin, sandbox) => {
    expect(frameSandbox(address, appOrigin)).toBe(sandbox);
    // Without this permission a framed page cannot navigate the whole app away.
    expect(frameSandbox(address, appOrigin)).not.toContain('allow-top-navigation');
  });
});
