import { render, screen } from '@testing-library/react-native';
import { AppIcon, iconPicker, kBrandIconFamily } from './icon_picker';

describe('iconPicker', () => {
  it.each([
    ['home_outlined', null],
    ['category_outlined', 'Tahoma'],
    ['search', undefined],
    ['shopping_cart_outlined', 'MaterialIcons'],
    ['person_outline', null],
    ['home_rounded', null],
    ['person_sharp', null],
    ['blur_on', null],
    ['exit_to_app', null],
    ['bag', 'CupertinoIcons'],
    ['search', 'CupertinoIcons'],
    ['wordpress', kBrandIconFamily],
  ])('knows %p in the family %p', (name, family) => {
    expect(iconPicker(name, family)).not.toBeNull();
  });

  it.each([
    ['an unknown name', 'no_such_icon', null],
    ['a Material name in the Cupertino table', 'exit_to_app', 'CupertinoIcons'],
    ['a Cupertino name in the Material table', 'bag', null],
    ['a Line Awesome name', 'home', 'LineAwesomeIcons'],
    ['an inherited member name', 'constructor', null],
    ['no name', null, null],
  ])('gives no icon for %s', (_case, name, family) => {
    expect(iconPicker(name, family)).toBeNull();
  });

  it('keeps the outlined looks apart from the filled ones', () => {
    expect(iconPicker('home_outlined', null)?.path).not.toBe(iconPicker('home', null)?.path);
    expect(iconPicker('search_outlined', null)?.path).toBe(iconPicker('search', null)?.path);
  });
});

describe('AppIcon', () => {
  it('draws a known icon and nothing for an unknown one', () => {
    render(<AppIcon name="home" />);
    expect(screen.getByTestId('icon_home')).toBeTruthy();
    screen.unmount();
    const { toJSON } = render(<AppIcon name="no_such_icon" />);
    expect(toJSON()).toBeNull();
  });
});
