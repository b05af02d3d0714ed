import { registerRootComponent } from 'expo';

import './src/core/slotFillers';
import App from './src/core/App';

registerRootComponent(App);
