// The answers of one page's blocks (a product block's products, a blog block's posts), kept while
// the page shows the same layout. The home list builds its blocks anew on each change of the
// app's settings (the exchange rates arriving after the first cards, a currency or theme change),
// and a list window builds a block again when it scrolls back into view: a block built again for
// the same item, language and user shows the answer it had instead of asking the shop again.
// Another language or user asks anew.
import type { JsonMap } from '@kit/json_reader';
import { encodeJson } from '@kit/text_forms';

/** The answer of a block that has come. */
export interface SettledAnswer<T> {
  readonly value: T;
}

/** What a block's answer depends on: its item, the language and the user it is asked for. */
export function blockAnswerKey(item: JsonMap, languageCode: string | null, userId: string | null): string {
  return encodeJson({ languageCode, userId, item });
}

export class BlockAnswers<T> {
  private readonly asked = new Map<string, Promise<T>>();
  private readonly settled = new Map<string, SettledAnswer<T>>();

  /** The answer given for this key before, else the one `ask` starts, kept for the next build. */
  answer(key: string, ask: () => Promise<T>): Promise<T> {
    const given = this.asked.get(key);
    if (given !== undefined) return given;
    const answer = ask();
    this.asked.set(key, answer);
    answer.then(
      (value) => {
        if (this.asked.get(key) === answer) this.settled.set(key, { value });
      },
      () => {
        // A failure is not kept: the block shows it, and a block built later asks again.
        if (this.asked.get(key) === answer) this.asked.delete(key);
      },
    );
    return answer;
  }

  /** The answer for this key once it has come, so a block built again shows it from its first frame. */
  settledAnswer(key: string): SettledAnswer<T> | null {
    return this.settled.get(key) ?? null;
  }
}
