// The shop's HTML as pages show it. The renderer (react-native-render-html with its parsers and
// style tables) is a chunk of its own, loaded when a page first draws HTML; until then the space
// stays empty, and should the chunk not come the text is shown without its markup.
import { memo } from 'react';
import { Text, type TextStyle, View } from 'react-native';
import { plainHtmlText } from '../../kit/utils/html_entities';
import { printError } from '../../kit/utils/logger';
import { OnDemand, useOnDemand } from './on_demand';

export interface HtmlViewProps {
  readonly html: string;
  /** Text style of the body; links keep the same colour. */
  readonly style?: TextStyle;
  /** The width to lay out in; measured when not given. */
  readonly width?: number;
}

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
