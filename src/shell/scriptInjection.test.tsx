// Known script-injection payloads through the HTML sanitiser, the HTML view and every way a link leaves
// the app: nothing executable survives, and no refused scheme opens.
import { fireEvent, render } from '@testing-library/react';

import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { BannerAction } from '@/models/HomeBannerModels';
import { HomeData } from '@/models/HomeModels';
import { openAnnouncementLink } from '@/modules/lobby/announcement/AnnouncementPopupController';
import { navigateByBannerAction } from '@/modules/lobby/banners/bannerNavigation';
import { MemoryUrlLauncher } from '@/platform/memory/MemoryUrlLauncher';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { HtmlText } from '@/ui/display/HtmlText';
import { filterInlineStyle, sanitizeHtml } from '@/ui/display/sanitizeHtml';
import { OPENABLE_SCHEMES, openableAddress, openUrl } from '@/ui/helpers/openUrl';
import { preloadDialogs } from '@/ui/popup/dialogs';
import { BLANK_PAGE, fixUpAddress } from '@/ui/web/fixUpAddress';
import { openAppWebPage } from '@/ui/web/webPages';

// Vitest lifts this call above the imports, so code that opens a web page through this module gets
// the mock from the start. It records the arguments and resolves at once.
vi.mock('@/ui/web/webPages', () => ({ openAppWebPage: vi.fn(() => Promise.resolve()) }));

/**
 * Inline handlers and scripts run in the document's own global, out of reach of the test's: the sentinel
 * `__xss()` is defined there by a script and counts its calls on the document.
 */
function installSentinel(): void {
  // The count is kept in an attribute of the root element, which both the test and the document's
  // own scripts can reach. Removing it makes each test count from zero.
  delete document.documentElement.dataset.xss;
  const script = document.createElement('script');
  script.textContent =
    'window.__xss = function () { var d = document.documentElement.dataset; d.xss = String(Number(d.xss || 0) + 1); };';
  // Appending the element is what runs the script, and it runs at once, so `__xss()` exists when
  // this function returns. Taking the element out again does not undo the definition.
  document.head.append(script);
  script.remove();
}

/**
 * A missing attribute reads as 0, so a test in which nothing ran gets a number and not NaN.
 */
function sentinelCalls(): number {
  return Number(document.documentElement.dataset.xss ?? 0);
}

/** Links no opener may follow: script and data schemes in any case, with blanks, escapes and controls. */
const refusedLinks = [
  'javascript:__xss()',
  'JAVASCRIPT:__xss()',
  'JaVaScRiPt:__xss()',
  '  javascript:__xss()',
  '\tjavascript:__xss()',
  '\njavascript:__xss()',
  '\u0000javascript:__xss()',
  'java\tscript:__xss()',
  'java\nscript:__xss()',
  'javascript&colon;__xss()',
  '&#106;avascript:__xss()',
  '&#x6A;&#x61;vascript:__xss()',
  'javascript://%0a__xss()',
  'data:text/html,<script>__xss()</script>',
  'DATA:text/html;base64,PHNjcmlwdD5fX3hzcygpPC9zY3JpcHQ+',
  ' data:image/svg+xml,<svg onload=__xss()>',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  ' \u00A0vbscript:msgbox(1)',
  'file:///data/data/app/shared_prefs/box.xml',
  'content://settings/secure',
  'intent://x#Intent;scheme=javascript;end',
  'blob:https://evil.test/1',
  'about:srcdoc',
];

