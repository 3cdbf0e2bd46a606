// The room's live message list (newest at the bottom, rows fading in and out over 300 ms after
// the first snapshot), one message as a bubble or a picture, and the full-screen picture page.

import { localeName } from '@base/l10n/intl/locale';
import { useLocalizations } from '@base/l10n/localization_scope';
import type { ChatFields } from '@base/platform/chat_store';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { ChatLiveSource } from '@logic/firebase/chat_live';
import { Routes } from '@logic/routes/route';
import { Glyph } from '@views/common/glyphs';
import { image } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ChatAvatar } from './chat_avatar';
import { bubbleTime, isPictureAddress, parseStamp } from './chat_format';
import { messagesPath } from './chat_room';
import type { LiveRow } from './live_list';
import { useLiveList } from './use_live_list';

const FADE_MS = 300;

export function MessagesStream({ live, roomId, myEmail }: { live: ChatLiveSource; roomId: string; myEmail: string }) {
  const theme = useAppTheme();
  const { state, settle } = useLiveList(roomId, (onChanges, onError) =>
    live.watchDescending(messagesPath(roomId), 'createdAt', onChanges, onError),
  );
  let body: React.ReactNode = null;
  if (state.waiting) {
    body = <ActivityIndicator testID="messages_loading" color={theme.primaryColor} />;
  } else if (state.failed && state.rows.length > 0) {
    body = <Glyph name="error" size={24} color={theme.errorColor} />;
  }
  return (
    <View style={styles.stream}>
      {body !== null ? (
        <View style={styles.centre}>{body}</View>
      ) : (
        <FlatList
          inverted
          testID="messages_list"
          data={state.rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <FadingRow row={item} myEmail={myEmail} onSettled={settle} />}
        />
      )}
    </View>
  );
}

function FadingRow({ row, myEmail, onSettled }: { row: LiveRow; myEmail: string; onSettled: (id: string) => void }) {
  const opacity = useRef(new Animated.Value(row.motion === 'in' ? 0 : 1)).current;
  useEffect(() => {
    if (row.motion === 'none') return;
    const animation = Animated.timing(opacity, {
      toValue: row.motion === 'in' ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && row.motion === 'out') onSettled(row.id);
    });
    return () => animation.stop();
  }, [row.motion, row.id, opacity, onSettled]);
  return (
    <Animated.View testID={`message_${row.id}`} style={{ opacity }}>
      <MessageBubble message={row.fields} isMe={row.fields.sender === myEmail} />
    </Animated.View>
  );
}

export function MessageBubble({ message, isMe, now }: { message: ChatFields; isMe: boolean; now?: Date }) {
  const theme = useAppTheme();
  const { locale } = useLocalizations();
  const created = parseStamp(message.createdAt);
  const time = created === null ? '' : bubbleTime(created, now ?? new Date(), localeName(locale).replace('_', '-'));
  const sender = typeof message.sender === 'string' ? message.sender : '';
  const column = (
    <View style={[styles.column, { alignItems: isMe ? 'flex-end' : 'flex-start' }]}>
      <Text style={[styles.time, { color: theme.accentColor }]}>{time}</Text>
      <BubbleContent message={message} isMe={isMe} />
    </View>
  );
  return (
    <View testID={isMe ? 'bubble_mine' : 'bubble_peer'} style={styles.row}>
      {isMe ? (
        <>
          <View style={styles.space} />
          {column}
        </>
      ) : (
        <>
          <ChatAvatar email={sender} size={60} />
          {column}
          <View style={styles.space} />
        </>
      )}
    </View>
  );
}

function BubbleContent({ message, isMe }: { message: ChatFields; isMe: boolean }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const picture = message.image;
  if (isPictureAddress(picture)) {
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Picture"
        onPress={() =>
          void navigator?.push(Routes.buildRoute({ name: null }, { page: 'DetailedImage', props: { url: picture } }))
        }
      >
        {image(picture, { width: 200, height: 200, fit: 'cover' })}
      </Pressable>
    );
  }
  // Texts are shown as they stand: never read as markup.
  const text = typeof message.text === 'string' ? message.text : '';
  return (
    <View
      testID="bubble_box"
      style={[
        styles.bubble,
        isMe
          ? { backgroundColor: myBubbleColour(theme), borderBottomRightRadius: 3 }
          : { backgroundColor: theme.primaryColor, borderTopLeftRadius: 3 },
      ]}
    >
      <Text style={[styles.text, { color: isMe ? theme.accentColor : 'white' }]}>{text}</Text>
    </View>
  );
}

/**
 * My bubble's box: the theme's light primary colour, unless that is the page's own colour (the
 * light theme's is), where the bubble would not show: then a light tint of the primary colour.
 */
export function myBubbleColour(theme: {
  primaryColorLight: string;
  scaffoldBackgroundColor: string;
  primaryColor: string;
}) {
  return theme.primaryColorLight === theme.scaffoldBackgroundColor
    ? withOpacity(theme.primaryColor, 0.16)
    : theme.primaryColorLight;
}

/** A picture sent in the chat, on its own black page. */
export function DetailedImage({ url }: { url: string }) {
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  const picture = useMemo(() => image(url, { width, height: width, fit: 'contain' }), [url, width]);
  return (
    <View testID="detailed_image" style={styles.black}>
      <PageBar title="" onBack={() => navigator?.pop()} color="black" textColor="white" />
      <View style={styles.centre}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stream: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  space: { flex: 3 },
  column: { flex: 7, paddingBottom: 10, gap: 5 },
  time: { fontSize: 10, opacity: 0.5 },
  bubble: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontSize: 15 },
  black: { flex: 1, backgroundColor: 'black' },
});

export function DetailedImagePage({ props }: PageProps) {
  return <DetailedImage url={typeof props.url === 'string' ? props.url : ''} />;
}
