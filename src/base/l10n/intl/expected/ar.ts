// The Arabic catalogue: every English key but the two subscription texts, right to left.
import type { CatalogueExpectation } from './expectation';

export const expectation: CatalogueExpectation = {
  code: 'ar',
  absentKeys: ['firstRenewal', 'recurringTotals'],
  rightToLeft: true,
  englishKept: [
    'byTag',
    'cartDiscount',
    'hebrew',
    'kurdish',
    'pleaseSelectAllAttributes',
    'privacyTerms',
    'refresh',
    'registerAsVendor',
    'russian',
    'sku',
    'tax',
    'thailand',
    'vendorAdmin',
  ],
  quoted: [
    ['sale', 20, 'تخفيض 20 ٪'],
    ['endsIn', '', 'Ends in '],
    ['sold', 4, 'Sold: 4'],
    ['vietnamese', undefined, ''],
    ['ok', undefined, 'Ok'],
  ],
};
