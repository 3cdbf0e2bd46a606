// The designed page a "static" tab describes in its "data" map, read once into plain values.
// Every value is optional: one that is missing or does not read takes its default, so a shop's
// typo costs that value alone, never the page.
import { HexColor } from '@kit/hex_color';
import { isJsonMap, type JsonMap, tryParseNumber } from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { textOf } from '@kit/text_forms';

/** −1 is the left or top edge, 0 the centre, 1 the right or bottom edge, in both text directions. */
export interface StaticAlign {
  readonly x: number;
  readonly y: number;
}

export interface StaticImage {
  readonly url: string;
  /** Fractions of the available width and height. */
  readonly width: number;
  readonly height: number;
  readonly align: StaticAlign;
}

export interface StaticHeader {
  readonly text: string;
  /** CSS colours; null takes the theme's text colour, or no fill for the background. */
  readonly color: string | null;
  readonly background: string | null;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly subHeader: string | null;
  readonly align: StaticAlign;
}

export interface StaticContainer {
  /** A fraction of the available height. */
  readonly height: number;
  readonly image: StaticImage | null;
  readonly header: StaticHeader | null;
}

export interface StaticPageData {
  readonly background: string | null;
  readonly container: StaticContainer | null;
  readonly subHeader: string | null;
  readonly description: string | null;
}

export const kEmptyStaticPage: StaticPageData = {
  background: null,
  container: null,
  subHeader: null,
  description: null,
};

/** A number, or a number's text (the page reads each value through its text form). */
function readNumber(map: JsonMap | null, key: string, fallback: number): number {
  const value = map?.[key];
  if (value === undefined || value === null) return fallback;
  const parsed = typeof value === 'number' ? value : tryParseNumber(textOf(value));
  if (parsed === null || !Number.isFinite(parsed)) {
    printLog(`[StaticPage] "${key}" is not a number: ${textOf(value)}`);
    return fallback;
  }
  return parsed;
}

function readColor(map: JsonMap | null, key: string): string | null {
  const value = map?.[key];
  if (value === undefined || value === null) return null;
  try {
    return new HexColor(value).toCss();
  } catch (error) {
    printLog(`[StaticPage] "${key}" is not a colour: ${textOf(error)}`);
    return null;
  }
}

function readText(map: JsonMap | null, key: string): string | null {
  const value = map?.[key];
  return value === undefined || value === null ? null : textOf(value);
}

function readMapOf(map: JsonMap | null, key: string): JsonMap | null {
  const value = map?.[key];
  return isJsonMap(value) ? value : null;
}

function readAlign(map: JsonMap): StaticAlign {
  const align = readMapOf(map, 'align');
  return { x: readNumber(align, 'x', 1), y: readNumber(align, 'y', 1) };
}

function readImage(map: JsonMap | null): StaticImage | null {
  if (map === null) return null;
  const url = readText(map, 'url');
  if (url === null || url === '') return null;
  return { url, width: readNumber(map, 'width', 1), height: readNumber(map, 'height', 1), align: readAlign(map) };
}

function readHeader(map: JsonMap | null): StaticHeader | null {
  if (map === null) return null;
  const padding = readMapOf(map, 'padding');
  return {
    text: readText(map, 'text') ?? '',
    color: readColor(map, 'color'),
    background: readColor(map, 'background'),
    paddingHorizontal: readNumber(padding, 'horizontal', 0),
    paddingVertical: readNumber(padding, 'vertical', 0),
    subHeader: readText(map, 'subHeader'),
    align: readAlign(map),
  };
}

export function parseStaticPageData(data: unknown): StaticPageData {
  if (!isJsonMap(data)) return kEmptyStaticPage;
  const container = readMapOf(data, 'container');
  return {
    background: readColor(data, 'background'),
    container:
      container === null
        ? null
        : {
            height: readNumber(container, 'height', 1),
            image: readImage(readMapOf(container, 'image')),
            header: readHeader(readMapOf(container, 'header')),
          },
    subHeader: readText(data, 'subHeader'),
    description: readText(data, 'description'),
  };
}

/** Where a box of `size` starts inside `room` at alignment `at` (−1 start, 1 end). */
export function alignedOffset(room: number, size: number, at: number): number {
  return ((room - size) * (at + 1)) / 2;
}
