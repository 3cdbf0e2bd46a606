// The story pages: the viewer opened from a story row at the tapped story, and the "story"
// route's page, whose viewer starts at the first story and is left by the back action.
import { useS } from '@base/l10n/localization_scope';
import { isJsonMap } from '@kit/json_reader';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { StoryCollection } from '@views/kit/story/story_collection';
import { StoryConfig } from '@views/kit/story/story_models';
import { StoryWidget } from '@views/kit/story/story_widget';
import type { PageProps } from '@views/routes/route_pages';
import { onStoryTap, popStory } from './story_tap';

export function StoryRoutePage({ props }: PageProps) {
  const navigator = usePageNavigator();
  const s = useS();
  const config = isJsonMap(props.config) ? props.config : {};
  return (
    <StoryWidget
      config={config}
      isStoryRoute={props.isStoryRoute === true}
      texts={{ close: s.close }}
      onTap={(target) => onStoryTap(target, navigator, s)}
      onClose={() => popStory(navigator)}
    />
  );
}

export function StoryViewerPage({ props }: PageProps) {
  const navigator = usePageNavigator();
  const s = useS();
  const parsed = StoryConfig.fromJson(isJsonMap(props.config) ? props.config : {});
  const selectedIndex = typeof props.selectedIndex === 'number' ? props.selectedIndex : 0;
  return (
    <StoryCollection
      stories={parsed.stories}
      selectedIndex={selectedIndex}
      isHorizontal={parsed.isHorizontal}
      isStoryRoute={false}
      texts={{ close: s.close }}
      onTap={(target) => onStoryTap(target, navigator, s)}
      onClose={() => popStory(navigator)}
    />
  );
}
