// The Magento back end's widgets and flows; every request goes through the service it was
// installed with. Those listed below are not built yet.
import { checkoutFlow, StubFrameworks, variationControls } from '../stub_frameworks';
import type { MagentoService } from './magento_service';

export class MagentoWidget extends StubFrameworks {
  constructor(readonly service: MagentoService) {
    super('MagentoWidget', variationControls, checkoutFlow, {
      rejects: ['getProductDetail'],
      throws: ['renderButtons', 'renderCurrentPassInputforEditProfile'],
    });
  }
}
