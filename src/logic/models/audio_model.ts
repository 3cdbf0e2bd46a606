// The play queue of the blog's background audio player and whether its sticky bar is shown.
import { ChangeNotifier } from './change_notifier';

/** One entry of the background player's queue. */
export interface MediaItem {
  id: string;
  title: string;
  album?: string | null;
  artist?: string | null;
  artUri?: string | null;
  /** Milliseconds, when known. */
  duration?: number | null;
}

export class AudioModel extends ChangeNotifier {
  /** Only grows: nothing here removes an item. */
  mediaItems: readonly MediaItem[] = [];
  stickyAudio = false;

  /** Replaces the queue with a new list of the current items followed by the given ones. */
  addItemsToMediaList(items: readonly MediaItem[]): void {
    this.mediaItems = [...this.mediaItems, ...items];
    this.notifyListeners();
  }

  onChangeStickyAudioStatus(shown: boolean): void {
    this.stickyAudio = shown;
    this.notifyListeners();
  }
}
