// Phones hand a downloaded product's file to the share sheet, which saves or sends it.
import { Share } from 'react-native';

export async function openDownload(url: string): Promise<void> {
  await Share.share({ url, message: url });
}
