// The categories tab's layouts by name, installed as every shop back end's
// `renderCategoryLayout`; "animation" and any unknown name give the category menu cards.
import { registerCategoryLayoutRenderer } from '@logic/services/view_renderers';
import { CardCategories } from './card_categories';
import { ColumnCategories, GridCategory } from './flat_category_layouts';
import { HorizonMenu } from './horizon_menu';
import { SideMenuCategories, SideMenuSubCategories } from './side_menu_categories';
import { SubCategories } from './sub_categories';

registerCategoryLayoutRenderer((categories, layout) => {
  switch (layout) {
    case 'card':
      return <CardCategories categories={categories} />;
    case 'column':
      return <ColumnCategories categories={categories} />;
    case 'grid':
      return <GridCategory categories={categories} />;
    case 'subCategories':
      return <SubCategories categories={categories} />;
    case 'sideMenu':
      return <SideMenuCategories categories={categories} />;
    case 'sideMenuWithSub':
      return <SideMenuSubCategories categories={categories} />;
    default:
      return <HorizonMenu categories={categories} />;
  }
});
