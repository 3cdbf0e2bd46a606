// The notification inbox, newest first: a tap opens the message and marks it read; the row's
// actions toggle the read state or delete it after a confirmation. A new message scrolls to the top.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { VelmoNotificationItem } from '@records/velmo_notification_item';
import { useAppModels } from '@views/app_models';
import { showDialog } from '@views/common/dialog';
import { DeferredIcon } from '@views/common/icon_picker';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NotificationRow } from './notification_row';

export function NotificationScreen() {
  const { notificationModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const navigator = usePageNavigator();
  const list = useNotifierSelector(notificationModel, (model) => model.notification.listNotification);
  const items = [...list].reverse();
  const scroll = useRef<ScrollView>(null);
  const shownCount = useRef(items.length);
  useEffect(() => {
    if (items.length > shownCount.current) scroll.current?.scrollTo({ y: 0, animated: true });
    shownCount.current = items.length;
  }, [items.length]);

  const open = (item: VelmoNotificationItem) => {
    showDialog({
      content: (
        <View style={[styles.message, { minHeight: window.width / 2 }]}>
          <DeferredIcon name="notifications_none" family="MaterialIcons" size={40} color="#69F0AE" />
          <Text style={styles.messageTitle}>{item.title}</Text>
          <Text style={styles.messageBody}>{item.body}</Text>
        </View>
      ),
    });
    notificationModel.markAsRead(item.id);
  };

  const toggle = (item: VelmoNotificationItem) => {
    if (item.seen) notificationModel.markAsUnread(item.id);
    else notificationModel.markAsRead(item.id);
  };

  const askDelete = async (item: VelmoNotificationItem) => {
    const answer = await showDialog({
      title: s.confirm,
      message: s.confirmDeleteItem,
      actions: [
        { text: s.delete, style: 'destructive' },
        { text: s.cancel, style: 'cancel' },
      ],
    }).result;
    if (answer === 0) notificationModel.removeMessage(item.id);
  };

  return (
    <View testID="notification_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={s.listMessages} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="white" />
      {items.length === 0 ? (
        <View style={styles.center}>
          <Text style={{ color: theme.textTheme.bodyText1.color }}>{s.noData}</Text>
        </View>
      ) : (
        <ScrollView ref={scroll}>
          {items.map((item) => (
            <NotificationRow
              key={item.id}
              item={item}
              onOpen={() => open(item)}
              onToggleRead={() => toggle(item)}
              onDelete={() => void askDelete(item)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { gap: 20, alignItems: 'flex-start' },
  messageTitle: { fontSize: 18 },
  messageBody: { fontSize: 16 },
});
