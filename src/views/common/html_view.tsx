// The shop's HTML as pages show it. The renderer (react-native-render-html with its parsers and
// style tables) is a chunk of its own, loaded when a page first draws HTML; until then the space
// stays empty, and should the chunk not come the text is shown without its markup.

import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { memo } from 'react';
import { Text, View } from 'react-native';
// The type only: the renderer itself stays in its chunk.
import type { HtmlViewProps } from './html_renderer';
import { OnDemand, useOnDemand } from './on_demand';

const renderer = new OnDemand(() => import('./html_renderer').then((module) => module.HtmlRenderer));

export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  const { state } = useOnDemand(renderer, (error) => printError('HtmlView', error));
  if (state.kind === 'loading') return <View testID="html-view-loading" />;
  if (state.kind === 'failed') {
    return (
      <View testID="html-view">
        <Text style={props.style}>{plainHtmlText(props.html)}</Text>
      </View>
    );
  }
  const HtmlRenderer = state.value;
  return <HtmlRenderer {...props} />;
});
