// Plugs the audio player into the post page: the quarter layout's offer and the sticky bar.
import type { AudioModel } from '../../models/audio_model';
import { hasAudioPlatform } from '../../platform/audio_player';
import { postAudioHooks } from '../../widgets/blog/detailed_blog/post_audio_hooks';
import { showDialog } from '../../widgets/common/dialog';
import { AudioDialog } from './audio_dialog';
import { StickyAudioPlayer } from './sticky_audio_player';

/** Without a player in this build, posts offer no audio and show no sticky player. */
export function installBlogAudio(audioModel: AudioModel): void {
  if (!hasAudioPlatform()) return;
  postAudioHooks.StickyPlayer = StickyAudioPlayer;
  postAudioHooks.offerAudio = (blog) => {
    let close = () => {};
    const handle = showDialog({ content: <AudioDialog blog={blog} audioModel={audioModel} onClose={() => close()} /> });
    close = () => handle.close();
  };
}
