// Draws the app's images and icons as SVG and renders them to PNG with the system Chromium.
// Run: npx tsx scripts/assets/makeImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../chromium';

/**
 * Resolved from this module's own folder, scripts/assets, so two levels up is the project root
 * whatever directory the command is run from.
 */
const root = join(import.meta.dirname, '../..');
const imageDir = join(root, 'public/lib/res/images');
/**
 * Lies inside imageDir, so creating this folder recursively in main creates imageDir too.
 */
const iconDir = join(imageDir, 'icons');
/**
 * The launcher loop adds one mipmap folder per density below this path. Those folders must already
 * exist, because main creates iconDir only and writeFileSync does not make missing folders.
 */
const mipmapDir = join(root, 'android/app/src/main/res');

/**
 * PRIMARY and PRIMARY_END are the default ends of gradientDefs, so changing either recolours each
 * drawing that relies on those defaults as well as the line icons that name PRIMARY directly.
 */
const PRIMARY = '#51ACDA';
const PRIMARY_END = '#64CEEA';
const DEEP = '#2B7FAE';
const INK = '#505050';
const GREY = '#9E9E9E';
const GOLD = '#F5C452';
const RED = '#E22525';
const GREEN = '#04BB00';

/**
 * One picture to render. The svg text is a complete document with its own width and height
 * attributes, and those set the size of the PNG; the width and height here only size the browser
 * window around it, so both pairs should agree.
 */
