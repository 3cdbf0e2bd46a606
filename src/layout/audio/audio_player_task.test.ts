import { audioPlatform, type RemoteControls, registerAudioPlatform } from '@base/platform/audio_player';
import type { MediaItem } from '@logic/models/audio_model';
import { AudioModel } from '@logic/models/audio_model';
import { Blog } from '@records/blog';
import { AudioPlayerTask, type AudioServiceBackground, type PlaybackState } from './audio_player_task';
import { AudioServiceClient } from './audio_service';
import { FakePlayer, installFakeAudio } from './audio_test_kit';
import { handleMediaItem } from './media_items';

function recordingService() {
  const record = {
    states: [] as PlaybackState[],
    queues: [] as (readonly MediaItem[])[],
    items: [] as MediaItem[],
    events: [] as string[],
    repeats: 0,
    stops: 0,
    repeat: 'none' as 'none' | 'all',
  };
  const service: AudioServiceBackground = {
    setState: async (state) => void record.states.push(state),
    setQueue: async (queue) => void record.queues.push(queue),
    setMediaItem: async (item) => void record.items.push(item),
    sendCustomEvent: (event) => void record.events.push(event),
    setRepeatMode: async (mode) => {
      record.repeats++;
      record.repeat = mode;
    },
    repeatMode: () => record.repeat,
    defaultStop: async () => void record.stops++,
  };
  return { record, service };
}

const item = (id: string, duration: number | null = 60_000): MediaItem => ({ id, title: id, album: '', duration });
const three = [item('a.mp3'), item('b.mp3'), item('c.mp3')];

function newTask() {
  const player = new FakePlayer();
  const { record, service } = recordingService();
  const task = new AudioPlayerTask(player, service, async () => {});
  return { player, record, task };
}

