// A chat participant's avatar: the avatar service's picture when one is configured, else the
// e-mail's initials on a circle of its own colour.

import { getCachedAvatar } from '@views/common/image';
import { StyleSheet, Text, View } from 'react-native';
import { avatarAddress, circleColourOf, initialsOf } from './chat_format';

export function ChatAvatar({ email, size, diameter = 40 }: { email: string; size: 5 | 60 | 100; diameter?: number }) {
  const address = avatarAddress(size, email);
  if (address !== null) return getCachedAvatar(address);
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: circleColourOf(email) },
      ]}
    >
      <Text style={[styles.letters, { fontSize: diameter * 0.4 }]}>{initialsOf(email)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letters: { color: 'white', fontWeight: '600' },
});
