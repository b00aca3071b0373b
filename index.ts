import './src/startFontLoad';

import { registerRootComponent } from 'expo';

import { tellActionFailed } from './src/controls/actionFailed';
import { Root } from './src/main';
import { catchUncaughtErrors } from './src/services/uncaughtErrors';

// An error thrown outside drawing (a press handler, a timer, a promise) is logged and told in a
// short notice; the screen stays as it was, and the app never ends on it.
catchUncaughtErrors(tellActionFailed);
registerRootComponent(Root);
