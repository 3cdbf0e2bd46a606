// The product answers of one page's blocks, kept while the page shows the same layout. The home
// list builds its blocks anew on each change of the app's settings (the exchange rates arriving
// after the first cards, a currency or theme change), and a list window builds a block again when
// it scrolls back into view: a block built again for the same item, language and user shows the
// answer it had instead of asking the shop again. Another language or user asks anew.
import type { JsonMap } from '@kit/json_reader';
import { encodeJson } from '@kit/text_forms';
import type { Product } from '@records/product';

export type BlockAnswer = Promise<Product[] | null>;

/** The answer of a block that has come. */
export interface SettledAnswer {
  readonly products: Product[] | null;
}

/** What a block's answer depends on: its item, the language and the user it is asked for. */
export function blockAnswerKey(item: JsonMap, languageCode: string | null, userId: string | null): string {
  return encodeJson({ languageCode, userId, item });
}

export class BlockAnswers {
  private readonly asked = new Map<string, BlockAnswer>();
  private readonly settled = new Map<string, SettledAnswer>();

  /** The answer given for this key before, else the one `ask` starts, kept for the next build. */
  answer(key: string, ask: () => BlockAnswer): BlockAnswer {
    const given = this.asked.get(key);
    if (given !== undefined) return given;
    const answer = ask();
    this.asked.set(key, answer);
    answer.then(
      (products) => {
        if (this.asked.get(key) === answer) this.settled.set(key, { products });
      },
      () => {
        // A failure is not kept: the block shows it, and a block built later asks again.
        if (this.asked.get(key) === answer) this.asked.delete(key);
      },
    );
    return answer;
  }

  /** The answer for this key once it has come, so a block built again shows it from its first frame. */
  settledAnswer(key: string): SettledAnswer | null {
    return this.settled.get(key) ?? null;
  }
}
