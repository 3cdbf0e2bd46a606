// The attributes offered as product filters, the terms of the one being edited and which of
// them are chosen.
import { printError } from '@kit/logger';
import type { FilterAttribute } from '@records/filter_attribute';
import type { SubAttribute } from '@records/sub_attribute';
import { Services } from '../services/services';
import { ChangeNotifier } from './change_notifier';

/** The first entry of each id stays, in its place. */
export function firstOfEachId<T extends { id: unknown }>(entries: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

export class FilterAttributeModel extends ChangeNotifier {
  attributes: FilterAttribute[] | null = null;
  terms: SubAttribute[] = [];
  currentSelectedTerms: boolean[] = [];
  isLoading = false;

  /**
   * Loads the attributes, then the terms of the first. A failure keeps what the lists held and
   * still clears the loading flag and notifies, so the filter menu stops spinning.
   */
  async getFilterAttributes(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = Services.get().api.getFilterAttributes();
      this.attributes = answer === null ? null : await answer;
      const firstId = this.attributes?.[0]?.id ?? null;
      if (firstId !== null) {
        await this.getAttr(firstId);
        return;
      }
    } catch (error) {
      printError('FilterAttributeModel.getFilterAttributes', error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads one attribute's terms and clears the choice; a failure leaves the terms and choice as they were. */
  async getAttr(attributeId: number): Promise<void> {
    if (!this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    try {
      const lookup = Services.get().api.getSubAttributes(attributeId);
      if (lookup === null) throw new TypeError('This back end has no attribute terms');
      const terms = firstOfEachId(await lookup);
      this.terms = terms;
      this.currentSelectedTerms = terms.map(() => false);
    } catch (error) {
      printError('FilterAttributeModel.getAttr', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Unchooses every term of the attribute being edited. */
  clearSelection(): void {
    this.currentSelectedTerms = this.terms.map(() => false);
    this.notifyListeners();
  }

  updateAttributeSelectedItem(index: number, selected: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.currentSelectedTerms.length) {
      throw new RangeError(`RangeError (index): Invalid value: ${index}`);
    }
    this.currentSelectedTerms[index] = selected;
    this.notifyListeners();
  }
}
