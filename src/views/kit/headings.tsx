// Heading levels for the page outline a screen reader walks. On the web a bare heading role
// renders as <h1>, so a page with several headed sections would read as several pages: the
// page's own title takes level 1 (one per page) and every section title below it a lower level.
// Phones read the role alone; the level is the web's.
import { StyleSheet, Text } from 'react-native';

/** A page's own title, the one top-level heading of its page. */
export const pageHeading = { role: 'heading', 'aria-level': 1 } as const;
/** The title of a section of a page (a block, a form's part, a dialog). */
export const sectionHeading = { role: 'heading', 'aria-level': 2 } as const;
/** A title inside a section (a calendar's month under its field). */
export const subsectionHeading = { role: 'heading', 'aria-level': 3 } as const;

/**
 * The title of a page whose bar shows none (the sign-in form under the logo, the profile under
 * its picture): read as the page's heading, never drawn.
 */
export function ReaderOnlyPageTitle({ title }: { readonly title: string }) {
  return (
    <Text {...pageHeading} style={styles.readerOnly}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree: one pixel, clipped, taking no room in the layout.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
