// The root of the running app. Until the root widget with its models and navigation
// stands, it shows which language and back end the start-up chose, in that language's
// texts and direction.
import { StyleSheet, Text, View } from 'react-native';
import { Config } from './common/config/server_config';
import { LocalizationScope, useS, useTextDirection } from './generated/localization_scope';
import { Services } from './services/services';

export function App({ languageCode }: { languageCode: string }) {
  return (
    <LocalizationScope languageCode={languageCode}>
      <StartPage languageCode={languageCode} />
    </LocalizationScope>
  );
}

function StartPage({ languageCode }: { languageCode: string }) {
  const s = useS();
  const direction = useTextDirection();
  return (
    <View style={styles.page} testID="app-start-page">
      <Text style={styles.title}>Corvane</Text>
      <Text testID="start-language">Language: {languageCode}</Text>
      <Text testID="back-end-type">
        Back end: {Config.get().typeName} ({Services.get().installedBackEnd})
      </Text>
      <Text testID="start-direction">{direction}</Text>
      <Text testID="start-cart-title">{s.cart}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
