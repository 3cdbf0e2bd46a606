import { LocalizationScope } from '@base/l10n/localization_scope';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeferredIcon, iconPicker, loadIconLibrary } from './icon_picker';

const glyphText = (name: string, family: string | null) => {
  const glyph = iconPicker(name, family);
  if (glyph === null) throw new Error(`no glyph ${name}`);
  return String.fromCodePoint(glyph.render.codePoint);
};
// The glyph is hidden from screen readers, so queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DeferredIcon', () => {
  it('shows an empty box of its size until the table and font are in, then the glyph in its face', async () => {
    render(<DeferredIcon name="home_sharp" size={30} color="red" />);
    expect(boxOf('icon_home_sharp')).toMatchObject({ width: 30, height: 30 });
    expect(within(screen.getByTestId('icon_home_sharp')).queryByText(/./, hidden)).toBeNull();
    await act(() => loadIconLibrary());
    const glyph = await screen.findByText(glyphText('home_sharp', null), hidden);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'MaterialIcons-Sharp',
      fontSize: 30,
      color: 'red',
    });
  });

  it.each([
    ['an unknown name', 'no_such_icon', null],
    ['a Material name in the Cupertino family', 'ac_unit', 'CupertinoIcons'],
  ])('draws an empty box of its size for %s', async (_case, name, family) => {
    render(
      <>
        <DeferredIcon name={name} family={family} size={22} />
        <DeferredIcon name="home" family={family} size={22} />
      </>,
    );
    // Once a known name of the same table is drawn, the unknown one has had its answer.
    await screen.findByText(glyphText('home', family), hidden);
    expect(boxOf(`icon_${name}`)).toMatchObject({ width: 22, height: 22 });
    expect(within(screen.getByTestId(`icon_${name}`)).queryByText(/./, hidden)).toBeNull();
  });

  it('hides the glyph from screen readers', async () => {
    render(<DeferredIcon name="bag" family="CupertinoIcons" />);
    const glyph = await screen.findByText(glyphText('bag', 'CupertinoIcons'), hidden);
    expect(glyph.props.accessible).toBe(false);
    expect(glyph.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('flips a mirrored glyph in right-to-left text, and only a mirrored one', async () => {
    render(
      <LocalizationScope languageCode="ar">
        <DeferredIcon name="arrow_back_ios" />
        <DeferredIcon name="home" />
        <DeferredIcon name="left_chevron" family="CupertinoIcons" />
      </LocalizationScope>,
    );
    await screen.findByText(glyphText('home', null), hidden);
    await screen.findByText(glyphText('left_chevron', 'CupertinoIcons'), hidden);
    const flipped = (testID: string) => boxOf(testID).transform ?? [];
    expect(flipped('icon_arrow_back_ios')).toEqual([{ scaleX: -1 }]);
    expect(flipped('icon_left_chevron')).toEqual([{ scaleX: -1 }]);
    expect(flipped('icon_home')).toEqual([]);
  });

  it('does not flip a mirrored glyph in left-to-right text', async () => {
    render(
      <LocalizationScope languageCode="en">
        <DeferredIcon name="arrow_back_ios" />
      </LocalizationScope>,
    );
    await screen.findByText(glyphText('arrow_back_ios', null), hidden);
    expect(boxOf('icon_arrow_back_ios').transform).toBeUndefined();
  });
});
