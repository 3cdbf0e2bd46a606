// The WooCommerce profile form: the fields filled from the user the page opened with, a picked
// picture, and the one request that sends them. Fields left blank send what the user had.
import { Config } from '@base/config/server_config';
import { ImageTools, type PickedPhoto } from '@base/tools/image_tools';
import type { JsonMap } from '@kit/json_reader';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { TextController } from '@logic/models/text_controller';
import { Services } from '@logic/services/services';
import { User } from '@records/user';

export type UserUpdateState = 'loading' | 'loaded';

/** The device's picker: one picture, or none when the user cancels. */
export type PickImage = () => Promise<PickedPhoto | null>;

const shippingFields = [
  ['shipping_address_1', 'address1'],
  ['shipping_address_2', 'address2'],
  ['shipping_city', 'city'],
  ['shipping_company', 'company'],
  ['shipping_country', 'country'],
  ['shipping_state', 'state'],
  ['shipping_postcode', 'postCode'],
] as const;

type ShippingMember = (typeof shippingFields)[number][1];

export class UserUpdateModel extends ChangeNotifier {
  state: UserUpdateState = 'loaded';
  readonly email: TextController;
  readonly displayName: TextController;
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly shipping: Readonly<Record<ShippingMember, TextController>>;
  /** The picture's address at first; the picked picture once one is chosen. */
  avatar: string | PickedPhoto | null;

  constructor(readonly user: User) {
    super();
    this.email = new TextController(user.email ?? '');
    this.displayName = new TextController(user.name ?? '');
    this.firstName = new TextController(user.firstName ?? '');
    this.lastName = new TextController(user.lastName ?? '');
    const shipping = user.shipping;
    const entries = shippingFields.map(([, member]) => [member, new TextController(shipping?.[member] ?? '')]);
    // Every member is a key: the entries are made from the full list of shipping fields.
    this.shipping = Object.fromEntries(entries) as Record<ShippingMember, TextController>;
    this.avatar = user.picture !== null && user.picture !== '' ? user.picture : null;
  }

  /** A cancelled or failed pick leaves the picture as it was. */
  async selectImage(pick: PickImage): Promise<void> {
    try {
      const picked = await pick();
      if (picked !== null) this.avatar = picked;
    } catch {
      // The picker's own failures (a cancellation, a refused permission) change nothing, as said.
    }
    this.updateState('loaded');
  }

  /** The request's fields in order: each text as typed unless blank, else the user's value. */
  requestFields(): Map<string, unknown> {
    const pick = (controller: TextController, fallback: string | null) =>
      controller.text.trim() !== '' ? controller.text : (fallback ?? '');
    const fields = new Map<string, unknown>([
      ['display_name', pick(this.displayName, this.user.name)],
      ['first_name', pick(this.firstName, this.user.firstName)],
      ['last_name', pick(this.lastName, this.user.lastName)],
    ]);
    for (const [key, member] of shippingFields)
      fields.set(key, pick(this.shipping[member], this.user.shipping?.[member] ?? null));
    return fields;
  }

  /** Sends the form; answers the shop's user record. Raises on any failure, the state back to loaded. */
  async updateProfile(): Promise<JsonMap> {
    this.updateState('loading');
    try {
      const fields = this.requestFields();
      if (this.avatar !== null && typeof this.avatar !== 'string') {
        fields.set('avatar', (await ImageTools.compressImage(this.avatar)).replaceAll(',', ''));
      }
      const answer = await Services.get().api.updateUserInfo(Object.fromEntries(fields), this.user.cookie);
      if (answer === null) throw new Error('The back end has no profile update');
      return answer;
    } finally {
      this.updateState('loaded');
    }
  }

  /** The signed-in user the answer describes, with the session the app holds. */
  static userOf(answer: JsonMap, cookie: string | null): User {
    return Config.get().isListingType ? User.fromListingJson(answer) : User.fromAuthUser(answer, cookie);
  }

  private updateState(state: UserUpdateState): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const controller of [
      this.email,
      this.displayName,
      this.firstName,
      this.lastName,
      ...Object.values(this.shipping),
    ]) {
      controller.dispose();
    }
    super.dispose();
  }
}
