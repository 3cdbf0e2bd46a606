// The blocks a layout map describes, in page order, and the preview tint of a block.
import { isJsonMap, type JsonMap, readMapList, readOptMap } from '@kit/json_reader';

function horizonItems(configs: JsonMap, dropLogo: boolean): JsonMap[] {
  const list = configs.HorizonLayout;
  if (list === undefined || list === null) return [];
  const items = readMapList(list, 'HorizonLayout');
  if (items.length > 0 && dropLogo) items.shift();
  return items;
}

function verticalItem(configs: JsonMap): JsonMap | null {
  return readOptMap(configs.VerticalLayout, 'VerticalLayout');
}

/** The blocks when the list is first set up: the horizontal items, then the vertical ones. */
export function buildWidgetData(configs: JsonMap, isShowAppbar: boolean): JsonMap[] {
  const data = horizonItems(configs, isShowAppbar);
  const vertical = verticalItem(configs);
  if (vertical !== null && Object.keys(vertical).length > 0) data.push({ ...vertical, type: 'vertical' });
  const verticals = configs.VerticalLayouts;
  if (verticals !== undefined && verticals !== null) {
    for (const item of readMapList(verticals, 'VerticalLayouts')) {
      // Marked in place: the configuration's own item maps carry the mark.
      item.type = 'vertical';
      data.push(item);
    }
  }
  return data;
}

/** The blocks after the list is handed another map: "VerticalLayouts" is not taken on this path. */
export function rebuildWidgetData(configs: JsonMap, isShowAppbar: boolean): JsonMap[] {
  const data = horizonItems(configs, isShowAppbar);
  const vertical = verticalItem(configs);
  if (vertical !== null) data.push({ ...vertical, type: 'vertical' });
  return data;
}

/** Whether the first "HorizonLayout" item is the logo item. */
export function isLogoFirst(configs: JsonMap): boolean {
  const list = configs.HorizonLayout;
  if (!Array.isArray(list) || list.length === 0) return false;
  const first: unknown = list[0];
  return isJsonMap(first) && first.layout === 'logo';
}

/** The first "HorizonLayout" item whose layout is "logo", else an empty map. */
export function logoItem(configs: JsonMap): JsonMap {
  const list = configs.HorizonLayout;
  if (!Array.isArray(list)) return {};
  const found: unknown = list.find((item: unknown) => isJsonMap(item) && item.layout === 'logo');
  return isJsonMap(found) ? found : {};
}

/** Material shades 500 (accents A200), by preview index mod 9. */
const tintColors: readonly (readonly [number, number, number])[] = [
  [0xff, 0x57, 0x22], // deep orange
  [0x18, 0xff, 0xff], // cyan accent
  [0x67, 0x3a, 0xb7], // deep purple
  [0xe9, 0x1e, 0x63], // pink
  [0x8b, 0xc3, 0x4a], // light green
  [0xff, 0xc1, 0x07], // amber
  [0x53, 0x6d, 0xfe], // indigo accent
  [0xff, 0x52, 0x52], // red accent
  [0x00, 0x96, 0x88], // teal
];

/** The tint laid over a block being previewed, at 10% opacity. */
export function previewTint(previewIndex: number): string {
  const index = ((previewIndex % tintColors.length) + tintColors.length) % tintColors.length;
  const [red, green, blue] = tintColors[index] ?? [0, 0, 0];
  return `rgba(${red}, ${green}, ${blue}, 0.1)`;
}
