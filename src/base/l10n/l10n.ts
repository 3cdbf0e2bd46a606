// The message class `S`: one member per message key, each carrying its English text and
// answering in the locale that the last completed load made current. A catalogue that lacks
// a key, or a locale without catalogue, shows the English text. Below it: its delegate and
// the rules that turn the app's language code into one of the supported locales.

import { member, readOptString } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Configurations } from '../config/configurations';
import type { BuildContext } from '../tools/build_context';
import { type Locale, type LocalizationsDelegate, localeName, normalizedLanguageCode } from './intl/locale';
import { canonicalizedLocale, lookupMessage, setCurrentLocaleName } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';

const noArguments: readonly unknown[] = [];

export class S {
  private static latest = new S();
  private static loadsAsked = 0;

  /** The messages in force, for logic that has no context at hand (refusal texts, names). */
  static get current(): S {
    return S.latest;
  }

  /**
   * The messages of the localization scope above `context`. The app has one scope, above
   * every screen, so any context a screen hands down lies below it; none is a programming error.
   */
  static of(context: BuildContext): S {
    const found = S.maybeOf(context);
    if (found === null) throw new Error('S.of was called without a context below the localization scope');
    return found;
  }

  static maybeOf(context: BuildContext): S | null {
    return context === null || context === undefined ? null : S.latest;
  }

  /**
   * Loads and registers the catalogue for `locale`, then makes the locale current. When loads
   * overlap only the one asked for last makes its locale current; an older one that ends later
   * has registered its catalogue and changes nothing else. A failed load changes nothing.
   */
  static async load(locale: Locale): Promise<S> {
    const asked = ++S.loadsAsked;
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    if (asked !== S.loadsAsked) return new S();
    setCurrentLocaleName(name);
    S.latest = new S();
    return S.latest;
  }

  get DateDESC(): string {
    return lookupMessage('Date descending', 'DateDESC', noArguments);
  }

  get Dutch(): string {
    return lookupMessage('Dutch', 'Dutch', noArguments);
  }

  get India(): string {
    return lookupMessage('Hindi', 'India', noArguments);
  }

  get Korean(): string {
    return lookupMessage('Korean', 'Korean', noArguments);
  }

  get Polish(): string {
    return lookupMessage('Polish', 'Polish', noArguments);
  }

  get Qty(): string {
    return lookupMessage('Qty', 'Qty', noArguments);
  }

  get aboutUs(): string {
    return lookupMessage('About Us', 'aboutUs', noArguments);
  }

  get addANewPost(): string {
    return lookupMessage('Add A New Post', 'addANewPost', noArguments);
  }

  get addNewPost(): string {
    return lookupMessage('Create New Post', 'addNewPost', noArguments);
  }

  get addToCart(): string {
    return lookupMessage('Add To Cart ', 'addToCart', noArguments);
  }

  get addToCartSucessfully(): string {
    return lookupMessage('have been added to your cart', 'addToCartSucessfully', noArguments);
  }

  get addedSuccessfully(): string {
    return lookupMessage('Added Successfully', 'addedSuccessfully', noArguments);
  }

  get additionalInformation(): string {
    return lookupMessage('Additional Information', 'additionalInformation', noArguments);
  }

  get address(): string {
    return lookupMessage('Address', 'address', noArguments);
  }

  get agreeWithPrivacy(): string {
    return lookupMessage('Privacy and Term', 'agreeWithPrivacy', noArguments);
  }

  get almostSoldOut(): string {
    return lookupMessage('Almost sold out', 'almostSoldOut', noArguments);
  }

  get apply(): string {
    return lookupMessage('Apply', 'apply', noArguments);
  }

  get arabic(): string {
    return lookupMessage('Arabic', 'arabic', noArguments);
  }

  get areYouSure(): string {
    return lookupMessage('Are you sure?', 'areYouSure', noArguments);
  }

  get attributes(): string {
    return lookupMessage('Attributes', 'attributes', noArguments);
  }

  get audioDetected(): string {
    return lookupMessage('Audio item(s) detected. Do you want to add to Audio Player?', 'audioDetected', noArguments);
  }

  get availability(): string {
    return lookupMessage('Availability', 'availability', noArguments);
  }

  availablePoints(points: unknown): string {
    return lookupMessage(`Your available points: ${textOf(points)}`, 'availablePoints', [points]);
  }

  get back(): string {
    return lookupMessage('Back', 'back', noArguments);
  }

  get backOrder(): string {
    return lookupMessage('On backorder', 'backOrder', noArguments);
  }

  get backToShop(): string {
    return lookupMessage('Back to Shop', 'backToShop', noArguments);
  }

  get bengali(): string {
    return lookupMessage('Bengali', 'bengali', noArguments);
  }

  get billingAddress(): string {
    return lookupMessage('Billing Address', 'billingAddress', noArguments);
  }

  get blog(): string {
    return lookupMessage('Blog', 'blog', noArguments);
  }

  get bookingError(): string {
    return lookupMessage('There is something wrong. Please try again later.', 'bookingError', noArguments);
  }

  get brand(): string {
    return lookupMessage('Brand', 'brand', noArguments);
  }

  get brazil(): string {
    return lookupMessage('Portuguese', 'brazil', noArguments);
  }

  get buyNow(): string {
    return lookupMessage('Buy Now', 'buyNow', noArguments);
  }

  get byCategory(): string {
    return lookupMessage('By Category', 'byCategory', noArguments);
  }

  get byPrice(): string {
    return lookupMessage('By Price', 'byPrice', noArguments);
  }

  get byTag(): string {
    return lookupMessage('By Tag', 'byTag', noArguments);
  }

  get call(): string {
    return lookupMessage('Call', 'call', noArguments);
  }

  get callTo(): string {
    return lookupMessage('Make a Call To', 'callTo', noArguments);
  }