/** HTML payloads: every one tries to run `__xss()` or to take over the page. */
const htmlPayloads = [
  '<script>__xss()</script>',
  '<SCRIPT SRC=https://evil.test/x.js></SCRIPT>',
  '<scr<script>ipt>__xss()</scr</script>ipt>',
  '<img src=x onerror=__xss()>',
  '<img src="x" OnErRoR="__xss()">',
  '<img/src="x"/onerror=__xss()>',
  '<red onclick="__xss()" onmouseover="__xss()">10%</red>',
  '<red><img src=x onerror=__xss()></red>',
  '<red style="position:fixed;inset:0;z-index:99999" onfocus=__xss() tabindex=1 autofocus>x</red>',
  '<div onclick="__xss()">tap</div>',
  '<p onmouseover=__xss()>hover</p>',
  '<body onload=__xss()>',
  '<details open ontoggle=__xss()>',
  '<input autofocus onfocus=__xss()>',
  '<button formaction="javascript:__xss()">x</button>',
  '<form action="javascript:__xss()"><button>go</button></form>',
  ...refusedLinks.map((link) => `<a href="${link}">link</a>`),
  ...refusedLinks.map((link) => `<img src="${link}">`),
  '<a href="  JaVaScRiPt:__xss()">spaced</a>',
  '<a href="jav&#x09;ascript:__xss()">tab entity</a>',
  '<a href="https://ok.test" onclick="__xss()">ok</a>',
  '<a xlink:href="javascript:__xss()">x</a>',
  '<iframe srcdoc="<script>parent.__xss()</script>"></iframe>',
  '<iframe src="javascript:__xss()"></iframe>',
  '<object data="javascript:__xss()"></object>',
  '<embed src="javascript:__xss()">',
  '<svg><script>__xss()</script></svg>',
  '<svg onload=__xss()>',
  '<svg><a xlink:href="javascript:__xss()"><text>x</text></a></svg>',
  '<svg><animate onbegin=__xss() attributeName=x dur=1s>',
  '<svg><set attributeName="href" to="javascript:__xss()"/></svg>',
  '<svg></p><style><a id="</style><img src=1 onerror=__xss()>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss()></style></mglyph></table></mtext></math>',
  '<math><mi xlink:href="javascript:__xss()">x</mi></math>',
  '<math><maction actiontype="statusline" xlink:href="javascript:__xss()">x</maction></math>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss()>',
  '<noscript><p title="</noscript><img src=x onerror=__xss()>">',
  '<xmp><img src=x onerror=__xss()></xmp>',
  '<template><img src=x onerror=__xss()></template>',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss()">',
  '<meta http-equiv="refresh" content="0;url=https://evil.test">',
  '<base href="javascript:__xss()//">',
  '<base href="https://evil.test/">',
  '<link rel="stylesheet" href="https://evil.test/x.css">',
  '<style>*{background:url(javascript:__xss())}</style>',
  '<style>@import "https://evil.test/x.css";</style>',
  '<div style="position:fixed;inset:0;z-index:99999;background:red">cover</div>',
  '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">cover</div>',
  '<div style="background-image:url(javascript:__xss())">x</div>',
  '<div style="width:expression(__xss())">x</div>',
  '<div style="behavior:url(x.htc);-moz-binding:url(x.xml#xss)">x</div>',
  '<span style="color:red;position:fixed">x</span>',
  '<video><source onerror=__xss()></video>',
  '<audio src=x onerror=__xss()>',
  '<marquee onstart=__xss()>x</marquee>',
  '<isindex action="javascript:__xss()" type=image>',
  '<table background="javascript:__xss()"><tr><td>x</td></tr></table>',
  '<img src=x:y onerror=__xss()//',
  '<!--<img src="--><img src=x onerror=__xss()//">',
  '<![CDATA[><img src=x onerror=__xss()>]]>',
  '"><img src=x onerror=__xss()>',
  '<a href="#" id="x" name="cookie">clobber</a><form id="x"></form>',
];

/**
 * Tags that count as a finding by their mere presence, whether they run code, load something, take
 * input or change how the markup around them is parsed. They are in lower case because
 * `executableParts` lowers each tag before the lookup.
 */
const EXECUTABLE_TAGS = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'style',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'template',
  'noscript',
  'xmp',
  'video',
  'audio',
  'source',
  'marquee',
  'isindex',
  'portal',
]);
/**
 * Attributes whose value is judged as an address. The full attribute name is compared, so
 * `xlink:href` needs an entry beside `href`.
 */
const LINK_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'data']);
// The allowed schemes, or an address without any (relative: it stays where the page is).
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:]*$)/i;