describe('the audio task', () => {
  it('publishes the queue and loads the player at the first item, without playing', async () => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    expect(record.queues).toEqual([three]);
    expect(player.loads).toEqual([['a.mp3', 'b.mp3', 'c.mp3']]);
    expect(player.playing).toBe(false);
    expect(record.items.map((entry) => entry.id)).toEqual(['a.mp3']);
  });

  it('reloads only when the ids in order change, and sets its listeners up once', async () => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    const listeners = player.listenerCount();
    await task.updateQueue([...three]);
    expect(player.loads).toHaveLength(1);
    expect(record.queues).toHaveLength(2);
    await task.updateQueue([...three, item('d.mp3')]);
    expect(player.loads).toHaveLength(2);
    expect(player.listenerCount()).toBe(listeners);
  });

  it('asks to repeat the queue when the player cannot load it, and the update still succeeds', async () => {
    const { player, record, task } = newTask();
    player.failLoad = true;
    await expect(task.updateQueue(three)).resolves.toBeUndefined();
    expect(record.repeats).toBe(1);
    expect(record.queues).toEqual([three]);
  });

  it('reports the controls and maps the player states, a skip state until the next ready', async () => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    await task.play();
    const last = record.states.at(-1);
    expect(last?.controls).toEqual(['skipToPrevious', 'pause', 'stop', 'skipToNext']);
    expect(last?.compactControls).toEqual([0, 1, 3]);
    expect(last?.playing).toBe(true);
    for (const [state, reported] of [
      ['idle', 'stopped'],
      ['loading', 'connecting'],
      ['buffering', 'buffering'],
      ['ready', 'ready'],
    ] as const) {
      player.processingState = state;
      expect(task.processingState()).toBe(reported);
    }
    await task.skipToQueueItem('c.mp3');
    expect(task.processingState()).toBe('skippingToNext');
    player.report('ready');
    expect(task.processingState()).toBe('ready');
  });

  it.each([
    ['a later item', 'c.mp3', 1, 2, 'skippingToNext', 'skip to 2'],
    ['the current item', 'b.mp3', 1, 1, 'skippingToPrevious', 'skip to 1'],
    ['an earlier item', 'a.mp3', 1, 0, 'skippingToPrevious', 'skip to 0'],
  ])('skips to %s at zero, with its skip state and event', async (_case, id, from, to, state, event) => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    player.setIndex(from);
    player.position = 12_000;
    await task.skipToQueueItem(id);
    expect(player.seeks.at(-1)).toEqual([0, to]);
    expect(task.processingState()).toBe(state);
    expect(record.events).toEqual([event]);
  });

  it('changes nothing for an id not in the queue; fails without a current item', async () => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    await task.skipToQueueItem('x.mp3');
    expect(player.seeks).toEqual([]);
    expect(record.events).toEqual([]);
    player.currentIndex = null;
    await expect(task.skipToQueueItem('b.mp3')).rejects.toThrow('no current item');
    expect(task.processingState()).toBe('ready');
  });

  it.each([
    ['rewind 4 s in', 4000, 'rewind', 0],
    ['rewind 30 s in', 30_000, 'rewind', 20_000],
    ['fast forward 5 s before the end', 55_000, 'fastForward', 60_000],
    ['fast forward at 10 s', 10_000, 'fastForward', 20_000],
  ] as const)('%s seeks within the item', async (_case, at, request, to) => {
    const { player, task } = newTask();
    await task.updateQueue(three);
    player.position = at;
    await task[request]();
    expect(player.position).toBe(to);
  });

  it('refuses relative seeks without an item duration', async () => {
    const { player, task } = newTask();
    await task.updateQueue([item('a.mp3', null)]);
    await expect(task.fastForward()).rejects.toThrow('no duration');
    expect(player.seeks).toEqual([]);
  });

  describe('continuous seeking', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('steps forward each second up to the end and stays there; backward stays at zero', async () => {
      const { player, task } = newTask();
      await task.updateQueue(three);
      player.position = 45_000;
      await task.seekForward(true);
      for (let step = 0; step < 3; step++) await jest.advanceTimersByTimeAsync(1000);
      expect(player.seeks.map(([at]) => at)).toEqual([55_000, 60_000, 60_000, 60_000]);
      await task.seekForward(false);
      await jest.advanceTimersByTimeAsync(3000);
      expect(player.seeks).toHaveLength(4);

      player.seeks = [];
      player.position = 5000;
      await task.seekBackward(true);
      await jest.advanceTimersByTimeAsync(1000);
      await task.seekBackward(false);
      expect(player.seeks.map(([at]) => at)).toEqual([0, 0]);
    });

    it('a new seek stops the running one first; without an item it fails', async () => {
      const { player, task } = newTask();
      await task.updateQueue(three);
      player.position = 30_000;
      await task.seekForward(true);
      await task.seekBackward(true);
      await jest.advanceTimersByTimeAsync(1000);
      // Only the backward seeker goes on stepping.
      const steps = player.seeks.map(([at]) => at);
      expect(steps[0]).toBe(40_000);
      expect(steps.slice(1).every((at, index) => at < (index === 0 ? 40_000 : (steps[index] ?? 0)))).toBe(true);
      await task.seekBackward(false);
      player.currentIndex = null;
      await expect(task.seekForward(true)).rejects.toThrow('No current media item');
    });
  });

  it('stops when the last item completes: the player stops, the state goes out, the service shuts down', async () => {
    const { player, record, task } = newTask();
    await task.updateQueue(three);
    await task.play();
    player.report('completed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.playing).toBe(false);
    expect(record.stops).toBe(1);
    expect(record.states.at(-1)?.playing).toBe(false);
    expect(player.listenerCount()).toBe(0);
  });

  it('under repeat "all" starts the queue again when the last item completes, and plays on', async () => {
    const { player, record, task } = newTask();
    player.failLoad = true;
    await task.updateQueue(three);
    player.failLoad = false;
    await task.play();
    player.report('completed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record.repeat).toBe('all');
    expect(record.stops).toBe(0);
    expect(player.seeks.at(-1)).toEqual([0, 0]);
    expect(player.playing).toBe(true);
  });

  it('stops before any queue update', async () => {
    const { player, record, task } = newTask();
    await task.stop();
    expect(record.states).toHaveLength(1);
    expect(record.states[0]?.processingState).toBe('stopped');
    expect(record.stops).toBe(1);
    expect(player.loads).toEqual([]);
  });
});

