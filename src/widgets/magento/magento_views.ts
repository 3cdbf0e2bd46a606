// The views the Magento widget draws; the Magento build's start-up registers them (src/back_ends/magento.ts).
import type { MagentoViews } from '../../services/magento_views';
import { MagentoCancelButton } from './magento_cancel_button';
import { MagentoCurrentPassword } from './magento_current_password';

export const magentoWidgetViews: MagentoViews = {
  cancelButton: MagentoCancelButton,
  currentPassword: MagentoCurrentPassword,
};
