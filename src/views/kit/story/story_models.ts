// The records of a story configuration: the block, its stories, their lines of text and the
// links, letter cases and spacings of those lines. Parsed afresh on every build of the story
// widget; a value of the wrong kind raises, which empties the block alone.
import {
  type JsonMap,
  member,
  readMapList,
  readOptBool,
  readOptInt,
  readOptMap,
  readOptString,
  tryParseInt,
  tryParseNumber,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';

/**
 * The stories' number reading: absent is 0, a value whose text form is no number is absent,
 * an empty text is 0.
 */
export function toDouble(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  const text = typeof value === 'string' ? value : textOf(value);
  if (text.trim() === '') return 0;
  return tryParseNumber(text);
}

function text(json: JsonMap, key: string): string {
  return readOptString(member(json, key), key) ?? '';
}

export interface StorySides {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

function sides(json: JsonMap | null): StorySides {
  const side = (key: string) => (json === null ? 0 : (toDouble(member(json, key)) ?? 0));
  return { top: side('top'), bottom: side('bottom'), left: side('left'), right: side('right') };
}

const sidesJson = (value: StorySides): JsonMap => ({ ...value });

export class StoryLink {
  constructor(
    readonly value: string,
    readonly type: string,
    readonly tag: string,
  ) {}

  static fromJson(json: JsonMap): StoryLink {
    return new StoryLink(text(json, 'value'), text(json, 'type'), text(json, 'tag'));
  }

  get isNotEmpty(): boolean {
    return this.value !== '' && this.type !== '';
  }

  toJson(): JsonMap {
    return { value: this.value, type: this.type, tag: this.tag };
  }
}

export class StoryTypography {
  constructor(
    readonly font: string,
    readonly fontSize: number | null,
    readonly fontStyle: string,
    readonly align: string,
    readonly transform: string,
  ) {}

  static fromJson(json: JsonMap): StoryTypography {
    return new StoryTypography(
      readOptString(member(json, 'font'), 'font') ?? 'Roboto',
      toDouble(member(json, 'fontSize')),
      text(json, 'fontStyle'),
      text(json, 'align'),
      text(json, 'transform'),
    );
  }

  toJson(): JsonMap {
    return {
      font: this.font,
      fontSize: this.fontSize ?? 15,
      fontStyle: this.fontStyle,
      align: this.align,
      transform: this.transform,
    };
  }
}

export class StoryAnimation {
  constructor(
    readonly type: string,
    readonly milliseconds: number,
    readonly delaySecond: number,
  ) {}

  static fromJson(json: JsonMap): StoryAnimation {
    return new StoryAnimation(
      text(json, 'type'),
      readOptInt(member(json, 'milliseconds'), 'milliseconds') ?? 300,
      readOptInt(member(json, 'delaySecond'), 'delaySecond') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { type: this.type, milliseconds: this.milliseconds, delaySecond: this.delaySecond };
  }
}

export class StorySpacing {
  constructor(
    readonly padding: StorySides,
    readonly margin: StorySides,
  ) {}

  static fromJson(json: JsonMap): StorySpacing {
    return new StorySpacing(
      sides(readOptMap(member(json, 'padding'), 'padding')),
      sides(readOptMap(member(json, 'margin'), 'margin')),
    );
  }

  toJson(): JsonMap {
    return { padding: sidesJson(this.padding), margin: sidesJson(this.margin) };
  }
}

/** Every word with its first letter upper-cased; empty pieces of doubled blanks stay empty. */
export function toUpperAllFirstLetter(title: string): string {
  if (title.length < 2) return title.toUpperCase();
  return title
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

export class StoryContent {
  constructor(
    readonly title: string,
    readonly link: StoryLink | null,
    readonly typography: StoryTypography | null,
    readonly animation: StoryAnimation | null,
    readonly spacing: StorySpacing | null,
    readonly paddingContent: StorySides | null,
  ) {}

  static fromJson(json: JsonMap): StoryContent {
    const map = (key: string) => readOptMap(member(json, key), key);
    const link = map('link');
    const typography = map('typography');
    const animation = map('animation');
    const spacing = map('spacing');
    const padding = map('paddingContent');
    return new StoryContent(
      text(json, 'title'),
      link === null ? null : StoryLink.fromJson(link),
      typography === null ? null : StoryTypography.fromJson(typography),
      animation === null ? null : StoryAnimation.fromJson(animation),
      spacing === null ? null : StorySpacing.fromJson(spacing),
      padding === null ? null : sides(padding),
    );
  }

  /** The text shown, in the letter case the typography's "transform" asks for. */
  getTitle(): string {
    switch (this.typography?.transform ?? '') {
      case 'lower':
        return this.title.toLowerCase();
      case 'uper':
        return toUpperAllFirstLetter(this.title);
      case 'full':
        return this.title.toUpperCase();
      default:
        return this.title;
    }
  }

  /** The tap target of the line: empty without a set link; a category's tag only when whole. */
  tapTarget(): JsonMap {
    const target: JsonMap = {};
    const link = this.link;
    if (link === null || !link.isNotEmpty) return target;
    if (link.type !== 'category') {
      target[link.type] = link.value;
      return target;
    }
    target.category = link.value;
    if (link.tag !== '') {
      const tag = tryParseInt(link.tag);
      if (tag !== null) target.tag = tag;
    }
    return target;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      link: this.link?.toJson() ?? {},
      typography: this.typography?.toJson() ?? {},
      animation: this.animation?.toJson() ?? {},
      spacing: this.spacing?.toJson() ?? {},
      paddingContent: sidesJson(this.paddingContent ?? { top: 0, bottom: 0, left: 0, right: 0 }),
    };
  }
}

export class Story {
  constructor(
    readonly layout: number | null,
    readonly urlImage: string,
    readonly contents: readonly StoryContent[],
  ) {}

  static fromJson(json: JsonMap): Story {
    return new Story(
      readOptInt(member(json, 'layout'), 'layout'),
      text(json, 'urlImage'),
      readMapList(member(json, 'contents') ?? [], 'contents').map(StoryContent.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      layout: this.layout ?? '',
      urlImage: this.urlImage,
      contents: this.contents.map((content) => content.toJson()),
    };
  }
}

const kDefaultColumns = 4;
const kDefaultRadius = 10;

export class StoryConfig {
  constructor(
    readonly name: string,
    readonly active: boolean,
    readonly countColumn: number,
    readonly isHorizontal: boolean,
    readonly radius: number,
    readonly stories: readonly Story[],
  ) {}

  /** A "countColumn" below 1 takes 4 and a "radius" that is no number 10: the row needs both. */
  static fromJson(json: JsonMap): StoryConfig {
    const columns = readOptInt(member(json, 'countColumn'), 'countColumn') ?? kDefaultColumns;
    const radiusValue = member(json, 'radius');
    const radius = radiusValue === null ? kDefaultRadius : (toDouble(radiusValue) ?? kDefaultRadius);
    return new StoryConfig(
      readOptString(member(json, 'name'), 'name') ?? 'Stories',
      readOptBool(member(json, 'active'), 'active') ?? false,
      columns < 1 ? kDefaultColumns : columns,
      readOptBool(member(json, 'isHorizontal'), 'isHorizontal') ?? true,
      radius,
      readMapList(member(json, 'data') ?? [], 'data').map(Story.fromJson),
    );
  }
}

/** The size of one card's box in the row, from the row's width. */
export function storyCardSize(availableWidth: number, countColumn: number): { width: number; height: number } {
  const width = (availableWidth - 5 * countColumn) / countColumn;
  return { width, height: (width * 15) / 7 - 10 };
}
