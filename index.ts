import { registerRootComponent } from 'expo';

import { App } from './src/brivola/app';
import { configureApp } from './src/brivola/main';

configureApp();
registerRootComponent(App);
