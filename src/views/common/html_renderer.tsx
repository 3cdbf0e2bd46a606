// The shop's HTML (descriptions, booking costs), drawn by react-native-render-html and nothing
// else: no script or handler attribute ever runs, frames load only http(s) addresses (on the
// web in the web view page's sandboxed frame), and a tapped link goes through the URL launcher's
// scheme allow-list, so a "javascript:" link shows "Could not launch …" instead of running.
// A chunk of its own, with the renderer and its parsers: pages reach it through html_view.tsx.

import { Tools } from '@base/tools/tools';
import { printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type TextStyle, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type Element as DomElement,
  type DomVisitorCallbacks,
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleDeclaration,
} from 'react-native-render-html';
import { isFrameableSource, styleWithinBox, withoutHiddenElements } from './html_source';
import { useStartAlign } from './start_align';
import { WebViewBody } from './webview/web_view_body';

/** Elements whose content is never drawn: scripts, styles, plug-ins and form controls. */
const kIgnoredTags = [
  'script',
  'style',
  'noscript',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** Opens a tapped link through the allow-list; a refused one is shown, not thrown. */
export async function openHtmlLink(href: string): Promise<void> {
  try {
    await Tools.launchURL(href);
  } catch (error) {
    const message = error instanceof Error ? error.message : textOf(error);
    printLog(`[HtmlView] ${message}`, 'warn');
    Tools.showSnackBar(null, message);
  }
}

function frameHeight(width: number, height: string | undefined, frameWidth: string | undefined): number {
  const given = Number(height);
  const givenWidth = Number(frameWidth);
  if (Number.isFinite(given) && given > 0 && Number.isFinite(givenWidth) && givenWidth > 0) {
    return (width * given) / givenWidth;
  }
  return Number.isFinite(given) && given > 0 ? given : (width * 9) / 16;
}

export interface HtmlViewProps {
  readonly html: string;
  /** Text style of the body; links keep the same colour. */
  readonly style?: TextStyle;
  /** The width to lay out in; measured when not given. */
  readonly width?: number;
}

/** Whether an element sits in a table, whose widths stand: the table scrolls inside its box. */
function inTable(element: DomElement): boolean {
  for (let node: DomElement['parent'] = element; node !== null; node = node.parent) {
    if ('name' in node && node.name === 'table') return true;
  }
  return false;
}

/** Fixed widths wider than the box are dropped outside tables, so no block pushes the page sideways. */
function widthVisitors(boxWidth: number): DomVisitorCallbacks {
  return {
    onElement(element) {
      const style = element.attribs.style;
      if (style === undefined || inTable(element)) return;
      element.attribs.style = styleWithinBox(style, boxWidth);
    },
  };
}

// A table's rows lay their cells side by side, as a browser does.
const tagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  tr: { flexDirection: 'row' },
  th: { paddingHorizontal: 6, paddingVertical: 4, fontWeight: '700' },
  td: { paddingHorizontal: 6, paddingVertical: 4 },
};

const models = {
  // A frame is a block of its own here, drawn by the renderer below instead of being dropped.
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

export const HtmlRenderer = memo(function HtmlRenderer({ html, style, width }: HtmlViewProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const contentWidth = width ?? measured;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setMeasured((old) => (old === next ? old : next));
  };
  const renderers = useMemo(() => {
    const iframe: CustomBlockRenderer = ({ tnode }) => {
      const source = tnode.attributes.src;
      if (!isFrameableSource(source) || contentWidth === null) return null;
      const height = frameHeight(contentWidth, tnode.attributes.height, tnode.attributes.width);
      return (
        <View testID="html-frame" style={{ width: contentWidth, height }}>
          <WebViewBody url={source} title={tnode.attributes.title ?? null} />
        </View>
      );
    };
    // A table wider than the box scrolls sideways inside it instead of widening the page.
    const table: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
      <ScrollView testID="html-table" horizontal style={{ maxWidth: '100%' }}>
        <TDefaultRenderer {...props} />
      </ScrollView>
    );
    return { iframe, table };
  }, [contentWidth]);
  const domVisitors = useMemo(() => (contentWidth === null ? undefined : widthVisitors(contentWidth)), [contentWidth]);
  const source = useMemo(() => ({ html: withoutHiddenElements(html) }), [html]);
  const start = useStartAlign();
  // The page's start side unless the caller aligns the body itself; the HTML's own styles still win.
  const baseStyle = useMemo(
    // The renderer takes a text style's keys; only a view's overflow "scroll", which no text sets, is not among them.
    () => ({ ...start, ...(style ?? {}) }) as MixedStyleDeclaration,
    [start, style],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openHtmlLink(href) } }),
    [],
  );
  return (
    <View testID="html-view" onLayout={width === undefined ? onLayout : undefined}>
      {contentWidth === null || contentWidth <= 0 ? null : (
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
          customHTMLElementModels={models}
          renderers={renderers}
          tagsStyles={tagsStyles}
          domVisitors={domVisitors}
          renderersProps={renderersProps}
          ignoredDomTags={kIgnoredTags}
        />
      )}
    </View>
  );
});
