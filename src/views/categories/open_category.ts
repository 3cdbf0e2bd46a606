// Every category the categories tab, its layouts and its search show opens the same thing: the
// products screen of that category, on the navigator that holds the current page.
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import type { Category } from '@records/category';

export function openCategoryProducts(category: Category): void {
  CorvNavigate.pushNamed('backdrop', {
    arguments: new BackDropArguments({ cateId: category.id, cateName: category.name }),
  }).catch((error: unknown) => printError('openCategoryProducts', error));
}
