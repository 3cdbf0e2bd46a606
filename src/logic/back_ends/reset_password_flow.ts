// The password reset of the back ends whose plug-in sends the link (WooCommerce, the blog): the
// empty answer confirms and closes the page a second later; any other answer is shown and the
// page stays, so that a refusal is never taken for success.

import { S } from '@base/l10n/l10n';
import type { PageContext } from '@base/tools/page_context';
import { Tools } from '@base/tools/tools';
import { printLog } from '@kit/logger';
import { Services } from '../services/services';

export const kCloseAfterResetMs = 1000;
const kResetFailedPrefix = 'Unknown Error: ';

export async function resetPasswordFlow(context: PageContext, login: string): Promise<void> {
  let answer: string | null;
  try {
    const pending = Services.get().api.submitForgotPassword({ user_login: login });
    // A back end without a reset route sends nothing: nothing shows and the page stays.
    if (pending === null) return;
    answer = (await pending) ?? null;
  } catch (error) {
    printLog(`${kResetFailedPrefix}${String(error)}`);
    return;
  }
  if (answer !== '') {
    // A refusal without a message of its own still must not read as success.
    Tools.showSnackBar(context, answer ?? S.current.loadFail);
    return;
  }
  Tools.showSnackBar(context, S.current.checkConfirmLink);
  setTimeout(context.closePage, kCloseAfterResetMs);
}
