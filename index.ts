// The program's entry: the device's services are registered before anything else runs.
import { registerRootComponent } from 'expo';
import { Main } from './src/start/main';
import { installPlatform } from './src/start/platform/install';

installPlatform();
registerRootComponent(Main);
