import type { LocalizationsDelegate } from '../../intl/locale';
import { SubCupertinoLocalizationsDelegate } from '../cupertino/cupertino_localizations';
import { MaterialLocalizationKu, SubMaterialLocalizationsDelegate } from './material_localization_ku';

const kurdish = { languageCode: 'ku' };
const march2 = new Date(2021, 2, 2);

describe('the Kurdish control texts', () => {
  const texts = new MaterialLocalizationKu();

  it('label dialog buttons and count the characters left in English', () => {
    expect([texts.okButtonLabel, texts.cancelButtonLabel]).toEqual(['OK', 'CANCEL']);
    expect(texts.remainingTextFieldCharacterCount(0)).toBe('No characters remaining');
    expect(texts.remainingTextFieldCharacterCount(1)).toBe('1 character remaining');
    expect(texts.remainingTextFieldCharacterCount(5)).toBe('5 characters remaining');
    expect(texts.remainingTextFieldCharacterCount(1200)).toBe('1,200 characters remaining');
    expect(texts.tabLabel(2, 4)).toBe('Tab 2 of 4');
  });

  it('format dates, numbers and times as en_US does, weeks starting on Sunday', () => {
    expect(texts.formatFullDate(march2)).toBe('Tuesday, March 2, 2021');
    expect(texts.formatMediumDate(march2)).toBe('Tue, Mar 2');
    expect(texts.formatCompactDate(march2)).toBe('3/2/2021');
    expect(texts.formatYear(march2)).toBe('2021');
    expect(texts.formatMonthYear(march2)).toBe('March 2021');
    expect(texts.formatDecimal(1234.56789)).toBe('1,234.568');
    expect(texts.formatTimeOfDay(13, 5)).toBe('1:05 PM');
    expect(texts.formatTimeOfDay(0, 30)).toBe('12:30 AM');
    expect(texts.firstDayOfWeekIndex).toBe(0);
  });
});

describe('the Kurdish delegates', () => {
  it('support Kurdish only', () => {
    const delegates: LocalizationsDelegate<unknown>[] = [
      SubMaterialLocalizationsDelegate,
      SubCupertinoLocalizationsDelegate,
    ];
    for (const delegate of delegates) {
      expect(delegate.isSupported(kurdish)).toBe(true);
      expect(delegate.isSupported({ languageCode: 'ku', countryCode: 'IQ' })).toBe(true);
      expect(delegate.isSupported({ languageCode: 'ar' })).toBe(false);
      expect(delegate.shouldReload(delegate)).toBe(false);
    }
  });

  it('make the Material texts once and fail for another language', async () => {
    const first = await SubMaterialLocalizationsDelegate.load(kurdish);
    expect(await SubMaterialLocalizationsDelegate.load(kurdish)).toBe(first);
    await expect(SubMaterialLocalizationsDelegate.load({ languageCode: 'de' })).rejects.toThrow(Error);
    expect(SubMaterialLocalizationsDelegate.getCustomizeTranslation({ languageCode: 'de' })).toBeNull();
  });

  it('give the Kurdish date data for Kurdish only', () => {
    expect(SubMaterialLocalizationsDelegate.dateSymbols(kurdish)?.SHORTWEEKDAYS[0]).toBe('Sun');
    expect(SubMaterialLocalizationsDelegate.datePatterms(kurdish)?.get('yMMMMEEEEd')).toBe('EEEE, MMMM d, y');
    expect(SubMaterialLocalizationsDelegate.dateSymbols({ languageCode: 'en' })).toBeNull();
    expect(SubMaterialLocalizationsDelegate.datePatterms({ languageCode: 'en' })).toBeNull();
  });

  it('give the Cupertino select-all label', async () => {
    const texts = await SubCupertinoLocalizationsDelegate.load(kurdish);
    expect(texts.selectAllButtonLabel).toBe('Select All');
    expect(await SubCupertinoLocalizationsDelegate.load(kurdish)).toBe(texts);
  });
});
