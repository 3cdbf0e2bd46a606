// The bar of the pages that are a search field: a back arrow (mirrored in right-to-left
// languages), the field, and whatever button the page puts after it.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { CategoryGlyph } from '@views/categories/category_glyphs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SearchBox, type SearchBoxProps } from './search_box';

export const kBarButtonSize = 48;

export function SearchAppBar({
  onBack,
  trailing,
  ...box
}: Omit<SearchBoxProps, 'showSearchIcon' | 'showCancelButton' | 'autoFocus'> & {
  onBack: () => void;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const isRtl = useTextDirectionOrLtr() === 'rtl';
  return (
    <View
      style={[styles.appBar, { backgroundColor: theme.backgroundColor }, trailing === undefined ? styles.endGap : null]}
    >
      <Pressable
        accessibilityRole="button"
        aria-label="Back"
        onPress={onBack}
        style={[styles.barButton, isRtl ? styles.mirrored : null]}
      >
        <CategoryGlyph name="back_ios" size={20} color="grey" />
      </Pressable>
      <View style={styles.field}>
        <SearchBox {...box} autoFocus showSearchIcon={false} showCancelButton={false} />
      </View>
      {trailing}
    </View>
  );
}

export const searchBarStyles = StyleSheet.create({
  barButton: { width: kBarButtonSize, height: kBarButtonSize, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingEnd: 4 },
  endGap: { paddingEnd: 12 },
  barButton: searchBarStyles.barButton,
  mirrored: { transform: [{ scaleX: -1 }] },
  field: { flex: 1 },
});
