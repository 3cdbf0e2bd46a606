// The one loading indicator every screen shows while it waits: the configured spinner,
// centred, in the theme's primary colour.
import { StyleSheet, View } from 'react-native';
import { Configurations } from '../config/configurations';
import { perConfiguration } from '../config/display_config';
import { useAppTheme } from '../theme/theme_context';
import { spinnerSpecOf } from './loading_spec';
import { Spinner } from './spinners';

const configuredSpinner = perConfiguration(() => spinnerSpecOf(Configurations.loadingIcon));

export function LoadingWidget() {
  const theme = useAppTheme();
  const spec = configuredSpinner();
  return (
    <View style={styles.centre} testID="loading-widget">
      <Spinner spec={spec} color={theme.primaryColor} />
    </View>
  );
}

/** The loading indicator for the current theme. */
export function kLoadingWidget() {
  return <LoadingWidget />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