  get canNotLaunch(): string {
    return lookupMessage(
      'Cannot launch this app, make sure your settings on config is correct',
      'canNotLaunch',
      noArguments,
    );
  }

  get cancel(): string {
    return lookupMessage('Cancel', 'cancel', noArguments);
  }

  get cantFindThisOrderId(): string {
    return lookupMessage("Can't find this order ID", 'cantFindThisOrderId', noArguments);
  }

  get cart(): string {
    return lookupMessage('Cart', 'cart', noArguments);
  }

  get cartDiscount(): string {
    return lookupMessage('Cart Discount', 'cartDiscount', noArguments);
  }

  get categories(): string {
    return lookupMessage('Categories', 'categories', noArguments);
  }

  get category(): string {
    return lookupMessage('Category', 'category', noArguments);
  }

  chatAccessConfirmEmail(email: unknown): string {
    return lookupMessage(
      `Confirm your e-mail address to open the chat: we sent a link to ${textOf(email)}. The chat opens by itself once it is confirmed.`,
      'chatAccessConfirmEmail',
      [email],
    );
  }

  chatAccessResetSent(email: unknown): string {
    return lookupMessage(
      `Another chat account already uses ${textOf(email)}. We sent that address an e-mail to reset the account's password: set it to your shop password, then sign in again to open the chat.`,
      'chatAccessResetSent',
      [email],
    );
  }

  get chatListScreen(): string {
    return lookupMessage('Messages', 'chatListScreen', noArguments);
  }

  get chatViaFacebook(): string {
    return lookupMessage('Chat via Facebook Messenger', 'chatViaFacebook', noArguments);
  }

  get chatViaWhatApp(): string {
    return lookupMessage('Chat via WhatsApp', 'chatViaWhatApp', noArguments);
  }

  get chatWithStoreOwner(): string {
    return lookupMessage('Chat with Store Owner', 'chatWithStoreOwner', noArguments);
  }

  get checkConfirmLink(): string {
    return lookupMessage('Check your email for confirmation link', 'checkConfirmLink', noArguments);
  }

  get checkout(): string {
    return lookupMessage('Checkout', 'checkout', noArguments);
  }

  get chinese(): string {
    return lookupMessage('Chinese', 'chinese', noArguments);
  }

  get chooseYourPaymentMethod(): string {
    return lookupMessage('Choose your payment method', 'chooseYourPaymentMethod', noArguments);
  }

  get city(): string {
    return lookupMessage('City', 'city', noArguments);
  }

  get cityIsRequired(): string {
    return lookupMessage('The city field is required', 'cityIsRequired', noArguments);
  }

  get clear(): string {
    return lookupMessage('Clear', 'clear', noArguments);
  }

  get clearCart(): string {
    return lookupMessage('Clear Cart', 'clearCart', noArguments);
  }

  get close(): string {
    return lookupMessage('Close', 'close', noArguments);
  }

  get commentFirst(): string {
    return lookupMessage('Please write your comment', 'commentFirst', noArguments);
  }

  get commentSuccessfully(): string {
    return lookupMessage(
      'Comment successfully, please wait until your comment is approved',
      'commentSuccessfully',
      noArguments,
    );
  }

  get confirm(): string {
    return lookupMessage('Confirm', 'confirm', noArguments);
  }

  get confirmClearTheCart(): string {
    return lookupMessage('Are you sure you want to clear the cart?', 'confirmClearTheCart', noArguments);
  }

  get confirmDeleteItem(): string {
    return lookupMessage('Are you sure you wish to delete this item?', 'confirmDeleteItem', noArguments);
  }

  get continueToPayment(): string {
    return lookupMessage('Continue to Payment', 'continueToPayment', noArguments);
  }

  get continueToReview(): string {
    return lookupMessage('Continue to Review', 'continueToReview', noArguments);
  }

  get continueToShipping(): string {
    return lookupMessage('Continue to Shipping', 'continueToShipping', noArguments);
  }

  get conversations(): string {
    return lookupMessage('Conversations', 'conversations', noArguments);
  }

  get country(): string {
    return lookupMessage('Country', 'country', noArguments);
  }

  get couponCode(): string {
    return lookupMessage('Coupon code', 'couponCode', noArguments);
  }

  get couponHasBeenSavedSuccessfully(): string {
    return lookupMessage('Coupon has been saved successfully.', 'couponHasBeenSavedSuccessfully', noArguments);
  }

  get couponInvalid(): string {
    return lookupMessage('Your coupon code is invalid', 'couponInvalid', noArguments);
  }

  get couponMsgSuccess(): string {
    return lookupMessage('Congratulations! Coupon code applied successfully', 'couponMsgSuccess', noArguments);
  }

  get createAnAccount(): string {
    return lookupMessage('Create an account', 'createAnAccount', noArguments);
  }

  get createdOn(): string {
    return lookupMessage('Created on: ', 'createdOn', noArguments);
  }

  get currencies(): string {
    return lookupMessage('Currencies', 'currencies', noArguments);
  }

  get currentPassword(): string {
    return lookupMessage('Current Password', 'currentPassword', noArguments);
  }

  get currentlyWeOnlyHave(): string {
    return lookupMessage('Currently we only have', 'currentlyWeOnlyHave', noArguments);
  }

  get darkTheme(): string {
    return lookupMessage('Dark Theme', 'darkTheme', noArguments);
  }

  get dataEmpty(): string {
    return lookupMessage('Data Empty', 'dataEmpty', noArguments);
  }

  get date(): string {
    return lookupMessage('Date', 'date', noArguments);
  }

  get dateASC(): string {
    return lookupMessage('Date ascending', 'dateASC', noArguments);
  }

  get dateBooking(): string {
    return lookupMessage('Date Booking', 'dateBooking', noArguments);
  }

  get delete(): string {
    return lookupMessage('Delete', 'delete', noArguments);
  }

  get deliveryManagement(): string {
    return lookupMessage('Delivery', 'deliveryManagement', noArguments);
  }

