// Texts of Place My Order's troubles that the message catalogues do not hold: a creation whose
// answer was lost, and a PayPal payment the shop has not made an order for. English, and Arabic
// for the right-to-left build; the other languages show the English.
import { currentLocaleName, shortLocale } from '@base/l10n/intl/message_lookup';

interface PlacementTexts {
  /** `place` is the button's own label. */
  answerLost(place: string): string;
  /** The look-up after a lost answer found no order of that press. */
  notPlaced(place: string): string;
  paypalNotOrdered(paymentId: string, reason: string, place: string): string;
  paypalStillNotOrdered(paymentId: string, reason: string): string;
}

const english: PlacementTexts = {
  answerLost: (place) =>
    `The shop did not answer, so your order may be placed already. Press ${place} again: the app looks for it first and places it only when the shop does not have it.`,
  notPlaced: (place) => `The shop has no order from that press. Press ${place} to place your order.`,
  paypalNotOrdered: (id, reason, place) =>
    `PayPal payment ${id} is made, but the shop has not made the order: ${reason} The payment stays with your cart: press ${place} to try again without paying again.`,
  paypalStillNotOrdered: (id, reason) =>
    `The shop still has not made the order for PayPal payment ${id}: ${reason} Please contact the shop with this payment id.`,
};

const arabic: PlacementTexts = {
  answerLost: (place) =>
    `لم يصل رد المتجر، فقد يكون طلبك قد سُجّل. اضغط «${place}» مرة أخرى: يبحث التطبيق عنه أولاً ولا يسجّله إلا إذا لم يجده المتجر.`,
  notPlaced: (place) => `لا يوجد لدى المتجر طلب من تلك المحاولة. اضغط «${place}» لتسجيل طلبك.`,
  paypalNotOrdered: (id, reason, place) =>
    `تم دفع PayPal رقم ${id}، لكن المتجر لم يسجّل الطلب: ${reason} يبقى الدفع مع سلتك: اضغط «${place}» للمحاولة مرة أخرى دون دفع جديد.`,
  paypalStillNotOrdered: (id, reason) =>
    `لم يسجّل المتجر الطلب بعد لدفع PayPal رقم ${id}: ${reason} يرجى التواصل مع المتجر مع رقم الدفع هذا.`,
};

export function placementTexts(): PlacementTexts {
  return shortLocale(currentLocaleName()) === 'ar' ? arabic : english;
}

/** The shop's reason as a sentence: "Exception: " dropped, a full stop added when it has none. */
export function reasonSentence(message: string): string {
  const reason = message.replace(/^Exception: /, '').trim();
  return /[.!?]$/.test(reason) ? reason : `${reason}.`;
}
