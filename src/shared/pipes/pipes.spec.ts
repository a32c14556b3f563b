/*
 * Checks the shared pipes through transform, with tables of inputs and the exact values they must
 * show. Most pipes are built with new, as they need nothing injected; SafePipe asks for Angular's
 * sanitizer and so is made inside a TestBed injection context. Unix seconds are computed from
 * local date texts, so the expected texts don't depend on the time zone of the machine.
 */
import { SecurityContext, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import dayjs from '../../core/day';
import {
  AudioTimePipe,
  DateFormatPipe,
  Fen2yuanPipe,
  MoneyPipe,
  Num2weekPipe,
  SafePipe,
  TimestampPipe,
} from './index';

describe('fen2yuan', () => {
  const pipe = new Fen2yuanPipe();
  // Falsy input comes back as the number 0, while the text "0" is truthy and is formatted as
  // "0.00". parseInt reads the leading whole number, so "1999元" is 1999 fen and 12.7 is 12 fen.
  it.each<[number | string | null | undefined, string | number]>([
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [1, '0.01'],
    [5, '0.05'],
    [995, '9.95'],
    ['250', '2.50'],
    [-500, '-5.00'],
    ['0', '0.00'],
    ['1999元', '19.99'],
    [12.7, '0.12'],
    ['abc', 0],
  ])('%j → %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

describe('timestamp', () => {
  const pipe = new TimestampPipe();
  const at = dayjs('2024-03-01 09:05:07').unix();
  // 0 counts as a missing instant and shows nothing, like null or a text that is no number.
  it.each<[number | string | null | undefined, string | undefined, string]>([
    [at, undefined, '2024-03-01'],
    [String(at), undefined, '2024-03-01'],
    [at, 'YYYY-MM-DD HH:mm:ss', '2024-03-01 09:05:07'],
    [at, 'YYYY/MM/DD HH:mm', '2024/03/01 09:05'],
    [at, 'YY-MM-DD HH:mm:ss', '24-03-01 09:05:07'],
    [at, 'HH:mm', '09:05'],
    [null, undefined, ''],
    [undefined, 'HH:mm', ''],
    ['', undefined, ''],
    [0, undefined, ''],
    ['soon', undefined, ''],
  ])('%j with %j → %j', (value, pattern, shown) => {
    // An undefined pattern is left out of the call, so these rows go through the default of
    // transform itself.
    expect(pattern === undefined ? pipe.transform(value) : pipe.transform(value, pattern)).toBe(shown);
  });
});

describe('dateFormat and num2week', () => {
  const date = new DateFormatPipe();
  const week = new Num2weekPipe();
  const created = dayjs('2024-03-04 18:30:15').unix();
  // The created instant sent as text has ten digits and is therefore read as unix seconds, not as
  // a date. In "[E]E" the bracketed part stays literal and only the second E becomes the weekday,
  // giving "E6" for a Saturday.
  it.each<[number | string | null | undefined, string, string]>([
    ['2024-03-04 18:30:15', 'HH:mm', '18:30'],
    ['2024-03-04 18:30:15', 'HH:mm:ss', '18:30:15'],
    ['2024-03-04 18:30:15', 'HH-mm', '18-30'],
    ['2024-03-04', 'MM/DD', '03/04'],
    ['2024-03-04', 'MM-DD', '03-04'],
    [created, 'YYYY-MM-DD HH:mm', '2024-03-04 18:30'],
    [String(created), 'MM-DD HH:mm', '03-04 18:30'],
    ['2024-03-04', 'E', '1'],
    ['2024-03-10', 'E', '7'],
    ['2024-03-10', 'd', '0'],
    ['2024-03-09', '[E]E', 'E6'],
    ['', 'HH:mm', ''],
    [null, 'HH:mm', ''],
    ['not a date', 'HH:mm', ''],
  ])('%j with %j → %j', (value, pattern, shown) => {
    expect(date.transform(value, pattern)).toBe(shown);
  });

  // The two weekday tokens number Sunday differently, "E" as 7 and "d" as 0; num2week must read
  // both as 日.
  it.each([
    ['2024-03-04', 'E', '一'],
    ['2024-03-10', 'E', '日'],
    ['2024-03-10', 'd', '日'],
    ['2024-03-09', 'd', '六'],
  ])('%s as %s then num2week → %s', (value, pattern, shown) => {
    expect(week.transform(date.transform(value, pattern))).toBe(shown);
  });

  // Values outside 0 to 7 come back unchanged and keep their type. "toString" is there because a
  // plain lookup would find the method inherited from Object.prototype.
  it.each<[unknown, unknown]>([
    [0, '日'],
    ['0', '日'],
    [1, '一'],
    ['3', '三'],
    [6, '六'],
    [7, '日'],
    ['7', '日'],
    [8, 8],
    ['8', '8'],
    [-1, -1],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['toString', 'toString'],
  ])('num2week %j → %j', (value, shown) => {
    expect(week.transform(value)).toBe(shown);
  });
});

describe('audioTime', () => {
  const pipe = new AudioTimePipe();
  // Modes 2 and 3 drop a zero part, so 120 in mode 3 is "2分", yet a zero length still shows a
  // zero. An unknown mode gives an empty text.
  it.each<[number | string | null | undefined, number | string | undefined, string]>([
    [90, undefined, '01:30'],
    [5, 1, '00:05'],
    [754, 1, '12:34'],
    [59, 1, '00:59'],
    [60, 1, '01:00'],
    [3600, 1, '60:00'],
    ['90.9', 1, '01:30'],
    [0, 1, '00:00'],
    [null, 1, '00:00'],
    [65, 2, "01'05''"],
    [60, 2, "01'"],
    [5, 2, "05''"],
    [0, 2, "0''"],
    [65, 3, '1分5秒'],
    [120, 3, '2分'],
    [7, 3, '7秒'],
    [0, 3, '0秒'],
    [65, '3', '1分5秒'],
    [65, 4, ''],
    [65, 0, ''],
  ])('%j seconds in mode %j → %j', (value, mode, shown) => {
    expect(mode === undefined ? pipe.transform(value) : pipe.transform(value, mode)).toBe(shown);
  });
});

describe('money', () => {
  const pipe = new MoneyPipe();
  // A missing amount reads "0.00" but an unreadable one reads as nothing. The 1.005 and 2.675 rows
  // sit on a half fen and must round up in spite of their binary form.
  it.each<[number | string | null | undefined, string]>([
    ['1234.50', '1234.50'],
    ['1234.5', '1234.50'],
    [88, '88.00'],
    ['0.1', '0.10'],
    [0.07, '0.07'],
    ['-12.30', '-12.30'],
    ['19.999', '20.00'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['0', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', ''],
  ])('%j → %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

describe('safe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    sanitizer = TestBed.inject(DomSanitizer);
    // SafePipe calls inject() in a field initializer, which throws outside an injection context.
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
  });

  it.each([
    ['http://static.test/video/a.mp4', 'http://static.test/video/a.mp4'],
    ['https://static.test/v.mp4?e=1', 'https://static.test/v.mp4?e=1'],
    ['blob:http://localhost/5d1c-11aa', 'blob:http://localhost/5d1c-11aa'],
    ['  HTTPS://static.test/v.mp4 ', 'HTTPS://static.test/v.mp4'],
  ])('trusts %j for a player source', (url, trusted) => {
    // Angular's sanitizer unwraps a value marked as a resource URL and throws on an ordinary
    // non-empty string, so this also proves that the pipe marked it. Outer spaces are trimmed; the
    // capitals of the scheme stay.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(url))).toBe(trusted);
  });

  // The scheme must be written out at the start, so relative and "//" addresses are refused along
  // with other schemes.
  it.each([
    ['javascript:alert(1)'],
    ['data:video/mp4;base64,AAAA'],
    ['/video/a.mp4'],
    ['video/a.mp4'],
    ['//evil.test/a.mp4'],
    ['file:///sdcard/a.mp4'],
    [''],
    [null],
    [undefined],
  ])('gives nothing playable for %j', (url) => {
    expect(pipe.transform(url)).toBe('');
  });
});
