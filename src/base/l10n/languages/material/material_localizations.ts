// The texts and formats of the app's own controls (dialogs, pickers, text fields, menus). A
// language reads the message class where it has the text and English otherwise; Kurdish has
// a set of its own.

import { type Locale, type LocalizationsDelegate, localeName, normalizedLanguageCode } from '../../intl/locale';
import { canonicalizedLocale } from '../../intl/message_lookup';
import { S } from '../../l10n';

export interface MaterialLocalizations {
  readonly localeName: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly moreButtonTooltip: string;
  readonly showMenuTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly drawerLabel: string;
  readonly dialogLabel: string;
  readonly alertDialogLabel: string;
  readonly popupMenuLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly refreshIndicatorSemanticLabel: string;
  readonly searchFieldLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly timePickerHourLabel: string;
  readonly timePickerMinuteLabel: string;
  readonly timePickerHourModeAnnouncement: string;
  readonly timePickerMinuteModeAnnouncement: string;
  readonly timePickerDialHelpText: string;
  readonly timePickerInputHelpText: string;
  readonly dialModeButtonLabel: string;
  readonly inputTimeModeButtonLabel: string;
  readonly invalidTimeLabel: string;
  readonly datePickerHelpText: string;
  readonly dateInputLabel: string;
  readonly dateHelpText: string;
  readonly invalidDateFormatLabel: string;
  readonly dateOutOfRangeLabel: string;
  readonly calendarModeButtonLabel: string;
  readonly inputDateModeButtonLabel: string;
  readonly selectYearSemanticsLabel: string;
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  /** The weekday a date picker's weeks start on, 0 being Sunday. */
  readonly firstDayOfWeekIndex: number;
  tabLabel(tabIndex: number, tabCount: number): string;
  remainingTextFieldCharacterCount(remaining: number): string;
  formatDecimal(value: number): string;
  formatYear(date: Date): string;
  formatCompactDate(date: Date): string;
  formatMediumDate(date: Date): string;
  formatFullDate(date: Date): string;
  formatMonthYear(date: Date): string;
  formatTimeOfDay(hour: number, minute: number): string;
}

/** The English control texts, which are also the Kurdish ones. */
export const englishControlTexts = Object.freeze({
  okButtonLabel: 'OK',
  cancelButtonLabel: 'CANCEL',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  moreButtonTooltip: 'More',
  showMenuTooltip: 'Show menu',
  openAppDrawerTooltip: 'Open navigation menu',
  drawerLabel: 'Navigation menu',
  dialogLabel: 'Dialog',
  alertDialogLabel: 'Alert',
  popupMenuLabel: 'Popup menu',
  modalBarrierDismissLabel: 'Dismiss',
  refreshIndicatorSemanticLabel: 'Refresh',
  searchFieldLabel: 'Search',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select all',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  timePickerHourLabel: 'Hour',
  timePickerMinuteLabel: 'Minute',
  timePickerHourModeAnnouncement: 'Select hours',
  timePickerMinuteModeAnnouncement: 'Select minutes',
  timePickerDialHelpText: 'SELECT TIME',
  timePickerInputHelpText: 'ENTER TIME',
  dialModeButtonLabel: 'Switch to dial picker mode',
  inputTimeModeButtonLabel: 'Switch to text input mode',
  invalidTimeLabel: 'Enter a valid time',
  datePickerHelpText: 'SELECT DATE',
  dateInputLabel: 'Enter Date',
  dateHelpText: 'mm/dd/yyyy',
  invalidDateFormatLabel: 'Invalid format.',
  dateOutOfRangeLabel: 'Out of range.',
  calendarModeButtonLabel: 'Switch to calendar',
  inputDateModeButtonLabel: 'Switch to input',
  selectYearSemanticsLabel: 'Select year',
  previousMonthTooltip: 'Previous month',
  nextMonthTooltip: 'Next month',
});

type ControlTexts = typeof englishControlTexts;

