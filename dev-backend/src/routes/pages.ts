/*
 * Serves the plain HTTP routes around the app: its start-up configuration, the error-log intake,
 * placeholder pictures, and the HTML pages for information, play and payment. The pages are built
 * by `htmlPage`, which gives them the script that hands control back to the app. Pictures depend
 * on nothing but the requested name, so the SVG and PNG forms of a name share size and colours.
 * Sessions, members, payments and logged errors live in the world; the module itself keeps just
 * the cache of drawn PNGs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendSettings } from '../config';
import { sha256Hex } from '../crypto';
import { gameByCode, vendorByProduct } from '../data/games';
import { originOf, parseQuery, send } from '../http';
import { centsText } from '../money';
import type { World } from '../world';
import { creditPayment } from './deposit';
import { gradientPng } from './png';

/**
 * `world` is a function that handlers call on each request, so they work on whatever world it
 * returns at that moment instead of one captured at registration.
 */
interface Deps {
  settings: BackendSettings;
  world: () => World;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. Both quote characters are covered, so the result also fits inside a quoted
 * attribute. The pattern and the lookup table must list the same characters, because the `!` hides
 * a missing entry.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** Closes the in-app page: the Android shell's channel, or the parent window in the browser build. */
const BACK_TO_APP = `function backToApp(){
  if (window.backToApp && typeof window.backToApp.postMessage === 'function') { window.backToApp.postMessage('backToApp'); return; }
  if (window.parent && window.parent !== window) window.parent.postMessage('backToApp', '*');
}`;

/**
 * The title is escaped here, but `body` and `script` go in as they are, so callers must escape
 * each outside value before passing it. `script` runs in the same element, after `backToApp` is
 * defined, and can therefore call it.
 */
function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,Roboto,sans-serif;margin:0;background:#0f1b2d;color:#f2f6fb}
header{background:linear-gradient(90deg,#51ACDA,#64CEEA);padding:16px;color:#0f1b2d}
h1{margin:0;font-size:20px} main{padding:16px;line-height:1.5}
button{font-size:16px;padding:12px 18px;border:0;border-radius:8px;background:#51ACDA;color:#0f1b2d;margin:6px 6px 6px 0}
button.secondary{background:#2a3b55;color:#f2f6fb} table{border-collapse:collapse;width:100%} td,th{border-bottom:1px solid #2a3b55;padding:8px;text-align:left}
.card{background:#17263d;border-radius:12px;padding:16px;margin-bottom:12px}
</style></head><body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main>
<script>${BACK_TO_APP}${script}</script></body></html>`;
}

// Taller than a phone screen, so the embedded page has to scroll.
const VIP_PERKS = [
  'Birthday bonus',
  'Dedicated account manager',
  'Faster withdrawals',
  'Higher daily withdrawal limit',
  'Monthly reload bonus',
  'Exclusive tournaments',
  'Invitations to live events',
  'Personal gifts',
  'Priority support',
  'Weekly cashback',
  'Upgrade bonus',
  'Early access to new games',
]
  .map((perk, i) => `<div class="card" id="perk-${i + 1}"><h2>${perk}</h2><p>From Silver upwards.</p></div>`)
  .join('');

/**
 * Keyed by the first path segment after `/pages/`; each value is a title and a body. The body
 * reaches the page unescaped, so it must stay fixed markup.
 */
const PAGE_TITLES: Record<string, [string, string]> = {
  vip: [
    'VIP Club',
    `<div class="card"><table><tr><th>Rank</th><th>Monthly deposit</th><th>Rebate</th></tr>
<tr><td>Silver</td><td>MYR 1,000</td><td>0.6%</td></tr><tr><td>Gold</td><td>MYR 5,000</td><td>0.8%</td></tr>
<tr><td>Platinum</td><td>MYR 20,000</td><td>1.0%</td></tr><tr><td>Diamond</td><td>MYR 50,000</td><td>1.2%</td></tr></table></div>
${VIP_PERKS}`,
  ],
  referral: [
    'Refer a friend',
    '<div class="card"><p>Share your link. When a friend deposits MYR 300 you both get a bonus.</p></div>',
  ],
  tnc: [
    'Terms and conditions',
    '<div class="card"><p>These development terms exist only on the local backend.</p></div>',
  ],
  sponsor: [
    'Our sponsorships',
    '<div class="card"><p>Orvane proudly sponsors the (invented) Harbour City Kites.</p></div>',
  ],
  rebate: [
    'Daily rebate',
    '<div class="card"><p>Slots 1.2%, live casino 0.8%, sports 0.5%, paid daily at 12:00.</p></div>',
  ],
  achievements: [
    'My achievements',
    '<div class="card"><p>7-day login streak. Next badge at 10 days.</p></div>',
  ],
  affiliate: ['Affiliate programme', '<div class="card"><p>Earn up to 40% revenue share.</p></div>'],
  spin: ['Lucky spin', '<div class="card"><p>The wheel is resting today. Come back tomorrow.</p></div>'],
  livechat: [
    'Live chat',
    '<div class="card"><p><b>Orvane Support:</b> Hello! How can we help you today?</p></div><input aria-label="Message" placeholder="Type a message" style="width:100%;padding:10px">',
  ],
};

/**
 * Expects a path without its query string. A path with no entry gets a title made from its
 * segments: `/pages/help/how-to_play` gives the key `help/how-to_play` and the title `Help · How
 * To Play`. The key is escaped in the body because it comes from the request.
 */
function genericPage(path: string): string {
  const key = path.replace(/^\/pages\//, '');
  // Deeper segments don't change a known page: `/pages/vip/gold` shows the same content as
  // `/pages/vip`.
  const first = key.split('/')[0]!;
  const known = PAGE_TITLES[first];
  const title =
    known?.[0] ??
    key
      .split('/')
      .map((p) => p.replace(/[-_]/g, ' '))
      .join(' · ')
      .replace(/\b\w/g, (c) => c.toUpperCase());
  const body =
    known?.[1] ??
    `<div class="card"><p>This page is served by the Orvane development backend.</p><p>${escapeHtml(key)}</p></div>`;
  return htmlPage(title, `${body}<button onclick="backToApp()">Back to app</button>`);
}

/**
 * Eight entries divide the 256 values of a hash byte evenly, so each colour is equally likely.
 * Changing the length or order recolours existing names.
 */
const PALETTE = ['#51ACDA', '#64CEEA', '#E2725B', '#7C5CE0', '#2BB673', '#F5A623', '#D64F8A', '#3A6EA5'];

/** The size and colours of a placeholder picture, by the folder its name is in and a hash of the name. */
function lookOf(name: string): {
  folder: string;
  w: number;
  h: number;
  c1: string;
  c2: string;
  hash: string;
} {
  // A name without a slash is its own folder, so a bare `logo` falls through to the 300 × 300
  // default.
  const folder = name.split('/')[0] ?? '';
  const [w, h] =
    folder === 'banners' || folder === 'promo' || folder === 'blog' || folder === 'events' || folder === 'ann'
      ? [1200, 500]
      : folder === 'flags'
        ? [60, 40]
        : folder === 'qr'
          ? [240, 240]
          : [300, 300];
  // The whole name is hashed, folder included, so the same file name in two folders normally looks
  // different while repeated requests agree.
  const hash = sha256Hex(name);
  // Each colour takes its own hash byte: hex `1f` is 31, and 31 % 8 = 7 picks `#3A6EA5`. Both
  // bytes can land on the same entry, which gives a flat picture instead of a gradient.
  const c1 = PALETTE[parseInt(hash.slice(0, 2), 16) % PALETTE.length]!;
  const c2 = PALETTE[parseInt(hash.slice(2, 4), 16) % PALETTE.length]!;
  return { folder, w, h, c1, c2, hash };
}

/**
 * Shared by all requests and keyed by the name without its extension. Callers get the stored
 * buffer itself, so they must not write to it.
 */
const drawnPngs = new Map<string, Buffer>();
const MOST_DRAWN_PNGS = 512;

/**
 * A raster placeholder for any image name: the gradient of its SVG form, without the label. Kept once
 * drawn: a banner's is over a megabyte to compress, and every page of the lobby asks for the same few.
 */
export function pngFor(name: string): Buffer {
  const drawn = drawnPngs.get(name);
  if (drawn) return drawn;
  const { w, h, c1, c2 } = lookOf(name);
  const png = gradientPng(w, h, c1, c2);
  // Names come from the URL, so the map needs a bound. At 512 entries it is emptied completely
  // instead of evicting one; tested before the insert, this keeps the size from passing the limit.
  // A dropped picture is simply drawn again, with the same result.
  if (drawnPngs.size >= MOST_DRAWN_PNGS) drawnPngs.clear();
  drawnPngs.set(name, png);
  return png;
}

/** A placeholder picture for any image name, sized by the folder it names. */
export function svgFor(name: string): string {
  const { folder, w, h, c1, c2, hash } = lookOf(name);
  const label = escapeHtml(decodeURIComponent(name.split('/').pop() ?? name).replace(/[-_]/g, ' ')).slice(
    0,
    28,
  );
  // A 12 × 12 grid of 16-pixel squares, 17 apart, starting at 20. The last square ends at 20 + 11
  // × 17 + 16 = 223, inside the 240-pixel frame. The pattern comes from the hash and encodes no
  // data.
  if (folder === 'qr') {
    let cells = '';
    for (let i = 0; i < 144; i += 1) {
      // The hash has 64 hex digits for 144 cells, so digits are reused. Every third cell is black
      // on an even digit, the others on an odd one. Cells 0 and 64 both read digit 0 but follow
      // opposite rules, so the reuse is not a plain repeat.
      if (parseInt(hash[i % 64]!, 16) % 2 === (i % 3 === 0 ? 0 : 1)) {
        cells += `<rect x="${20 + (i % 12) * 17}" y="${20 + Math.floor(i / 12) * 17}" width="16" height="16"/>`;
      }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells}</g></svg>`;
  }
  // An eighth of the shorter side, but at least 10: a 300 × 300 icon gets 38, while a 60 × 40 flag
  // would get 5 and is raised to 10.
  const size = Math.max(10, Math.round(Math.min(w, h) / 8));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="100%" height="100%" rx="${Math.round(Math.min(w, h) / 12)}" fill="url(#g)"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${label}</text></svg>`;
}

/** The payment pages open inside the app's frame, which is on another origin in the browser build. */
function allowFraming(reply: FastifyReply): FastifyReply {
  // Returns the same reply, so the header has to be set before `html` sends it.
  return reply.header('content-security-policy', 'frame-ancestors *');
}

function html(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').send(body);
}

/**
 * Splits the origin at `://` because the app receives scheme and host separately; the scheme keeps
 * its `://` and the host gains a closing slash. The origin must contain `://`, or the host would
 * be undefined. The credential handed out here is the one `/log.php` compares against.
 */
export function appConfig(request: FastifyRequest, settings: BackendSettings) {
  const origin = originOf(request, settings.publicOrigin);
  const [protocol, host] = origin.split('://') as [string, string];
  return {
    protocols: { normal: `${protocol}://` },
    api_version: { normal: 'v1' },
    domain: { normal: `${host}/` },
    app_settings: { show_scrolling_message: true },
    error_log: { endpoint: origin, credential: settings.errorLogCredential },
  };
}

export function registerPages(app: FastifyInstance, d: Deps): void {
  app.get('/config/config.json', (request, reply) =>
    send(reply, { status: 200, body: appConfig(request, d.settings) }),
  );

  app.post('/log.php', (request, reply) => {
    if (request.headers.authorization !== `Basic ${d.settings.errorLogCredential}`) {
      return send(reply, { status: 401, body: { code: 401, message: 'Unauthorized' } });
    }
    // The body counts only if it arrives as a raw buffer. Anything else, including an object
    // already parsed by Fastify, becomes an empty string, which fails to parse and is answered
    // with 422.
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    let record: unknown;
    try {
      record = JSON.parse(raw);
    } catch {
      return send(reply, {
        status: 422,
        body: { code: 422, message: 'The body must be the JSON text of one record.' },
      });
    }
    // Valid JSON may still be `null`, `42` or `[1]`. Null and arrays both have the type `object`,
    // so they need their own tests.
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      return send(reply, {
        status: 422,
        body: { code: 422, message: 'The body must be the JSON text of one record.' },
      });
    }
    d.world().errorLogs.push({ receivedAt: new Date().toISOString(), record });
    return send(reply, { status: 200, body: { code: 1000, message: 'Logged' } });
  });

  app.get('/img/*', (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // The extension is removed before drawing, so `a/b.png` and `a/b.svg` hash to the same
    // colours.
    const name = path.replace(/\.(svg|png|jpe?g|webp)$/i, '');
    // Only a `.png` request gets a bitmap. Names ending in `.jpg` or `.webp`, or without an
    // extension, are answered with SVG, and the content type says so.
    if (/\.png$/i.test(path)) {
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(pngFor(name));
    }
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(svgFor(name));
  });

  app.get('/pages/*', (request, reply) => html(reply, genericPage(request.url.split('?')[0]!)));

  app.get<{ Params: { product: string; code: string } }>('/play/:product/:code', (request, reply) => {
    // Product and code are looked up independently, and either may be missing; the page still
    // opens, titled `Game` if both are.
    const vendor = vendorByProduct(request.params.product);
    const game = gameByCode(request.params.code);
    const title = game?.name ?? vendor?.name ?? 'Game';
    const q = parseQuery(request.raw.url ?? '');
    // The link carries the first 16 hex digits of the token's SHA-256, not the token, so the
    // sessions have to be hashed one by one until one matches. Without a match the page still
    // opens, with a balance of 0.00.
    const session = [...d.world().sessions.entries()].find(
      ([token]) => sha256Hex(token).slice(0, 16) === q.session,
    );
    const member = session ? d.world().members.get(session[1].memberId) : undefined;
    // The game's own vendor decides the wallet; the vendor found by product is the fallback.
    const wallet = game?.vendor.wallet ?? vendor?.wallet ?? '';
    const balance = member ? centsText(member.wallets.get(wallet) ?? 0) : '0.00';
    return html(
      reply,
      htmlPage(
        title,
        `<div class="card"><p>${escapeHtml(vendor?.name ?? '')}</p><p>Wallet balance: <b>${escapeHtml(balance)}</b></p>
<p>Language: ${escapeHtml(q.lang ?? 'en')}</p></div><button onclick="backToApp()">Back to lobby</button>`,
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/pay/:id', (request, reply) => {
    // Set before the lookup, so the 404 page can be framed as well.
    allowFraming(reply);
    const payment = d.world().payments.get(request.params.id);
    if (!payment)
      return html(
        reply,
        htmlPage(
          'Payment',
          '<p>This payment is unknown or has expired.</p><button onclick="backToApp()">Back to app</button>',
        ),
        404,
      );
    return html(
      reply,
      htmlPage(
        'SwiftPay checkout',
        `<div class="card"><p>Amount: <b>${centsText(payment.cents)}</b></p><p>Reference: ${escapeHtml(payment.id)}</p>
<p>${payment.done ? 'This payment is complete.' : 'Waiting for payment.'}</p></div>
<form method="post" action="/pay/${encodeURIComponent(payment.id)}/complete"><button type="submit">Pay now</button></form>
<form method="post" action="/pay/${encodeURIComponent(payment.id)}/cancel"><button class="secondary" type="submit">Cancel</button></form>`,
      ),
    );
  });

  // A plain form post, so the page works inside a sandboxed frame; the answer hands control back to the app.
  app.post<{ Params: { id: string; action: string } }>('/pay/:id/:action', (request, reply) => {
    allowFraming(reply);
    const w = d.world();
    const payment = w.payments.get(request.params.id);
    const { action } = request.params;
    // An unknown action gets the same 404 as an unknown payment, so `creditPayment` runs for no
    // words other than `complete` and `cancel`.
    if (!payment || (action !== 'complete' && action !== 'cancel')) {
      return html(
        reply,
        htmlPage(
          'Payment',
          '<p>This payment is unknown.</p><button onclick="backToApp()">Back to app</button>',
        ),
        404,
      );
    }
    // Both outcomes go through this call; the third argument is true for a completed payment and
    // false for a cancelled one.
    creditPayment(w, payment, action === 'complete', Date.now());
    const done =
      action === 'complete'
        ? 'Payment received. Returning to the app…'
        : 'Payment cancelled. Returning to the app…';
    // The script returns to the app after 800 ms, leaving time to read the message; the button
    // does the same at once.
    return html(
      reply,
      htmlPage(
        'SwiftPay checkout',
        `<p>${done}</p><button onclick="backToApp()">Back to app</button>`,
        'setTimeout(backToApp, 800);',
      ),
    );
  });

  app.get('/downloads/*', (_request, reply) =>
    reply
      .header('content-type', 'application/vnd.android.package-archive')
      .send(Buffer.from('not a real package')),
  );
}
