/** Seed data is dated from a fixed day so every reset gives the same rows. */
export const SEED_DAY = Date.UTC(2026, 11, 20, 4, 0, 0);

const OFFSET_MS = 8 * 3600 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in GMT+8, the site's time. */
export function siteTime(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "yyyy-MM-dd" in GMT+8. */
export function siteDate(ms: number): string {
  return siteTime(ms).slice(0, 10);
}

/** "2025-06-10T03:15:40.000000Z" */
export function isoMicros(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** A seed moment: days before the seed day, at a site-time hour and minute. */
export function seedTime(daysAgo: number, hour = 12, minute = 0, second = 0): number {
  const dayStart = SEED_DAY + OFFSET_MS - ((SEED_DAY + OFFSET_MS) % 86_400_000) - OFFSET_MS;
  return dayStart - daysAgo * 86_400_000 + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** Start of the next site-time day, in seconds since the epoch. */
export function nextSiteMidnight(nowMs: number): number {
  const local = nowMs + OFFSET_MS;
  return Math.floor((local - (local % 86_400_000) + 86_400_000 - OFFSET_MS) / 1000);
}

/** Parses "yyyy-MM-dd" as the start of that site day; null when malformed. */
export function parseSiteDate(text: string | undefined): number | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00+08:00`);
  return Number.isNaN(ms) ? null : ms;
}
