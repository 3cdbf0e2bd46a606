// The quarter layout's offer for a post that links audio: Yes shows the sticky player and adds
// the post's items once their durations are probed; No hides it and stops the service.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import type { AudioModel } from '@logic/models/audio_model';
import type { Blog } from '@records/blog';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { audioService } from './audio_service';
import { handleMediaItem } from './media_items';

export interface AudioDialogProps {
  blog: Blog;
  audioModel: AudioModel;
  onClose: () => void;
}

export function AudioDialog({ blog, audioModel, onClose }: AudioDialogProps) {
  const s = useS();
  const theme = useAppTheme();
  const [isAdding, setAdding] = useState(false);
  const yes = async () => {
    if (isAdding) return;
    setAdding(true);
    audioModel.onChangeStickyAudioStatus(true);
    await handleMediaItem(blog, audioModel);
    onClose();
  };
  const no = () => {
    audioModel.onChangeStickyAudioStatus(false);
    audioService.stop().catch((error: unknown) => printError('[audio] stop', error));
    onClose();
  };
  return (
    <View testID="audio-dialog" style={styles.column}>
      <View style={styles.message}>
        <Text style={[styles.messageText, { color: theme.accentColor }]}>{s.audioDetected}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable role="button" accessibilityLabel={s.yes} onPress={() => void yes()} disabled={isAdding}>
          <Text style={[styles.action, { color: theme.primaryColor }]}>{s.yes}</Text>
        </Pressable>
        <Pressable role="button" accessibilityLabel={s.no} onPress={no}>
          <Text style={[styles.action, { color: theme.primaryColor }]}>{s.no}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 10 },
  message: { minHeight: 45, justifyContent: 'center' },
  messageText: { fontSize: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 30 },
  action: { fontSize: 20, fontWeight: '500', padding: 8 },
});
