import { LocalizationScope } from '@base/l10n/localization_scope';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { VelmoNotificationItem } from '@records/velmo_notification_item';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { DialogHost, hideAllDialogs } from '@views/common/dialog';
import { NotificationScreen } from './notification_screen';

const message = (id: string, seen = false) =>
  new VelmoNotificationItem(id, `Title ${id}`, `Body ${id}`, seen, null, null);

/** The inbox as the model keeps it, oldest first; each change replaces the list. */
class FakeNotificationModel extends ChangeNotifier {
  notification: { listNotification: VelmoNotificationItem[] };
  constructor(items: VelmoNotificationItem[]) {
    super();
    this.notification = { listNotification: items };
  }
  private replace(items: VelmoNotificationItem[]) {
    this.notification = { listNotification: items };
    this.notifyListeners();
  }
  private mark(id: string, seen: boolean) {
    this.replace(this.notification.listNotification.map((item) => (item.id === id ? item.copyWith({ seen }) : item)));
  }
  markAsRead = (id: string) => this.mark(id, true);
  markAsUnread = (id: string) => this.mark(id, false);
  removeMessage = (id: string) => this.replace(this.notification.listNotification.filter((item) => item.id !== id));
}

async function show(model: FakeNotificationModel) {
  render(
    <AppModelsProvider models={{ notificationModel: model } as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        <NotificationScreen />
        <DialogHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByTestId('notification_screen');
}

const rows = () => screen.queryAllByTestId('notification_row').map((row) => row.props.accessibilityLabel);

afterEach(() => act(() => hideAllDialogs()));

describe('NotificationScreen', () => {
  it('shows "No more Data" for an empty inbox', async () => {
    await show(new FakeNotificationModel([]));
    expect(screen.getByText('No more Data')).toBeOnTheScreen();
  });

  it('lists the newest first; a tap opens the message and reads it, also when it was read', async () => {
    const model = new FakeNotificationModel([message('1', true), message('2')]);
    await show(model);
    expect(rows()).toEqual(['Title 2', 'Title 1']);
    expect(screen.getAllByTestId('notification_unread')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Title 2' }));
    expect(screen.getAllByText('Body 2')).toHaveLength(2);
    expect(screen.queryAllByTestId('notification_unread')).toHaveLength(0);
  });

  it("toggles the read state through the row's action, keeping the row", async () => {
    const model = new FakeNotificationModel([message('1')]);
    await show(model);
    const row = () => screen.getByRole('button', { name: 'Title 1' });
    fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'toggleRead' } });
    expect(screen.queryAllByTestId('notification_unread')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Mark as unread: Title 1' }));
    expect(screen.getAllByTestId('notification_unread')).toHaveLength(1);
    expect(rows()).toEqual(['Title 1']);
  });

  it('deletes only after the confirmation; Cancel keeps the message', async () => {
    const model = new FakeNotificationModel([message('1')]);
    await show(model);
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Title 1' }));
    expect(screen.getByText('Are you sure you wish to delete this item?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(rows()).toEqual(['Title 1']);
    fireEvent(screen.getByRole('button', { name: 'Title 1' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    const confirm = await screen.findAllByRole('button', { name: 'Delete' });
    await act(async () => fireEvent.press(confirm[confirm.length - 1] as never));
    expect(screen.getByText('No more Data')).toBeOnTheScreen();
  });
});
