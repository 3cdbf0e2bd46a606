// The WordPress back end's widgets: post lists and the post search in place of the shop's
// product views; the shop's product and checkout controls keep the contract's empty answers.
// Those listed below are not built yet.
import { StubFrameworks } from '../stub_frameworks';

export class WordPressWidget extends StubFrameworks {
  override get sellsProducts(): boolean {
    return false;
  }

  constructor() {
    super('WordPressWidget', {
      throws: [
        'renderHorizontalListItem',
        'renderLargeCardHorizontalListItems',
        'renderCategoryLayout',
        'renderSearchScreen',
      ],
    });
  }
}
