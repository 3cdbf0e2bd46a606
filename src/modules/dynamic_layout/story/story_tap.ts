// A story line's tap: the configured target, opened from the navigator around the story. A
// target that fails to open (a product that does not load, a refused link) is logged and told
// in a snack bar, so a tap never fails silently.

import { Tools } from '../../../common/tools/tools';
import type { S } from '../../../generated/l10n';
import type { JsonMap } from '../../../kit/utils/json_reader';
import { printError } from '../../../kit/utils/logger';
import { textOf } from '../../../kit/utils/text_forms';
import { NavigateTools } from '../../../routes/navigate_tools';
import type { RouteNavigator } from '../../../routes/route_navigator';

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
