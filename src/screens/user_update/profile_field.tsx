// One labelled field of the profile form, bound to its text controller.

import { useAppTheme } from '@base/theme/theme_context';
import type { TextController } from '@logic/models/text_controller';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export function ProfileField({
  label,
  controller,
  enabled = true,
}: {
  label: string;
  controller: TextController;
  enabled?: boolean;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.accentColor }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        editable={enabled}
        onChangeText={(next) => {
          controller.text = next;
        }}
        style={[
          styles.input,
          { color: theme.textTheme.subtitle1.color },
          enabled
            ? // On the light look the light primary colour is the page's own: the box would not show.
              { backgroundColor: theme.cardColor, borderColor: theme.hintColor }
            : styles.disabled,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8, marginTop: 8 },
  label: { fontSize: 16, fontWeight: '600' },
  input: { minHeight: 44, borderRadius: 5, borderWidth: 1.5, paddingHorizontal: 10, fontSize: 16 },
  disabled: { borderWidth: 0, paddingHorizontal: 0 },
});
