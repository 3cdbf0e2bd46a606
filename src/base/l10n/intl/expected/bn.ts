// The Bengali catalogue: every English key but the two subscription texts, left to right; the
// product code and two dated templates keep their English wording.
import type { CatalogueExpectation } from './expectation';

export const expectation: CatalogueExpectation = {
  code: 'bn',
  counts: { fixed: 559, templates: 24 },
  absentKeys: ['firstRenewal', 'recurringTotals'],
  rightToLeft: false,
  englishKept: ['expiringInTime', 'sku', 'validUntilDate'],
  quoted: [
    ['availablePoints', 120, 'আপনার উপলব্ধ পয়েন্ট: 120'],
    ['daysAgo', 3, '3 দিন আগে'],
    ['endsIn', '', ' এ শেষ হয়'],
    ['error', 'Timeout', 'ত্রুটি: Timeout'],
    ['expiringInTime', '3 days', 'Expiring in 3 days'],
    ['hoursAgo', 4, '4 ঘন্টা আগে'],
    [
      'loginErrorServiceProvider',
      'denied',
      'অ্যাপ্লিকেশনটিতে ডেটা অনুরোধ করার সময় একটি সমস্যা রয়েছে, সমস্যাগুলি ঠিক করার জন্য দয়া করে অ্যাডমিনের সাথে যোগাযোগ করুন: denied',
    ],
    ['maximumFileSizeMb', 5, 'সর্বাধিক ফাইলের আকার: 5 এমবি'],
    ['minutesAgo', 5, '5 মিনিট আগে'],
    ['monthsAgo', 2, '2 মাস আগে'],
    ['nItems', 5, '5 আইটেম'],
    ['optionsTotal', '$4', 'বিকল্পগুলি মোট: $4'],
    ['sale', 20, 'বিক্রয় 20%'],
    ['secondsAgo', 6, '6 সেকেন্ড আগে'],
    ['shoppingCartItems', 3, 'শপিং কার্ট, 3 আইটেম'],
    ['sold', 4, 'বিক্রয়: 4'],
    ['totalProducts', '7', '7 পণ্য'],
    ['validUntilDate', '2024-01-31', 'Valid til 2024-01-31'],
    ['warning', 'Timeout', 'সতর্কতা: Timeout'],
    ['weFoundProducts', 12, 'আমরা 12 পণ্য পেয়েছি'],
    ['week', 12, 'সপ্তাহ 12'],
    ['yearsAgo', 2, '2 বছর আগে'],
    ['darkTheme', undefined, 'গাark় থিম'],
    ['orderSuccessTitle1', undefined, "আপনি অর্ডারটি সফলভাবে রেখেছেন've"],
    ['prev', undefined, 'PREV'],
    [
      'rateThisAppDescription',
      undefined,
      'আপনি যদি এই অ্যাপ্লিকেশনটি পছন্দ করেন তবে দয়া করে এটি পর্যালোচনা করতে আপনার কিছুটা সময় নিন!\nএটি সত্যই আমাদের সহায়তা করে এবং এটি আপনাকে এক মিনিটেরও বেশি সময় নেয় না।',
    ],
    ['resend', undefined, ' রিসেন্ড করুন'],
    ['sku', undefined, 'SKU'],
  ],
};
