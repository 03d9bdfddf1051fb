// The app's entry. `@expo/metro-runtime` must come first (it sets up the web
// build's runtime). The splash stays while the start is decided; the root
// layout hides it once the first screen can draw.
import '@expo/metro-runtime';
import * as SplashScreen from 'expo-splash-screen';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './components/App';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
renderRootComponent(App);
