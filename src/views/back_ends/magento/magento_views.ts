// The views the Magento widget draws; the Magento build's start-up registers them (src/start/back_ends/magento.ts).
import type { MagentoViews } from '@logic/back_ends/magento/magento_views';
import { MagentoCancelButton } from './magento_cancel_button';
import { MagentoCurrentPassword } from './magento_current_password';

export const magentoWidgetViews: MagentoViews = {
  cancelButton: MagentoCancelButton,
  currentPassword: MagentoCurrentPassword,
};
