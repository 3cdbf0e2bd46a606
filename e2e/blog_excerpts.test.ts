// A post's excerpt in the blog list reads as its words alone: the markup's script (which never
// ran) leaves no text behind, at a phone's and a desktop's size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { openStore, reveal, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

for (const size of sizes) {
  test(`${size}: the excerpt of a post whose text holds a script shows the post's words only`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const block = await reveal(page, 'blog');
    await press(block.getByRole('button', { name: 'See All' }));
    const list = page.getByTestId('list-blog-screen').filter({ visible: true });
    await list.waitFor({ timeout: waitMs });
    const excerpt = list.getByText(/^A look at how our canvas bags/).first();
    await until('the post in the list', async () => {
      if (await excerpt.isVisible()) return true;
      await page.mouse.move(pointInList(size).x, pointInList(size).y);
      await page.mouse.wheel(0, 600);
      return false;
    });
    const text = await excerpt.innerText();
    assert.match(text, /seam by seam\. Every bag is checked/);
    assert.doesNotMatch(text, /document\.title|"ran"/);
  });
}

/** A point inside the list, away from the side column. */
function pointInList(size: string): { x: number; y: number } {
  return size === 'phone' ? { x: 195, y: 500 } : { x: 900, y: 500 };
}
