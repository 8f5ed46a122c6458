/**
 * Calendar-day boundaries in a time zone. Without a zone the device's own zone is used. Days are
 * counted by the calendar, never as 24 hours, so a day of 23 or 25 hours (daylight saving) still ends
 * at its own midnight.
 */

interface DayParts {
  year: number;
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall-clock reading of an instant in the zone, as if that reading were UTC. */
function wallClockAsUtc(ms: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
}

function dayOf(ms: number, timeZone: string | undefined): DayParts {
  if (timeZone === undefined) {
    const date = new Date(ms);
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  }
  const wall = new Date(wallClockAsUtc(ms, timeZone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth(), day: wall.getUTCDate() };
}

/** The first instant of the given calendar day (day may overflow: the 32nd is the 1st of the next month). */
function startOf({ year, month, day }: DayParts, timeZone: string | undefined): number {
  if (timeZone === undefined) return new Date(year, month, day).getTime();
  const target = Date.UTC(year, month, day);
  // Step from the wall-clock guess by the zone's offset until the instant reads as the target.
  let ms = target;
  for (let i = 0; i < 3; i++) {
    const offset = wallClockAsUtc(ms, timeZone) - ms;
    const next = target - offset;
    if (next === ms) break;
    ms = next;
  }
  // Where midnight itself is skipped by a clock change, the day starts at the first instant after it.
  while (wallClockAsUtc(ms, timeZone) < target) ms += 60_000;
  return ms;
}

/** Milliseconds since the epoch of the local midnight that starts the day of `now`. */
export function startOfLocalDay(now: Date, timeZone?: string): number {
  return startOf(dayOf(now.getTime(), timeZone), timeZone);
}

/** Milliseconds since the epoch of the next local midnight after `now` (the start of the next calendar day). */
export function nextLocalMidnight(now: Date, timeZone?: string): number {
  const today = dayOf(now.getTime(), timeZone);
  return startOf({ ...today, day: today.day + 1 }, timeZone);
}