  get description(): string {
    return lookupMessage('Description', 'description', noArguments);
  }

  get didntReceiveCode(): string {
    return lookupMessage("Didn't receive the code? ", 'didntReceiveCode', noArguments);
  }

  get discount(): string {
    return lookupMessage('Discount', 'discount', noArguments);
  }

  get displayName(): string {
    return lookupMessage('Display name', 'displayName', noArguments);
  }

  get doYouWantToExitApp(): string {
    return lookupMessage('Do you want to exit an App', 'doYouWantToExitApp', noArguments);
  }

  get done(): string {
    return lookupMessage('Done', 'done', noArguments);
  }

  get dontHaveAccount(): string {
    return lookupMessage("Don't have an account?", 'dontHaveAccount', noArguments);
  }

  get download(): string {
    return lookupMessage('Download', 'download', noArguments);
  }

  get duration(): string {
    return lookupMessage('Duration', 'duration', noArguments);
  }

  get email(): string {
    return lookupMessage('Email', 'email', noArguments);
  }

  get emailIsRequired(): string {
    return lookupMessage('The email field is required', 'emailIsRequired', noArguments);
  }

  get emptyCartSubtitle(): string {
    return lookupMessage(
      'Looks like you haven’t added any items to the bag yet. Start shopping to fill it in.',
      'emptyCartSubtitle',
      noArguments,
    );
  }

  get emptySearch(): string {
    return lookupMessage(
      "You haven't searched for items yet. Let's start now - we'll help you.",
      'emptySearch',
      noArguments,
    );
  }

  get emptyUsername(): string {
    return lookupMessage('Username/Email is empty', 'emptyUsername', noArguments);
  }

  get emptyWishlistSubtitle(): string {
    return lookupMessage(
      'Tap any heart next to a product to favorite. We’ll save them for you here!',
      'emptyWishlistSubtitle',
      noArguments,
    );
  }

  endsIn(time: unknown = ''): string {
    return lookupMessage(`Ends in ${textOf(time)}`, 'endsIn', [time]);
  }

  get english(): string {
    return lookupMessage('English', 'english', noArguments);
  }

  get enterSendedCode(): string {
    return lookupMessage('Enter the code sent to', 'enterSendedCode', noArguments);
  }

  get enterYourEmail(): string {
    return lookupMessage('Enter your email', 'enterYourEmail', noArguments);
  }

  get enterYourEmailOrUsername(): string {
    return lookupMessage('Enter your email or username', 'enterYourEmailOrUsername', noArguments);
  }

  get enterYourFirstName(): string {
    return lookupMessage('Enter your first name', 'enterYourFirstName', noArguments);
  }

  get enterYourLastName(): string {
    return lookupMessage('Enter your last name', 'enterYourLastName', noArguments);
  }

  get enterYourPassword(): string {
    return lookupMessage('Enter your password', 'enterYourPassword', noArguments);
  }

  get enterYourPhoneNumber(): string {
    return lookupMessage('Enter your phone number', 'enterYourPhoneNumber', noArguments);
  }

  error(error: unknown): string {
    return lookupMessage(`Error: ${textOf(error)}`, 'error', [error]);
  }

  get errorEmailFormat(): string {
    return lookupMessage('Please enter a valid email address.', 'errorEmailFormat', noArguments);
  }

  get errorPasswordFormat(): string {
    return lookupMessage('Please enter a password of at least 8 characters', 'errorPasswordFormat', noArguments);
  }

  get events(): string {
    return lookupMessage('Events', 'events', noArguments);
  }

  get expired(): string {
    return lookupMessage('Expired', 'expired', noArguments);
  }

  expiringInTime(time: unknown): string {
    return lookupMessage(`Expiring in ${textOf(time)}`, 'expiringInTime', [time]);
  }

  get featured(): string {
    return lookupMessage('Featured', 'featured', noArguments);
  }

  get fileIsTooBig(): string {
    return lookupMessage('The file is too big. Please choose a smaller file!', 'fileIsTooBig', noArguments);
  }

  get fileUploadFailed(): string {
    return lookupMessage('File upload failed!', 'fileUploadFailed', noArguments);
  }

  get files(): string {
    return lookupMessage('Files', 'files', noArguments);
  }

  get filter(): string {
    return lookupMessage('Filter', 'filter', noArguments);
  }

  get firstName(): string {
    return lookupMessage('First Name', 'firstName', noArguments);
  }

  get firstNameIsRequired(): string {
    return lookupMessage('The first name field is required', 'firstNameIsRequired', noArguments);
  }

  get firstRenewal(): string {
    return lookupMessage('First Renewal', 'firstRenewal', noArguments);
  }

  get fixedCartDiscount(): string {
    return lookupMessage('Fixed Cart Discount', 'fixedCartDiscount', noArguments);
  }

  get fixedProductDiscount(): string {
    return lookupMessage('Fixed Product Discount', 'fixedProductDiscount', noArguments);
  }

  get forThisProduct(): string {
    return lookupMessage('for this product', 'forThisProduct', noArguments);
  }

  get french(): string {
    return lookupMessage('French', 'french', noArguments);
  }

  get from(): string {
    return lookupMessage('From', 'from', noArguments);
  }

  get gallery(): string {
    return lookupMessage('Gallery', 'gallery', noArguments);
  }

  get generalSetting(): string {
    return lookupMessage('General Setting', 'generalSetting', noArguments);
  }

  get german(): string {
    return lookupMessage('German', 'german', noArguments);
  }

  get getNotification(): string {
    return lookupMessage('Get Notification', 'getNotification', noArguments);
  }

  get getPasswordLink(): string {
    return lookupMessage('Get password link', 'getPasswordLink', noArguments);
  }

  get goBackHomePage(): string {
    return lookupMessage('Go back to home page', 'goBackHomePage', noArguments);
  }

  get goBackToAddress(): string {
    return lookupMessage('Go back to address', 'goBackToAddress', noArguments);
  }

