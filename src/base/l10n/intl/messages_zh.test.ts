import { entryText, readKeys } from './catalogue_test_kit';
import { expectation } from './expected/zh';
import { messages as english } from './messages_en';
import { messages } from './messages_zh';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);

// Characters of this catalogue that are written one way in traditional and another in
// simplified Chinese, each set holding the forms of its own script.
const traditionalForms = new Set(
  '圖篩後隨亞佈來個們備價優儲冊別創動單國報夾寫將尋幣庫應態愛戶擇擊數於會歡歷檢沒滿為狀獲產發確碼稅稱積結絡網編總繼續羅義號裡視訂計訊記設註評話詳認語請論證貨買資賬購車載輯輸這連進選還郵錄閉開閱關電頁項頻題額類顯馬驗點',
);
const simplifiedForms = new Set(
  '与个为乌买于亚产们价优会传兰内创删动单发号后吗启图夹审对将尔属帮库应开当录态总户拨择据数无条松标档检欢测满状现电码确积称税筛签类结给维网获视订认记论设评试话语请读败账购费资踪车载较输过这选邮里链隐页项须预频题鲜',
);
const hasTraditional = (value: string) => [...value].some((char) => traditionalForms.has(char));
const hasSimplified = (value: string) => [...value].some((char) => simplifiedForms.has(char));

const traditionalKeys = new Set([
  'aboutUs',
  'addToCart',
  'apply',
  'buyNow',
  'byCategory',
  'byPrice',
  'cart',
  'category',
  'chooseYourPaymentMethod',
  'cityIsRequired',
  'clear',
  'clearCart',
  'close',
  'commentFirst',
  'continueToPayment',
  'continueToReview',
  'continueToShipping',
  'country',
  'couponCode',
  'couponMsgSuccess',
  'createAnAccount',
  'currencies',
  'darkTheme',
  'displayName',
  'dontHaveAccount',
  'email',
  'emailIsRequired',
  'emptyCartSubtitle',
  'emptyUsername',
  'emptyWishlistSubtitle',
  'english',
  'enterYourEmail',
  'enterYourPassword',
  'events',
  'firstNameIsRequired',
  'generalSetting',
  'goBackToShipping',
  'inStock',
  'italian',
  'items',
  'itsOrdered',
  'iwantToCreateAccount',
  'lastNameIsRequired',
  'layout',
  'loading',
  'login',
  'loginToYourAccount',
  'myCart',
  'myPoints',
  'next',
  'noFavoritesYet',
  'noInternetConnection',
  'noProduct',
  'noReviews',
  'orderDetail',
  'orderHistory',
  'orderNo',
  'orderNotes',
  'orderSuccessMsg1',
  'orderSuccessMsg2',
  'orderSuccessTitle1',
  'orderSuccessTitle2',
  'outOfStock',
  'password',
  'phoneIsRequired',
  'phoneNumber',
  'placeMyOrder',
  'pleaseInput',
  'productRating',
  'products',
  'rateTheApp',
  'ratingFirst',
  'readReviews',
  'reset',
  'review',
  'romanian',
  'saveToWishList',
  'searchForItems',
  'selectAddress',
  'selectTheQuantity',
  'selectTheSize',
  'sendSMSCode',
  'settings',
  'shipping',
  'shippingAddress',
  'shippingMethod',
  'showAllMyOrdered',
  'showGallery',
  'signInWithEmail',
  'signUp',
  'signup',
  'startShopping',
  'status',
  'streetIsRequired',
  'streetName',
  'subtotal',
  'total',
  'totalTax',
  'trackingNumberIs',
  'trackingPage',
  'username',
  'verifySMSCode',
  'video',
  'welcome',
  'writeComment',
  'writeYourNote',
  'youMightAlsoLike',
  'yourNote',
  'zipCode',
  'zipCodeIsRequired',
]);
const mixedKeys = new Set(['orderSuccessMsg1', 'trackingNumberIs', 'trackingPage']);
const notChinese = new Set([...expectation.englishKept, 'dateBooking', 'hungary']);

// The read texts in Chinese, a template as its two texts joined.
const chineseEntries = [...catalogue.messages].filter(([key]) => readKeys.has(key) && !notChinese.has(key));
const chineseTexts = chineseEntries.map(
  ([key, entry]) => [key, typeof entry === 'string' ? entry : `${entry.before}${entry.after}`] as const,
);
const chineseTemplates = chineseEntries.flatMap(([key, entry]) =>
  typeof entry === 'string' ? [] : [[key, entry] as const],
);
const isChinese = (value: string) => /\p{Script=Han}/u.test(value);

describe('the Chinese catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    // With the five keys the app reads besides the description's (back, bookingError,
    // cantFindThisOrderId, pleaseCheckInternet, stateIsRequired).
    ['296 read texts are Chinese', () => chineseTexts.length, 296],
    [
      'endsIn is four characters, the second a space, unchanged in capitals',
      () => {
        const value = entryText(catalogue, 'endsIn', '');
        return [value.length, value[1], value.toUpperCase() === value];
      },
      [4, ' ', true],
    ],
    [
      'the listed texts use traditional forms, and only the three mixed ones a simplified form too',
      () =>
        chineseTexts
          .filter(([key]) => traditionalKeys.has(key))
          .filter(([key, value]) => !hasTraditional(value) || hasSimplified(value) !== mixedKeys.has(key))
          .map(([key]) => key),
      [],
    ],
    [
      'the other Chinese texts hold no traditional form: 122 use simplified forms, 64 shared characters only',
      () => {
        const others = chineseTexts.filter(([key]) => !traditionalKeys.has(key));
        return [
          others.filter(([, value]) => hasTraditional(value)).map(([key]) => key),
          others.filter(([, value]) => hasSimplified(value)).length,
          others.filter(([, value]) => !hasSimplified(value)).length,
        ];
      },
      [[], 122, 64],
    ],
    [
      'orderSuccessMsg1 is 57 characters, two sentences, one simplified character',
      () => [
        text('orderSuccessMsg1').length,
        text('orderSuccessMsg1').split('。').length - 1,
        [...text('orderSuccessMsg1')].filter((char) => simplifiedForms.has(char)).length,
      ],
      [57, 2, 1],
    ],
    [
      'orderSuccessMsg2 is 64 characters, two sentences, traditional only',
      () => [
        text('orderSuccessMsg2').length,
        text('orderSuccessMsg2').split('。').length - 1,
        hasSimplified(text('orderSuccessMsg2')),
      ],
      [64, 2, false],
    ],
    [
      'the privacy note and the rating request are the English texts',
      () => [text('privacyTerms'), text('rateThisAppDescription')],
      [english().messages.get('privacyTerms'), english().messages.get('rateThisAppDescription')],
    ],
    [
      'ASCII punctuation stands only in the file name, the percent sign and six texts',
      () => chineseTexts.filter(([, value]) => /[!-/:-@[-`{-~]/.test(value)).map(([key]) => key),
      [
        'canNotLaunch',
        'emptySearch',
        'emptyUsername',
        'loading',
        'sale',
        'stateIsRequired',
        'stateProvince',
        'typeYourMessage',
      ],
    ],
    [
      'a Chinese text before the value ends in a space but in sale; one after it begins with one only in totalProducts',
      () => [
        chineseTemplates
          .filter(([, entry]) => isChinese(entry.before) && !entry.before.endsWith(' '))
          .map(([key]) => key),
        chineseTemplates
          .filter(([, entry]) => isChinese(entry.after) && entry.after.startsWith(' '))
          .map(([key]) => key),
      ],
      [['sale'], ['totalProducts']],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
