// The endless blocks' bodies, a chunk of the web build of their own: they stand at the home page's
// end, below its first screen, and load when the first of them is drawn (vertical_layout.tsx).

import type { JsonMap } from '@kit/json_reader';
import { member } from '@kit/json_reader';
import { MenuLayout } from './menu_layout';
import { PinterestLayout } from './pinterest_layout';
import { VerticalViewLayout } from './vertical_view_layout';

export function VerticalBody({ config }: { config: JsonMap }) {
  const layout = member(config, 'layout');
  if (layout === 'menu') return <MenuLayout item={config} />;
  if (layout === 'pinterest') return <PinterestLayout config={config} />;
  return <VerticalViewLayout config={config} />;
}
