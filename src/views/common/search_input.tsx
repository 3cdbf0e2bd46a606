// The place picker's search field: the typed text reaches the callback once it has stood still
// for 500 ms, an emptied field at once; the clear icon empties it.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ControlGlyph } from './control_glyphs';

export const kSearchDebounceMs = 500;

export interface SearchInputProps {
  readonly onSearchInput: (text: string) => void;
}

export function SearchInput({ onSearchInput }: SearchInputProps) {
  const s = useS();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest text and callback, for a delivery that fires after later renders.
  const latest = useRef({ text, onSearchInput });
  latest.current = { text, onSearchInput };

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // A delivery still pending when the field goes must not reach a screen that has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearchInputChange = (next: string) => {
    cancel();
    if (next === '') {
      onSearchInput('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onSearchInput(latest.current.text);
    }, kSearchDebounceMs);
  };

  const onChangeText = (next: string) => {
    setText(next);
    latest.current = { text: next, onSearchInput };
    onSearchInputChange(next);
  };

  // Moving the cursor is a change of the field's value too: it restarts a delivery of the text.
  // An empty field has just been reported, so its cursor moves report nothing more.
  const onSelectionChange = () => {
    if (latest.current.text !== '') onSearchInputChange(latest.current.text);
  };

  return (
    <View style={[styles.box, { backgroundColor: theme.canvasColor }]}>
      <View style={styles.space} />
      <TextInput
        style={[
          styles.field,
          { fontFamily: theme.textTheme.subtitle1.fontFamily, color: theme.textTheme.subtitle1.color },
        ]}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        placeholder={s.searchPlace}
        accessibilityLabel={s.searchPlace}
        placeholderTextColor={theme.hintColor}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect
        autoFocus={false}
      />
      <View style={styles.space} />
      {text === '' ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={s.clear} onPress={() => onChangeText('')}>
          <ControlGlyph name="cancel" size={24} color={theme.iconTheme.color} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6 },
  space: { width: 8 },
  field: { flex: 1, minHeight: 40, borderWidth: 0 },
});
