import { TextStyleModel } from './text_style_model';

describe('TextStyleModel', () => {
  it('starts at 15 and notifies on every change, the same size included', () => {
    const model = new TextStyleModel();
    const notified = jest.fn();
    model.addListener(notified);
    expect(model.fontSize).toBe(15);
    model.adjustTextSize(18);
    model.adjustTextSize(18);
    expect(model.fontSize).toBe(18);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
