// The program's entry: the device's services are registered before anything else runs.
import { registerRootComponent } from 'expo';
import { installPlatform } from './src/platform/install';
import { Main } from './src/main';

installPlatform();
registerRootComponent(Main);
