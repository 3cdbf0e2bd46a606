// The designed page of a "static" tab: a tint over the whole page, a top box holding a picture
// and a headline each placed by its own alignment, and a sub-heading and a description below.
// Alignments are fixed to the screen, so the top box lays out left to right in every language.

import { withOpacity } from '@base/theme/colors';
import { type AppTextStyle, restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { CorvImage } from '@views/common/image';
import type { PageProps } from '@views/routes/route_pages';
import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  alignedOffset,
  parseStaticPageData,
  type StaticAlign,
  type StaticContainer,
  type StaticPageData,
} from './static_page_data';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A child placed in its parent at an alignment, once its own size is known. */
function Aligned({
  room,
  align,
  testID,
  children,
}: {
  room: Size;
  align: StaticAlign;
  testID: string;
  children: ReactNode;
}) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const place =
    size === null
      ? styles.unmeasured
      : {
          left: alignedOffset(room.width, size.width, align.x),
          top: alignedOffset(room.height, size.height, align.y),
        };
  return (
    <View testID={testID} style={[styles.aligned, place]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The top box: `room` is the space the page was given. */
export function buildContainer(container: StaticContainer, room: Size, body: AppTextStyle, headline: string) {
  const textColor = body.color;
  const box = { width: room.width, height: container.height * room.height };
  const { image, header } = container;
  return (
    <View testID="static_container" style={[styles.container, box]}>
      {image === null ? null : (
        <Aligned room={box} align={image.align} testID="static_image_place">
          <CorvImage
            path={image.url}
            width={image.width * room.width}
            height={image.height * room.height}
            fit="cover"
          />
        </Aligned>
      )}
      {header === null ? null : (
        <Aligned room={box} align={header.align} testID="static_header_place">
          <View style={styles.header}>
            <View
              testID="static_header_box"
              style={{
                backgroundColor: header.background ?? undefined,
                paddingHorizontal: header.paddingHorizontal,
                paddingVertical: header.paddingVertical,
              }}
            >
              <Text
                accessibilityRole="header"
                style={{ fontFamily: headline, fontSize: 22, color: header.color ?? textColor }}
              >
                {header.text}
              </Text>
            </View>
            {header.subHeader === null ? null : (
              <Text style={[styles.headerSubHeader, { fontFamily: body.fontFamily, color: textColor }]}>
                {header.subHeader}
              </Text>
            )}
          </View>
        </Aligned>
      )}
    </View>
  );
}

export function StaticPage({ data }: { data: StaticPageData }) {
  const theme = useAppTheme();
  const [room, setRoom] = useState<Size | null>(null);
  const body = theme.textTheme.bodyText1;
  const headline = restyle(body, { weight: 700 }).fontFamily;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const hasBelow = data.subHeader !== null || data.description !== null;
  return (
    <View testID="static_page" style={styles.page} onLayout={onLayout}>
      {room === null ? null : (
        <ScrollView style={styles.page} contentContainerStyle={{ minHeight: room.height }}>
          {data.background === null ? null : (
            <View
              testID="static_background"
              style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(data.background, 0.2) }]}
            />
          )}
          {data.container === null ? null : buildContainer(data.container, room, body, headline)}
          {hasBelow ? (
            <View style={styles.below}>
              {data.subHeader === null ? null : (
                <Text style={[styles.subHeader, { fontFamily: body.fontFamily, color: body.color }]}>
                  {data.subHeader}
                </Text>
              )}
              {data.description === null ? null : (
                <Text style={[styles.description, { fontFamily: body.fontFamily, color: body.color }]}>
                  {data.description}
                </Text>
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/** The page of route "static": its "data" prop is the tab item's "data" map. */
export function StaticPageScreen({ props }: PageProps) {
  const data = useMemo(() => parseStaticPageData(props.data), [props.data]);
  return <StaticPage data={data} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Physical sides: the configured alignments name the screen's left and right.
  container: { direction: 'ltr', overflow: 'hidden' },
  aligned: { position: 'absolute' },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  header: { alignItems: 'center' },
  headerSubHeader: { marginTop: 5 },
  below: { paddingHorizontal: 20 },
  subHeader: { fontSize: 20, marginTop: 20 },
  description: { fontSize: 16, marginTop: 20 },
});
