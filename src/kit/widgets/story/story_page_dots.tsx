// The story viewer's position dots: the current page's dot large in the selected colour, its
// neighbours growing and taking that colour as the page is dragged toward them.
import { StyleSheet, View } from 'react-native';

const kDot = 8;
const kSelected = 14;
const kSpacing = 17;
const kVisible = 5;

function mix(from: string, to: string, amount: number): string {
  const channels = (css: string) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(css)?.[1];
    if (hex === undefined) return null;
    const value = Number.parseInt(hex, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  };
  const a = channels(from);
  const b = channels(to);
  if (a === null || b === null) return amount < 0.5 ? from : to;
  const blended = a.map((channel, index) => Math.round(channel + ((b[index] ?? channel) - channel) * amount));
  return `rgb(${blended.join(', ')})`;
}

/** How much dot `index` is the current one, from 0 to 1. */
export function dotScale(index: number, page: number, itemCount: number): number {
  const whole = Math.floor(page);
  const fraction = page - whole;
  if (index === whole) return 1 - Math.abs(fraction);
  if (index === whole + 1 && whole < itemCount - 1) return 1 - Math.abs(1 - fraction);
  return 0;
}

export interface StoryPageDotsProps {
  readonly page: number;
  readonly itemCount: number;
  readonly dotColor: string;
  readonly dotSelectedColor: string;
}

export function StoryPageDots({ page, itemCount, dotColor, dotSelectedColor }: StoryPageDotsProps) {
  if (itemCount === 0) return null;
  const shown = Math.min(itemCount, kVisible);
  // With more pages than places, the window of places follows the current page.
  const first = Math.max(0, Math.min(itemCount - shown, Math.round(page) - Math.floor(shown / 2)));
  const width = (shown - 1) * kSpacing + kSelected;
  return (
    <View testID="story-dots" style={{ width, height: kSelected }}>
      {itemCount < 2
        ? null
        : Array.from({ length: shown }, (_, place) => {
            const index = first + place;
            const scale = dotScale(index, page, itemCount);
            const size = kDot + (kSelected - kDot) * scale;
            return (
              <View
                key={index}
                testID={scale >= 0.5 ? 'story-dot-current' : 'story-dot'}
                style={[
                  styles.dot,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    left: kSelected / 2 + place * kSpacing - size / 2,
                    top: (kSelected - size) / 2,
                    backgroundColor: mix(dotColor, dotSelectedColor, scale),
                  },
                ]}
              />
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
