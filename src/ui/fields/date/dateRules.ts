import { action, makeObservable, observable } from 'mobx';

import { formatDate } from '@/core/utils/formatDate';

import { TextController } from '../TextController';

/** Reads a "yyyy-MM-dd" text as that local day; none when it is not a real date in that form. */
export function parseFieldDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** The local day of a moment (midnight), for comparing days. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface PickerDates {
  first: Date;
  last: Date;
  opening: Date;
}

/**
 * Where the picker may go and where it opens: 1 January 100 years back to 1 January 10 years ahead
 * unless limited; opening on the field's date, else the initial date, else today, kept within range.
 */
export function pickerDates(options: {
  text: string;
  firstDate?: Date;
  lastDate?: Date;
  initialDate?: Date;
  now?: Date;
}): PickerDates {
  const now = options.now ?? new Date();
  const first = startOfDay(options.firstDate ?? new Date(now.getFullYear() - 100, 0, 1));
  const last = startOfDay(options.lastDate ?? new Date(now.getFullYear() + 10, 0, 1));
  let opening = startOfDay(parseFieldDate(options.text) ?? options.initialDate ?? now);
  if (opening < first) opening = first;
  if (opening > last) opening = last;
  return { first, last, opening };
}

/** The chosen range; either end may be absent. */
export interface DateRange {
  start?: Date;
  end?: Date;
}

/** The two dates of a range view and their texts: a new start empties the end, the end never precedes it. */
export class DateRangeState {
  start: Date | undefined;
  end: Date | undefined;
  readonly startText = new TextController();
  readonly endText = new TextController();

  constructor(start?: Date, end?: Date) {
    this.start = start;
    this.end = end;
    if (start) this.startText.setText(formatDate(start));
    if (end) this.endText.setText(formatDate(end));
    makeObservable(this, {
      start: observable,
      end: observable,
      pickStart: action,
      pickEnd: action,
      clear: action,
    });
  }

  /** The earliest day the end picker allows: the start, when there is one. */
  get endFirstDate(): Date | undefined {
    return this.start;
  }

  pickStart(date: Date): void {
    this.start = date;
    this.startText.setText(formatDate(date));
    this.end = undefined;
    this.endText.clear();
  }

  /** A date before the start is refused (the picker never offers one). Gives whether it was taken. */
  pickEnd(date: Date): boolean {
    if (this.start && startOfDay(date) < startOfDay(this.start)) return false;
    this.end = date;
    this.endText.setText(formatDate(date));
    return true;
  }

  clear(): void {
    this.start = undefined;
    this.end = undefined;
    this.startText.clear();
    this.endText.clear();
  }

  get range(): DateRange {
    return { start: this.start, end: this.end };
  }
}