interface Art {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Runs left to right by default and top to bottom when vertical is set. No gradientUnits is given,
 * so the colours stretch over the bounding box of each shape that uses them: two tiles filled with
 * url(#g) each show the full range. The id must match the url(#...) in the drawing's body.
 */
const gradientDefs = (id = 'g', from = PRIMARY, to = PRIMARY_END, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Wraps a body in a standalone document. width and height are output pixels while viewBox sets the
 * drawing's own units, so 96 pixels over '0 0 24 24' gives 4 pixels per unit. Keep the two at the
 * same proportions, or the browser centres the drawing and leaves empty margins.
 */
function svg(width: number, height: number, viewBox: string, body: string, defs = ''): string {
  // The defs element is written even when there is nothing to put in it. The Instagram icon
  // depends on that: it finds the exact text '<defs></defs>' and swaps its gradient in.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

// Line icons on a 24 grid, stroked 2 wide with round ends: one family for the whole app.
const glyphs: Record<string, string> = {
  about: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><path d="M12 7.5v.01"/>',
  add: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  affiliate:
    '<circle cx="8" cy="8" r="3"/><circle cx="16.5" cy="9" r="2.5"/><path d="M2.5 20c0-3.2 2.5-5.5 5.5-5.5s5.5 2.3 5.5 5.5"/><path d="M14.5 14.8c.6-.2 1.3-.3 2-.3 2.8 0 5 2 5 5"/>',
  android:
    '<path d="M5 17v-5a7 7 0 0 1 14 0v5z"/><path d="M7.5 5.5 9 8M16.5 5.5 15 8"/><path d="M9 12.5v.01M15 12.5v.01"/>',
  fingerprint:
    '<path d="M6.5 19.5c1-1.8 1.5-4 1.5-6.5a4 4 0 0 1 8 0c0 1.5-.1 3-.4 4.4"/><path d="M12 13c0 3-.8 5.6-2.2 7.7"/><path d="M3.5 15.5c.3-.9.5-1.8.5-2.5a8 8 0 0 1 14.6-4.5"/><path d="M19.7 11.5c.2.5.3 1 .3 1.5 0 2.3-.3 4.4-.9 6.3"/><path d="M15.2 19.8c.4-1 .7-2 .9-3.1"/>',
  announcement:
    '<path d="M3 10v4a1 1 0 0 0 1 1h3l9 5V4L7 9H4a1 1 0 0 0-1 1z"/><path d="M19.5 9a4 4 0 0 1 0 6"/>',
  arrowChange: '<path d="M4 12h15"/><path d="M14 6l6 6-6 6"/>',
  back: '<path d="M15 5l-7 7 7 7"/>',
  bank: '<path d="M3 9.5 12 4l9 5.5z"/><path d="M5 10v7M9.7 10v7M14.3 10v7M19 10v7"/><path d="M3 20h18"/>',
  bitcoin:
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 7.5h3.8a2.1 2.1 0 0 1 0 4.2H9.5zM9.5 11.7h4.3a2.4 2.4 0 0 1 0 4.8H9.5zM9.5 6v12M11.5 6v1.5M11.5 16.5V18"/>',
  blog: '<path d="M6 3h9l4 4v14H6z"/><path d="M14.5 3v4.5H19"/><path d="M9 12h7M9 15.5h7M9 8.5h3"/>',
  email: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>',
  changePassword:
    '<rect x="4" y="10.5" width="13" height="10" rx="2"/><path d="M7 10.5V7.5a3.5 3.5 0 0 1 7 0v3"/><path d="M10.5 14.5v2"/><path d="M20.5 6.5a4 4 0 0 0-3.5-3"/><path d="M20.5 3.5v3h-3"/>',
  headset:
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13.5" width="4" height="6" rx="1.5"/><rect x="17" y="13.5" width="4" height="6" rx="1.5"/><path d="M19 19.5c0 1.5-2 2-5 2h-1.5"/>',
  copy: '<rect x="8.5" y="8.5" width="12" height="12" rx="2"/><path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3"/>',
  deposit:
    '<path d="M20 8.5V6.5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-2"/><path d="M21 12H14"/><path d="M17 9l-3 3 3 3"/>',
  withdraw:
    '<path d="M20 8.5V6.5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-2"/><path d="M13 12h8"/><path d="M18 9l3 3-3 3"/>',
  dismiss: '<path d="M6 6l12 12M18 6 6 18"/>',
  emailVerify:
    '<path d="M21 12V7.5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h8"/><path d="M3.5 7l8.5 6 8.5-6"/><path d="M15.5 18l2 2 4-4"/>',
  mobileVerify:
    '<path d="M14 21.5H8.5a2.5 2.5 0 0 1-2.5-2.5V5a2.5 2.5 0 0 1 2.5-2.5h6A2.5 2.5 0 0 1 17 5v7"/><path d="M10 18.5h2"/><path d="M14.5 18l2 2 4-4"/>',
  heart: '<path d="M12 20s-7.5-4.5-7.5-10A4.2 4.2 0 0 1 12 7.3 4.2 4.2 0 0 1 19.5 10c0 5.5-7.5 10-7.5 10z"/>',
  filter: '<path d="M3.5 5h17l-6.5 7.5V19l-4 2v-8.5z"/>',
  history: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  reward:
    '<rect x="3.5" y="9" width="17" height="4" rx="1"/><path d="M5 13v7.5h14V13"/><path d="M12 9v11.5"/><path d="M12 9c-1.5-3.5-6-4.5-6-1.5C6 9 9 9 12 9zM12 9c1.5-3.5 6-4.5 6-1.5C18 9 15 9 12 9z"/>',
  transfer:
    '<path d="M4 8h14"/><path d="M14.5 4.5 18 8l-3.5 3.5"/><path d="M20 16H6"/><path d="M9.5 12.5 6 16l3.5 3.5"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff:
    '<path d="M9.9 5.8c.7-.2 1.4-.3 2.1-.3 6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.6 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.4-.6 4.7-1.4"/><path d="M9.9 10a3 3 0 0 0 4.1 4.1"/><path d="M3 3l18 18"/>',
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  flame:
    '<path d="M12 21.5c-4 0-6.5-2.7-6.5-6.2 0-3.7 3-5.8 3.8-9.8 2.4 1.6 3.2 3.6 3.2 5.3 1-.7 1.6-1.8 1.8-3 2 1.8 4.2 4.4 4.2 7.5 0 3.5-2.5 6.2-6.5 6.2z"/>',
  chat: '<path d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"/><path d="M8 11.5v.01M12 11.5v.01M16 11.5v.01"/>',
  logout:
    '<path d="M14 4H6.5a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6.5 20H14"/><path d="M10.5 12H21"/><path d="M17.5 8.5 21 12l-3.5 3.5"/>',
  star: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"/>',
  next: '<path d="M9 5l7 7-7 7"/>',
  previous: '<path d="M15 5l-7 7 7 7"/>',
  handset:
    '<path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z"/>',
  tag: '<path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1 1 0 0 1 0 1.4l-7.6 7.6a1 1 0 0 1-1.4 0z"/><circle cx="8.5" cy="8.5" r="1.5"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  minusCircle: '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>',
  rebate:
    '<circle cx="12" cy="12" r="5"/><path d="M12 9.5v5M10.5 12h3"/><path d="M20.5 12a8.5 8.5 0 0 1-15 5.5"/><path d="M3.5 12a8.5 8.5 0 0 1 15-5.5"/><path d="M18.5 3v3.5H15M5.5 21v-3.5H9"/>',
  userPlus:
    '<circle cx="10" cy="8" r="4"/><path d="M2.5 21c0-4.4 3.4-7.5 7.5-7.5 1.6 0 3 .4 4.2 1.2"/><path d="M18.5 14v6M15.5 17h6"/>',
  link: '<path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"/><path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"/>',
  register:
    '<path d="M15 3.5H6a1.5 1.5 0 0 0-1.5 1.5v15A1.5 1.5 0 0 0 6 21.5h12a1.5 1.5 0 0 0 1.5-1.5v-8"/><path d="M8 8.5h5M8 12.5h4M8 16.5h3"/><path d="M14 15.5l.5-2.5 6-6 2 2-6 6z"/>',
  refresh:
    '<path d="M20 12a8 8 0 0 1-14 5.3"/><path d="M4 12a8 8 0 0 1 14-5.3"/><path d="M18.5 3v4h-4M5.5 21v-4h4"/>',
  reload: '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 3.5v4.5h-4.5"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v2.5M12 19v2.5M4.6 4.6l1.8 1.8M17.6 17.6l1.8 1.8M2.5 12H5M19 12h2.5M4.6 19.4l1.8-1.8M17.6 6.4l1.8-1.8"/><circle cx="12" cy="12" r="7"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.3 10.8l7.4-4.1M8.3 13.2l7.4 4.1"/>',
  trophy:
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4"/><path d="M12 14v4M8 20.5h8M9.5 18h5"/>',
  tick: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  terms: '<path d="M6 3h9l4 4v14H6z"/><path d="M14.5 3v4.5H19"/><path d="M9 14l2 2 4-4.5"/>',
  allToMain:
    '<path d="M20 9V7a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-2"/><path d="M21 12.5h-7"/><path d="M16.5 9.5l-3 3 3 3"/><path d="M7 9v7"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  crown: '<path d="M3.5 8l4 3.5L12 5l4.5 6.5 4-3.5-1.5 10h-14z"/><path d="M5.5 20.5h13"/>',
  wallet:
    '<path d="M19 7.5V6a2 2 0 0 0-2-2H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20H19a2 2 0 0 0 2-2v-8.5a2 2 0 0 0-2-2H5.5"/><circle cx="16.5" cy="13.75" r="1.25"/>',
  faceId:
    '<path d="M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2"/><path d="M9 9v1.5M15 9v1.5M12 9v4h-1"/><path d="M9 15.5a4 4 0 0 0 6 0"/>',
  gift: '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8.5h14V12M12 8v12.5"/><path d="M12 8C10.5 4.5 6.5 4 6.5 6.5 6.5 8 9 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.5C17.5 8 15 8 12 8z"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M12 12.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>',
};

/**
 * The glyph only supplies shapes; colour, width and round ends come from the group around it. The
 * round caps also turn the .01-long strokes in the glyphs into visible dots, such as the dot over
 * the "i" in about. With gradient set, color is ignored.
 */
function lineIcon(glyph: string, color: string, gradient = false): string {
  const stroke = gradient ? 'url(#g)' : color;
  return svg(
    96,
    96,
    '0 0 24 24',
    `<g fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    // In user space: a bounding-box gradient vanishes on a straight horizontal stroke.
    gradient
      ? `<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="2" y1="0" x2="22" y2="0"><stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${PRIMARY_END}"/></linearGradient>`
      : '',
  );
}

/** A white glyph on a filled circle. */
function badgeIcon(glyph: string, fill: string, inset = 5): string {
  // Shrinks the 24-unit glyph to what is left between the insets, and the translate by the same
  // inset keeps it centred. With inset 5 that is 14 / 24, about 0.58, so the 2.4 stroke ends up
  // about 1.4 units wide. A larger inset therefore gives a smaller and thinner glyph.
  const scale = (24 - 2 * inset) / 24;
  return svg(
    96,
    96,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="12" fill="${fill}"/>` +
      `<g transform="translate(${inset} ${inset}) scale(${scale})" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    gradientDefs('g', PRIMARY, PRIMARY_END, true),
  );
}

/** A filled, rounded-square tile holding a white mark: the look of the social and sign-in buttons. */
function brandTile(fill: string, mark: string): string {
  // No definitions are passed on, so a plain colour works as the fill but a url(#...) needs its
  // gradient added to the returned text afterwards, as ic_instagram does.
  return svg(96, 96, '0 0 24 24', `<rect width="24" height="24" rx="6" fill="${fill}"/>${mark}`);
}

/**
 * Takes path data rather than an element, and draws it as an outline: fill is none, so open
 * strokes such as the letter shapes are not closed into solid areas.
 */
const white = (d: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each key becomes a PNG name in the icons folder. The ! after a glyph only satisfies the type
 * checker: a misspelt key still compiles, and lineIcon or badgeIcon would then write the word
 * "undefined" where the shapes belong. ic_quick_action_add removes the ring from the add glyph by
 * exact text match, so if that circle is edited in glyphs, the text in the replace call must
 * change with it.
 */
const icons: Record<string, string> = {
  ic_about_us: lineIcon(glyphs.about!, PRIMARY),
  ic_add: lineIcon(glyphs.add!, PRIMARY),
  ic_affiliate: lineIcon(glyphs.affiliate!, PRIMARY),
  ic_android: lineIcon(glyphs.android!, '#FFFFFF'),
  ic_android_fingerprint: lineIcon(glyphs.fingerprint!, PRIMARY),
  ic_ios_fingerprint: lineIcon(glyphs.fingerprint!, PRIMARY),
  ic_ios_face_id: lineIcon(glyphs.faceId!, PRIMARY),
  ic_announcement: lineIcon(glyphs.announcement!, PRIMARY),
  ic_arrow_change: lineIcon(glyphs.arrowChange!, PRIMARY),
  ic_back: lineIcon(glyphs.back!, INK),
  ic_bank: lineIcon(glyphs.bank!, PRIMARY),
  ic_bitcoin: lineIcon(glyphs.bitcoin!, '#F7931A'),
  ic_blog: lineIcon(glyphs.blog!, PRIMARY),
  ic_by_email: lineIcon(glyphs.email!, PRIMARY),
  ic_by_phone: lineIcon(glyphs.phone!, PRIMARY),
  ic_by_regular: lineIcon(glyphs.user!, PRIMARY),
  ic_change_ps: lineIcon(glyphs.changePassword!, PRIMARY),
  ic_contact_us: lineIcon(glyphs.headset!, PRIMARY),
  ic_copy: lineIcon(glyphs.copy!, PRIMARY),
  ic_copy_black: lineIcon(glyphs.copy!, '#000000'),
  ic_deposit: lineIcon(glyphs.deposit!, PRIMARY),
  ic_dismiss: lineIcon(glyphs.dismiss!, '#FFFFFF'),
  ic_email: lineIcon(glyphs.email!, PRIMARY),
  ic_email_verify: lineIcon(glyphs.emailVerify!, PRIMARY),
  ic_event_tab: badgeIcon(glyphs.calendar!, 'url(#g)'),
  ic_favourite: lineIcon(glyphs.heart!, PRIMARY),
  ic_filter: lineIcon(glyphs.filter!, PRIMARY),
  ic_gradient_deposit: lineIcon(glyphs.deposit!, PRIMARY, true),
  ic_gradient_history: lineIcon(glyphs.history!, PRIMARY, true),
  ic_gradient_reward: lineIcon(glyphs.reward!, PRIMARY, true),
  ic_gradient_transfer: lineIcon(glyphs.transfer!, PRIMARY, true),
  ic_gradient_withdraw: lineIcon(glyphs.withdraw!, PRIMARY, true),
  ic_hide: lineIcon(glyphs.eyeOff!, PRIMARY),
  ic_show: lineIcon(glyphs.eye!, PRIMARY),
  ic_home: lineIcon(glyphs.home!, PRIMARY),
  ic_hot: lineIcon(glyphs.flame!, '#FF6A3D'),
  ic_hot_fire: svg(
    96,
    96,
    '0 0 24 24',
    `<path d="${'M12 22c-4.2 0-7-2.9-7-6.6 0-4 3.2-6.2 4.1-10.4 2.6 1.7 3.4 3.9 3.4 5.7 1.1-.8 1.7-1.9 1.9-3.2 2.2 1.9 4.6 4.7 4.6 8 0 3.7-2.8 6.5-7 6.5z'}" fill="url(#fire)"/>` +
      `<path d="M12 21c-1.9 0-3.2-1.3-3.2-3 0-1.9 1.5-2.9 2-4.9 1.3.9 2.3 2.3 2.3 3.4.6-.3 1-.9 1.1-1.5 1 .9 1.9 2.2 1.9 3.1 0 1.7-1.4 2.9-4.1 2.9z" fill="#FFE08A"/>`,
    gradientDefs('fire', '#FFB23F', '#FF3D2E', true),
  ),
  ic_info: lineIcon(glyphs.about!, PRIMARY),
  ic_live_chat: lineIcon(glyphs.chat!, PRIMARY),
  ic_logout: lineIcon(glyphs.logout!, PRIMARY),
  ic_mobile_verify: lineIcon(glyphs.mobileVerify!, PRIMARY),
  ic_new: badgeIcon(glyphs.star!, '#FF9F0A', 5.5),
  ic_next_page: lineIcon(glyphs.next!, PRIMARY),
  ic_previous_page: lineIcon(glyphs.previous!, PRIMARY),
  ic_phone: lineIcon(glyphs.handset!, PRIMARY),
  ic_profile: lineIcon(glyphs.user!, PRIMARY),
  ic_promo: lineIcon(glyphs.tag!, PRIMARY),
  ic_quick_action_add: badgeIcon(glyphs.add!.replace('<circle cx="12" cy="12" r="9"/>', ''), GREEN, 4),
  ic_quick_action_lock: badgeIcon(glyphs.lock!, GREY, 5),
  ic_quick_action_remove: badgeIcon('<path d="M7 12h10"/>', RED, 4),
  ic_rebate: lineIcon(glyphs.rebate!, PRIMARY),
  ic_referral: lineIcon(glyphs.userPlus!, PRIMARY),
  ic_referral_get_link: lineIcon(glyphs.link!, PRIMARY),
  ic_referral_register: lineIcon(glyphs.register!, PRIMARY),
  ic_refresh_game_balance: lineIcon(glyphs.refresh!, PRIMARY),
  ic_refresh_white: lineIcon(glyphs.refresh!, '#FFFFFF'),
  ic_reload_white: lineIcon(glyphs.reload!, '#FFFFFF'),
  ic_search: lineIcon(glyphs.search!, PRIMARY),
  ic_setting: lineIcon(glyphs.gear!, PRIMARY),
  ic_share: lineIcon(glyphs.share!, PRIMARY),
  ic_sponsor: lineIcon(glyphs.trophy!, PRIMARY),
  ic_tick: lineIcon(glyphs.tick!, '#FFFFFF'),
  ic_tnc: lineIcon(glyphs.terms!, PRIMARY),
  ic_transfer: lineIcon(glyphs.transfer!, PRIMARY),
  ic_transfer_all_to_main_wallet: lineIcon(glyphs.allToMain!, PRIMARY),
  ic_tutorial_locked: badgeIcon(glyphs.lock!, GREY, 5),
  ic_tutorial_remove: badgeIcon('<path d="M7 12h10"/>', RED, 4),
  ic_view_all: lineIcon(glyphs.grid!, PRIMARY),
  ic_vip: lineIcon(glyphs.crown!, GOLD),
  ic_wallet: lineIcon(glyphs.wallet!, PRIMARY),
  ic_withdrawal: lineIcon(glyphs.withdraw!, PRIMARY),
  ic_google_auth: svg(
    96,
    96,
    '0 0 24 24',
    '<g fill="none" stroke-width="3.2">' +
      '<path d="M19.2 9.2A8 8 0 0 0 5 7.2" stroke="#EA4335"/><path d="M5 7.2a8 8 0 0 0 0 9.6" stroke="#FBBC05"/>' +
      '<path d="M5 16.8a8 8 0 0 0 12.6 1.3" stroke="#34A853"/><path d="M17.6 18.1A8 8 0 0 0 20 12h-8" stroke="#4285F4"/></g>',
  ),
  ic_facebook: brandTile('#1877F2', white('M15.5 7.5h-2a2 2 0 0 0-2 2V20M9 12.5h6', 2.4)),
  ic_instagram: brandTile(
    'url(#ig)',
    '<rect x="5.5" y="5.5" width="13" height="13" rx="4" fill="none" stroke="#FFF" stroke-width="1.8"/><circle cx="12" cy="12" r="3.2" fill="none" stroke="#FFF" stroke-width="1.8"/><circle cx="15.8" cy="8.2" r="1" fill="#FFF"/>',
  ).replace('<defs></defs>', `<defs>${gradientDefs('ig', '#F9A03F', '#C13584', true)}</defs>`),
  ic_twitter: brandTile('#111111', white('M7 6.5l10 11M17 6.5l-10 11', 2.2)),
  ic_wechat: brandTile(
    '#07C160',
    '<ellipse cx="10" cy="10.5" rx="5" ry="4" fill="#FFF"/><ellipse cx="14.5" cy="14" rx="4.2" ry="3.4" fill="#FFF" stroke="#07C160" stroke-width="1"/><circle cx="8.3" cy="9.8" r=".7" fill="#07C160"/><circle cx="11.7" cy="9.8" r=".7" fill="#07C160"/>',
  ),
  ic_whatsapp: brandTile(
    '#25D366',
    white('M6.5 18.5l1-3.2A6.5 6.5 0 1 1 10 17.8z', 1.8) +
      '<path d="M10 9.2c.3 2 1.6 3.4 3.6 4l.9-.9 1.3.6-.3 1.2c-3.2.2-6-2.6-6-5.8l1.2-.4.6 1.3z" fill="#FFF"/>',
  ),
  ic_youtube: brandTile('#FF0000', '<path d="M10 8.5v7l6-3.5z" fill="#FFF"/>'),
};

// The app's mark: a ring with a rising spark, on its own or beside the name.
function mark(size: number, ring: string, spark: string): string {
  // The mark is laid out on a 100-unit square, so a size of 120 scales it by 1.2. The ring reaches
  // 34 + 6.5 = 40.5 units from the centre, which leaves a margin of 9.5 inside the square. The
  // result is a group, not a document: a caller passing url(#...) colours must define that
  // gradient itself.
  const s = size / 100;
  return (
    `<g transform="scale(${s})">` +
    `<circle cx="50" cy="50" r="34" fill="none" stroke="${ring}" stroke-width="13"/>` +
    `<path d="M50 30 55 45 70 50 55 55 50 70 45 55 30 50 45 45z" fill="${spark}"/>` +
    `<circle cx="76" cy="24" r="7" fill="${spark}"/></g>`
  );
}

/**
 * Only the lettering changes colour; the mark keeps the brand gradient in both versions.
 */
function logo(textColor: string): string {
  // The 120-unit mark starts at y 40 and so is centred in the height of 200. textLength fixes the
  // word at 246 units, from x 140 to 386, so it stays inside the 400 width even when the browser
  // falls back to a font with wider or narrower letters.
  return svg(
    400,
    200,
    '0 0 400 200',
    `<g transform="translate(10 40)">${mark(120, 'url(#g)', 'url(#g)')}</g>` +
      `<text x="140" y="120" font-family="Liberation Sans, Arial, sans-serif" font-weight="700" font-size="50" letter-spacing="1" textLength="246" fill="${textColor}">ORVANE</text>`,
    gradientDefs('g', PRIMARY, PRIMARY_END, false),
  );
}

/**
 * size changes only the pixel count, since the drawing is always laid out on 100 units. round
 * chooses between a circle and a rounded square and has no effect when withBackground is false,
 * because no backdrop is drawn then.
 */
function appIconSquare(size: number, round: boolean, withBackground = true): string {
  const bg = withBackground
    ? round
      ? `<circle cx="50" cy="50" r="50" fill="url(#bg)"/>`
      : `<rect width="100" height="100" rx="22" fill="url(#bg)"/>`
    : '';
  // Both layouts centre the mark: 0.6 with an offset of 20 covers 20 to 80, and 0.46 with an
  // offset of 27 covers 27 to 73. The smaller one is for the adaptive foreground, whose outer part
  // a launcher may mask away: on a canvas of 108 the mark spans about 50, well within the central
  // 72 that stays visible.
  return svg(
    size,
    size,
    '0 0 100 100',
    // The adaptive icon's foreground sits on the shell's white background, so it carries the colours.
    withBackground
      ? `${bg}<g transform="translate(20 20) scale(0.6)">${mark(100, '#FFFFFF', '#FFFFFF')}</g>`
      : `<g transform="translate(27 27) scale(0.46)">${mark(100, 'url(#bg)', 'url(#bg)')}</g>`,
    gradientDefs('bg', DEEP, PRIMARY_END, true),
  );
}

/** A header background: the brand gradient with soft rounded waves. */
/**
 * The wavy band behind a header. The pale light form sits behind page headers, whose title and back
 * arrow are drawn in the primary colour and would vanish on the primary gradient.
 */
function topContainer(width: number, height: number, dark: boolean, pale = false): string {
  // dark is tested first here and in the next two choices, so it wins if both flags are set. pale
  // therefore only matters for a light band.
  const from = dark ? '#0E2A3A' : pale ? '#EEF8FD' : PRIMARY;
  const to = dark ? '#1B4D66' : pale ? '#D3EEF9' : PRIMARY_END;
  // The waves are translucent white over the gradient, so one shape suits all three forms and only
  // the opacity differs: faint on dark, strong on the pale band, where a weak white would hardly
  // show.
  const wave = dark ? 'rgba(255,255,255,0.06)' : pale ? 'rgba(255,255,255,0.7)' : 'rgba(255,255,255,0.18)';
  // Positions are fractions of the width and height, so the same composition fits both heights in
  // use. At 1080 by 600 the wave starts at y 432 and ends at 420; at 360 high it starts at about
  // 259. The large circle at height 600 has its centre at y 108 and a radius of 210, so its top is
  // cut off by the edge of the image.
  return svg(
    width,
    height,
    `0 0 ${width} ${height}`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<path d="M0 ${height * 0.72} C ${width * 0.3} ${height * 0.55}, ${width * 0.6} ${height * 0.95}, ${width} ${height * 0.7} V ${height} H 0 Z" fill="${wave}"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.18}" r="${height * 0.35}" fill="${wave}"/>` +
      `<circle cx="${width * 0.08}" cy="${height * 0.05}" r="${height * 0.22}" fill="${wave}"/>`,
    gradientDefs('g', from, to, false),
  );
}

/** A phone held upright, its screen drawn by `screen` inside a 120 x 220 box. */
function phone(screen: string, caption = ''): string {
  // The 300-unit drawing is rendered at 2 pixels per unit. The screen's origin is moved to (90,
  // 50), so a 120 by 220 box ends at x 210 and y 270, the edges of the body. There is no clip
  // path: anything drawn outside that box appears over the frame. The gradient g is defined here
  // for the screen parts that use url(#g).
  return svg(
    600,
    600,
    '0 0 300 300',
    `<circle cx="150" cy="150" r="132" fill="#EAF6FC"/>` +
      `<rect x="90" y="30" width="120" height="240" rx="18" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/>` +
      `<rect x="132" y="38" width="36" height="6" rx="3" fill="${INK}"/>` +
      `<g transform="translate(90 50)">${screen}</g>${caption}`,
    gradientDefs('g', PRIMARY, PRIMARY_END, false),
  );
}

/**
 * The corner radius is half the height, which makes a pill at any height. The fill may be url(#g),
 * but only inside a drawing that defines g, as phone does.
 */
const bar = (x: number, y: number, w: number, h = 8, fill = '#DCEFF8') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
/**
 * The 22-unit size is also what the spacing in quickGrid and the badge positions in the quick
 * action pictures are worked out from.
 */
const tile = (x: number, y: number, fill = 'url(#g)') =>
  `<rect x="${x}" y="${y}" width="22" height="22" rx="6" fill="${fill}"/>`;
/**
 * size is the glyph's width in the units of the surrounding drawing. The stroke scales along with
 * it: at size 44 it is about 3.7 units wide, at size 10 only about 0.8.
 */
const smallGlyph = (x: number, y: number, glyph: string, color = '#FFFFFF', size = 22) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * Shared by several screens. The second privacy picture swaps the white bar for dots by searching
 * for the text that bar(12, 30, 74, 12, '#FFFFFF') produces, so if that bar's numbers or colour
 * change here, the call there must change too; otherwise nothing is replaced and the bar stays.
 */
const homeHeader =
  `<rect x="0" y="0" width="120" height="54" fill="url(#g)"/>` +
  bar(12, 14, 50, 8, 'rgba(255,255,255,0.7)') +
  bar(12, 30, 74, 12, '#FFFFFF');
/**
 * Two rows of four tiles at x 12, 37, 62 and 87. The last one ends at 109, which leaves about the
 * same margin on both sides of the 120-unit screen. The rows start at y 66 and 94, below the
 * 54-unit header.
 */
const quickGrid = [0, 1, 2, 3]
  .map((i) => tile(12 + (i % 4) * 25, 66))
  .concat([0, 1, 2, 3].map((i) => tile(12 + i * 25, 94)))
  .join('');

/**
 * Keys are file names without the extension. Within a screen, later parts are painted over earlier
 * ones, so badges and locks must follow quickGrid. Their centres, at x 32 + 25 * i and y 68, step
 * by the same 25 units as the tiles and sit on each tile's upper right corner: the first tile runs
 * from x 12 to 34 and starts at y 66. Move the grid and these must move with it.
 */
const tutorials: Record<string, string> = {
  img_tutorial_enhanced_privacy_1: phone(
    homeHeader + quickGrid + smallGlyph(48, 140, glyphs.gear!, PRIMARY, 26),
  ),
  img_tutorial_enhanced_privacy_2: phone(
    homeHeader.replace(
      bar(12, 30, 74, 12, '#FFFFFF'),
      '<text x="12" y="42" font-family="Liberation Sans, sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">• • • • • •</text>',
    ) +
      smallGlyph(90, 24, glyphs.eyeOff!, '#FFFFFF', 20) +
      quickGrid,
  ),
  img_tutorial_enhanced_privacy_3: phone(
    `<rect x="0" y="0" width="120" height="200" fill="#F3F5F6"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map(
          (i) =>
            `<rect x="${14 + (i % 3) * 34}" y="${16 + Math.floor(i / 3) * 40}" width="24" height="24" rx="6" fill="${i === 4 ? GREY : '#D5DCE0'}"/>`,
        )
        .join('') +
      smallGlyph(50, 62, glyphs.grid!, '#FFFFFF', 20),
  ),
  img_tutorial_enhanced_privacy_4: phone(
    homeHeader +
      `<circle cx="60" cy="120" r="34" fill="#EAF6FC"/>` +
      smallGlyph(38, 98, glyphs.fingerprint!, PRIMARY, 44),
  ),
  img_tutorial_quick_action_1: phone(homeHeader + quickGrid + bar(12, 130, 96) + bar(12, 146, 70)),
  img_tutorial_quick_action_2: phone(
    homeHeader +
      quickGrid +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<circle cx="${32 + i * 25}" cy="68" r="6" fill="${RED}"/><path d="M${29 + i * 25} 68h6" stroke="#FFF" stroke-width="2"/>`,
        )
        .join(''),
  ),
  img_tutorial_quick_action_3: phone(
    homeHeader +
      quickGrid +
      [0, 1]
        .map(
          (i) =>
            `<circle cx="${32 + i * 25}" cy="68" r="6" fill="${GREY}"/>` +
            smallGlyph(27 + i * 25, 63, glyphs.lock!, '#FFFFFF', 10),
        )
        .join(''),
  ),
  img_tutorial_quick_join_1: phone(
    bar(20, 24, 80, 10, PRIMARY) +
      bar(14, 56, 92, 18, '#F3F5F6') +
      bar(14, 84, 92, 18, '#F3F5F6') +
      bar(14, 112, 92, 18, '#F3F5F6') +
      bar(14, 150, 92, 20, 'url(#g)'),
  ),
  img_tutorial_quick_join_2: phone(
    homeHeader +
      `<circle cx="60" cy="118" r="30" fill="url(#g)"/>` +
      `<path d="M52 104v28l22-14z" fill="#FFFFFF"/>`,
  ),
  img_tutorial_auto_transfer: phone(
    homeHeader +
      `<rect x="12" y="66" width="96" height="40" rx="8" fill="#F3F5F6"/>` +
      smallGlyph(18, 74, glyphs.wallet!, PRIMARY, 24) +
      bar(48, 80, 50) +
      `<rect x="12" y="118" width="96" height="40" rx="8" fill="#F3F5F6"/>` +
      smallGlyph(18, 126, glyphs.gift!, PRIMARY, 24) +
      bar(48, 132, 50) +
      smallGlyph(50, 100, glyphs.transfer!, DEEP, 22),
  ),
};

/**
 * Serves as a whole card, as a backdrop alone when the glyph is empty, or as a loose glyph when
 * transparent is set. The last is white strokes with nothing behind them, so it can only be seen
 * over a coloured surface.
 */
function featureCard(width: number, height: number, glyph: string, transparent = false): string {
  const bg = transparent ? '' : `<rect width="${width}" height="${height}" rx="24" fill="url(#g)"/>`;
  // Based on the shorter side, so the glyph fits wide and tall cards alike. For 360 by 480 it is
  // 198: the scale is 198 / 24 = 8.25 and the offsets are 81 and 141, which centre it.
  const size = Math.min(width, height) * 0.55;
  return svg(
    width,
    height,
    `0 0 ${width} ${height}`,
    bg +
      (transparent
        ? ''
        : `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${size * 0.6}" fill="rgba(255,255,255,0.15)"/>`) +
      `<g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 24})" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    gradientDefs('g', DEEP, PRIMARY_END, true),
  );
}

/**
 * Both faces share the frame and the curved flap, so they line up when one replaces the other. The
 * front adds a star medal; the back adds five rows of four dots, from (60, 220) to (240, 380), and
 * a ring. The frame is inset by 6 with a stroke of 6, so its outer edge lies at 3 and is not cut
 * off.
 */
const giftCard = (front: boolean) =>
  svg(
    600,
    840,
    '0 0 300 420',
    `<rect x="6" y="6" width="288" height="408" rx="28" fill="url(#red)" stroke="${GOLD}" stroke-width="6"/>` +
      `<path d="M6 120 Q150 200 294 120" fill="none" stroke="${GOLD}" stroke-width="5"/>` +
      (front
        ? `<circle cx="150" cy="160" r="44" fill="url(#gold)"/><path d="M150 132l8 18 20 3-15 13 4 20-17-10-17 10 4-20-15-13 20-3z" fill="#B3261E"/>`
        : [0, 1, 2, 3, 4]
            .map((r) =>
              [0, 1, 2, 3]
                .map(
                  (c) =>
                    `<circle cx="${60 + c * 60}" cy="${220 + r * 40}" r="9" fill="rgba(245,196,82,0.35)"/>`,
                )
                .join(''),
            )
            .join('') + `<circle cx="150" cy="150" r="34" fill="none" stroke="${GOLD}" stroke-width="6"/>`),
    gradientDefs('red', '#E0392F', '#A5161B', true) + gradientDefs('gold', '#FFE08A', GOLD, true),
  );

/**
 * Keyed by file name, so a second put under the same name replaces the first. main also looks up
 * the two app icon drawings here by name to write their second copies.
 */
const images: Record<string, Art> = {};
/**
 * The width and height repeat those inside the body, and nothing compares them, so change both
 * together.
 */
const put = (file: string, width: number, height: number, body: string) => {
  images[file] = { file, width, height, svg: body };
};

put('img_android_feature_privacy.png', 360, 480, featureCard(360, 480, glyphs.eyeOff!));
// The empty glyph leaves just the gradient card and its pale circle; the matching foreground is a
// separate image with no card.
put('img_android_feature_quick_actions_background.png', 720, 360, featureCard(720, 360, '', false));
put('img_android_feature_quick_actions_foreground.png', 300, 300, featureCard(300, 300, glyphs.grid!, true));
put('img_android_feature_quick_join_background.png', 360, 360, featureCard(360, 360, '', false));
put('img_android_feature_quick_join_foreground.png', 300, 300, featureCard(300, 300, glyphs.userPlus!, true));
put('img_android_feature_wallet.png', 360, 360, featureCard(360, 360, glyphs.wallet!));
// The top edge runs at y 40 and dips to y 110 at x 540, the middle of the 1080 width, between x
// 400 and 680. The area above the edge stays transparent. The second path repeats the edge without
// closing it, so the thin line follows the top only and not the sides or bottom; edit the curve in
// both paths.
put(
  'img_bottom_tab_bar.png',
  1080,
  200,
  svg(
    1080,
    200,
    '0 0 1080 200',
    '<path d="M0 40 H400 C440 40 450 110 540 110 C630 110 640 40 680 40 H1080 V200 H0 Z" fill="#FFFFFF"/>' +
      '<path d="M0 40 H400 C440 40 450 110 540 110 C630 110 640 40 680 40 H1080" fill="none" stroke="rgba(0,0,0,0.06)" stroke-width="2"/>',
  ),
);
put('img_default_app_icon.png', 240, 240, appIconSquare(240, false));
// The 24-unit building is scaled by 2.35 to about 56 units and moved by 22, which puts it in the
// middle of the 100-unit tile. The tile has the same corner radius of 22 as the default app icon.
put(
  'img_custom_app_icon.png',
  240,
  240,
  svg(
    240,
    240,
    '0 0 100 100',
    '<rect width="100" height="100" rx="22" fill="#ECEFF1"/>' +
      '<g transform="translate(22 22) scale(2.35)" fill="none" stroke="#607D8B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 7h8M8 11.5h2M14 11.5h2M8 15.5h2M14 15.5h2"/></g>',
  ),
);
// The radius is half the side, so the circle touches all four edges and only the corners are
// transparent.
put(
  'img_dismiss_background.png',
  120,
  120,
  svg(120, 120, '0 0 120 120', '<circle cx="60" cy="60" r="60" fill="#000000"/>'),
);
// The 24-unit drawing is enlarged to 15 pixels per unit, so the 1.2 stroke becomes 18 pixels wide.
put(
  'img_empty_game.png',
  360,
  360,
  svg(
    360,
    360,
    '0 0 24 24',
    '<circle cx="12" cy="12" r="11" fill="#F3F5F6"/>' +
      `<g fill="none" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"><path d="M7 9h10a3.5 3.5 0 0 1 3.3 4.6l-.9 2.7a1.8 1.8 0 0 1-3 .7L14.5 15h-5L7.6 17a1.8 1.8 0 0 1-3-.7l-.9-2.7A3.5 3.5 0 0 1 7 9z"/><path d="M8.5 11v2.5M7.25 12.25h2.5"/><path d="M15 12h.01M16.5 13h.01"/></g>`,
  ),
);
// A viewBox of 36 by 24 has the same 3:2 shape as the 360 by 240 output, so the grey rectangle
// fills the image to its edges at 10 pixels per unit.
put(
  'img_empty_placeholder.png',
  360,
  240,
  svg(
    360,
    240,
    '0 0 36 24',
    '<rect width="36" height="24" fill="#F3F5F6"/>' +
      `<g fill="none" stroke="#C9D1D6" stroke-width="1.2" stroke-linejoin="round"><rect x="11" y="6" width="14" height="12" rx="1.5"/><path d="M11 16l4-4 3 3 2-2 5 5"/><circle cx="21" cy="9.5" r="1.2"/></g>`,
  ),
);
put('img_home_top_container_light.png', 1080, 600, topContainer(1080, 600, false));
put('img_home_top_container_dark.png', 1080, 600, topContainer(1080, 600, true));
// The one band drawn in the pale form. The light home band above keeps the primary gradient.
put('img_top_container_light.png', 1080, 360, topContainer(1080, 360, false, true));
put('img_top_container_dark.png', 1080, 360, topContainer(1080, 360, true));
// Both circles run past the edges on purpose of shape: the upper one reaches x 900 on a 720-wide
// canvas and the lower one y 1820 on a height of 1600, so only parts of them show.
put(
  'img_menu_drawer_background.png',
  720,
  1600,
  svg(
    720,
    1600,
    '0 0 720 1600',
    '<rect width="720" height="1600" fill="url(#g)"/><circle cx="640" cy="120" r="260" fill="rgba(255,255,255,0.12)"/><circle cx="40" cy="1500" r="320" fill="rgba(255,255,255,0.08)"/>',
    gradientDefs('g', DEEP, PRIMARY_END, true),
  ),
);
put('img_random_bonus_gift_front.png', 600, 840, giftCard(true));
put('img_random_bonus_gift_back.png', 600, 840, giftCard(false));
// A corner radius of 74 is half of the 148 height, which gives fully round ends. The inset of 6
// leaves room for the 4-wide border, and the pale strip near the top acts as a highlight.
put(
  'img_random_bonus_gift_btn.png',
  600,
  160,
  svg(
    600,
    160,
    '0 0 600 160',
    '<rect x="6" y="6" width="588" height="148" rx="74" fill="url(#gold)" stroke="#B8860B" stroke-width="4"/><rect x="30" y="20" width="540" height="40" rx="20" fill="rgba(255,255,255,0.35)"/>',
    gradientDefs('gold', '#FFE08A', '#E9A93A', true),
  ),
);
// The dashed ring spans radii 41 to 47 and the disc ends at 34, so a clear gap separates them and
// the ring stays inside the 100-unit box.
put(
  'img_random_bonus_gift_claimed.png',
  360,
  360,
  svg(
    360,
    360,
    '0 0 100 100',
    `<circle cx="50" cy="50" r="44" fill="none" stroke="${GOLD}" stroke-width="6" stroke-dasharray="6 4"/>` +
      `<circle cx="50" cy="50" r="34" fill="url(#gold)"/><path d="M34 51l11 11 21-23" fill="none" stroke="#A5161B" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    gradientDefs('gold', '#FFE08A', GOLD, true),
  ),
);
// Scaled by 0.72 and moved by 14, the mark covers 14 to 86 and is centred on the disc. It is drawn
// in one flat red, so only the gold gradient has to be defined.
put(
  'img_random_bonus_gift_app_logo.png',
  400,
  400,
  svg(
    400,
    400,
    '0 0 100 100',
    `<circle cx="50" cy="50" r="48" fill="url(#gold)"/><g transform="translate(14 14) scale(0.72)">${mark(100, '#A5161B', '#A5161B')}</g>`,
    gradientDefs('gold', '#FFE08A', GOLD, true),
  ),
);
// The 600 by 600 here must stay equal to the size phone writes into its document.
for (const [name, body] of Object.entries(tutorials)) put(`${name}.png`, 600, 600, body);
// The suffix matches the tone of the lettering: white in the light file, dark grey in the dark
// one.
put('ic_app_icon_light.png', 400, 200, logo('#FFFFFF'));
put('ic_app_icon_dark.png', 400, 200, logo('#363838'));

/**
 * 96 is the size that lineIcon, badgeIcon, brandTile and the hand-written icons all use. Only the
 * body text is kept in icons, so an icon drawn at another size would need its own entry here.
 */
const iconArt: Art[] = Object.entries(icons).map(([name, body]) => ({
  file: `${name}.png`,
  width: 96,
  height: 96,
  svg: body,
}));

// The launcher icons of the Android shell, at the sizes each density asks for.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Each entry carries its full path, because the same three file names recur in every density
 * folder. main writes to that path and does not read art.file for these.
 */
const launcher: { path: string; art: Art }[] = [];
for (const [density, scale] of Object.entries(densities)) {
  const dir = join(mipmapDir, `mipmap-${density}`);
  // Base sizes are 48 for the plain icons and 108 for the adaptive foreground, multiplied by the
  // density: hdpi gives 72 and 162, xxxhdpi gives 192 and 432. All results are whole numbers,
  // which the browser window size needs; a new density factor should keep that so.
  const icon = 48 * scale;
  const foreground = 108 * scale;
  launcher.push({
    path: join(dir, 'ic_launcher.png'),
    art: { file: '', width: icon, height: icon, svg: appIconSquare(icon, false) },
  });
  launcher.push({
    path: join(dir, 'ic_launcher_round.png'),
    art: { file: '', width: icon, height: icon, svg: appIconSquare(icon, true) },
  });
  // The last false leaves out the backdrop, so the result is the mark alone on transparency, in
  // the gradient colours.
  launcher.push({
    path: join(dir, 'ic_launcher_foreground.png'),
    art: { file: '', width: foreground, height: foreground, svg: appIconSquare(foreground, false, false) },
  });
}

/**
 * Draws everything through a single browser page, one picture at a time. The awaits in the loops
 * matter: two renders at once would replace each other's page content before the screenshot.
 */
async function main(): Promise<void> {
  // With recursive set, an existing folder is not an error, so the script can be run again over
  // earlier output.
  mkdirSync(iconDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  // A factor of 1 makes one CSS pixel one image pixel. With 2, a 96-pixel icon would come out 192
  // pixels wide.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // ONLY=a.png,b.png redraws just those files, leaving the others' bytes as they are.
  const only = process.env.ONLY?.split(',').map((name) => name.trim());
  const render = async (art: Art, path: string) => {
    // Compares the bare file name, not the folder. ic_launcher.png therefore redraws that icon in
    // all five density folders, and ic_app_icon_light.png redraws both of its copies.
    if (only && !only.includes(basename(path))) return;
    await page.setViewportSize({ width: art.width, height: art.height });
    // The zero margin removes the browser's default body margin, so the drawing starts in the
    // window's corner and fits it exactly. Each call replaces the previous drawing, which is why
    // ids such as g can be reused from one picture to the next without clashing.
    await page.setContent(`<html><body style="margin:0;background:transparent">${art.svg}</body></html>`);
    // Captures the svg element's own box. omitBackground drops the white page the browser would
    // otherwise paint, which keeps the area around icons and the corners of rounded tiles
    // transparent.
    const buffer = await page.locator('svg').first().screenshot({ omitBackground: true });
    writeFileSync(path, buffer);
  };
  // Follows the order of the put calls, and each file is written before the next is drawn, so a
  // failure part way leaves the earlier files updated and the later ones as they were.
  for (const art of Object.values(images)) await render(art, join(imageDir, art.file));
  // The app icon is asked for from both folders.
  for (const name of ['ic_app_icon_light.png', 'ic_app_icon_dark.png'])
    await render(images[name]!, join(iconDir, name));
  for (const art of iconArt) await render(art, join(iconDir, art.file));
  // These go to the Android resource folders through their stored paths, not to the web image
  // folders used above.
  for (const { path, art } of launcher) await render(art, path);
  // Ends the Chromium process; left open, it would keep the script from exiting.
  await browser.close();
  // The extra 2 stands for the second copies of the app icon drawings. The totals count the
  // drawings defined, so they stay the same when ONLY limits what is written.
  console.log(
    `${Object.keys(images).length + iconArt.length + 2} images, ${launcher.length} launcher icons.`,
  );
}

// Awaited at the top level, so a failed render ends the command with an error instead of passing
// unnoticed. It also means that importing this module starts the drawing.
await main();
