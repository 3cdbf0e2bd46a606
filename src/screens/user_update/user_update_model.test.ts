import { registerImageFiles } from '@base/tools/image_tools';
import { signedInOn } from '@logic/cart/cart_test_kit';
import { User } from '@records/user';
import { withDemoShop } from '../../../demo/test_shop';
import { UserUpdateModel } from './user_update_model';

const shop = withDemoShop({ seed: 19 });
const png = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));

afterEach(() => registerImageFiles(null));

describe('UserUpdateModel', () => {
  it('sends every field in order, a blank one as the user had it and a spaced one as typed, without a picture', async () => {
    const user = Object.assign(new User(), { name: 'Ana', firstName: 'Ana', lastName: 'Lima', shipping: null });
    const model = new UserUpdateModel(user);
    model.firstName.text = '   ';
    model.lastName.text = ' Lima-Silva ';
    model.shipping.city.text = 'Lund';
    expect([...model.requestFields()]).toEqual([
      ['display_name', 'Ana'],
      ['first_name', 'Ana'],
      ['last_name', ' Lima-Silva '],
      ['shipping_address_1', ''],
      ['shipping_address_2', ''],
      ['shipping_city', 'Lund'],
      ['shipping_company', ''],
      ['shipping_country', ''],
      ['shipping_state', ''],
      ['shipping_postcode', ''],
    ]);
  });

  it('keeps the picture when the pick is cancelled or fails', async () => {
    const model = new UserUpdateModel(Object.assign(new User(), { picture: 'https://shop.example/a.png' }));
    await model.selectImage(async () => null);
    await model.selectImage(async () => {
      throw new Error('permission refused');
    });
    expect(model.avatar).toBe('https://shop.example/a.png');
    expect(model.state).toBe('loaded');
  });

  it('updates the shop, the picture compressed and sent as Base64 without commas', async () => {
    const user = await signedInOn(shop);
    const compressed: string[] = [];
    registerImageFiles({
      writeTemporaryFile: async (name) => name,
      compress: async (path) => {
        compressed.push(path);
        return path;
      },
      readFile: async () => png,
    });
    const model = new UserUpdateModel(user);
    model.shipping.city.text = 'Malmö';
    await model.selectImage(async () => ({ kind: 'picked', readBytes: async () => png }));
    const answer = await model.updateProfile();
    expect(compressed).toHaveLength(1);
    const updated = UserUpdateModel.userOf(answer, user.cookie);
    expect(updated.shipping?.city).toBe('Malmö');
    expect(updated.picture).toMatch(/\/wp-content\/uploads\/demo\/.+\.png$/);
    expect(updated.cookie).toBe(user.cookie);
    expect(model.state).toBe('loaded');
  });

  it('raises on a refused update and goes back to loaded', async () => {
    const user = await signedInOn(shop);
    user.cookie = 'not-a-session';
    const model = new UserUpdateModel(user);
    await expect(model.updateProfile()).rejects.toThrow();
    expect(model.state).toBe('loaded');
  });
});