/** Every way a sanitised fragment could still run code or take over the page. */
function executableParts(html: string): string[] {
  // The fragment is parsed afresh and the resulting elements are inspected, not the text, since
  // broken markup can turn into quite different elements. A document made by `DOMParser` runs no
  // scripts, so looking at a payload does not set it off. Each finding is a short label that tells
  // what got through; an empty list is a pass.
  const found: string[] = [];
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const element of doc.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    // The parser builds these three for every document, so their presence says nothing about the
    // fragment.
    if (['html', 'head', 'body'].includes(tag)) continue;
    if (EXECUTABLE_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of element.attributes) {
      const attribute = name.toLowerCase();
      if (attribute.startsWith('on')) found.push(`${tag}[${attribute}]`);
      // An `id` or `name` can shadow a property of the document or window, as the payload with
      // `name="cookie"` tries, so the attribute is reported whatever its value.
      if (attribute === 'srcdoc' || attribute === 'id' || attribute === 'name')
        found.push(`${tag}[${attribute}]`);
      // Browsers drop blanks and controls in a scheme before they follow a link.
      // eslint-disable-next-line no-control-regex
      const link = value.replace(/[\u0000-\u0020\u00A0]/g, '');
      // A picture's own data is shown, never run (the library keeps data: on images on purpose).
      const picture = tag === 'img' && attribute === 'src' && /^data:/i.test(link);
      // With a tab inside `javascript:__xss()`, the stripped link has a colon but none of the
      // allowed beginnings, so it is reported, showing the value as it stood. `page.html` has no
      // colon and passes as a relative address.
      if (LINK_ATTRIBUTES.has(attribute) && !SAFE_LINK.test(link) && !picture)
        found.push(`${tag}[${attribute}=${value}]`);
      // The filter serves as the measure: a style it would still change is a finding. The value
      // must already be in the filter's own spelling, as even a change of spacing counts as a
      // difference.
      if (attribute === 'style' && filterInlineStyle(value) !== value) found.push(`${tag}[style=${value}]`);
    }
  }
  return found;
}

/**
 * Made anew before each test, so the addresses one test asked for or opened are not seen by the
 * next.
 */
let launcher: MemoryUrlLauncher;

// The dialogs are on hand, as after the app's start: a refusal shows its message at once.
beforeAll(() => preloadDialogs());

beforeEach(() => {
  // The container and the navigator are shared by all tests here, so both are emptied first; a
  // message left on screen would spoil the overlay counts below.
  container.reset();
  // The loop walks a copy, as closing takes overlays off the list.
  for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  launcher = new MemoryUrlLauncher();
  // Schemes such as `javascript` and `file` count as installed too, so a refusal in the tests
  // below cannot be put down to a missing app.
  launcher.installedSchemes = new Set([
    ...OPENABLE_SCHEMES,
    'javascript',
    'data',
    'vbscript',
    'file',
    'intent',
  ]);
  // This has to follow the reset, which empties the container.
  container.put(UrlLauncher, launcher);
  installSentinel();
  // Forgets the recorded calls but keeps the mock's behaviour; the banner test relies on an exact
  // count of calls.
  vi.mocked(openAppWebPage).mockClear();
});

describe('the corpus check itself', () => {
  // Shows that both detectors can report something. If inline handlers did not run in the test
  // document at all, the zero counts and empty lists below would prove nothing.
  it('sees a handler run when HTML is not sanitised', () => {
    const host = document.createElement('div');
    host.innerHTML = '<div onclick="__xss()">tap</div>';
    document.body.append(host);
    host.querySelector('div')!.click();
    host.remove();
    expect(sentinelCalls()).toBe(1);
    expect(executableParts('<img src=x onerror=__xss()>')).toEqual(['img[onerror]']);
  });
});

describe('the HTML sanitiser', () => {
  it.each(htmlPayloads)('leaves nothing executable of %s', (payload) => {
    const clean = sanitizeHtml(payload);
    expect(executableParts(clean)).toEqual([]);
    // Reading the result again changes nothing, so no mutation can bring a payload back.
    expect(sanitizeHtml(clean)).toBe(clean);
  });

  it('keeps the app\'s own "red" tag without its handlers', () => {
    // The style comes back respelt, with a space and a semicolon, so the expected text is more
    // than the input without its handler.
    expect(sanitizeHtml('<red onclick="__xss()" style="color:red">10%</red>')).toBe(
      '<red style="color: red;">10%</red>',
    );
  });
});