  get goBackToReview(): string {
    return lookupMessage('Go back to review', 'goBackToReview', noArguments);
  }

  get goBackToShipping(): string {
    return lookupMessage('Go back to shipping', 'goBackToShipping', noArguments);
  }

  get hebrew(): string {
    return lookupMessage('Hebrew', 'hebrew', noArguments);
  }

  get home(): string {
    return lookupMessage('Home', 'home', noArguments);
  }

  get hungary(): string {
    return lookupMessage('Hungarian', 'hungary', noArguments);
  }

  get iAgree(): string {
    return lookupMessage('I agree with', 'iAgree', noArguments);
  }

  get inStock(): string {
    return lookupMessage('In stock', 'inStock', noArguments);
  }

  get indonesian(): string {
    return lookupMessage('Indonesian', 'indonesian', noArguments);
  }

  get invalidSMSCode(): string {
    return lookupMessage('Invalid SMS Verification code', 'invalidSMSCode', noArguments);
  }

  get italian(): string {
    return lookupMessage('Italian', 'italian', noArguments);
  }

  get itemTotal(): string {
    return lookupMessage('Item total: ', 'itemTotal', noArguments);
  }

  get items(): string {
    return lookupMessage('items', 'items', noArguments);
  }

  get itsOrdered(): string {
    return lookupMessage("It's ordered!", 'itsOrdered', noArguments);
  }

  get iwantToCreateAccount(): string {
    return lookupMessage('I want to create an account', 'iwantToCreateAccount', noArguments);
  }

  get japanese(): string {
    return lookupMessage('Japanese', 'japanese', noArguments);
  }

  get keep(): string {
    return lookupMessage('Keep', 'keep', noArguments);
  }

  get kurdish(): string {
    return lookupMessage('Kurdish', 'kurdish', noArguments);
  }

  get language(): string {
    return lookupMessage('Languages', 'language', noArguments);
  }

  get languageSuccess(): string {
    return lookupMessage('The Language is updated successfully', 'languageSuccess', noArguments);
  }

  get lastName(): string {
    return lookupMessage('Last Name', 'lastName', noArguments);
  }

  get lastNameIsRequired(): string {
    return lookupMessage('The last name field is required', 'lastNameIsRequired', noArguments);
  }

  get layout(): string {
    return lookupMessage('Layouts', 'layout', noArguments);
  }

  get listMessages(): string {
    return lookupMessage('Notify Messages', 'listMessages', noArguments);
  }

  get loadFail(): string {
    return lookupMessage('Load Failed!', 'loadFail', noArguments);
  }

  get loading(): string {
    return lookupMessage('Loading...', 'loading', noArguments);
  }

  get location(): string {
    return lookupMessage('Location', 'location', noArguments);
  }

  get login(): string {
    return lookupMessage('LogIn', 'login', noArguments);
  }

  get loginCanceled(): string {
    return lookupMessage('The login is cancel', 'loginCanceled', noArguments);
  }

  loginErrorServiceProvider(error: unknown): string {
    return lookupMessage(
      `There is an issue with the app during request the data, please contact admin for fixing the issues: ${textOf(error)}`,
      'loginErrorServiceProvider',
      [error],
    );
  }

  get loginToComment(): string {
    return lookupMessage('Please Login To Comment', 'loginToComment', noArguments);
  }

  get loginToYourAccount(): string {
    return lookupMessage('Login to your account', 'loginToYourAccount', noArguments);
  }

  get logout(): string {
    return lookupMessage('Logout', 'logout', noArguments);
  }

  get map(): string {
    return lookupMessage('Map', 'map', noArguments);
  }

  get markAsRead(): string {
    return lookupMessage('Mark as read', 'markAsRead', noArguments);
  }

  get markAsUnread(): string {
    return lookupMessage('Mark as unread', 'markAsUnread', noArguments);
  }

  maximumFileSizeMb(size: unknown): string {
    return lookupMessage(`Maximum file size: ${textOf(size)} MB`, 'maximumFileSizeMb', [size]);
  }

  get maybeLater(): string {
    return lookupMessage('Maybe Later', 'maybeLater', noArguments);
  }

  get message(): string {
    return lookupMessage('Message', 'message', noArguments);
  }

  get messageTo(): string {
    return lookupMessage('Send Message To', 'messageTo', noArguments);
  }

  get minimumQuantityIs(): string {
    return lookupMessage('Minimum quantity is', 'minimumQuantityIs', noArguments);
  }

  get mustSelectOneItem(): string {
    return lookupMessage('Must select 1 item', 'mustSelectOneItem', noArguments);
  }

  get myCart(): string {
    return lookupMessage('My Cart', 'myCart', noArguments);
  }

  get myPoints(): string {
    return lookupMessage('My points', 'myPoints', noArguments);
  }

  get myProducts(): string {
    return lookupMessage('My Products', 'myProducts', noArguments);
  }

  get myWishList(): string {
    return lookupMessage('My Wishlist', 'myWishList', noArguments);
  }

  nItems(count: unknown): string {
    return lookupMessage(`${textOf(count)} items`, 'nItems', [count]);
  }

  get name(): string {
    return lookupMessage('Name', 'name', noArguments);
  }

  get nearbyPlaces(): string {
    return lookupMessage('Nearby Places', 'nearbyPlaces', noArguments);
  }

  get newPassword(): string {
    return lookupMessage('New Password', 'newPassword', noArguments);
  }

  get next(): string {
    return lookupMessage('Next', 'next', noArguments);
  }

  get no(): string {
    return lookupMessage('No', 'no', noArguments);
  }

  get noBackHistoryItem(): string {
    return lookupMessage('No back history item', 'noBackHistoryItem', noArguments);
  }

  get noBlog(): string {
    return lookupMessage('Opps, the blog seems no longer exist', 'noBlog', noArguments);
  }

