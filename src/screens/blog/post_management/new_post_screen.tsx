// The new-post form (route "newPost", a page of its own over the writer's own posts): a title,
// the content, a category and a picture, sent as the signed-in writer's draft. Submit is the
// shared stagger button, narrowing into a spinner while the picture and the post go; on success
// the writer is told the draft waits for review and the form closes, on failure a 30-second
// warning names the site's refusal and every field keeps what was entered. Every field is asked
// for, the category too, so a site without categories is told what is missing.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { textOf } from '@kit/text_forms';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { SentPost } from '@logic/services/base_services';
import { Services } from '@logic/services/services';
import type { UploadFile } from '@logic/services/wordpress/blog_news_api';
import type { Category } from '@records/category';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { pickOnePicture, preloadImageLibrary } from '@views/common/image_library';
import { StaggerAnimation } from '@views/common/stagger_animation';
import { useButtonController } from '@views/common/use_button_controller';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { BackArrow } from './back_arrow';

const kWarningMs = 30_000;

/** Said after the success text: the site publishes a draft only once its editors have reviewed it. */
export const kDraftWaits = 'It is kept as a draft until the site reviews it.';
/** Said when the site no longer has the chosen category and filed the post under none. */
export const kCategoryDropped = 'The site no longer has the chosen category, so the post has none.';
/** Said when the site kept the post but could not use its picture. */
export const kPictureDropped = 'The site could not use the picture, so the post has none.';

/** The sentence a writer reads once the site took the post. */
export function sentPostNotice(success: string, sent: SentPost): string {
  return [
    success,
    kDraftWaits,
    ...(sent.droppedCategories.length > 0 ? [kCategoryDropped] : []),
    ...(sent.pictureKept ? [] : [kPictureDropped]),
  ].join(' ');
}

/**
 * The moment as UTC ISO 8601 text without a zone, for "date_gmt": a local time without a zone
 * would be read in the site's own zone and misdate the post on any device elsewhere.
 */
export function gmtIsoDate(date: Date): string {
  return date.toISOString().slice(0, 19);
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
    date_gmt: gmtIsoDate(now),
    status: 'draft',
  };
  if (form.categoryId !== null) fields.categories = form.categoryId;
  return fields;
}

type Picked = { uri: string; file: UploadFile };

async function pickPicture(): Promise<Picked | null> {
  const asset = await pickOnePicture();
  if (asset === null) return null;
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
  const button = useButtonController();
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
  useEffect(() => {
    preloadImageLibrary();
    return () => {
      isShown.current = false;
    };
  }, []);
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
    if (title === null || content === null || categoryId === null || picture === null) {
      Tools.showSnackBar(null, s.pleaseInput);
      return;
    }
    const user = userModel.user;
    setBusy(true);
    void button.forward();
    try {
      const service = Services.get().api;
      const fields = postFields({ title, content, categoryId }, textOf(user?.id ?? null), new Date());
      const sent = await service.createBlog(fields, picture.file, user?.jwtToken ?? '');
      if (!isShown.current) return;
      Tools.showSnackBar(null, sentPostNotice(s.postSuccessfully, sent));
      await button.reverse();
      setBusy(false);
      if (isShown.current) onClose();
    } catch (error) {
      if (!isShown.current) return;
      await button.reverse();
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
        <Text {...pageHeading} style={styles.barText}>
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
          <StaggerAnimation titleButton={s.submit} buttonController={button.value} onTap={() => void submit()} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** The page of route "newPost": its back arrow and a sent post close it onto the writer's own posts. */
export function NewPostScreenPage(_props: PageProps) {
  const navigator = usePageNavigator();
  return <NewPostScreen onClose={() => navigator?.pop()} />;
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
  end: { height: 100 },
});
