import { FlashHelper } from './flash';

describe('FlashHelper', () => {
  it('keeps the first context until disposed, then takes the next one', async () => {
    FlashHelper.dispose();
    FlashHelper.init('first');
    FlashHelper.init('second');
    await expect(FlashHelper.context).resolves.toBe('first');
    FlashHelper.dispose();
    FlashHelper.init('third');
    await expect(FlashHelper.context).resolves.toBe('third');
  });

  it('ends a wait with "disposed" when disposed before any context came', async () => {
    FlashHelper.dispose();
    const waiting = FlashHelper.context;
    FlashHelper.dispose();
    await expect(waiting).rejects.toThrow('disposed');
  });
});
