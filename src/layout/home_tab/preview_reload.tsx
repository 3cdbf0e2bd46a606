// Hands a page its layout configuration: in the layout builder its own copy, which a reload
// event replaces with the page's current one; elsewhere always the current one.

import { Config } from '@base/config/server_config';
import { EventReloadConfigs, eventBus } from '@kit/event_bus';
import type { JsonMap } from '@kit/json_reader';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PreviewReloadProps {
  readonly isStatic: boolean;
  readonly index?: number | null;
  readonly configs: JsonMap | null;
  readonly builder: (configs: JsonMap) => ReactNode;
}

export function PreviewReload({ configs, builder }: PreviewReloadProps) {
  const [ownConfigs, setOwnConfigs] = useState<JsonMap>(() => configs ?? {});
  const latest = useRef(configs);
  latest.current = configs;

  useEffect(() => eventBus.on(EventReloadConfigs, () => setOwnConfigs(latest.current ?? {})), []);

  const shown = Config.get().isBuilder ? ownConfigs : (configs ?? {});
  return <View style={styles.box}>{builder(shown)}</View>;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
