// The typing line under the messages: follows the room document and, while the peer's typing
// flag is true, fades in (500 ms) the peer's avatar and "is typing..."; false hides it at once.
// It writes nothing: the room is created by its first message alone.

import { useAppTheme } from '@base/theme/theme_context';
import type { ChatLiveSource } from '@logic/firebase/chat_live';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { ChatAvatar } from './chat_avatar';
import { roomPath } from './chat_room';

const FADE_MS = 500;

export function TypingStream({
  live,
  roomId,
  peerEmail,
  peerField,
  onRoomSeen,
}: {
  live: ChatLiveSource;
  roomId: string;
  peerEmail: string;
  peerField: 'adminTyping' | 'userTyping';
  /** Told each time the room document is seen to exist. */
  onRoomSeen?: () => void;
}) {
  const theme = useAppTheme();
  const [typing, setTyping] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(
    () =>
      live.watchDocument(
        roomPath(roomId),
        (room) => {
          if (room.exists) onRoomSeen?.();
          const flag = room.fields[peerField];
          // A missing room or flag leaves the line as it stands.
          if (room.exists && typeof flag === 'boolean') setTyping(flag);
        },
        () => setTyping(false),
      ),
    [live, roomId, peerField, onRoomSeen],
  );

  useEffect(() => {
    if (!typing) {
      opacity.setValue(0);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [typing, opacity]);

  if (!typing) return null;
  return (
    <Animated.View testID="typing_line" accessibilityLiveRegion="polite" style={[styles.line, { opacity }]}>
      <ChatAvatar email={peerEmail} size={5} diameter={20} />
      <Text style={[styles.text, { color: theme.accentColor }]}>is typing...</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 12, opacity: 0.5 },
});
