// The product search field: the owner hears a typed text 800 ms after the last change and an
// emptied field at once; a magnifier at the start and a Cancel button while it holds text.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const kSearchDebounceMs = 800;
const kCancelWidth = 50;

/** The remembered searches holding the typed text, in any letter case; every one for an empty text. */
export function matchingSuggestions(suggestions: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.toLowerCase().includes(wanted));
}

export interface SearchBoxProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly showCancelButton: boolean;
  readonly showSearchIcon: boolean;
  readonly autoFocus: boolean;
  readonly inputRef?: RefObject<TextInput | null>;
  readonly onCancel?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

export function SearchBox({
  text,
  onChangeText,
  showCancelButton,
  showSearchIcon,
  autoFocus,
  inputRef,
  onCancel,
  onChanged,
  onSubmitted,
  onFocus,
  onBlur,
}: SearchBoxProps) {
  const theme = useAppTheme();
  const s = useS();
  const settled = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ text, onChanged });
  latest.current = { text, onChanged };
  const [cancelWidth] = useState(() => new Animated.Value(0));

  // Every change of the text, typed or set by the owner, settles here.
  useEffect(() => {
    if (text === settled.current) return;
    if (text !== '') {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        settled.current = latest.current.text;
        latest.current.onChanged?.(latest.current.text);
      }, kSearchDebounceMs);
    } else {
      settled.current = '';
      latest.current.onChanged?.('');
    }
  }, [text]);

  useEffect(() => {
    const animation = Animated.timing(cancelWidth, {
      toValue: text === '' ? 0 : kCancelWidth,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [text, cancelWidth]);

  // No handler may run for an owner that has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <View style={[styles.box, { backgroundColor: theme.primaryColorLight }]}>
      {showSearchIcon ? (
        <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
          <Path
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
            fill={theme.accentColor}
          />
        </Svg>
      ) : null}
      <View style={styles.gap} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        placeholder={s.searchForItems}
        aria-label={s.searchForItems}
        role="searchbox"
        autoFocus={autoFocus}
        returnKeyType="search"
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, { color: theme.textTheme.bodyText1.color }]}
      />
      {showCancelButton ? (
        <Animated.View style={[styles.cancelBox, { width: cancelWidth }]}>
          {text === '' ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                onCancel?.();
                onChangeText('');
                inputRef?.current?.blur();
              }}
            >
              <Text numberOfLines={1} style={{ color: theme.accentColor }}>
                {s.cancel}
              </Text>
            </Pressable>
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  gap: { width: 10 },
  input: { flex: 1, height: 40, fontSize: 16 },
  cancelBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
