// Phones share a post's address through the system's share sheet.
import { Share } from 'react-native';

/** How the link left: through a share sheet, or copied where there is none. */
export type LinkShared = 'shared' | 'copied';

export async function shareLink(text: string): Promise<LinkShared> {
  await Share.share({ message: text, url: text });
  return 'shared';
}
