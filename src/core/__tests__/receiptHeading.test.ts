import { fileStamp, madeAt, receiptHeading } from '../receiptHeading';

// Dates are made in the local time zone, as the phone's clock gives them.
describe('when a receipt was made', () => {
  test.each([
    // the example a jeweller reads: the day, the month's Urdu name, the year, a 12-hour time
    { at: new Date(2027, 0, 2, 20, 15), made: '2 جنوری 2027، 8:15 شام' },
    // minutes keep two digits; the hour has none to spare
    { at: new Date(2027, 1, 28, 9, 5), made: '28 فروری 2027، 9:05 صبح' },
    // midnight and noon are 12, not 0
    { at: new Date(2026, 11, 31, 0, 0), made: '31 دسمبر 2026، 12:00 رات' },
    { at: new Date(2027, 4, 1, 12, 30), made: '1 مئی 2027، 12:30 دوپہر' },
    // each part of the day from its first minute, and the minute before it
    { at: new Date(2027, 2, 3, 3, 59), made: '3 مارچ 2027، 3:59 رات' },
    { at: new Date(2027, 3, 4, 4, 0), made: '4 اپریل 2027، 4:00 صبح' },
    { at: new Date(2027, 5, 6, 11, 59), made: '6 جون 2027، 11:59 صبح' },
    { at: new Date(2027, 6, 7, 15, 59), made: '7 جولائی 2027، 3:59 دوپہر' },
    { at: new Date(2027, 7, 8, 16, 0), made: '8 اگست 2027، 4:00 شام' },
    { at: new Date(2027, 8, 9, 20, 59), made: '9 ستمبر 2027، 8:59 شام' },
    { at: new Date(2027, 9, 10, 21, 0), made: '10 اکتوبر 2027، 9:00 رات' },
    { at: new Date(2027, 10, 11, 23, 59), made: '11 نومبر 2027، 11:59 رات' },
  ])('$made', ({ at, made }) => {
    expect(madeAt(at)).toBe(made);
  });

  test('the seconds do not move the time, and the heading carries the title as given', () => {
    const at = new Date(2027, 0, 2, 20, 15, 59, 999);
    expect(receiptHeading('سونے کا تبادلہ', at)).toEqual({
      title: 'سونے کا تبادلہ',
      made: '2 جنوری 2027، 8:15 شام',
    });
  });

  test.each([
    { at: new Date(2027, 0, 2, 20, 15), stamp: '2027-01-02-2015' },
    { at: new Date(2026, 11, 31, 0, 5), stamp: '2026-12-31-0005' },
  ])('a file made then is stamped $stamp', ({ at, stamp }) => {
    expect(fileStamp(at)).toBe(stamp);
  });
});
