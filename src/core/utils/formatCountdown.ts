/**
 * The remaining time as "1 day 2 hour 5 min 3 sec": each unit that is not 0, singular, every unit
 * but seconds followed by a blank (exactly two hours give "2 hour "); the empty text for zero.
 * Whole units, truncated.
 */
export function formatCountdown(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const totalMinutes = Math.trunc(durationMs / 60_000);
  const totalHours = Math.trunc(durationMs / 3_600_000);
  const days = Math.trunc(durationMs / 86_400_000);
  const hours = totalHours - 24 * days;
  const minutes = totalMinutes - 60 * totalHours;
  const seconds = totalSeconds - 60 * totalMinutes;

  let text = '';
  if (days !== 0) text += `${days} day `;
  if (hours !== 0) text += `${hours} hour `;
  if (minutes !== 0) text += `${minutes} min `;
  if (seconds !== 0) text += `${seconds} sec`;
  return text;
}
