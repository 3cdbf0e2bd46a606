// One picker of a Magento configurable attribute on the product page: its title and its option
// labels as buttons, the chosen one marked. Until the product page's own selection widget
// draws the "color", "image" and "option" kinds, every kind is drawn as boxes.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sectionHeading } from '../../kit/widgets/headings';
import type { AttributePicker } from '../../services/magento_views';
import { radioGroupKeys } from '../common/radio_keys';

function titleCase(text: string): string {
  return text === '' ? text : `${text[0]?.toUpperCase() ?? ''}${text.slice(1)}`;
}

export function MagentoAttributePicker({
  picker,
  onPick,
}: {
  picker: AttributePicker;
  onPick: (label: string) => void;
}) {
  const title = titleCase(picker.title);
  return (
    <View style={styles.column} testID={`magento_picker_${picker.attribute.name ?? ''}`}>
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={title} {...radioGroupKeys}>
        {picker.labels.map((label) => {
          const chosen = label === picker.value;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => onPick(label)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 20 },
  title: { fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  chosen: { borderColor: '#000000', borderWidth: 2 },
});
