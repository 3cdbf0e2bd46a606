// The tags offered as product filters.
import { printError } from '@kit/logger';
import type { FilterTag } from '@records/filter_tag';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';
import { firstOfEachId } from './filter_attribute_model';

export class FilterTagModel extends ChangeNotifier {
  filterTags: FilterTag[] | null = null;
  isLoading = false;

  /** A failure keeps the list and still clears the loading flag and notifies. */
  async getFilterTags(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = Services.get().api.getFilterTags();
      const tags = answer === null ? null : await answer;
      this.filterTags = tags === null || tags.length === 0 ? tags : firstOfEachId(tags);
    } catch (error) {
      printError('FilterTagModel.getFilterTags', error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
