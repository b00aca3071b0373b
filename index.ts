import './src/startFontLoad';

import { registerRootComponent } from 'expo';

import { failScreenInFront } from './src/controls/ScreenBoundary';
import { Root } from './src/main';
import { catchUncaughtErrors } from './src/services/uncaughtErrors';

// An error thrown outside drawing (a press handler, a timer, a promise) shows the screen's message
// and is logged, as one thrown while drawing does: the app never ends on it.
catchUncaughtErrors(failScreenInFront);
registerRootComponent(Root);
