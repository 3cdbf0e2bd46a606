// The picture behind the home page.
import type { BackgroundConfig } from '../config/background_config';

export function HomeBackground(_props: { config: BackgroundConfig | null }) {
  return null;
}