  get noData(): string {
    return lookupMessage('No more Data', 'noData', noArguments);
  }

  get noFavoritesYet(): string {
    return lookupMessage('No favourites yet.', 'noFavoritesYet', noArguments);
  }

  get noFileToDownload(): string {
    return lookupMessage('No file to download.', 'noFileToDownload', noArguments);
  }

  get noForwardHistoryItem(): string {
    return lookupMessage('No forward history item', 'noForwardHistoryItem', noArguments);
  }

  get noInternetConnection(): string {
    return lookupMessage('No internet connection', 'noInternetConnection', noArguments);
  }

  get noPost(): string {
    return lookupMessage('Opps, this page seems no longer exist!', 'noPost', noArguments);
  }

  get noProduct(): string {
    return lookupMessage('No Product', 'noProduct', noArguments);
  }

  get noResultFound(): string {
    return lookupMessage('No Result Found', 'noResultFound', noArguments);
  }

  get noReviews(): string {
    return lookupMessage('No Reviews', 'noReviews', noArguments);
  }

  get noThanks(): string {
    return lookupMessage('No thanks', 'noThanks', noArguments);
  }

  get notFound(): string {
    return lookupMessage('Not Found', 'notFound', noArguments);
  }
  get notificationsBlocked(): string {
    return lookupMessage(
      'Notifications are blocked for this app. Allow them in your browser or device settings.',
      'notificationsBlocked',
      noArguments,
    );
  }

  get ofThisProduct(): string {
    return lookupMessage('of this product', 'ofThisProduct', noArguments);
  }

  get ok(): string {
    return lookupMessage('Ok', 'ok', noArguments);
  }

  get onSale(): string {
    return lookupMessage('On Sale', 'onSale', noArguments);
  }

  get options(): string {
    return lookupMessage('Options', 'options', noArguments);
  }

  get or(): string {
    return lookupMessage('OR', 'or', noArguments);
  }

  get orderDetail(): string {
    return lookupMessage('Order Details', 'orderDetail', noArguments);
  }

  get orderHistory(): string {
    return lookupMessage('Order History', 'orderHistory', noArguments);
  }

  get orderNo(): string {
    return lookupMessage('Order No.', 'orderNo', noArguments);
  }

  get orderNotes(): string {
    return lookupMessage('Order notes', 'orderNotes', noArguments);
  }

  get orderStatusCancelled(): string {
    return lookupMessage('Cancelled', 'orderStatusCancelled', noArguments);
  }

  get orderStatusCompleted(): string {
    return lookupMessage('Completed', 'orderStatusCompleted', noArguments);
  }

  get orderStatusFailed(): string {
    return lookupMessage('Failed', 'orderStatusFailed', noArguments);
  }

  get orderStatusOnHold(): string {
    return lookupMessage('On-hold', 'orderStatusOnHold', noArguments);
  }

  get orderStatusPendingPayment(): string {
    return lookupMessage('Pending Payment', 'orderStatusPendingPayment', noArguments);
  }

  get orderStatusProcessing(): string {
    return lookupMessage('Processing', 'orderStatusProcessing', noArguments);
  }

  get orderStatusRefunded(): string {
    return lookupMessage('Refunded', 'orderStatusRefunded', noArguments);
  }

  get orderSuccessMsg1(): string {
    return lookupMessage(
      'You can check status of your order by using our delivery status feature. You will receive an order confirmation e-mail with details of your order and a link to track its progress.',
      'orderSuccessMsg1',
      noArguments,
    );
  }

  get orderSuccessMsg2(): string {
    return lookupMessage(
      'You can log to your account using e-mail and password defined earlier. On your account you can edit your profile data, check history of transactions, edit subscription to newsletter.',
      'orderSuccessMsg2',
      noArguments,
    );
  }

  get orderSuccessTitle1(): string {
    return lookupMessage("You've successfully placed the order", 'orderSuccessTitle1', noArguments);
  }

  get orderSuccessTitle2(): string {
    return lookupMessage('Your account', 'orderSuccessTitle2', noArguments);
  }

  get outOfStock(): string {
    return lookupMessage('Out of stock', 'outOfStock', noArguments);
  }

  get password(): string {
    return lookupMessage('Password', 'password', noArguments);
  }

  get payment(): string {
    return lookupMessage('Payment', 'payment', noArguments);
  }

  get paymentMethod(): string {
    return lookupMessage('Payment Method', 'paymentMethod', noArguments);
  }

  get paymentMethods(): string {
    return lookupMessage('Payment Methods', 'paymentMethods', noArguments);
  }

  get persian(): string {
    return lookupMessage('Persian', 'persian', noArguments);
  }

  get phone(): string {
    return lookupMessage('Phone', 'phone', noArguments);
  }

  get phoneIsRequired(): string {
    return lookupMessage('The phone number field is required', 'phoneIsRequired', noArguments);
  }

  get phoneNumber(): string {
    return lookupMessage('Phone number', 'phoneNumber', noArguments);
  }

  get phoneNumberVerification(): string {
    return lookupMessage('Phone Number Verification', 'phoneNumberVerification', noArguments);
  }

  get placeMyOrder(): string {
    return lookupMessage('Place My Order', 'placeMyOrder', noArguments);
  }

  get pleaseAgreeTerms(): string {
    return lookupMessage('Please agree with our terms', 'pleaseAgreeTerms', noArguments);
  }

  get pleaseCheckInternet(): string {
    return lookupMessage('Please check internet connection!', 'pleaseCheckInternet', noArguments);
  }

  get pleaseFillCode(): string {
    return lookupMessage('Please fill your code', 'pleaseFillCode', noArguments);
  }

  get pleaseInput(): string {
    return lookupMessage('Please input fill in all fields', 'pleaseInput', noArguments);
  }

  get pleaseInputFillAllFields(): string {
    return lookupMessage('Please input fill in all fields', 'pleaseInputFillAllFields', noArguments);
  }

