const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Pattern letters as date patterns know them; any other character is literal, '...' quotes text.
const TOKEN = /'(?:[^']|'')*'|([GyMkSEahKHcLQdDmsvzZ])\1*|[^'GyMkSEahKHcLQdDmsvzZ]+/g;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, count: number, date: Date): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return MONTHS[month] ?? '';
      if (count === 3) return (MONTHS[month] ?? '').slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
    case 'c': {
      const day = WEEKDAYS[date.getDay()] ?? '';
      return count >= 4 ? day : day.slice(0, 3);
    }
    case 'a':
      return hours < 12 ? 'AM' : 'PM';
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    default:
      // Eras, quarters, day of year and zone names are not used by the app.
      return '';
  }
}

/** Formats the local date-time with a date pattern ("yyyy-MM-dd HH:mm:ss", "dd MMM yyyy", ...), en_US. */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token: string, letter: string | undefined) => {
    if (letter) return field(letter, token.length, date);
    if (token.startsWith("'")) return token.length === 2 ? "'" : token.slice(1, -1).replace(/''/g, "'");
    return token;
  });
}

/** "yyyy-MM-dd" of the local date. */
export function formatDate(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd');
}

/** The local date-time of a moment given in seconds since the epoch, formatted with the pattern. */
export function formatEpochSeconds(seconds: number, pattern = 'yyyy-MM-dd'): string {
  return formatDatePattern(new Date(seconds * 1000), pattern);
}

/**
 * Local time as "yyyy-MM-ddTHH:mm:ss" followed by the zone offset as sign, two hour digits and two
 * minute digits: +0800, +0530, +0000, -0500.
 */
export function formatIsoDateTime(date: Date): string {
  // getTimezoneOffset counts minutes behind UTC: its sign is the opposite of the written offset.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const absolute = Math.abs(offset);
  const hours = pad(Math.floor(absolute / 60), 2);
  const minutes = pad(absolute % 60, 2);
  // Written out rather than through the pattern: every analytics event stamps one, some on the start's path.
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day}T${time}${sign}${hours}${minutes}`;
}
