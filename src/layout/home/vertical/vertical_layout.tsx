// The endless blocks at the end of the home page: an optional header, then the grid (or list)
// of product cards, the two-column picture grid or the category menu its "layout" names. The
// rows are the cells of a list nested in the home list, so only rows near the view are mounted.

import { Config } from '@base/config/server_config';
import { type JsonMap, member } from '@kit/json_reader';
import { HeaderView } from '@views/common/header_view';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useShowList } from '../use_show_list';
import { MenuLayout } from './menu_layout';
import { PinterestLayout } from './pinterest_layout';
import { VerticalViewLayout } from './vertical_view_layout';

export function VerticalLayout({ config }: { config: JsonMap }) {
  const showList = useShowList();
  const isListing = useMemo(() => Config.get().isListingType, []);
  const name = member(config, 'name');
  return (
    <View testID="vertical-layout">
      {config.name === undefined ? null : (
        <HeaderView
          headerText={typeof name === 'string' ? name : ''}
          verticalMargin={10}
          showSeeAll={!isListing}
          callback={() => showList({ config })}
        />
      )}
      {VerticalLayout.renderLayout(config)}
    </View>
  );
}

VerticalLayout.renderLayout = (config: JsonMap) => {
  const layout = member(config, 'layout');
  if (layout === 'menu') return <MenuLayout item={config} />;
  if (layout === 'pinterest') return <PinterestLayout config={config} />;
  return <VerticalViewLayout config={config} />;
};
