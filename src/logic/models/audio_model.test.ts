import { AudioModel, type MediaItem } from './audio_model';

describe('AudioModel', () => {
  const track = (id: string): MediaItem => ({ id, title: `Post ${id}` });

  it('appends to a new queue each time, an empty list included, and notifies', () => {
    const model = new AudioModel();
    const notified = jest.fn();
    model.addListener(notified);
    model.addItemsToMediaList([track('1'), track('2')]);
    const queue = model.mediaItems;
    model.addItemsToMediaList([]);
    expect(model.mediaItems).not.toBe(queue);
    expect(model.mediaItems).toEqual(queue);
    model.addItemsToMediaList([track('3')]);
    expect(model.mediaItems.map((item) => item.id)).toEqual(['1', '2', '3']);
    model.onChangeStickyAudioStatus(true);
    expect(model.stickyAudio).toBe(true);
    expect(notified).toHaveBeenCalledTimes(4);
  });
});
