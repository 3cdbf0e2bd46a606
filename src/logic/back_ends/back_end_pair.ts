import type { BaseServices } from '../services/base_services';
import type { BaseFrameworks } from './base_frameworks';

/** What an installer builds: the data service and its widget factory, stored by the registry. */
export interface BackEndPair<Api extends BaseServices = BaseServices, Widget extends BaseFrameworks = BaseFrameworks> {
  api: Api;
  widget: Widget;
}