  get pleaseSelectAllAttributes(): string {
    return lookupMessage(
      'Please choose an option for each attribute of the product',
      'pleaseSelectAllAttributes',
      noArguments,
    );
  }

  get pleaseSelectRequiredOptions(): string {
    return lookupMessage('Please select required options!', 'pleaseSelectRequiredOptions', noArguments);
  }

  get pleaseSignInBeforeUploading(): string {
    return lookupMessage(
      'Please sign in to your account before uploading any files.',
      'pleaseSignInBeforeUploading',
      noArguments,
    );
  }

  get pointRewardMessage(): string {
    return lookupMessage(
      'There is the Discount Rule for applying your points to Cart',
      'pointRewardMessage',
      noArguments,
    );
  }

  get postContent(): string {
    return lookupMessage('Content', 'postContent', noArguments);
  }

  get postFail(): string {
    return lookupMessage('Your post is failed to be created', 'postFail', noArguments);
  }

  get postImageFeature(): string {
    return lookupMessage('Image Feature', 'postImageFeature', noArguments);
  }

  get postManagement(): string {
    return lookupMessage('Post Management', 'postManagement', noArguments);
  }

  get postSuccessfully(): string {
    return lookupMessage('Your post has been created succesfully', 'postSuccessfully', noArguments);
  }

  get postTitle(): string {
    return lookupMessage('Title', 'postTitle', noArguments);
  }

  get prev(): string {
    return lookupMessage('Prev', 'prev', noArguments);
  }

  get privacyTerms(): string {
    return lookupMessage(
      "Under Vietnamese laws, users’ information such as names, email addresses, passwords and date of birth could be classified as “personal information”, that is, information which identifies a person or which, combined with other data, makes it possible to identify that person.\n\nIn particular,\n(a) Under Decree 72/2013, personal information is defined as information  which is attached to the identification of the identity and personal details of an individual, including name, age, address, people's identity card number, telephone number, email address and other information as stipulated by law.\n\n(b) Under Circular 25/2010, personal information means information sufficient to precisely identify an individual, which includes at least one of the following details: full name, birth date, occupation, title, contact address, email address, telephone number, identity card number and passport number. Information of personal privacy includes health records, tax payment records, social insurance card numbers, credit card numbers and other personal secrets.\n\nCircular 25 applies to the operation of websites operated by Vietnamese government authorities, and to other operators only by analogy.  Even so, the authorities may look to it when they judge how other operators handle personal information, so it is likely that a non-government operator would be held to the same or stricter standards, and so we do treat your data in the same way.",
      'privacyTerms',
      noArguments,
    );
  }

  get productRating(): string {
    return lookupMessage('Your rating', 'productRating', noArguments);
  }

  get products(): string {
    return lookupMessage('Products', 'products', noArguments);
  }

  get pullToLoadMore(): string {
    return lookupMessage('Pull to Load more', 'pullToLoadMore', noArguments);
  }

  get rate(): string {
    return lookupMessage('Rate', 'rate', noArguments);
  }

  get rateTheApp(): string {
    return lookupMessage('Rate the app', 'rateTheApp', noArguments);
  }

  get rateThisAppDescription(): string {
    return lookupMessage(
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
      'rateThisAppDescription',
      noArguments,
    );
  }

  get ratingFirst(): string {
    return lookupMessage('Please rating before you send your comment', 'ratingFirst', noArguments);
  }

  get readReviews(): string {
    return lookupMessage('Reviews', 'readReviews', noArguments);
  }

  get recentSearches(): string {
    return lookupMessage('History', 'recentSearches', noArguments);
  }

  get recents(): string {
    return lookupMessage('Recent', 'recents', noArguments);
  }

  get recurringTotals(): string {
    return lookupMessage('Recurring Totals', 'recurringTotals', noArguments);
  }

  get refresh(): string {
    return lookupMessage('Refresh', 'refresh', noArguments);
  }

  get refundOrderFailed(): string {
    return lookupMessage('The request for a refund for the order was unsuccessful', 'refundOrderFailed', noArguments);
  }

  get refundOrderSuccess(): string {
    return lookupMessage('Request a refund for your order successfully!', 'refundOrderSuccess', noArguments);
  }

  get refundRequest(): string {
    return lookupMessage('Refund Request', 'refundRequest', noArguments);
  }

  get refunds(): string {
    return lookupMessage('Refunds', 'refunds', noArguments);
  }

  get registerAsVendor(): string {
    return lookupMessage('Register as Vendor user', 'registerAsVendor', noArguments);
  }

  get relatedLayoutTitle(): string {
    return lookupMessage('Things You Might Love', 'relatedLayoutTitle', noArguments);
  }

  get releaseToLoadMore(): string {
    return lookupMessage('Release to load more', 'releaseToLoadMore', noArguments);
  }

  get remove(): string {
    return lookupMessage('Remove', 'remove', noArguments);
  }

  get resend(): string {
    return lookupMessage(' RESEND', 'resend', noArguments);
  }

  get reset(): string {
    return lookupMessage('Reset', 'reset', noArguments);
  }

  get resetPassword(): string {
    return lookupMessage('Reset Password', 'resetPassword', noArguments);
  }

  get resetYourPassword(): string {
    return lookupMessage('Reset Your Password', 'resetYourPassword', noArguments);
  }

  get review(): string {
    return lookupMessage('preview', 'review', noArguments);
  }

  get reviewPendingApproval(): string {
    return lookupMessage(
      'Your review has been sent and is waiting for approval!',
      'reviewPendingApproval',
      noArguments,
    );
  }

  get reviewSent(): string {
    return lookupMessage('Your review has been sent!', 'reviewSent', noArguments);
  }

  get romanian(): string {
    return lookupMessage('Romanian', 'romanian', noArguments);
  }

  get russian(): string {
    return lookupMessage('Russian', 'russian', noArguments);
  }

