import { ChangeNotifier } from '@logic/models/change_notifier';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteModelsProvider, registerRouteModel, useRouteModel } from './route_models';

class CountingModel extends ChangeNotifier {
  static made = 0;
  readonly number = ++CountingModel.made;
}

registerRouteModel('CountingModel', () => new CountingModel());

function Reader() {
  const model = useRouteModel<CountingModel>('CountingModel');
  return <Text>{`model ${model.number}`}</Text>;
}

const kept: CountingModel[] = [];

function Keeper() {
  kept.push(useRouteModel<CountingModel>('CountingModel'));
  return <Reader />;
}

describe('RouteModelsProvider', () => {
  it('makes one model per page, keeps it across renders and disposes it with the page', () => {
    const seen = kept;
    seen.length = 0;
    const page = (
      <RouteModelsProvider names={['CountingModel', 'UnknownModel']}>
        <Keeper />
      </RouteModelsProvider>
    );
    const { rerender, unmount } = render(page);
    rerender(page);
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByText(`model ${seen[0]?.number}`)).toBeTruthy();
    expect(seen[0]?.isDisposed).toBe(false);
    unmount();
    expect(seen[0]?.isDisposed).toBe(true);
  });

  it('fails a page that reads a model its route did not name', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <RouteModelsProvider names={[]}>
          <Reader />
        </RouteModelsProvider>,
      ),
    ).toThrow("The page's route made no CountingModel");
  });
});
