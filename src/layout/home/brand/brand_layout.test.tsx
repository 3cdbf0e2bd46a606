import type { JsonMap } from '@kit/json_reader';
import { BrandConfig } from '@logic/dynamic_layout/config/brand_config';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import { Brand } from '@records/brand';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { StyleSheet } from 'react-native';
import { pushedPages, pushedRoute, recordingNavigation, renderInPage } from '../../home_tab/home_test_kit';
import { BrandLayout } from './brand_layout';

const brand = (id: string, name: string, image: string | null) =>
  Object.assign(new Brand(), { id, name, image, slug: name.toLowerCase() });
const shopBrands = [brand('3', 'Kestrel', 'https://shop.test/kestrel.svg'), brand('5', 'Fable Goods', null)];

let getBrands: jest.SpyInstance;

async function showBlock(item: JsonMap, answer: () => Promise<Brand[] | null>) {
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  getBrands = jest.spyOn(Services.get().api, 'getBrands').mockImplementation(answer);
  const navigation = recordingNavigation();
  await renderInPage(await startModels(), <BrandLayout config={BrandConfig.fromJson(item)} />, navigation);
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('BrandConfig', () => {
  it('counts absent flags as true and writes its four keys back', () => {
    expect(BrandConfig.fromJson({ layout: 'brand' }).toJson()).toEqual({
      layout: 'brand',
      name: null,
      isBrandNameShown: true,
      isLogoCornerRounded: true,
    });
  });
});

describe('BrandLayout', () => {
  it('waits behind the header and five placeholders, See All doing nothing yet', async () => {
    const navigation = await showBlock({ layout: 'brand' }, () => new Promise(() => {}));
    expect(screen.getAllByTestId('brand-skeleton')).toHaveLength(5);
    // Without a name the title is a single blank.
    expect(screen.getByRole('heading').props.children).toBe(' ');
    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    expect(pushedPages(navigation)).toEqual([]);
    await waitFor(() => expect(getBrands).toHaveBeenCalledTimes(1));
  });

  it('lists the brands with names and rounded logos; a brand opens its products, See All the list', async () => {
    const navigation = await showBlock({ layout: 'brand', name: 'Our brands' }, async () => shopBrands);
    const push = jest.spyOn(CorvNavigate, 'pushNamed').mockResolvedValue(undefined);
    await screen.findByRole('button', { name: 'Kestrel' });
    expect(screen.getByText('Fable Goods')).toBeTruthy();
    expect(screen.getAllByTestId('brand-logo-rounded')).toHaveLength(2);
    // A brand without a picture keeps an empty logo place.
    expect(screen.getAllByTestId('corv_image_empty')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Kestrel' }));
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('backdrop');
    const args = (options as { arguments: BackDropArguments }).arguments;
    expect(args).toBeInstanceOf(BackDropArguments);
    expect([args.brandId, args.brandName, args.brandImage, args.showCountdown, args.countdownDuration]).toEqual([
      '3',
      'Kestrel',
      'https://shop.test/kestrel.svg',
      false,
      0,
    ]);
    expect(args.config).toBeInstanceOf(BrandConfig);

    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    expect(pushedRoute(navigation, 0).settings?.name).toBe('list-brand');
    expect(getBrands).toHaveBeenCalledTimes(1);
  });

  it('shows logos only, square, when both flags are off', async () => {
    await showBlock({ layout: 'brand', isBrandNameShown: false, isLogoCornerRounded: false }, async () => shopBrands);
    await screen.findByRole('button', { name: 'Kestrel' });
    expect(screen.queryByText('Kestrel')).toBeNull();
    expect(screen.getAllByTestId('brand-logo-square')).toHaveLength(2);
  });

  it('shows an empty row at least 100 high for a back end without brands', async () => {
    const navigation = await showBlock({ layout: 'brand' }, async () => null);
    const row = await screen.findByTestId('brand-row');
    expect(StyleSheet.flatten(row.props.style).minHeight).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    expect(pushedRoute(navigation, 0).settings?.name).toBe('list-brand');
  });

  it('keeps its placeholders for good when the load fails', async () => {
    await showBlock({ layout: 'brand' }, async () => {
      throw new Error('Sorry, you cannot list resources.');
    });
    await waitFor(() => expect(getBrands).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByTestId('brand-skeleton')).toHaveLength(5);
    expect(screen.queryByTestId('brand-row')).toBeNull();
  });
});
