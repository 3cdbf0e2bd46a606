// One message of the inbox: a tap reads it; a swipe toward the reading end toggles its read
// state, one toward the start asks to delete it. Both are accessibility actions as well.

import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { DeferredIcon } from '@views/common/icon_picker';
import { useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** The share of the row's width a swipe must pass to act, as a list's dismissal does. */
const kSwipeThreshold = 0.4;

export interface NotificationRowProps {
  readonly item: VelmoNotificationItem;
  readonly onOpen: () => void;
  readonly onToggleRead: () => void;
  readonly onDelete: () => void;
}

export function NotificationRow({ item, onOpen, onToggleRead, onDelete }: NotificationRowProps) {
  const s = useS();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isRightToLeft = useTextDirection() === 'rtl';
  const offset = useRef(new Animated.Value(0)).current;
  const handlers = useRef({ onToggleRead, onDelete, isRightToLeft, width });
  handlers.current = { onToggleRead, onDelete, isRightToLeft, width };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 12 && Math.abs(gesture.dy) < 12,
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        const current = handlers.current;
        const toEnd = current.isRightToLeft ? gesture.dx < 0 : gesture.dx > 0;
        if (Math.abs(gesture.dx) > current.width * kSwipeThreshold) {
          if (toEnd) current.onToggleRead();
          else current.onDelete();
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;
  const toggleLabel = item.seen ? s.markAsUnread : s.markAsRead;
  const accent = theme.accentColor;
  return (
    <View style={styles.holder}>
      <View style={[StyleSheet.absoluteFill, styles.behind]}>
        <View style={[styles.half, { backgroundColor: accent }]}>
          <Text style={styles.behindText}>{toggleLabel}</Text>
        </View>
        <View style={[styles.half, styles.deleteSide]}>
          <Text style={styles.behindText}>{s.delete}</Text>
        </View>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <Pressable
          testID="notification_row"
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityHint={item.seen ? undefined : 'unread'}
          accessibilityActions={[
            { name: 'toggleRead', label: toggleLabel },
            { name: 'delete', label: s.delete },
          ]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'toggleRead') onToggleRead();
            if (event.nativeEvent.actionName === 'delete') onDelete();
          }}
          onPress={onOpen}
          style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          <DeferredIcon name="notifications_none" family="MaterialIcons" size={30} color={accent} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: accent }]}>{item.title}</Text>
            <Text numberOfLines={2} style={[styles.body, { color: accent }]}>
              {item.body}
            </Text>
            <Text style={[styles.date, { color: accent }]}>{item.displayDate}</Text>
          </View>
          {item.seen ? null : (
            <View testID="notification_unread" style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
          )}
        </Pressable>
      </Animated.View>
      {/* The same two actions for a keyboard or pointer, without a swipe. */}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${toggleLabel}: ${item.title}`}
          onPress={onToggleRead}
        >
          <Text style={[styles.action, { color: accent }]}>{toggleLabel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`${s.delete}: ${item.title}`} onPress={onDelete}>
          <Text style={[styles.action, styles.deleteText]}>{s.delete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginHorizontal: 8, marginVertical: 4 },
  behind: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', bottom: 32 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  deleteSide: { backgroundColor: 'red', alignItems: 'flex-end' },
  behindText: { color: 'white' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 4, elevation: 1 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 18 },
  body: { fontSize: 16, opacity: 0.8 },
  date: { fontSize: 12, opacity: 0.5 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    paddingHorizontal: 8,
    height: 32,
    alignItems: 'center',
  },
  action: { fontSize: 13 },
  deleteText: { color: 'red' },
});
