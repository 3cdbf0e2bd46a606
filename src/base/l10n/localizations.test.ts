import { resetMessageLookup } from './intl/message_lookup';
import { S } from './l10n';
import { AppCupertinoLocalizations, CupertinoLocalizationKu } from './languages/cupertino/cupertino_localizations';
import { MaterialLocalizationKu } from './languages/material/material_localization_ku';
import { AppMaterialLocalizations } from './languages/material/material_localizations';
import { fallbackLocalizations, loadLocalizations } from './localizations';

afterEach(resetMessageLookup);

describe('loadLocalizations', () => {
  it('gives Kurdish its own control texts and the right-to-left direction', async () => {
    const loaded = await loadLocalizations({ languageCode: 'ku' });
    expect(loaded.material).toBeInstanceOf(MaterialLocalizationKu);
    expect(loaded.cupertino).toBeInstanceOf(CupertinoLocalizationKu);
    expect(loaded.material.cancelButtonLabel).toBe('CANCEL');
    expect(loaded.textDirection).toBe('rtl');
  });

  it('gives other languages the message texts where the class has them, English otherwise', async () => {
    const arabic = await loadLocalizations({ languageCode: 'ar' });
    expect(arabic.material).toBeInstanceOf(AppMaterialLocalizations);
    expect(arabic.cupertino).toBeInstanceOf(AppCupertinoLocalizations);
    expect([arabic.material.okButtonLabel, arabic.material.cancelButtonLabel]).toEqual(['Ok', 'إلغاء']);
    expect(arabic.material.searchFieldLabel).toBe('بحث');
    expect(arabic.material.datePickerHelpText).toBe('SELECT DATE');
    expect(arabic.textDirection).toBe('rtl');
    expect(arabic.s.cart).toBe('السلة');

    const german = await loadLocalizations({ languageCode: 'de' });
    expect([german.material.okButtonLabel, german.material.cancelButtonLabel]).toEqual(['Ok', 'Abbrechen']);
    expect(german.material.formatFullDate(new Date(2021, 2, 2))).toBe('Dienstag, 2. März 2021');
    expect(german.textDirection).toBe('ltr');
  });

  it('falls back to the texts in force with the direction of the locale', async () => {
    const fallback = await fallbackLocalizations({ languageCode: 'fa' });
    expect(fallback.s).toBe(S.current);
    expect(fallback.s.cart).toBe('Cart');
    expect(fallback.textDirection).toBe('rtl');
  });
});