  sale(percent: unknown): string {
    return lookupMessage(`Sale ${textOf(percent)}%`, 'sale', [percent]);
  }

  get saveAddress(): string {
    return lookupMessage('Save Address', 'saveAddress', noArguments);
  }

  get saveForLater(): string {
    return lookupMessage('Save For Later', 'saveForLater', noArguments);
  }

  get saveToWishList(): string {
    return lookupMessage('Save to Wishlist', 'saveToWishList', noArguments);
  }

  get search(): string {
    return lookupMessage('Search', 'search', noArguments);
  }

  get searchForItems(): string {
    return lookupMessage('Search for Items', 'searchForItems', noArguments);
  }

  get searchPlace(): string {
    return lookupMessage('Search Place', 'searchPlace', noArguments);
  }

  get searchingAddress(): string {
    return lookupMessage('Searching Address', 'searchingAddress', noArguments);
  }

  get seeAll(): string {
    return lookupMessage('See All', 'seeAll', noArguments);
  }

  get seeOrder(): string {
    return lookupMessage('See Order', 'seeOrder', noArguments);
  }

  get selectAddress(): string {
    return lookupMessage('Select Address', 'selectAddress', noArguments);
  }

  get selectFileCancelled(): string {
    return lookupMessage('Select file cancelled!', 'selectFileCancelled', noArguments);
  }

  get selectTheQuantity(): string {
    return lookupMessage('Select the quantity', 'selectTheQuantity', noArguments);
  }

  get selectTheSize(): string {
    return lookupMessage('Select the size', 'selectTheSize', noArguments);
  }

  get send(): string {
    return lookupMessage('Send', 'send', noArguments);
  }

  get sendSMSCode(): string {
    return lookupMessage('Get code', 'sendSMSCode', noArguments);
  }

  get serbian(): string {
    return lookupMessage('Serbian', 'serbian', noArguments);
  }

  get settings(): string {
    return lookupMessage('Settings', 'settings', noArguments);
  }

  get share(): string {
    return lookupMessage('Share', 'share', noArguments);
  }

  get shipping(): string {
    return lookupMessage('Shipping', 'shipping', noArguments);
  }

  get shippingAddress(): string {
    return lookupMessage('Shipping Address', 'shippingAddress', noArguments);
  }

  get shippingMethod(): string {
    return lookupMessage('Shipping Method', 'shippingMethod', noArguments);
  }

  get shop(): string {
    return lookupMessage('Shop', 'shop', noArguments);
  }

  shoppingCartItems(count: unknown): string {
    return lookupMessage(`Shopping cart, ${textOf(count)} items`, 'shoppingCartItems', [count]);
  }

  get showAllMyOrdered(): string {
    return lookupMessage('Show All My Ordered', 'showAllMyOrdered', noArguments);
  }

  get showGallery(): string {
    return lookupMessage('Show Gallery', 'showGallery', noArguments);
  }

  get signIn(): string {
    return lookupMessage('Sign In', 'signIn', noArguments);
  }

  get signInWithEmail(): string {
    return lookupMessage('Sign in with email ', 'signInWithEmail', noArguments);
  }

  get signUp(): string {
    return lookupMessage('Sign Up', 'signUp', noArguments);
  }

  get signup(): string {
    return lookupMessage('Sign up', 'signup', noArguments);
  }

  get skip(): string {
    return lookupMessage('Skip', 'skip', noArguments);
  }

  get skipToContent(): string {
    return lookupMessage('Skip to content', 'skipToContent', noArguments);
  }

  get sku(): string {
    return lookupMessage('SKU', 'sku', noArguments);
  }

  get soldBy(): string {
    return lookupMessage('Sold by', 'soldBy', noArguments);
  }

  get spanish(): string {
    return lookupMessage('Spanish', 'spanish', noArguments);
  }

  get startExploring(): string {
    return lookupMessage('Start Exploring', 'startExploring', noArguments);
  }

  get startShopping(): string {
    return lookupMessage('Start Shopping', 'startShopping', noArguments);
  }

  get stateIsRequired(): string {
    return lookupMessage('The state field is required', 'stateIsRequired', noArguments);
  }

  get stateProvince(): string {
    return lookupMessage('State / Province', 'stateProvince', noArguments);
  }

  get status(): string {
    return lookupMessage('Status', 'status', noArguments);
  }

  get street(): string {
    return lookupMessage('Street', 'street', noArguments);
  }

  get streetIsRequired(): string {
    return lookupMessage('The street name field is required', 'streetIsRequired', noArguments);
  }

  get streetName(): string {
    return lookupMessage('Street Name', 'streetName', noArguments);
  }

  get streetNameApartment(): string {
    return lookupMessage('Apartment', 'streetNameApartment', noArguments);
  }

  get streetNameBlock(): string {
    return lookupMessage('Block', 'streetNameBlock', noArguments);
  }

  get submit(): string {
    return lookupMessage('Submit', 'submit', noArguments);
  }

  get subtotal(): string {
    return lookupMessage('Subtotal', 'subtotal', noArguments);
  }

  get tags(): string {
    return lookupMessage('Tags', 'tags', noArguments);
  }

  get tapSelectLocation(): string {
    return lookupMessage('Tap to select this location', 'tapSelectLocation', noArguments);
  }

  get tax(): string {
    return lookupMessage('Tax', 'tax', noArguments);
  }

  get thailand(): string {
    return lookupMessage('Thai', 'thailand', noArguments);
  }

  get title(): string {
    return lookupMessage('Title', 'title', noArguments);
  }

  get total(): string {
    return lookupMessage('Total', 'total', noArguments);
  }

  totalProducts(count: unknown): string {
    return lookupMessage(`${textOf(count)} products`, 'totalProducts', [count]);
  }

  get totalTax(): string {
    return lookupMessage('Total tax', 'totalTax', noArguments);
  }

  get trackingNumberIs(): string {
    return lookupMessage('Tracking number is', 'trackingNumberIs', noArguments);
  }

