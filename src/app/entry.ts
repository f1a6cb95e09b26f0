import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { runPushStartup } from '../push/startup';
import Root from './Root';
import { installPageStyle } from './pageStyle';
import { deferSharedChunk } from './sharedChunk';

// Before any lazy screen is asked for.
deferSharedChunk();
installPageStyle();

// The push layer goes first so its background handler exists before any screen does.
runPushStartup();
AppRegistry.registerComponent('VeltosMobile', () => Root);
// Expo's native host and web runner start the root under "main".
registerRootComponent(Root);
