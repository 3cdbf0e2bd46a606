import { TabController } from './tab_controller';

describe('TabController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a move at once and its settling once, a second move replacing the first', () => {
    const controller = new TabController(3, 0, 300);
    const seen: [number, boolean][] = [];
    controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));
    controller.animateTo(1);
    jest.advanceTimersByTime(100);
    controller.animateTo(2);
    jest.advanceTimersByTime(300);
    expect(seen).toEqual([
      [1, true],
      [2, true],
      [2, false],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when disposed mid-move, and a jump settles at once', () => {
    const controller = new TabController(3);
    controller.animateTo(2);
    controller.index = 0;
    expect([controller.index, controller.indexIsChanging, jest.getTimerCount()]).toEqual([0, false, 0]);
    controller.animateTo(1);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