  get trackingPage(): string {
    return lookupMessage('Tracking page', 'trackingPage', noArguments);
  }

  get turkish(): string {
    return lookupMessage('Turkish', 'turkish', noArguments);
  }

  get typeYourMessage(): string {
    return lookupMessage('Type your message here...', 'typeYourMessage', noArguments);
  }

  get ukrainian(): string {
    return lookupMessage('Ukrainian', 'ukrainian', noArguments);
  }

  get unavailable(): string {
    return lookupMessage('Unavailable', 'unavailable', noArguments);
  }

  get undo(): string {
    return lookupMessage('Undo', 'undo', noArguments);
  }

  get update(): string {
    return lookupMessage('Update', 'update', noArguments);
  }

  get updateFailed(): string {
    return lookupMessage('Update failed!', 'updateFailed', noArguments);
  }

  get updateUserInfor(): string {
    return lookupMessage('Update Profile', 'updateUserInfor', noArguments);
  }

  get uploadFile(): string {
    return lookupMessage('Upload file', 'uploadFile', noArguments);
  }

  get uploading(): string {
    return lookupMessage('Uploading', 'uploading', noArguments);
  }

  get useNow(): string {
    return lookupMessage('Use Now', 'useNow', noArguments);
  }

  get username(): string {
    return lookupMessage('Username', 'username', noArguments);
  }

  validUntilDate(date: unknown): string {
    return lookupMessage(`Valid til ${textOf(date)}`, 'validUntilDate', [date]);
  }

  get vendorAdmin(): string {
    return lookupMessage('Vendor Admin', 'vendorAdmin', noArguments);
  }

  get verifySMSCode(): string {
    return lookupMessage('Verify', 'verifySMSCode', noArguments);
  }

  get video(): string {
    return lookupMessage('Video', 'video', noArguments);
  }

  get vietnamese(): string {
    return lookupMessage('Vietnamese', 'vietnamese', noArguments);
  }

  warning(message: unknown): string {
    return lookupMessage(`Warning: ${textOf(message)}`, 'warning', [message]);
  }

  get weFoundBlogs(): string {
    return lookupMessage('We Found Blog(s)', 'weFoundBlogs', noArguments);
  }

  get webView(): string {
    return lookupMessage('Web View', 'webView', noArguments);
  }

  get welcome(): string {
    return lookupMessage('Welcome', 'welcome', noArguments);
  }

  get writeComment(): string {
    return lookupMessage('Write your comment', 'writeComment', noArguments);
  }

  get writeYourNote(): string {
    return lookupMessage('Write your note', 'writeYourNote', noArguments);
  }

  get yes(): string {
    return lookupMessage('Yes', 'yes', noArguments);
  }

  get youCanOnlyPurchase(): string {
    return lookupMessage('You can only purchase', 'youCanOnlyPurchase', noArguments);
  }

  get youHaveBeenSaveAddressYourLocal(): string {
    return lookupMessage('You have been save address in your local', 'youHaveBeenSaveAddressYourLocal', noArguments);
  }

  get youMightAlsoLike(): string {
    return lookupMessage('You might also like', 'youMightAlsoLike', noArguments);
  }

  get yourAddressExistYourLocal(): string {
    return lookupMessage('Your address is exist in your local', 'yourAddressExistYourLocal', noArguments);
  }

  get yourBagIsEmpty(): string {
    return lookupMessage('Your bag is empty', 'yourBagIsEmpty', noArguments);
  }

  get yourNote(): string {
    return lookupMessage('Your note', 'yourNote', noArguments);
  }

  get yourUsernameEmail(): string {
    return lookupMessage('Your username or email', 'yourUsernameEmail', noArguments);
  }

  get zipCode(): string {
    return lookupMessage('Zip-code', 'zipCode', noArguments);
  }

  get zipCodeIsRequired(): string {
    return lookupMessage('The zip code field is required', 'zipCodeIsRequired', noArguments);
  }
}

/** The name of a text member of `S` (a key without argument). */
export type MessageKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

const englishLocale: Locale = Object.freeze({ languageCode: 'en' });

/** The 28 supported locales, English first: the fallback of locale resolution. */
export const supportedLocales: readonly Locale[] = [
  englishLocale,
  ...[
    'ar',
    'bn',
    'de',
    'el',
    'es',
    'fa',
    'fr',
    'he',
    'hi',
    'hu',
    'id',
    'it',
    'ja',
    'ko',
    'ku',
    'nl',
    'pl',
    'pt',
    'ro',
    'ru',
    'sr',
    'sv',
    'th',
    'tr',
    'uk',
    'vi',
    'zh',
  ].map((languageCode) => Object.freeze({ languageCode })),
];

function _isSupported(locale: Locale): boolean {
  const code = normalizedLanguageCode(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === code);
}

export const AppLocalizationDelegate: LocalizationsDelegate<S> = Object.freeze({
  kind: 'messages' as const,
  isSupported: _isSupported,
  load: (locale: Locale) => S.load(locale),
  shouldReload: () => false,
  toString: () => 'AppLocalizationDelegate',
});

/** advanceConfig "DefaultLanguage", else the top-level default language. */
export function configuredDefaultLanguage(): string {
  return (
    readOptString(member(Configurations.advanceConfig, 'DefaultLanguage'), 'DefaultLanguage') ??
    Configurations.defaultLanguage
  );
}

/**
 * The supported locale for the app's language code (the configured default when the code is
 * empty): the one with the same normalized language code, else English. "iw" is Hebrew,
 * "kr" English.
 */
export function resolveAppLocale(languageCode: string, defaultLanguage?: string): Locale {
  const code = normalizedLanguageCode(
    languageCode === '' ? (defaultLanguage ?? configuredDefaultLanguage()) : languageCode,
  );
  return supportedLocales.find((supported) => supported.languageCode === code) ?? englishLocale;
}
