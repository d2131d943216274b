export enum DateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

export interface DateTextOptions {
  format?: DateFormat;
  /** Write the UTC fields and end the text in "Z". */
  utc?: boolean;
  /** Microseconds beyond the milliseconds (0–999); a Date has none of its own. */
  micros?: number;
}

/** A date-time read from a text, with what a Date cannot carry itself. */
export interface ParsedDateTime {
  date: Date;
  /** The text named a zone ("Z" or an offset): the date-time is meant in UTC. */
  utc: boolean;
  micros: number;
}

// Character ranges [start, end) of the standard text and of its Chinese form.
const PLAIN_CUTS: Partial<Record<DateFormat, readonly [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

const ZH_CUTS: Partial<Record<DateFormat, readonly [number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

// ISO 8601 date, optionally followed by a time ("T" or a space) and a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export class DateUtil {
  /** The date-time's text in the chosen form (default NORMAL), or null for no date-time. */
  static getDateStrByDateTime(
    dateTime: Date | null | undefined,
    options: DateTextOptions = {},
  ): string | null {
    if (dateTime == null || Number.isNaN(dateTime.getTime())) return null;
    const format = options.format ?? DateFormat.NORMAL;
    const text = DateUtil.standardText(dateTime, options.utc ?? false, options.micros ?? 0);
    return DateUtil.isZHFormat(format)
      ? DateUtil.formatZHDateTime(text, format)
      : DateUtil.formatDateTime(text, format);
  }

  /** "2020-01-02 03:04:05.000", three more digits for microseconds, "Z" at the end in UTC. */
  static standardText(dateTime: Date, utc: boolean, micros: number): string {
    const f = utc
      ? [
          dateTime.getUTCFullYear(),
          dateTime.getUTCMonth() + 1,
          dateTime.getUTCDate(),
          dateTime.getUTCHours(),
          dateTime.getUTCMinutes(),
          dateTime.getUTCSeconds(),
          dateTime.getUTCMilliseconds(),
        ]
      : [
          dateTime.getFullYear(),
          dateTime.getMonth() + 1,
          dateTime.getDate(),
          dateTime.getHours(),
          dateTime.getMinutes(),
          dateTime.getSeconds(),
          dateTime.getMilliseconds(),
        ];
    const us = Math.trunc(micros) % 1000;
    return (
      `${pad(f[0], 4)}-${pad(f[1], 2)}-${pad(f[2], 2)} ${pad(f[3], 2)}:${pad(f[4], 2)}:${pad(f[5], 2)}` +
      `.${pad(f[6], 3)}${us > 0 ? pad(us, 3) : ''}${utc ? 'Z' : ''}`
    );
  }

  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }

  /** Cuts the standard text; a format that is not a plain one leaves it whole. */
  static formatDateTime(text: string, format: DateFormat): string {
    const cut = PLAIN_CUTS[format];
    return cut ? text.substring(cut[0], cut[1]) : text;
  }

  /** Converts the standard text to its Chinese form and cuts that; ZH_DEFAULT keeps it whole. */
  static formatZHDateTime(text: string, format: DateFormat): string {
    const zh = DateUtil.convertToZHDateTimeString(text);
    const cut = ZH_CUTS[format];
    return cut ? zh.substring(cut[0], cut[1]) : zh;
  }

  /** 2020-01-02 03:04:05.000 → 2020年01月02日 03时04分05秒000毫秒 */
  static convertToZHDateTimeString(text: string): string {
    return (
      text
        .replace('-', '年')
        .replace('-', '月')
        .replace(' ', '日 ')
        .replace(':', '时')
        .replace(':', '分')
        .replace('.', '秒') + '毫秒'
    );
  }

  /**
   * Reads an ISO 8601 date, with or without a time ("2020-01-02", "2020-01-02 03:04:05",
   * "2020-01-02T03:04:05.123Z"). Without a zone it is local time. Null when unreadable.
   */
  static parseDateTimeInfo(text: string | null | undefined): ParsedDateTime | null {
    if (typeof text !== 'string') return null;
    const m = ISO_DATE_TIME.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const date = new Date(0);
    const utc = m[8] !== undefined;
    if (utc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
      if (m[9] !== undefined) {
        const offset = Number(m[10]) * 60 + Number(m[11] ?? 0);
        date.setTime(date.getTime() - (m[9] === '-' ? -offset : offset) * 60_000);
      }
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    return Number.isNaN(date.getTime()) ? null : { date, utc, micros };
  }

  static parseDateTime(text: string | null | undefined): Date | null {
    return DateUtil.parseDateTimeInfo(text)?.date ?? null;
  }

  /** A date text read and written again in the chosen form, or null when it cannot be read. */
  static formatDateText(
    text: string | null | undefined,
    format: DateFormat = DateFormat.NORMAL,
  ): string | null {
    const parsed = DateUtil.parseDateTimeInfo(text);
    if (!parsed) return null;
    return DateUtil.getDateStrByDateTime(parsed.date, { format, utc: parsed.utc, micros: parsed.micros });
  }
}
