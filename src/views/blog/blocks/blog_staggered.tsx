// The "staggered" blog row: a grid three rows high scrolling sideways, its tiles taking the
// six-step pattern in turn, each a post's picture (with its heart) that opens the post.

import { Configurations } from '@base/config/configurations';
import { useAppTheme } from '@base/theme/theme_context';
import { plainHtmlText } from '@kit/html_entities';
import { member, readOptBool } from '@kit/json_reader';
import type { Blog } from '@records/blog';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CorvImage } from '../../common/image';
import { BlogHeartButton } from '../actions/post_actions';
import { openPost } from './blog_block_parts';

const kRows = 3;
const kSpacing = 4;

/** Tile i's extent across the rows and along the scroll, from the six-entry pattern. */
export function staggeredTile(index: number): { rows: number; columns: number } {
  switch (index % 6) {
    case 0:
      return { rows: 2, columns: 1 };
    case 2:
      return { rows: 3, columns: 2 };
    default:
      return { rows: 1, columns: 1 };
  }
}

export interface PlacedTile {
  readonly row: number;
  /** Cells along the scroll before the tile. */
  readonly column: number;
  readonly rows: number;
  readonly columns: number;
}

/**
 * The tiles' places, as a staggered grid packs them: each goes to the rows where it can start
 * soonest along the scroll (the first such rows on a tie), after what those rows hold.
 */
export function placeStaggered(count: number): PlacedTile[] {
  const filled = Array.from({ length: kRows }, () => 0);
  const placed: PlacedTile[] = [];
  for (let index = 0; index < count; index++) {
    const { rows, columns } = staggeredTile(index);
    let bestRow = 0;
    let bestStart = Number.POSITIVE_INFINITY;
    for (let row = 0; row + rows <= kRows; row++) {
      const start = Math.max(...filled.slice(row, row + rows));
      if (start < bestStart) {
        bestStart = start;
        bestRow = row;
      }
    }
    for (let row = bestRow; row < bestRow + rows; row++) filled[row] = bestStart + columns;
    placed.push({ row: bestRow, column: bestStart, rows, columns });
  }
  return placed;
}

function StaggeredBlogCard({
  blog,
  blogs,
  width,
  height,
}: {
  blog: Blog;
  blogs: readonly Blog[];
  width: number;
  height: number;
}) {
  const theme = useAppTheme();
  const picture = blog.imageFeature ?? '';
  const showHeart = readOptBool(member(Configurations.blogDetail, 'showHeart'), 'showHeart') ?? false;
  return (
    <View style={[styles.card, { width, height, backgroundColor: theme.cardColor }]}>
      <Pressable
        role="button"
        accessibilityLabel={plainHtmlText(blog.title ?? '')}
        // A post without a picture has nothing to open it by here.
        disabled={picture === ''}
        onPress={() => openPost(blog, blogs)}
        testID="blog-staggered-tile"
      >
        <CorvImage path={picture} width={width - 2} height={height} fit="cover" />
      </Pressable>
      {showHeart && !blog.isEmpty ? (
        <View style={styles.heart}>
          <BlogHeartButton blog={blog} size={18} />
        </View>
      ) : null}
    </View>
  );
}

export function BlogStaggered({ blogs, width }: { blogs: readonly Blog[]; width: number }) {
  const screen = useWindowDimensions();
  const height = 0.4 * screen.height;
  const cell = (height - kSpacing * (kRows - 1)) / kRows;
  const places = placeStaggered(blogs.length);
  const length = Math.max(0, ...places.map((place) => place.column + place.columns));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="blog-staggered">
      <View style={{ height, width: 15 + length * (cell + kSpacing) }}>
        {blogs.map((blog, index) => {
          const place = places[index];
          if (place === undefined) return null;
          return (
            <View
              key={String(blog.id ?? index)}
              testID="blog-staggered-cell"
              style={[
                styles.cell,
                {
                  left: 15 + place.column * (cell + kSpacing),
                  top: place.row * (cell + kSpacing),
                  width: place.columns * cell + (place.columns - 1) * kSpacing,
                  height: place.rows * cell + (place.rows - 1) * kSpacing,
                },
              ]}
            >
              <StaggeredBlogCard
                blog={blog}
                blogs={blogs}
                width={(width / 3) * place.columns}
                height={Math.max(0, (width / 3) * place.rows - 20)}
              />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: { marginEnd: 2 },
  heart: { position: 'absolute', top: 0, end: 0 },
});
