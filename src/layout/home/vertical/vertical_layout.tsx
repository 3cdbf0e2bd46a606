// The endless blocks at the end of the home page: an optional header, then the grid (or list)
// of product cards, the two-column picture grid or the category menu its "layout" names. The
// rows are the cells of a list nested in the home list, so only rows near the view are mounted.
// The bodies are a chunk of their own, fetched with the first endless block drawn: the loading
// indicator stands in meanwhile, and a chunk that fails to come shows the no-connection message,
// whose refresh loads it again.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { type JsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { HeaderView } from '@views/common/header_view';
import { NoInternetConnection } from '@views/common/no_internet_connection';
import { OnDemand, useOnDemand } from '@views/common/on_demand';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShowList } from '../use_show_list';

const bodies = new OnDemand(() => import('./vertical_bodies').then((module) => module.VerticalBody));

function VerticalBodyOnDemand({ config }: { config: JsonMap }) {
  const { state, retry } = useOnDemand(bodies, (error) => printError('VerticalLayout', error));
  if (state.kind === 'failed') return <NoInternetConnection onRefresh={async () => retry()} />;
  if (state.kind === 'loading') return <View style={styles.waiting}>{kLoadingWidget()}</View>;
  const Body = state.value;
  return <Body config={config} />;
}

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
      <VerticalBodyOnDemand config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 120 },
});
