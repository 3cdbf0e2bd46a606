// Hands the Magento widget its views; the root imports this once (src/register_pages.ts).
import { registerMagentoViews } from '../../services/magento_views';
import { MagentoCancelButton } from './magento_cancel_button';
import { MagentoCurrentPassword } from './magento_current_password';

registerMagentoViews({
  cancelButton: MagentoCancelButton,
  currentPassword: MagentoCurrentPassword,
});
