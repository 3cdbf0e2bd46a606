// A row of five stars with half steps and a label after it, optionally editable.

import { starRowHidesEmptyRating } from '@base/config/display_config';
import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Glyph, type GlyphName } from './glyphs';

const kStarCount = 5;
const kStarNumbers = [1, 2, 3, 4, 5] as const;
const kDefaultColor = '#F39C12';

export interface SmoothStarRatingProps {
  readonly rating: number;
  readonly onRatingChanged?: (rating: number) => void;
  readonly color?: string;
  readonly borderColor?: string;
  /** The size of one star. */
  readonly size: number;
  /** Shown after the stars; callers pass a text, possibly an empty one. */
  readonly label: ReactNode;
  /** What a screen reader says for a shown rating, in place of the stars and the label. */
  readonly spokenText?: string;
}

/** A shown rating in words: "4.5 out of 5, 33 reviews". */
export function ratingText(rating: number, count: number): string {
  return `${rating} out of ${kStarCount}, ${count} ${count === 1 ? 'review' : 'reviews'}`;
}

/** Star i's glyph: empty up to the rating, half below half a step past it, else full. */
export function starGlyph(rating: number, index: number): GlyphName {
  const filled = rating - index;
  if (filled <= 0) return 'star_border';
  return filled < 0.5 ? 'star_half' : 'star';
}

/** The rating a drag reports: its distance from the widget's left edge in star sizes, 0 to 5. */
export function ratingAtDrag(offsetFromLeft: number, size: number): number {
  return Math.min(kStarCount, Math.max(0, offsetFromLeft / size));
}

export function SmoothStarRating({
  rating,
  onRatingChanged,
  color = kDefaultColor,
  borderColor = kDefaultColor,
  size,
  label,
  spokenText,
}: SmoothStarRatingProps) {
  const row = useRef<View>(null);
  // The row's left edge on the page, measured when a drag starts.
  const leftEdge = useRef<number | null>(null);
  const touchStart = useRef({ x: 0, y: 0 });

  if (rating === 0 && onRatingChanged === undefined && starRowHidesEmptyRating()) return null;

  const isEditable = onRatingChanged !== undefined;
  const stars = kStarNumbers.map((number) => {
    const glyph = starGlyph(rating, number - 1);
    const star = <Glyph name={glyph} size={size} color={glyph === 'star_border' ? borderColor : color} />;
    if (!isEditable) return <View key={number}>{star}</View>;
    return (
      <Pressable
        key={number}
        testID={`star_${number}`}
        accessibilityRole="button"
        accessibilityLabel={`${number}`}
        onPress={() => onRatingChanged(number)}
      >
        {star}
      </Pressable>
    );
  });

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  // Only a mostly horizontal movement becomes a drag, so a vertical one still scrolls the page.
  const isHorizontalDrag = (event: GestureResponderEvent) => {
    const dx = Math.abs(event.nativeEvent.pageX - touchStart.current.x);
    const dy = Math.abs(event.nativeEvent.pageY - touchStart.current.y);
    return isEditable && dx > dy;
  };
  const onDragStart = (event: GestureResponderEvent) => {
    const startX = event.nativeEvent.pageX;
    leftEdge.current = null;
    row.current?.measure((_x, _y, _width, _height, pageX) => {
      leftEdge.current = pageX;
      onRatingChanged?.(ratingAtDrag(startX - pageX, size));
    });
  };
  const onDragMove = (event: GestureResponderEvent) => {
    if (leftEdge.current === null) return;
    onRatingChanged?.(ratingAtDrag(event.nativeEvent.pageX - leftEdge.current, size));
  };

  return (
    <View
      ref={row}
      testID="star_rating"
      {...(spokenText === undefined || isEditable ? {} : { role: 'img' as const, 'aria-label': spokenText })}
      style={styles.row}
      // A plain tap stays with its star; a horizontal movement takes the touch over as a drag.
      onTouchStart={isEditable ? onTouchStart : undefined}
      onMoveShouldSetResponderCapture={isHorizontalDrag}
      onResponderGrant={isEditable ? onDragStart : undefined}
      onResponderMove={isEditable ? onDragMove : undefined}
    >
      <View style={styles.stars}>{stars}</View>
      <View style={styles.gap} />
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  gap: { width: 4 },
});
