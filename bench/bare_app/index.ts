// A bare Expo app that the web benchmark sets beside the shop app: one FlatList of products with
// expo-image pictures, read from a products.json the benchmark writes next to the build.
import { registerRootComponent } from 'expo';
import { BareApp } from './bare_app';

registerRootComponent(BareApp);
