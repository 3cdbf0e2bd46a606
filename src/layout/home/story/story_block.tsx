// The home page's "story" block: the kit's story row, whose cards open the viewer as a page of
// the navigator around the block, and whose lines open their targets.
import { useS } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Routes } from '@logic/routes/route';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { StoryWidget } from '@views/kit/story/story_widget';
import { onStoryTap } from './story_tap';

export function StoryBlock({ item }: { item: JsonMap }) {
  const navigator = usePageNavigator();
  const s = useS();
  const onOpen = (index: number) => {
    if (navigator === null) return;
    navigator
      .push(Routes.buildRoute({ name: null }, { page: 'StoryViewer', props: { config: item, selectedIndex: index } }))
      .catch((error: unknown) => printError('StoryWidget', error));
  };
  return (
    <StoryWidget
      config={item}
      texts={{ close: s.close }}
      onTap={(target) => onStoryTap(target, navigator, s)}
      onOpen={onOpen}
    />
  );
}
