// A story line's tap: the configured target, opened from the navigator around the story. A
// target that fails to open (a product that does not load, a refused link) is logged and told
// in a snack bar, so a tap never fails silently.

import type { S } from '@base/l10n/l10n';
import { Tools } from '@base/tools/tools';
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { NavigateTools } from '@logic/routes/navigate_tools';
import type { RouteNavigator } from '@logic/routes/route_navigator';

export function onStoryTap(target: JsonMap, navigator: RouteNavigator | null, messages: S): void {
  if (navigator === null) {
    printError('StoryWidget', new Error('No navigator to open the story link on'));
    return;
  }
  NavigateTools.onTapNavigateOptions(target, { navigator, messages }).catch((error: unknown) => {
    printError('StoryWidget', error);
    Tools.showSnackBar(null, messages.error(error instanceof Error ? error.message : textOf(error)));
  });
}

/** Closes the page of the story when its navigator can go back. */
export function popStory(navigator: RouteNavigator | null): void {
  if (navigator?.canPop() === true) navigator.pop();
}
