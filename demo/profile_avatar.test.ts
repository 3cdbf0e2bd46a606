import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from './credentials';
import { AVATAR_MAX_BYTES } from './profile_avatar';
import { callPlugin, signIn } from './test_plugin_client';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 19 });
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

async function update(fields: Record<string, unknown>) {
  const ana = await signIn(shop, DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
  return callPlugin(shop, 'POST', 'diverer_uvud/update_user_profile', { json: { ...fields, cookie: ana.cookie } });
}

describe('profile update: shipping and picture', () => {
  it('keeps the shipping fields and a PNG picture, served from the uploads and named in later answers', async () => {
    const reply = await update({ shipping_city: 'Lund', first_name: 'Ana', avatar: png.toString('base64') });
    expect(reply.status).toBe(200);
    const body = reply.body as Record<string, unknown>;
    expect(body).toMatchObject({ firstname: 'Ana', firstName: 'Ana', shipping: { city: 'Lund' } });
    const avatar = String(body.avatar);
    expect(avatar).toMatch(/\/wp-content\/uploads\/demo\/\d+-avatar-\d+\.png$/);
    const served = await fetch(avatar);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    const again = await update({});
    expect((again.body as Record<string, unknown>).avatar).toBe(avatar);
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['a picture of another kind', Buffer.from('GIF89a').toString('base64')],
    ['a picture over 5 MB', Buffer.concat([png, Buffer.alloc(AVATAR_MAX_BYTES)]).toString('base64')],
  ])('refuses %s', async (_name, avatar) => {
    const reply = await update({ avatar });
    expect(reply.status).toBe(400);
  });
});
