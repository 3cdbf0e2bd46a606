// The bar at the bottom of every post page while the audio model's sticky flag is on; it takes
// its own room below the pages, so it never covers the end of a post.

import { useAppTheme } from '@base/theme/theme_context';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { StyleSheet, View } from 'react-native';
import { AudioWidget } from './audio_widget';

export function StickyAudioPlayer() {
  const { audioModel } = useAppModels();
  const theme = useAppTheme();
  const isShown = useNotifierSelector(audioModel, (model) => model.stickyAudio);
  if (!isShown) return null;
  return (
    <View testID="sticky-audio-player" style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
      <AudioWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 130,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
});
