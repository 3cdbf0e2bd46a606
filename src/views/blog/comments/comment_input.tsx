// The comment box under a post: a sign-in button for guests, a text field with a send icon for
// a signed-in reader. A reader with a posting token comments as that account; one send runs at
// a time, and only a comment the site took clears the text.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { NewComment } from '@logic/services/base_services';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppModels } from '../../app_models';

export const kCommentFail = 'Comment fail';

/** The avatar of a reader without a picture: the configured service's, else none. */
export function commentAvatar(user: User): string {
  if (user.picture !== null && user.picture !== '') return user.picture;
  const service = member(Configurations.blogDetail, 'avatarService');
  if (typeof service !== 'string' || service === '') return '';
  return `${service}avatars/60/${encodeURIComponent(user.name ?? 'guest')}.png`;
}

/** What a signed-in reader's comment sends; the site dates it itself. */
export function newCommentOf(user: User, postId: number, content: string): NewComment {
  const token = user.jwtToken;
  return {
    avatar: commentAvatar(user),
    name: user.name ?? 'Guest',
    postId,
    content,
    email: user.email ?? '',
    jwt: token !== null && token !== '' && user.id !== null ? { token, userId: user.id } : null,
  };
}

export function CommentInput({ postId }: { postId: number }) {
  const { userModel } = useAppModels();
  const user = useNotifierSelector(userModel, (model) => model.user);
  return user === null ? <LoginToComment /> : <CommentField postId={postId} user={user} />;
}

function LoginToComment() {
  const theme = useAppTheme();
  const s = useS();
  return (
    <Pressable
      role="button"
      accessibilityLabel={s.loginToComment}
      onPress={() => void CorvNavigate.pushNamed('login', { forceRootNavigator: true })}
      style={[styles.login, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={[styles.loginText, { color: theme.primaryColorLight }]}>{s.loginToComment}</Text>
    </Pressable>
  );
}

function CommentField({ postId, user }: { postId: number; user: User }) {
  const theme = useAppTheme();
  const s = useS();
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const send = async () => {
    if (isSending) return;
    const request = Services.get().api.createComment(newCommentOf(user, postId, text));
    if (request === null) return;
    setSending(true);
    try {
      const answer = await request;
      if (!isShown.current) return;
      if (answer.taken) {
        setText('');
        Tools.showSnackBar(null, s.commentSuccessfully);
      } else {
        // Refused: the text stays, and the site's sentence says why ("too quickly").
        Tools.showSnackBar(null, answer.message ?? kCommentFail);
      }
    } catch (error) {
      // No answer: the text stays for another try.
      printError('[CommentInput] send', error);
    } finally {
      if (isShown.current) setSending(false);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={s.writeComment}
        placeholder={s.writeComment}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={2}
        style={[styles.field, { color: theme.accentColor }]}
      />
      <Pressable
        role="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: isSending }}
        onPress={() => void send()}
        style={styles.send}
      >
        <Text style={{ color: theme.accentColor, fontSize: 20 }}>➤</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  login: {
    minWidth: 200,
    maxWidth: 320,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 10,
  },
  loginText: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, maxHeight: 60 },
  send: { padding: 10 },
});
