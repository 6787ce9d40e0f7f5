// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cyclingGap,
  cyclingTime,
  feedDate,
  motoGap,
  motoTime,
  SAME_TIME,
  skiGap,
  skiTime,
} from './race-times.mjs';

describe('race times and gaps as the event feeds write them', () => {
  // Each row gives a formatter, a time in milliseconds and the text expected. Skiing rounds to
  // hundredths, so 59_996 ms is 5,999.6 hundredths, becomes 6,000 and carries into the minute as
  // "1:00.00". Cycling rounds to whole seconds, and its hours run on past a day: 116,163 s is
  // 32:16:03. A gap of 400 ms rounds to zero and so reads as SAME_TIME.
  it.each([
    [skiTime, 112_340, '1:52.34'],
    [skiTime, 58_120, '58.12'],
    [skiTime, 9_050, '9.05'],
    // rounded before splitting: never "60.00" seconds
    [skiTime, 59_996, '1:00.00'],
    [skiTime, 119_999, '2:00.00'],
    [skiGap, 670, '+0.67'],
    [skiGap, 62_350, '+1:02.35'],
    [skiGap, -5, '+0.00'],
    [motoTime, 2_472_345, '41:12.345'],
    [motoGap, 1_234, '+1.234'],
    [motoGap, 62_345, '+1:02.345'],
    [cyclingTime, 15_153_000, '4:12:33'],
    [cyclingTime, 116_163_400, '32:16:03'],
    [cyclingTime, 59_600, '0:01:00'],
    [cyclingGap, 12_000, '+0:12'],
    [cyclingGap, 725_000, '+12:05'],
    [cyclingGap, 3_730_000, '+1:02:10'],
    [cyclingGap, 0, SAME_TIME],
    [cyclingGap, 400, SAME_TIME],
  ])('%o of %d ms reads %s', (format, ms, expected) => {
    expect(format(ms)).toBe(expected);
  });

  // March the 5th shows the padding of both parts, and the 31st of December that the day stands
  // before the month.
  it('writes dates with two-digit day and month and a four-digit year', () => {
    expect(feedDate({ year: 2026, month: 3, day: 5 })).toBe('05.03.2026');
    expect(feedDate({ year: 2027, month: 12, day: 31 })).toBe('31.12.2027');
  });
});
