import { EventBus, EventChangeLanguage, EventCloseNativeDrawer } from './event_bus';

describe('EventBus', () => {
  it('delivers an event to the listeners of its class only, until they unsubscribe', () => {
    const bus = new EventBus();
    const language = jest.fn();
    const drawer = jest.fn();
    const stopLanguage = bus.on(EventChangeLanguage, language);
    bus.on(EventCloseNativeDrawer, drawer);
    const event = new EventChangeLanguage();
    bus.fire(event);
    expect(language).toHaveBeenCalledWith(event);
    expect(drawer).not.toHaveBeenCalled();
    stopLanguage();
    bus.fire(new EventChangeLanguage());
    expect(language).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe while the event is delivered, without skipping the next one', () => {
    const bus = new EventBus();
    const second = jest.fn();
    const stopFirst = bus.on(EventChangeLanguage, () => stopFirst());
    bus.on(EventChangeLanguage, second);
    bus.fire(new EventChangeLanguage());
    expect(second).toHaveBeenCalledTimes(1);
  });
});
