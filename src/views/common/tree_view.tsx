// A plain, unanimated tree: entries whose header taps show or hide the column of children under
// them. A child list may hold further entries, which nests the tree.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export function ChildList({ children }: { children?: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

export interface ParentProps {
  readonly parent: ReactNode;
  readonly childList: ReactNode;
  /** Told the open state from before the tap. */
  readonly callback?: (isSelected: boolean) => void;
  /** Beside the header, outside its tap area (a button of its own). */
  readonly trailing?: ReactNode;
  /** The header's name, for a header whose text alone does not say what it opens. */
  readonly label?: string;
  /** Open when first shown (a branch holding the current choice). */
  readonly initiallyExpanded?: boolean;
}

export function Parent({ parent, childList, callback, trailing, label, initiallyExpanded = false }: ParentProps) {
  const [isSelected, setSelected] = useState(initiallyExpanded);
  const expand = () => {
    callback?.(isSelected);
    setSelected(!isSelected);
  };
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={isSelected}
          {...(label === undefined ? {} : { 'aria-label': label })}
          onPress={expand}
          style={({ pressed }) => [trailing === undefined ? null : styles.grow, pressed ? styles.pressed : null]}
          android_ripple={{ borderless: false }}
        >
          {parent}
        </Pressable>
        {trailing}
      </View>
      {isSelected ? childList : <View />}
    </View>
  );
}

export function TreeView({ parentList }: { parentList: readonly ReactNode[] }) {
  return <View style={styles.column}>{parentList}</View>;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
});
