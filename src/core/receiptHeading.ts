// The top of what a share sends: the calculator's title and when it was made, as an Urdu reader
// writes a date, "2 جنوری 2027، 8:15 شام": the Gregorian day, month and year, then the time on
// a 12-hour clock with the part of the day, in the phone's own time zone.

/** The title of what is shared and when it was made, both as they are shown. */
export type ReceiptHeading = { readonly title: string; readonly made: string };

const months = [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];

/**
 * The part of the day an hour (0 to 23) falls in, as the time is said in Urdu: night until 4,
 * morning until noon, afternoon until 4, evening until 9, then night again.
 */
function partOfDay(hour: number): string {
  if (hour < 4) return 'رات';
  if (hour < 12) return 'صبح';
  if (hour < 16) return 'دوپہر';
  if (hour < 21) return 'شام';
  return 'رات';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** When `date` is, in the phone's time zone: "2 جنوری 2027، 8:15 شام". */
export function madeAt(date: Date): string {
  const hour = date.getHours();
  const minutes = twoDigits(date.getMinutes());
  const day = `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
  return `${day}، ${hour % 12 || 12}:${minutes} ${partOfDay(hour)}`;
}

/** The heading of a calculator's summary made at `date`. */
export const receiptHeading = (title: string, date: Date): ReceiptHeading => ({
  title,
  made: madeAt(date),
});

/** When `date` is, for a file's name: "2027-01-02-2015" (the phone's time zone, 24-hour). */
export const fileStamp = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}-` +
  `${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}`;
