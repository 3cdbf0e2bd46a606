// Plugs the audio player into the post page: the quarter layout's offer and the sticky bar. Both
// load with the first post page that uses them, as one chunk of their own; one that does not come
// leaves the post without it.

import { hasAudioPlatform } from '@base/platform/audio_player';
import { printError } from '@kit/logger';
import type { AudioModel } from '@logic/models/audio_model';
import { postAudioHooks } from '@views/blog/detailed_blog/post_audio_hooks';
import { showDialog } from '@views/common/dialog';
import { OnDemand, useOnDemand } from '@views/common/on_demand';

const stickyPlayer = new OnDemand(() => import('./audio_parts').then((module) => module.StickyAudioPlayer));
const audioDialog = new OnDemand(() => import('./audio_parts').then((module) => module.AudioDialog));

function StickyPlayerOnDemand() {
  const { state } = useOnDemand(stickyPlayer, (error) => printError('StickyAudioPlayer', error));
  if (state.kind !== 'loaded') return null;
  const Player = state.value;
  return <Player />;
}

/** Without a player in this build, posts offer no audio and show no sticky player. */
export function installBlogAudio(audioModel: AudioModel): void {
  if (!hasAudioPlatform()) return;
  postAudioHooks.StickyPlayer = StickyPlayerOnDemand;
  postAudioHooks.offerAudio = (blog) => {
    audioDialog.get().then(
      (AudioDialog) => {
        let close = () => {};
        const handle = showDialog({
          content: <AudioDialog blog={blog} audioModel={audioModel} onClose={() => close()} />,
        });
        close = () => handle.close();
      },
      (error: unknown) => printError('AudioDialog', error),
    );
  };
}
