/*
 * Checks both directions of the date helpers: a Date written out in each format, and a text read
 * into a Date or refused with null. The formats are character ranges cut from one full text, so
 * the first table pins those ranges. Zoneless cases build and expect local fields, while zoned
 * ones are compared as UTC instants, which keeps the results independent of the machine's time
 * zone.
 */
import { DateFormat, DateUtil } from './dateUtil';

const local = new Date(2020, 0, 2, 3, 4, 5, 0);

describe('DateUtil.getDateStrByDateTime', () => {
  it.each<[DateFormat, string]>([
    [DateFormat.NORMAL, '2020-01-02 03:04:05'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2020-01-02 03:04'],
    [DateFormat.YEAR_MONTH_DAY, '2020-01-02'],
    [DateFormat.YEAR_MONTH, '2020-01'],
    [DateFormat.MONTH_DAY, '01-02'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '01-02 03:04'],
    [DateFormat.HOUR_MINUTE_SECOND, '03:04:05'],
    [DateFormat.HOUR_MINUTE, '03:04'],
    [DateFormat.ZH_DEFAULT, '2020年01月02日 03时04分05秒000毫秒'],
    [DateFormat.ZH_NORMAL, '2020年01月02日 03时04分05秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2020年01月02日 03时04分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2020年01月02日'],
    [DateFormat.ZH_YEAR_MONTH, '2020年01月'],
    [DateFormat.ZH_MONTH_DAY, '01月02日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '01月02日 03时04分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '03时04分05秒'],
    [DateFormat.ZH_HOUR_MINUTE, '03时04分'],
  ])('%s', (format, expected) => {
    expect(DateUtil.getDateStrByDateTime(local, { format })).toBe(expected);
    // microseconds change only the whole Chinese form
    const withMicros = DateUtil.getDateStrByDateTime(local, { format, micros: 7 });
    // Other ranges stop at or before the seconds, so the extra digits fall outside them.
    // ZH_DEFAULT has no range: 000 ms followed by 007 gives 000007.
    expect(withMicros).toBe(
      format === DateFormat.ZH_DEFAULT ? '2020年01月02日 03时04分05秒000007毫秒' : expected,
    );
  });

  it('has seventeen formats, nine of them Chinese', () => {
    const formats = Object.values(DateFormat);
    // A string enum has no reverse mapping, so there is one entry per format. A new format also
    // needs a range, or it comes out as the whole text.
    expect(formats).toHaveLength(17);
    expect(formats.filter((f) => DateUtil.isZHFormat(f))).toHaveLength(9);
  });

  it('defaults to NORMAL, gives null for no date-time and writes UTC with a Z', () => {
    expect(DateUtil.getDateStrByDateTime(local)).toBe('2020-01-02 03:04:05');
    expect(DateUtil.getDateStrByDateTime(null)).toBeNull();
    // An invalid Date is not null, so it takes the NaN check to refuse it.
    expect(DateUtil.getDateStrByDateTime(new Date(NaN))).toBeNull();
    const utc = new Date(Date.UTC(2020, 11, 31, 23, 59, 58, 123));
    // The Z stands before 毫秒 because the suffix is appended to a standard text that already ends
    // in Z.
    expect(DateUtil.getDateStrByDateTime(utc, { utc: true, format: DateFormat.ZH_DEFAULT })).toBe(
      '2020年12月31日 23时59分58秒123Z毫秒',
    );
    expect(DateUtil.standardText(utc, true, 456)).toBe('2020-12-31 23:59:58.123456Z');
    // The constructor reads years 0–99 as 1900–1999, so year 5 has to be set afterwards. Padding
    // it to 0005 keeps the cut positions valid.
    const early = new Date(2000, 0, 1);
    early.setFullYear(5);
    expect(DateUtil.standardText(early, false, 0)).toBe('0005-01-01 00:00:00.000');
    expect(DateUtil.formatDateText('0005-01-01', DateFormat.YEAR_MONTH_DAY)).toBe('0005-01-01');
  });

  it('converts the standard text to the Chinese form, 26 characters long', () => {
    const zh = DateUtil.convertToZHDateTimeString('2020-01-02 03:04:05.000');
    expect(zh).toBe('2020年01月02日 03时04分05秒000毫秒');
    expect(zh).toHaveLength(26);
  });
});

describe('DateUtil.parseDateTime', () => {
  it.each<[string, Date]>([
    ['2020-05-01', new Date(2020, 4, 1)],
    ['2020-05-31 23:59:59', new Date(2020, 4, 31, 23, 59, 59)],
    ['2020-05-31T08:30', new Date(2020, 4, 31, 8, 30)],
    ['20200531', new Date(2020, 4, 31)],
    ['2020-05-31 08:30:00.25', new Date(2020, 4, 31, 8, 30, 0, 250)],
    ['2020-05-31T08:30:00Z', new Date(Date.UTC(2020, 4, 31, 8, 30))],
    ['2020-05-31T08:30:00+08:00', new Date(Date.UTC(2020, 4, 31, 0, 30))],
    ['2020-05-31 08:30:00-0130', new Date(Date.UTC(2020, 4, 31, 10, 0))],
  ])('reads %s', (text, expected) => {
    // A fraction is padded on the right, so .25 means 250 ms. Offsets are subtracted: 08:30+08:00
    // is 00:30 UTC, and 08:30-0130 is 10:00 UTC.
    expect(DateUtil.parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'abc',
    '2020-13-01',
    '2020-02-30',
    '2021-02-29',
    '2020-05-01 24:00',
    '2020/05/01',
    '2020-05-01Z',
    '1588291200',
  ])('gives null for %j', (text) => {
    // Date would roll 2020-02-30 over to 1 March, so the day is checked against the month's length
    // first. The ten digits do match the compact form, as year 158829, month 12, day 00, and fail
    // on the day.
    expect(DateUtil.parseDateTime(text)).toBeNull();
  });

  it('writes coupon days again as YEAR_MONTH_DAY, a zoned text by its UTC day', () => {
    expect(DateUtil.formatDateText('2020-05-01', DateFormat.YEAR_MONTH_DAY)).toBe('2020-05-01');
    expect(DateUtil.formatDateText('2020-05-31 23:59:59', DateFormat.YEAR_MONTH_DAY)).toBe('2020-05-31');
    // The zone makes the writer use UTC fields, so the day stays the 31st even where local time is
    // already 1 June.
    expect(DateUtil.formatDateText('2020-05-31T23:30:00Z', DateFormat.YEAR_MONTH_DAY)).toBe('2020-05-31');
    expect(DateUtil.formatDateText('2020-05-31 01:02:03.004005')).toBe('2020-05-31 01:02:03');
    expect(DateUtil.formatDateText('2020-05-31 01:02:03.004005', DateFormat.ZH_DEFAULT)).toBe(
      '2020年05月31日 01时02分03秒004005毫秒',
    );
    expect(DateUtil.formatDateText('soon', DateFormat.YEAR_MONTH_DAY)).toBeNull();
    expect(DateUtil.formatDateText(undefined)).toBeNull();
  });
});