describe('the HTML view', () => {
  it.each(htmlPayloads)('runs nothing of %s when shown, tapped and hovered', (payload) => {
    const onLinkTap = vi.fn();
    const { container: host, unmount } = render(<HtmlText html={payload} onLinkTap={onLinkTap} />);
    // The payloads wait for different events, so every element gets each of the five. The list
    // from `querySelectorAll` is fixed, so elements changed on the way do not disturb the loop.
    for (const element of host.querySelectorAll('*')) {
      fireEvent.click(element);
      fireEvent.mouseOver(element);
      fireEvent.focus(element);
      fireEvent.load(element);
      fireEvent.error(element);
    }
    unmount();
    // Read after the unmount, so a handler set off by the removal would count as well.
    expect(sentinelCalls()).toBe(0);
    // A tap may report a link, but only one that passes the pattern used for sanitised HTML. For a
    // payload without a link the loop has nothing to check.
    for (const [href] of onLinkTap.mock.calls as [string][]) expect(href).toMatch(SAFE_LINK);
  });
});

describe('links leaving the app', () => {
  it.each(refusedLinks)('openUrl refuses %j with its failure message', async (link) => {
    expect(openableAddress(link)).toBeUndefined();
    await openUrl(link, { failureMessage: 'No app' });
    // `asked` being empty shows that the link is turned down before the launcher is queried, not
    // because the launcher said no.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    // The one overlay is the failure message: the member is told, and told once.
    expect(navigator.overlays).toHaveLength(1);
  });

  it.each(refusedLinks)('a link %j in server HTML opens nothing and shows nothing', (link) => {
    openAnnouncementLink(link);
    expect(launcher.asked).toEqual([]);
    expect(navigator.overlays).toHaveLength(0);
  });

  // An address without a scheme is taken as a host on the web, which runs nothing of the app's.
  const loadsOnlyTheWeb = (address: string) => address === BLANK_PAGE || /^https?:\/\//.test(address);

  it.each(refusedLinks)('an in-app web page given %j shows the blank page or a web page', (link) => {
    const address = fixUpAddress(link, 'https://');
    // The address is passed as the message, so a failing case names what the link was turned into.
    expect(loadsOnlyTheWeb(address), address).toBe(true);
    // A link that begins with a plain scheme after blanks or controls, such as `
    // javascript:__xss()`, must give the blank page. One whose scheme is broken up, such as
    // `javascript&colon;__xss()`, does not match this pattern, so for it a web address is accepted
    // too.
    if (/^\W*[a-z]+:/i.test(link)) expect(address).toBe(BLANK_PAGE);
  });

  it.each(refusedLinks)('a banner leading to %j loads no page outside the web', (link) => {
    // The link is set as the affiliate address as well, for the redirect to `affiliate` at the end
    // of this test.
    const context = {
      homeData: new HomeData({ affiliate_url: link }),
      selectTab: vi.fn(),
      setPendingPromotion: vi.fn(),
      openGameVendor: vi.fn(),
    };
    // Each kind of banner carries its link in another field: `redirectTo` for `url`, and
    // `campaign_data` for `campaigns`.
    for (const json of [
      { type: 'url', redirectTo: link },
      { type: 'campaigns', campaign_data: { name: 'x', url: link } },
    ]) {
      navigateByBannerAction(BannerAction.fromJson(json as never), context);
    }
    // The mock holds the link as the banner passed it on, so it goes through `fixUpAddress` here
    // before it is judged.
    const loaded = vi.mocked(openAppWebPage).mock.calls.map(([args]) => fixUpAddress(args.url, 'https://'));
    // One page for each of the two banners. Without this count the next check would also pass on
    // an empty list, had the banners opened nothing.
    expect(loaded).toHaveLength(2);
    // Comparing the filtered list with an empty one makes a failure print the addresses at fault,
    // not just a false.
    expect(loaded.filter((address) => !loadsOnlyTheWeb(address))).toEqual([]);
    // `loaded` was collected before this call, so the affiliate redirect is judged by the launcher
    // alone.
    navigateByBannerAction(
      BannerAction.fromJson({ type: 'redirect', redirectTo: 'affiliate' } as never),
      context,
    );
    expect(launcher.opened).toEqual([]);
  });
});
