// The new-post form: a title, the content, a category and a picture, sent as the signed-in
// writer's draft. Submit turns the button into a spinner while the picture and the post go; on
// success the form closes, on failure a 30-second warning names the site's refusal and every
// field keeps what was entered.
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { useAppModels } from '../../../app_models';
import { useAppTheme } from '../../../common/theme/theme_context';
import { Tools } from '../../../common/tools/tools';
import { useS } from '../../../generated/localization_scope';
import { textOf } from '../../../kit/utils/text_forms';
import type { Category } from '../../../models/entities/category';
import { useNotifierSelector } from '../../../models/use_notifier';
import { Services } from '../../../services/services';
import type { UploadFile } from '../../../services/wordpress/blog_news_api';
import { showActionSnackBar } from '../../../widgets/common/action_snack_bar';
import { BackArrow } from './back_arrow';

const kWarningMs = 30_000;

/** The device's local date and time as ISO 8601 text with milliseconds and no zone. */
export function localIsoDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** What the form sends, in this order; the category only when one was chosen. */
export function postFields(
  form: { title: string; content: string; categoryId: number | null },
  authorId: string,
  now: Date,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    title: form.title,
    content: form.content,
    author: authorId,
    date: localIsoDate(now),
    status: 'draft',
  };
  if (form.categoryId !== null) fields.categories = form.categoryId;
  return fields;
}

type Picked = { uri: string; file: UploadFile };

async function pickPicture(): Promise<Picked | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const uri = asset.uri;
  return {
    uri,
    file: {
      path: asset.fileName ?? 'picture.jpg',
      read: async () => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
    },
  };
}

const selectCategories = (model: { categories: Category[] | null }) => model.categories;

export function NewPostScreen({ onClose }: { onClose: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const { appModel, categoryModel, userModel } = useAppModels();
  const categories = useNotifierSelector(categoryModel, selectCategories) ?? [];
  const [title, setTitle] = useState<string | null>(null);
  const [content, setContent] = useState<string | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [picture, setPicture] = useState<Picked | null>(null);
  const [isBusy, setBusy] = useState(false);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  const direction = appModel.langCode === 'ar' ? 'rtl' : 'ltr';
  const fieldStyle: TextStyle[] = [
    styles.field,
    { backgroundColor: theme.primaryColorLight, color: theme.accentColor, writingDirection: direction },
  ];

  const choosePicture = () => {
    pickPicture()
      .then((picked) => {
        if (picked !== null && isShown.current) setPicture(picked);
      })
      .catch((error: unknown) => Tools.showSnackBar(null, textOf(error)));
  };

  const submit = async () => {
    if (isBusy) return;
    // With no category listed the site files the post under its default one.
    const needsCategory = categories.length > 0;
    if (title === null || content === null || (needsCategory && categoryId === null) || picture === null) {
      Tools.showSnackBar(null, s.pleaseInput);
      return;
    }
    const user = userModel.user;
    setBusy(true);
    try {
      const service = Services.get().api;
      const fields = postFields({ title, content, categoryId }, textOf(user?.id ?? null), new Date());
      await service.createBlog(fields, picture.file, user?.jwtToken ?? '');
      if (!isShown.current) return;
      Tools.showSnackBar(null, s.postSuccessfully);
      setBusy(false);
      onClose();
    } catch (error) {
      if (!isShown.current) return;
      setBusy(false);
      const reason = error instanceof Error ? error.message : textOf(error);
      showActionSnackBar(`Warning: ${s.postFail} ${reason}`, { durationMs: kWarningMs, actionLabel: 'Close' });
    }
  };

  return (
    <View testID="new-post-screen" style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
        <Pressable role="button" aria-label="Back" onPress={onClose} style={styles.back}>
          <BackArrow style={styles.barText} />
        </Pressable>
        <Text role="heading" style={styles.barText}>
          {s.addANewPost}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={styles.label}>{s.postTitle}</Text>
        <TextInput aria-label={s.postTitle} autoFocus value={title ?? ''} onChangeText={setTitle} style={fieldStyle} />
        <Text style={styles.label}>{s.postContent}</Text>
        <TextInput
          aria-label={s.postContent}
          multiline
          numberOfLines={6}
          value={content ?? ''}
          onChangeText={setContent}
          style={[...fieldStyle, styles.content]}
        />
        <Text style={styles.label}>{s.category}</Text>
        {categories.length === 0 ? null : (
          <View role="radiogroup" aria-label={s.category} style={styles.choices}>
            {categories.map((category) => {
              const id = Number(category.id);
              const isChosen = id === categoryId;
              return (
                <Pressable
                  key={category.id}
                  role="radio"
                  aria-checked={isChosen}
                  accessibilityLabel={category.name ?? ''}
                  onPress={() => setCategoryId(id)}
                  style={[styles.choice, { backgroundColor: isChosen ? theme.primaryColor : theme.primaryColorLight }]}
                >
                  <Text style={{ color: isChosen ? 'white' : theme.accentColor }}>{category.name ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <Text style={styles.label}>{s.postImageFeature}</Text>
        <View style={styles.centre}>
          {picture === null ? (
            <Pressable
              role="button"
              aria-label={s.postImageFeature}
              onPress={choosePicture}
              style={[styles.pick, { backgroundColor: theme.primaryColorLight }]}
            >
              <Text style={[styles.pickGlyph, { color: theme.primaryColor }]}>＋</Text>
            </Pressable>
          ) : (
            <Image testID="new-post-picture" source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" />
          )}
        </View>
        <View style={styles.centre}>
          <Pressable
            role="button"
            aria-label={s.submit}
            aria-busy={isBusy}
            onPress={() => void submit()}
            style={[styles.submit, { width: isBusy ? 50 : 320, backgroundColor: theme.primaryColor }]}
          >
            {isBusy ? (
              <ActivityIndicator testID="new-post-spinner" color="white" />
            ) : (
              <Text style={styles.submitText}>{s.submit}</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 18, fontWeight: '600' },
  form: { paddingHorizontal: 20 },
  label: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 10 },
  field: { borderRadius: 3, paddingHorizontal: 10, fontSize: 14, lineHeight: 14 * 1.4, minHeight: 40 },
  content: { minHeight: 6 * 14 * 1.4, textAlignVertical: 'top', textAlign: 'justify' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { borderRadius: 3, paddingHorizontal: 10, paddingVertical: 8 },
  centre: { alignItems: 'center', marginTop: 10 },
  pick: { minWidth: 88, height: 80, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  pickGlyph: { fontSize: 30 },
  picture: { alignSelf: 'stretch', height: 200 },
  submit: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontSize: 16, fontWeight: '600' },
  end: { height: 100 },
});
