// The bottom tab bar of the shell and its floating centre button.

import type { JsonMap } from '../../../kit/utils/json_reader';
import type { TabController } from '../../../menu/tab_controller';
import type { AppSetting } from '../config/app_config';
import type { TabBarFloatingConfig, TabBarMenuConfig } from '../config/tab_bar_config';

export interface TabBarCustomProps {
  readonly tabController: TabController;
  readonly onTap: (index: number) => void;
  readonly tabData: readonly TabBarMenuConfig[];
  readonly isHidden: boolean;
  readonly appSetting: AppSetting;
  readonly height: number;
  readonly totalCart: number;
}

export function TabBarCustom(_props: TabBarCustomProps) {
  return null;
}

export interface IconFloatingActionProps {
  readonly config: TabBarFloatingConfig | null;
  /** The raw configuration map of the floating button's tab. */
  readonly item: JsonMap | null;
  readonly onTap: () => void;
}

export function IconFloatingAction(_props: IconFloatingActionProps) {
  return null;
}
