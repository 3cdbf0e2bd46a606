import { FormatError } from '@kit/json_reader';
import { HeaderConfig } from './header_config';

describe('HeaderConfig.fromJson', () => {
  it('takes the defaults of every absent or null key', () => {
    const config = HeaderConfig.fromJson({ fontSize: null });
    expect(config).toMatchObject({
      title: '',
      type: null,
      rotate: [],
      hideHeader: false,
      showSearch: true,
      isSafeArea: false,
      backgroundInput: null,
      fontWeight: 400,
      textOpacity: 1,
      fontSize: 20,
      padding: 20,
      height: 80,
      radius: null,
      marginLeft: 15,
      marginTop: 15,
      marginBottom: 15,
      marginRight: 5,
      shadow: null,
    });
  });

  it.each([
    ['a number', { fontSize: 28 }, 'fontSize', 28],
    ['a numeric text', { height: '120' }, 'height', 120],
    ['a text that is no number, as 0', { padding: 'wide' }, 'padding', 0],
    ['a weight text', { fontWeight: '600' }, 'fontWeight', 600],
    ['a weight that is no number, as 400', { fontWeight: 'bold' }, 'fontWeight', 400],
  ])('reads %s flexibly', (_name, json, key, expected) => {
    expect(HeaderConfig.fromJson(json)[key as keyof HeaderConfig]).toBe(expected);
  });

  it.each([
    ['hideHeader', 'yes'],
    ['showSearch', 1],
    ['isSafeArea', 'true'],
    ['backgroundInput', 0],
    ['borderInput', 'no'],
    ['showShadow', 1],
    ['title', 3],
    ['text', false],
    ['type', 1],
    ['layout', {}],
    ['rotate', 'one'],
    ['rotate', ['one', 2]],
  ])('rejects "%s" of the wrong kind', (key, value) => {
    expect(() => HeaderConfig.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('rejects a colour text that is not hexadecimal', () => {
    expect(() => HeaderConfig.fromJson({ textColor: 'blue' })).toThrow(FormatError);
  });

  it('reads "boxShadow" only when "showShadow" is true', () => {
    const shadow = { blurRadius: 4, colorOpacity: 0.3, spreadRadius: 1, x: 2, y: 3 };
    expect(HeaderConfig.fromJson({ boxShadow: shadow }).boxShadow).toBeNull();
    expect(HeaderConfig.fromJson({ showShadow: false, boxShadow: shadow }).boxShadow).toBeNull();
    expect(HeaderConfig.fromJson({ showShadow: true, boxShadow: shadow }).boxShadow?.toJson()).toEqual(shadow);
  });
});

describe('HeaderConfig.toJson', () => {
  it('writes its keys in order, without the text-only ones', () => {
    const config = HeaderConfig.fromJson({
      title: 'Hello',
      type: 'fade',
      rotate: ['a'],
      textColor: '#ff0000',
      text: 'Search…',
      layout: 'header_search',
      showShadow: true,
      boxShadow: { blurRadius: 4 },
    });
    expect(Object.keys(config.toJson())).toEqual([
      'backgroundInput',
      'fontSize',
      'padding',
      'text',
      'radius',
      'textOpacity',
      'marginRight',
      'marginBottom',
      'boxShadow',
      'layout',
      'marginLeft',
      'showShadow',
      'borderInput',
      'marginTop',
      'shadow',
      'height',
    ]);
    expect(config.toJson()).toMatchObject({ text: 'Search…', layout: 'header_search', showShadow: true, height: 80 });
  });

  it('writes no "boxShadow" when there is none', () => {
    expect(HeaderConfig.fromJson({ boxShadow: { blurRadius: 4 } }).toJson()).not.toHaveProperty('boxShadow');
  });
});
