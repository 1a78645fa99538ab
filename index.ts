/*
 * Configures the app before start-up begins, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { App, beginStartUp } from './src/brivola/app';
import { configureApp } from './src/brivola/main';

configureApp();
beginStartUp();
registerRootComponent(App);
