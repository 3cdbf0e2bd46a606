// A post's audio in the browser, phone-sized and desktop-sized, on the storefront demo: the post
// with a video and an MP3 link offers its audio, Yes brings the sticky player from "Loading ..."
// to the post's title; play, pause, a seek by drag and by keys, replay; previous and next stay
// disabled for one item; the player stays while the pager moves on; leaving the page or No stops it.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { audioRangesOf } from '../demo/routes/blog_media';
import { blogSeedOf } from '../demo/routes/wordpress';
import { sessionForFile, shardedTest } from './harness';
import { screenshotIfAsked } from './screenshots';
import { openStore, reveal, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const plain = (title: string) => title.replaceAll('&#8211;', '–').replaceAll('&amp;', '&');

function audioPost() {
  const post = blogSeedOf(session.shop.state.catalogue).posts.find((entry) => entry.content.includes('.mp3"'));
  assert.ok(post !== undefined, 'the demo blog has a post linking its MP3');
  return post;
}

async function openAudioPost(t: TestContext, size: WindowSize): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en');
  // Every audio element the page makes, to see whether any still plays.
  await context.addInitScript(`
    window.audioElements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () { window.audioElements.push(this); return play.call(this); };
    window.barTexts = [];
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="sticky-audio-player"]');
      const text = bar === null ? null : bar.textContent;
      if (text !== null && window.barTexts.at(-1) !== text) window.barTexts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  await page.reload();
  const blog = await reveal(page, 'blog');
  await blog.getByRole('button', { name: plain(audioPost().title) }).click();
  await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
  return page;
}

const anyPlaying = (page: Page) =>
  page.evaluate(() =>
    ((window as never as { audioElements: HTMLAudioElement[] }).audioElements ?? []).some((audio) => !audio.paused),
  );

const sliderValue = async (page: Page) =>
  Number(await page.getByTestId('sticky-audio-player').getByRole('slider').getAttribute('aria-valuenow'));

async function acceptAudio(page: Page): Promise<void> {
  const dialog = page.getByTestId('audio-dialog');
  await dialog.getByText('Audio item(s) detected. Do you want to add to Audio Player?').waitFor({ timeout: waitMs });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`${size}: the post's audio plays, pauses, seeks and replays in the sticky player`, async (t) => {
    const page = await openAudioPost(t, size);
    const rangesBefore = audioRangesOf(session.shop.state).length;
    await acceptAudio(page);
    const player = page.getByTestId('sticky-audio-player');
    // Off WordPress the post page has neither comments nor related posts.
    assert.equal(await page.getByText('Things You Might Love').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Please Login To Comment' }).count(), 0);
    await player
      .getByTestId('audio-title')
      .filter({ hasText: plain(audioPost().title) })
      .waitFor({ timeout: waitMs });
    const barTexts = await page.evaluate(() => (window as never as { barTexts: string[] }).barTexts);
    assert.equal(barTexts[0], 'Loading ...', 'the bar shows "Loading ..." until the service runs');
    assert.equal(await player.getByRole('button', { name: 'Previous' }).isDisabled(), true);
    assert.equal(await player.getByRole('button', { name: 'Next' }).isDisabled(), true);
    // Twenty seconds of frames; the browser reads the length from the bit rate, to a frame or so.
    await until('the duration', async () =>
      /^00:(19|20)$/.test((await player.getByTestId('audio-remaining').textContent()) ?? ''),
    );
    await screenshotIfAsked(page, `blog-audio-${size}`);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await until('the time moving', async () => (await sliderValue(page)) >= 1000);
    await player.getByRole('button', { name: 'Pause' }).click();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: waitMs });
    const paused = await sliderValue(page);
    await page.waitForTimeout(800);
    assert.ok(Math.abs((await sliderValue(page)) - paused) < 300, 'paused, the time stands');

    // A drag to three quarters of the bar seeks there on release.
    const slider = player.getByRole('slider');
    const box = await slider.boundingBox();
    assert.ok(box !== null);
    await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await until('the drag seek', async () => Math.abs((await sliderValue(page)) - 15_000) < 1000);
    await until('the remaining time', async () =>
      /^00:0[4-6]$/.test((await player.getByTestId('audio-remaining').textContent()) ?? ''),
    );

    // The keys move back by 5 s each and seek on release.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await until('the key seek', async () => Math.abs((await sliderValue(page)) - 5000) < 1500);

    await player.getByRole('button', { name: 'Replay' }).click();
    await until('the replay', async () => (await sliderValue(page)) === 0);
    const ranges = audioRangesOf(session.shop.state).slice(rangesBefore);
    assert.ok(
      ranges.some((range) => range.startsWith('bytes=')),
      `range requests: ${JSON.stringify(ranges)}`,
    );

    // The bar stays while the pager moves to the next post, and playing goes on.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await until('playing', async () => anyPlaying(page));
    // The arrows page the posts once the seek bar has no focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowRight');
    await until('the next post', async () => {
      const shown = await page.evaluate(() => {
        const width = window.innerWidth;
        const titles = [...document.querySelectorAll('[data-testid="blog-title"]')];
        return titles.find((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.left >= -1 && box.right <= width + 1;
        })?.textContent;
      });
      return shown !== undefined && shown !== plain(audioPost().title);
    });
    assert.equal(await player.isVisible(), true);
    assert.equal(await anyPlaying(page), true, 'the audio plays on');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('blog-detail-screen').waitFor({ state: 'detached', timeout: waitMs });
    await until('the audio stopped', async () => !(await anyPlaying(page)));
  });

  shardedTest(`${size}: No hides the player and stops the audio`, async (t) => {
    const page = await openAudioPost(t, size);
    await acceptAudio(page);
    const player = page.getByTestId('sticky-audio-player');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await until('playing', async () => anyPlaying(page));
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('blog-detail-screen').waitFor({ state: 'detached', timeout: waitMs });

    const blog = await reveal(page, 'blog');
    await blog.getByRole('button', { name: plain(audioPost().title) }).click();
    const dialog = page.getByTestId('audio-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached', timeout: waitMs });
    await player.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(await anyPlaying(page), false);
  });
}