/** Control texts in English with the platform's date and number formats for `intlLocale`. */
export abstract class IntlMaterialLocalizations implements MaterialLocalizations {
  private readonly decimal: Intl.NumberFormat;
  private readonly year: Intl.DateTimeFormat;
  private readonly compactDate: Intl.DateTimeFormat;
  private readonly mediumDate: Intl.DateTimeFormat;
  private readonly fullDate: Intl.DateTimeFormat;
  private readonly monthYear: Intl.DateTimeFormat;
  private readonly timeOfDay: Intl.DateTimeFormat;

  readonly firstDayOfWeekIndex: number = 0;

  protected constructor(
    readonly localeName: string,
    intlLocale: string,
    private readonly texts: ControlTexts = englishControlTexts,
  ) {
    this.decimal = new Intl.NumberFormat(intlLocale, { maximumFractionDigits: 3, useGrouping: true });
    this.year = new Intl.DateTimeFormat(intlLocale, { year: 'numeric' });
    this.compactDate = new Intl.DateTimeFormat(intlLocale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    this.mediumDate = new Intl.DateTimeFormat(intlLocale, { weekday: 'short', month: 'short', day: 'numeric' });
    this.fullDate = new Intl.DateTimeFormat(intlLocale, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    this.monthYear = new Intl.DateTimeFormat(intlLocale, { month: 'long', year: 'numeric' });
    this.timeOfDay = new Intl.DateTimeFormat(intlLocale, { hour: 'numeric', minute: '2-digit' });
  }

  get okButtonLabel(): string {
    return this.texts.okButtonLabel;
  }
  get cancelButtonLabel(): string {
    return this.texts.cancelButtonLabel;
  }
  get backButtonTooltip(): string {
    return this.texts.backButtonTooltip;
  }
  get closeButtonTooltip(): string {
    return this.texts.closeButtonTooltip;
  }
  get moreButtonTooltip(): string {
    return this.texts.moreButtonTooltip;
  }
  get showMenuTooltip(): string {
    return this.texts.showMenuTooltip;
  }
  get openAppDrawerTooltip(): string {
    return this.texts.openAppDrawerTooltip;
  }
  get drawerLabel(): string {
    return this.texts.drawerLabel;
  }
  get dialogLabel(): string {
    return this.texts.dialogLabel;
  }
  get alertDialogLabel(): string {
    return this.texts.alertDialogLabel;
  }
  get popupMenuLabel(): string {
    return this.texts.popupMenuLabel;
  }
  get modalBarrierDismissLabel(): string {
    return this.texts.modalBarrierDismissLabel;
  }
  get refreshIndicatorSemanticLabel(): string {
    return this.texts.refreshIndicatorSemanticLabel;
  }
  get searchFieldLabel(): string {
    return this.texts.searchFieldLabel;
  }
  get copyButtonLabel(): string {
    return this.texts.copyButtonLabel;
  }
  get cutButtonLabel(): string {
    return this.texts.cutButtonLabel;
  }
  get pasteButtonLabel(): string {
    return this.texts.pasteButtonLabel;
  }
  get selectAllButtonLabel(): string {
    return this.texts.selectAllButtonLabel;
  }
  get anteMeridiemAbbreviation(): string {
    return this.texts.anteMeridiemAbbreviation;
  }
  get postMeridiemAbbreviation(): string {
    return this.texts.postMeridiemAbbreviation;
  }
  get timePickerHourLabel(): string {
    return this.texts.timePickerHourLabel;
  }
  get timePickerMinuteLabel(): string {
    return this.texts.timePickerMinuteLabel;
  }
  get timePickerHourModeAnnouncement(): string {
    return this.texts.timePickerHourModeAnnouncement;
  }
  get timePickerMinuteModeAnnouncement(): string {
    return this.texts.timePickerMinuteModeAnnouncement;
  }
  get timePickerDialHelpText(): string {
    return this.texts.timePickerDialHelpText;
  }
  get timePickerInputHelpText(): string {
    return this.texts.timePickerInputHelpText;
  }
  get dialModeButtonLabel(): string {
    return this.texts.dialModeButtonLabel;
  }
  get inputTimeModeButtonLabel(): string {
    return this.texts.inputTimeModeButtonLabel;
  }
  get invalidTimeLabel(): string {
    return this.texts.invalidTimeLabel;
  }
  get datePickerHelpText(): string {
    return this.texts.datePickerHelpText;
  }
  get dateInputLabel(): string {
    return this.texts.dateInputLabel;
  }
  get dateHelpText(): string {
    return this.texts.dateHelpText;
  }
  get invalidDateFormatLabel(): string {
    return this.texts.invalidDateFormatLabel;
  }
  get dateOutOfRangeLabel(): string {
    return this.texts.dateOutOfRangeLabel;
  }
  get calendarModeButtonLabel(): string {
    return this.texts.calendarModeButtonLabel;
  }
  get inputDateModeButtonLabel(): string {
    return this.texts.inputDateModeButtonLabel;
  }
  get selectYearSemanticsLabel(): string {
    return this.texts.selectYearSemanticsLabel;
  }
  get previousMonthTooltip(): string {
    return this.texts.previousMonthTooltip;
  }
  get nextMonthTooltip(): string {
    return this.texts.nextMonthTooltip;
  }

  tabLabel(tabIndex: number, tabCount: number): string {
    return `Tab ${this.formatDecimal(tabIndex)} of ${this.formatDecimal(tabCount)}`;
  }

  remainingTextFieldCharacterCount(remaining: number): string {
    if (remaining === 0) return 'No characters remaining';
    if (remaining === 1) return '1 character remaining';
    return `${this.formatDecimal(remaining)} characters remaining`;
  }

  formatDecimal(value: number): string {
    return this.decimal.format(value);
  }
  formatYear(date: Date): string {
    return this.year.format(date);
  }
  formatCompactDate(date: Date): string {
    return this.compactDate.format(date);
  }
  formatMediumDate(date: Date): string {
    return this.mediumDate.format(date);
  }
  formatFullDate(date: Date): string {
    return this.fullDate.format(date);
  }
  formatMonthYear(date: Date): string {
    return this.monthYear.format(date);
  }

  formatTimeOfDay(hour: number, minute: number): string {
    return this.timeOfDay.format(new Date(2000, 0, 1, hour, minute));
  }
}

/** Any language but Kurdish: the message class's texts where it has them, English otherwise. */
export class AppMaterialLocalizations extends IntlMaterialLocalizations {
  constructor(locale: Locale) {
    super(canonicalizedLocale(localeName(locale)), normalizedLanguageCode(locale.languageCode));
  }

  override get okButtonLabel(): string {
    return S.current.ok;
  }
  override get cancelButtonLabel(): string {
    return S.current.cancel;
  }
  override get closeButtonTooltip(): string {
    return S.current.close;
  }
  override get refreshIndicatorSemanticLabel(): string {
    return S.current.refresh;
  }
  override get searchFieldLabel(): string {
    return S.current.search;
  }
}

const appTranslations = new Map<string, AppMaterialLocalizations>();

/** Serves every language but Kurdish, which has its own delegate. */
export const AppMaterialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> = Object.freeze({
  kind: 'material' as const,
  isSupported: (locale: Locale) => normalizedLanguageCode(locale.languageCode) !== 'ku',
  load(locale: Locale): Promise<MaterialLocalizations> {
    const name = canonicalizedLocale(localeName(locale));
    let made = appTranslations.get(name);
    if (made === undefined) {
      made = new AppMaterialLocalizations(locale);
      appTranslations.set(name, made);
    }
    return Promise.resolve(made);
  },
  shouldReload: () => false,
  toString: () => 'AppMaterialLocalizations.delegate',
});
