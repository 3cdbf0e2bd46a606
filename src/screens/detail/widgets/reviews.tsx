// A product's reviews and, where the caller allows it, the signed-in customer's rating form.
// The list loads after the first frame and again after each send that the shop took.

import { advanceFlag } from '@base/config/advance_flags';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import { relativeTimeLocaleOf, relativeTimeText } from '@kit/relative_time';
import { exceptionText } from '@kit/text_forms';
import { isApprovedReview, plainReviewText, reviewFormProblem, reviewRecord } from '@logic/models/review_form';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import type { Review } from '@records/review';
import { useAppModels } from '@views/app_models';
import { SmoothStarRating } from '@views/common/smooth_star_rating';
import { sectionHeading } from '@views/kit/headings';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface ReviewsProps {
  /** The product whose reviews show, or its id. */
  readonly product: Product | string;
  /** Whether the signed-in customer may rate and write a review here. */
  readonly canReview?: boolean;
  /** No "No Reviews" text when the product has none (an order line's, which shows only its form then). */
  readonly quietWhenEmpty?: boolean;
}

/** A shop error's own message, without the "Exception: " the app's error text puts before it. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : exceptionText(error);
}

/** Whether the shop's list already holds a review of this text (a shop that published it at once). */
function isListed(reviews: readonly Review[] | null, text: string): boolean {
  return (reviews ?? []).some((review) => plainReviewText(review.review) === text);
}

export function Reviews({ product, canReview = false, quietWhenEmpty = false }: ReviewsProps) {
  const theme = useAppTheme();
  const s = useS();
  const { userModel } = useAppModels();
  const user = useNotifierSelector(userModel, (model) => (model.loggedIn ? model.user : null));
  const productId = typeof product === 'string' ? product : product.id;
  const [reviews, setReviews] = useState<Review[] | null>(null);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [isSending, setSending] = useState(false);
  // The customer's review the shop holds back until it approves it: shown here as waiting, as the
  // shop's list leaves it out.
  const [waiting, setWaiting] = useState<{ rating: number; text: string } | null>(null);
  const isMounted = useRef(true);
  const enableRating = advanceFlag('EnableRating', true);

  const load = useCallback(async () => {
    try {
      const request = Services.get().api.getReviews(productId);
      // A back end without reviews has none to show.
      const list = request === null ? [] : await request;
      if (isMounted.current) setReviews(list);
    } catch (error) {
      printError('[Reviews] load', error);
    }
  }, [productId]);

  useEffect(() => {
    isMounted.current = true;
    void load();
    return () => {
      isMounted.current = false;
    };
  }, [load]);

  const send = async () => {
    if (user === null || isSending) return;
    const problem = reviewFormProblem(rating, comment);
    if (problem !== null) {
      Tools.showSnackBar(null, s[problem]);
      return;
    }
    const request = Services.get().api.createReview(reviewRecord(rating, comment, user), productId, user.cookie);
    if (request === null) return;
    setSending(true);
    try {
      await request;
      if (!isMounted.current) return;
      Tools.showSnackBar(null, isApprovedReview() ? s.reviewSent : s.reviewPendingApproval);
      if (!isApprovedReview()) setWaiting({ rating, text: comment });
      await load();
      if (!isMounted.current) return;
      setRating(0);
      setComment('');
    } catch (error) {
      printError('[Reviews] send', error);
      if (isMounted.current) Tools.showSnackBar(null, messageOf(error));
    } finally {
      if (isMounted.current) setSending(false);
    }
  };

  const now = new Date();
  const english = relativeTimeLocaleOf('en');
  return (
    <View>
      {waiting === null || user === null || isListed(reviews, waiting.text) ? null : (
        <View testID="review_waiting" style={[styles.item, styles.waiting]}>
          {enableRating && (
            <View style={styles.itemHead}>
              <Text style={styles.reviewer}>{user.name}</Text>
              <SmoothStarRating rating={waiting.rating} size={12} label="" spokenText={`${waiting.rating} out of 5`} />
            </View>
          )}
          <Text style={styles.text}>{waiting.text}</Text>
          <Text role="status" style={[styles.date, { color: theme.accentColor }]}>
            {s.reviewPendingApproval}
          </Text>
        </View>
      )}
      {reviews === null ? (
        <View style={styles.box80}>
          <ActivityIndicator />
        </View>
      ) : reviews.length === 0 ? (
        quietWhenEmpty || (waiting !== null && user !== null) ? null : (
          <View style={styles.box80}>
            <Text>{s.noReviews}</Text>
          </View>
        )
      ) : (
        <View role="list">
          {reviews.map((review, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on every load
              key={`${review.id ?? 'x'}-${index}`}
              role="listitem"
              style={styles.item}
            >
              {enableRating && (
                <View style={styles.itemHead}>
                  <Text style={styles.reviewer}>{review.name}</Text>
                  <SmoothStarRating
                    rating={review.rating}
                    size={12}
                    label=""
                    spokenText={`${review.rating} out of 5`}
                  />
                </View>
              )}
              <Text style={styles.text}>{plainReviewText(review.review)}</Text>
              <Text style={styles.date}>
                {review.createdAt === null ? '' : relativeTimeText(review.createdAt, now, english)}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.gap} />
      {user !== null && canReview && (
        <View style={styles.form}>
          <View style={styles.ratingRow}>
            <Text {...sectionHeading} style={styles.formTitle}>
              {s.productRating}
            </Text>
            {enableRating && (
              <SmoothStarRating
                rating={rating}
                size={28}
                color={theme.primaryColor}
                label=""
                onRatingChanged={setRating}
              />
            )}
          </View>
          <View style={[styles.commentBox, { backgroundColor: theme.primaryColorLight }]}>
            <TextInput
              accessibilityLabel={s.writeComment}
              placeholder={s.writeComment}
              multiline
              numberOfLines={3}
              value={comment}
              onChangeText={setComment}
              style={styles.comment}
            />
            <Pressable role="button" aria-label="Send" onPress={() => void send()} style={styles.send}>
              <Text style={{ color: theme.primaryColor, fontSize: 20 }}>➤</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box80: { height: 80, alignItems: 'center', justifyContent: 'center' },
  item: { backgroundColor: '#EEEEEE', borderRadius: 2, padding: 10, marginBottom: 10 },
  waiting: { borderStyle: 'dashed', borderWidth: 1, borderColor: '#B0BEC5' },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { fontSize: 12, fontWeight: 'bold' },
  text: { fontSize: 14, color: '#607D8B' },
  date: { fontSize: 10, color: '#B0BEC5' },
  gap: { height: 20 },
  form: { gap: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  formTitle: { fontSize: 20, fontWeight: '600' },
  commentBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 8 },
  comment: { flex: 1, minHeight: 40, paddingVertical: 8 },
  send: { padding: 8 },
});
