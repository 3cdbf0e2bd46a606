// The app's message class. For now it carries only English; a locale's catalogue may lack a
// key, and then the English text is answered.

const english = {
  english: 'English',
  chinese: 'Chinese',
  India: 'Hindi',
  spanish: 'Spanish',
  french: 'French',
  arabic: 'Arabic',
  russian: 'Russian',
  indonesian: 'Indonesian',
  japanese: 'Japanese',
  Korean: 'Korean',
  vietnamese: 'Vietnamese',
  romanian: 'Romanian',
  turkish: 'Turkish',
  italian: 'Italian',
  german: 'German',
  brazil: 'Portuguese',
  hungary: 'Hungarian',
  hebrew: 'Hebrew',
  thailand: 'Thai',
  Dutch: 'Dutch',
  serbian: 'Serbian',
  Polish: 'Polish',
  persian: 'Persian',
  kurdish: 'Kurdish',
  bengali: 'Bengali',
  ukrainian: 'Ukrainian',
  couponHasBeenSavedSuccessfully: 'Coupon has been saved successfully.',
  loadFail: 'Load Failed!',
  noData: 'No more Data',
  pullToLoadMore: 'Pull to Load more',
  releaseToLoadMore: 'Release to load more',
  saveForLater: 'Save For Later',
} as const;

export type MessageKey = keyof typeof english;

export type Messages = Partial<Record<MessageKey, string>>;

export class S {
  private static _current: S | null = null;

  constructor(private readonly messages: Messages = {}) {}

  /** The messages of the current locale. */
  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  /** The messages in force where `context` is; one locale for the whole app for now. */
  static of(_context?: unknown): S {
    return S.current;
  }

  text(key: MessageKey): string {
    return this.messages[key] ?? english[key];
  }

  get english(): string {
    return this.text('english');
  }
  get chinese(): string {
    return this.text('chinese');
  }
  get India(): string {
    return this.text('India');
  }
  get spanish(): string {
    return this.text('spanish');
  }
  get french(): string {
    return this.text('french');
  }
  get arabic(): string {
    return this.text('arabic');
  }
  get russian(): string {
    return this.text('russian');
  }
  get indonesian(): string {
    return this.text('indonesian');
  }
  get japanese(): string {
    return this.text('japanese');
  }
  get Korean(): string {
    return this.text('Korean');
  }
  get vietnamese(): string {
    return this.text('vietnamese');
  }
  get romanian(): string {
    return this.text('romanian');
  }
  get turkish(): string {
    return this.text('turkish');
  }
  get italian(): string {
    return this.text('italian');
  }
  get german(): string {
    return this.text('german');
  }
  get brazil(): string {
    return this.text('brazil');
  }
  get hungary(): string {
    return this.text('hungary');
  }
  get hebrew(): string {
    return this.text('hebrew');
  }
  get thailand(): string {
    return this.text('thailand');
  }
  get Dutch(): string {
    return this.text('Dutch');
  }
  get serbian(): string {
    return this.text('serbian');
  }
  get Polish(): string {
    return this.text('Polish');
  }
  get persian(): string {
    return this.text('persian');
  }
  get kurdish(): string {
    return this.text('kurdish');
  }
  get bengali(): string {
    return this.text('bengali');
  }
  get ukrainian(): string {
    return this.text('ukrainian');
  }
  get couponHasBeenSavedSuccessfully(): string {
    return this.text('couponHasBeenSavedSuccessfully');
  }
  get loadFail(): string {
    return this.text('loadFail');
  }
  get noData(): string {
    return this.text('noData');
  }
  get pullToLoadMore(): string {
    return this.text('pullToLoadMore');
  }
  get releaseToLoadMore(): string {
    return this.text('releaseToLoadMore');
  }
  get saveForLater(): string {
    return this.text('saveForLater');
  }
}