describe('the audio service', () => {
  const install = installFakeAudio;
  afterEach(() => registerAudioPlatform(null));

  it('starts one task, however often asked; skips to the published neighbours; stop shuts it down', async () => {
    const { players } = install();
    const service = new AudioServiceClient();
    await expect(service.updateQueue(three)).rejects.toThrow('not running');
    await Promise.all([service.start(), service.start()]);
    await service.start();
    expect(players).toHaveLength(1);
    expect(service.running.value).toBe(true);
    await service.updateQueue(three);
    expect(service.mediaItem.value?.id).toBe('a.mp3');
    await service.skipToPrevious();
    expect(players[0]?.seeks).toEqual([]);
    await service.skipToNext();
    expect(players[0]?.seeks.at(-1)).toEqual([0, 1]);
    expect(service.customEvents.value).toBe('skip to 1');
    await service.stop();
    expect(service.running.value).toBe(false);
    expect(service.queue.value).toBeNull();
    expect(players[0]?.released).toBe(true);
  });

  it("sends rewind, fast-forward and the held seeks to the task, as the lock screen's buttons do", async () => {
    const controls: RemoteControls[] = [];
    const { players } = install();
    registerAudioPlatform({
      ...audioPlatform(),
      showNowPlaying: (_player, _item, given) => void (given && controls.push(given)),
    });
    const service = new AudioServiceClient();
    await service.start();
    await service.updateQueue(three);
    const player = players[0] as FakePlayer;
    player.position = 30_000;
    await service.fastForward();
    expect(player.seeks.at(-1)).toEqual([40_000, undefined]);
    player.position = 4_000;
    await service.rewind();
    expect(player.seeks.at(-1)).toEqual([0, undefined]);
    player.position = 50_000;
    controls.at(-1)?.seekForward();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.seeks.at(-1)).toEqual([60_000, undefined]);
    await service.seekForward(true);
    await service.seekForward(false);
    await service.stop();
  });

  it('a stop while nothing runs does nothing and fails nothing', async () => {
    install();
    await expect(new AudioServiceClient().stop()).resolves.toBeUndefined();
  });

  describe('media items of a post', () => {
    const post = (content: string | null, fields: Partial<Blog> = {}) =>
      Object.assign(Blog.empty(5), { title: 'Notes', imageFeature: 'https://x.test/p.jpg', content, ...fields });

    it('probes the links in order and adds one item each, with title, picture and duration', async () => {
      const { probed } = install({ 'https://a.test/1.mp3': 3000, 'https://a.test/2.mp3': null });
      const model = new AudioModel();
      await handleMediaItem(post('https://a.test/1.mp3 then https://a.test/2.mp3'), model);
      expect(probed).toEqual(['https://a.test/1.mp3', 'https://a.test/2.mp3']);
      expect(model.mediaItems).toEqual([
        { id: 'https://a.test/1.mp3', album: '', title: 'Notes', duration: 3000, artUri: 'https://x.test/p.jpg' },
        { id: 'https://a.test/2.mp3', album: '', title: 'Notes', duration: null, artUri: 'https://x.test/p.jpg' },
      ]);
    });

    it.each([
      ['one unloadable link of three', 'https://a.test/1.mp3 https://a.test/bad.mp3 https://a.test/3.mp3', {}],
      ['a post without picture', 'https://a.test/1.mp3', { imageFeature: null }],
      ['a post without title', 'https://a.test/1.mp3', { title: null }],
    ])('adds nothing for %s', async (_case, content, fields) => {
      install({ 'https://a.test/bad.mp3': 'fail' });
      const model = new AudioModel();
      const heard = jest.fn();
      model.addListener(heard);
      await handleMediaItem(post(content, fields), model);
      expect(model.mediaItems).toEqual([]);
      expect(heard).not.toHaveBeenCalled();
    });

    it('hands the model an empty list for a post without links, and touches nothing without content', async () => {
      const { probed } = install();
      const model = new AudioModel();
      const heard = jest.fn();
      model.addListener(heard);
      await handleMediaItem(post('<p>No audio here.</p>'), model);
      expect(probed).toEqual([]);
      expect(heard).toHaveBeenCalledTimes(1);
      await handleMediaItem(post(null), model);
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });
});
