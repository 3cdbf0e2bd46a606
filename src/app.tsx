// The root of the running app. Until the root widget with its models and navigation
// stands, it shows which language and back end the start-up chose.
import { StyleSheet, Text, View } from 'react-native';
import { Config } from './common/config/server_config';
import { Services } from './services/services';

export function App({ languageCode }: { languageCode: string }) {
  const backEnd = Services.get().installedBackEnd;
  return (
    <View style={styles.page} testID="app-start-page">
      <Text style={styles.title}>Corvane</Text>
      <Text testID="start-language">Language: {languageCode}</Text>
      <Text testID="back-end-type">
        Back end: {Config.get().typeName} ({backEnd})
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
