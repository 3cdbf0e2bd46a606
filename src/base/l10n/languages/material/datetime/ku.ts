// Kurdish date symbols and patterns: the English names and the en_US patterns, since the
// platform's date data has no Kurdish of its own.

export interface DateSymbols {
  readonly NAME: string;
  readonly ERAS: readonly string[];
  readonly ERANAMES: readonly string[];
  readonly NARROWMONTHS: readonly string[];
  readonly STANDALONENARROWMONTHS: readonly string[];
  readonly MONTHS: readonly string[];
  readonly STANDALONEMONTHS: readonly string[];
  readonly SHORTMONTHS: readonly string[];
  readonly STANDALONESHORTMONTHS: readonly string[];
  readonly WEEKDAYS: readonly string[];
  readonly STANDALONEWEEKDAYS: readonly string[];
  readonly SHORTWEEKDAYS: readonly string[];
  readonly STANDALONESHORTWEEKDAYS: readonly string[];
  readonly NARROWWEEKDAYS: readonly string[];
  readonly STANDALONENARROWWEEKDAYS: readonly string[];
  readonly SHORTQUARTERS: readonly string[];
  readonly QUARTERS: readonly string[];
  readonly AMPMS: readonly string[];
  /** Counting Monday as 0. */
  readonly FIRSTDAYOFWEEK: number;
  readonly ZERODIGIT: string | null;
}

const months = [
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
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const narrowMonths = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const shortWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const narrowWeekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export const kuDateSymbols: DateSymbols = Object.freeze({
  NAME: 'ku',
  ERAS: ['BC', 'AD'],
  ERANAMES: ['Before Christ', 'Anno Domini'],
  NARROWMONTHS: narrowMonths,
  STANDALONENARROWMONTHS: narrowMonths,
  MONTHS: months,
  STANDALONEMONTHS: months,
  SHORTMONTHS: shortMonths,
  STANDALONESHORTMONTHS: shortMonths,
  WEEKDAYS: weekdays,
  STANDALONEWEEKDAYS: weekdays,
  SHORTWEEKDAYS: shortWeekdays,
  STANDALONESHORTWEEKDAYS: shortWeekdays,
  NARROWWEEKDAYS: narrowWeekdays,
  STANDALONENARROWWEEKDAYS: narrowWeekdays,
  SHORTQUARTERS: ['Q1', 'Q2', 'Q3', 'Q4'],
  QUARTERS: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
  AMPMS: ['AM', 'PM'],
  FIRSTDAYOFWEEK: 6,
  ZERODIGIT: null,
});

/** Format skeleton to pattern. */
export const kuDatePatterns: ReadonlyMap<string, string> = new Map([
  ['d', 'd'],
  ['E', 'EEE'],
  ['EEEE', 'EEEE'],
  ['LLL', 'LLL'],
  ['LLLL', 'LLLL'],
  ['M', 'L'],
  ['Md', 'M/d'],
  ['MEd', 'EEE, M/d'],
  ['MMM', 'LLL'],
  ['MMMd', 'MMM d'],
  ['MMMEd', 'EEE, MMM d'],
  ['MMMM', 'LLLL'],
  ['MMMMd', 'MMMM d'],
  ['MMMMEEEEd', 'EEEE, MMMM d'],
  ['QQQ', 'QQQ'],
  ['QQQQ', 'QQQQ'],
  ['y', 'y'],
  ['yM', 'M/y'],
  ['yMd', 'M/d/y'],
  ['yMEd', 'EEE, M/d/y'],
  ['yMMM', 'MMM y'],
  ['yMMMd', 'MMM d, y'],
  ['yMMMEd', 'EEE, MMM d, y'],
  ['yMMMM', 'MMMM y'],
  ['yMMMMd', 'MMMM d, y'],
  ['yMMMMEEEEd', 'EEEE, MMMM d, y'],
  ['yQQQ', 'QQQ y'],
  ['yQQQQ', 'QQQQ y'],
  ['H', 'HH'],
  ['Hm', 'HH:mm'],
  ['Hms', 'HH:mm:ss'],
  ['j', 'h a'],
  ['jm', 'h:mm a'],
  ['jms', 'h:mm:ss a'],
  ['jmv', 'h:mm a v'],
  ['jmz', 'h:mm a z'],
  ['jz', 'h a z'],
  ['m', 'm'],
  ['ms', 'mm:ss'],
  ['s', 's'],
  ['v', 'v'],
  ['z', 'z'],
  ['zzzz', 'zzzz'],
  ['ZZZZ', 'ZZZZ'],
]);
