// A one-line field with a show-password eye and a clear icon, whose action key moves the focus
// on to the next field. The text lives in a controller: the caller's when given, else its own.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { TextController } from '@logic/models/text_controller';
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';
import { ControlGlyph } from './control_glyphs';
import { kIconButtonNames } from './icon_button_names';

export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  /** Shown at the end unless a clear or eye icon takes its place. */
  readonly suffixIcon?: ReactNode;
  readonly style?: TextStyle;
}

export interface CustomTextFieldProps {
  readonly testID?: string;
  readonly controller?: TextController;
  readonly focusNode?: RefObject<TextInput | null>;
  readonly decoration?: InputDecoration;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly textCapitalization?: TextInputProps['autoCapitalize'];
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly nextNode?: RefObject<TextInput | null>;
  readonly autofillHints?: TextInputProps['autoComplete'];
  readonly showEyeIcon?: boolean;
  readonly showCancelIcon?: boolean;
  readonly enabled?: boolean;
  /** The action key of the last field (one without `nextNode`): the form's submit. */
  readonly onSubmitted?: () => void;
}

export function CustomTextField({
  testID,
  controller: given,
  focusNode,
  decoration = {},
  keyboardType,
  textCapitalization,
  obscureText = false,
  onChanged,
  nextNode,
  autofillHints,
  showEyeIcon = false,
  showCancelIcon = false,
  enabled = true,
  onSubmitted,
}: CustomTextFieldProps) {
  const s = useS();
  const theme = useAppTheme();
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const [text, setText] = useState(controller.text);
  // With the eye, the field starts hidden whatever obscureText says.
  const [isHidden, setHidden] = useState(showEyeIcon);

  useEffect(() => {
    setText(controller.text);
    const handleHideCancelIcon = () => setText(controller.text);
    // The listener leaves a caller's controller with the field, so later changes reach no field.
    return controller.subscribe(handleHideCancelIcon);
  }, [controller]);

  useEffect(() => () => own.dispose(), [own]);

  const onChangeText = (next: string) => {
    controller.text = next;
    onChanged?.(next);
  };

  const handleHidePassword = () => {
    if (showEyeIcon) setHidden((hidden) => !hidden);
  };

  const showsClear = showCancelIcon && text !== '';
  let suffix: ReactNode = decoration.suffixIcon ?? null;
  if (showsClear) {
    suffix = (
      <Pressable accessibilityRole="button" accessibilityLabel={s.clear} onPress={() => controller.clear()}>
        <ControlGlyph name="cancel" size={24} color={theme.iconTheme.color} />
      </Pressable>
    );
  } else if (showEyeIcon) {
    suffix = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isHidden ? kIconButtonNames.showPassword : kIconButtonNames.hidePassword}
        onPress={handleHidePassword}
      >
        <ControlGlyph name={isHidden ? 'visibility_off' : 'visibility'} size={24} color="grey" />
      </Pressable>
    );
  }

  const body = theme.textTheme.subtitle1;
  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        ref={focusNode}
        style={[styles.field, { fontFamily: body.fontFamily, color: body.color }, decoration.style]}
        value={text}
        onChangeText={onChangeText}
        placeholder={decoration.hintText ?? decoration.labelText}
        accessibilityLabel={decoration.labelText ?? decoration.hintText}
        placeholderTextColor={theme.hintColor}
        keyboardType={keyboardType}
        autoCapitalize={textCapitalization}
        autoComplete={autofillHints}
        secureTextEntry={showEyeIcon ? isHidden : obscureText}
        editable={enabled}
        multiline={false}
        autoCorrect
        autoFocus={false}
        returnKeyType={nextNode === undefined ? 'done' : 'next'}
        submitBehavior={nextNode === undefined ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={() => (nextNode === undefined ? onSubmitted?.() : nextNode.current?.focus())}
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minHeight: 44, textAlign: 'auto' },
});
