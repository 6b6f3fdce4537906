import dayjs, { type Dayjs } from 'dayjs';

/**
 * The date-time texts of the back ends: "2024-03-07 10:15:00", or another ISO 8601 form ("T" between date
 * and time, seconds and fraction optional, an optional "Z" or offset). Without a zone the text is local time.
 */
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Pattern letters of the callers' date patterns and their dayjs tokens by letter count. */
const TOKENS: Record<string, (count: number) => string> = {
  y: (count) => (count === 2 ? 'YY' : 'YYYY'),
  M: (count) => ['M', 'MM', 'MMM', 'MMMM'][Math.min(count, 4) - 1],
  d: (count) => (count === 1 ? 'D' : 'DD'),
  H: (count) => (count === 1 ? 'H' : 'HH'),
  m: (count) => (count === 1 ? 'm' : 'mm'),
  s: (count) => (count === 1 ? 's' : 'ss'),
};

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads a date-time text, or gives null. A text whose fields do not make a real moment ("2024-02-30",
 * "25:00") is refused rather than rolled over into another day.
 */
function parseDateTime(text: string | null | undefined): Dayjs | null {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const date = zone
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis))
    : new Date(year, month - 1, day, hour, minute, second, millis);
  const fields = zone
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  if (fields.join() !== [year, month, day, hour, minute].join()) return null;
  const moment = zone ? date.getTime() - offsetMinutes(zone) * 60_000 : date.getTime();
  return dayjs(moment);
}

/** Turns a pattern of the common pattern letters (y M d H m s, 'quoted text') into a dayjs format. */
function toDayjsFormat(pattern: string): string {
  let format = '';
  let at = 0;
  while (at < pattern.length) {
    const char = pattern[at];
    if (char === "'") {
      // Quoted text is copied; a doubled quote, inside or outside, stands for one quote.
      let literal = '';
      at++;
      if (pattern[at] === "'") {
        format += escape("'");
        at++;
        continue;
      }
      while (at < pattern.length) {
        if (pattern[at] === "'" && pattern[at + 1] === "'") {
          literal += "'";
          at += 2;
        } else if (pattern[at] === "'") {
          at++;
          break;
        } else {
          literal += pattern[at++];
        }
      }
      format += escape(literal);
      continue;
    }
    let count = 1;
    while (pattern[at + count] === char) count++;
    format += TOKENS[char] ? TOKENS[char](count) : escape(char.repeat(count));
    at += count;
  }
  return format;
}

/** dayjs copies text in brackets as it stands; a "]" cannot be bracketed, and no token reads it. */
function escape(literal: string): string {
  return [...literal].map((char) => (char === ']' ? char : `[${char}]`)).join('');
}

export class TimeUtil {
  /**
   * How long ago a moment was: "刚刚", "5分钟前", "3小时前", or from a day on its date ("2024-3-7 ", with
   * the trailing blank the list rows expect). A text that is not a date-time (the rows pass "null" for a
   * missing time) gives "".
   */
  static getTimeAgo(text: string | null | undefined): string {
    const moment = parseDateTime(text);
    if (!moment) return '';
    const now = dayjs();
    if (now.diff(moment, 'second') < 60) return '刚刚';
    const minutes = now.diff(moment, 'minute');
    if (minutes < 60) return `${minutes}分钟前`;
    const hours = now.diff(moment, 'hour');
    if (hours < 24) return `${hours}小时前`;
    return moment.format('YYYY-M-D ');
  }

  /**
   * Formats a date-time text by a pattern such as "yyyy-MM-dd HH:mm" or "MM-dd HH:mm". A text that is not
   * a date-time gives "".
   */
  static formatDateTime(text: string | null | undefined, pattern: string): string {
    const moment = parseDateTime(text);
    return moment ? moment.format(toDayjsFormat(pattern)) : '';
  }
}
