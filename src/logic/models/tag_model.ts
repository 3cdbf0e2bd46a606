// The shop's product tags for the current language, reloaded when the language changes. It also
// owns the parser of one page of tags, which the WooCommerce back end runs off the UI turn.
import { Config } from '@base/config/server_config';
import { EventChangeLanguage, eventBus } from '@kit/event_bus';
import { readList, readMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Tag } from '@records/tag';
import { Services } from '../services/services';
import { restErrorMessage, ShopError } from '../services/shop_error';
import { ChangeNotifier } from './change_notifier';
import { kRequestIssueText } from './checkout_list_models';
import { modelRegistry } from './model_registry';

export class TagModel extends ChangeNotifier {
  tagMap: Map<string, Tag> | null = null;
  tags: Tag[] | null = null;
  isLoading = false;
  errMsg: string | null = null;
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.unsubscribe = eventBus.on(EventChangeLanguage, () => void this.getTags());
  }

  /**
   * The tags of a decoded page by the text of their id, in page order (a repeated id keeps its
   * first place and takes the later tag); an error object raises its message. Keeps no state.
   */
  static parseTagList(json: unknown): Map<string, Tag> {
    const message = restErrorMessage(json);
    if (message !== null) throw new ShopError(message);
    const tags = new Map<string, Tag>();
    for (const entry of readList(json, 'tags')) {
      const tag = Tag.fromJson(readMap(entry, 'tag'));
      tags.set(textOf(tag.id), tag);
    }
    return tags;
  }

  /** Loads the tags of the app's language; back ends without tags answer none, which empties the list. */
  async getTags(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const lang = Config.get().isBuilder ? 'en' : (modelRegistry.maybeGet('appModel')?.langCode ?? null);
      const answer = await (Services.get().api.getTags(lang) ?? null);
      this.tagMap = answer;
      if (answer === null) {
        this.tags = [];
      } else {
        this.tags = [...answer.values()];
        this.errMsg = null;
      }
      this.isLoading = false;
      this.notifyIfAlive();
    } catch (error) {
      printError('TagModel.getTags', error);
      this.tags = [];
      this.isLoading = false;
      this.errMsg = `${kRequestIssueText}${textOf(error)}`;
      this.notifyIfAlive();
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  // A load that was running when the model was disposed has nobody left to tell.
  private notifyIfAlive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
