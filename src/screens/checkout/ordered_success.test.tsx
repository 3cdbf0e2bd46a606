import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { Order } from '@records/order';
import { render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { OrderedSuccess } from './ordered_success';

class GuestUserModel extends ChangeNotifier {
  user = null;
}

async function show(order: Order) {
  const models = { userModel: new GuestUserModel(), pointModel: new ChangeNotifier() };
  render(
    <AppModelsProvider models={models as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        <OrderedSuccess order={order} />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  // The language's texts load before the panel shows: as long as a loaded machine takes.
  await screen.findByRole('heading', { name: "It's ordered!" }, { timeout: 10_000 });
}

describe('OrderedSuccess', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['the id', '812', '1043', '#812'],
    ['the number when there is no id', null, '1043', '#1043'],
    ['no number at all for an order the payment page did not name', null, null, null],
  ])(
    'shows %s',
    async (_case, id, number, shown) => {
      const order = new Order();
      order.id = id;
      order.number = number;
      await show(order);
      if (shown === null) {
        expect(screen.queryByTestId('order_number')).toBeNull();
        expect(screen.queryByText('#0')).toBeNull();
      } else expect(screen.getByTestId('order_number')).toHaveTextContent(shown);
    },
    30_000,
  );
});
