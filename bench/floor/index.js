// The bench's framework floor for a keystroke: react-native-web with one controlled TextInput and
// one Text, doing the grams-to-tola sum of bench/plain.html. A calculator cannot draw a keystroke
// for less than this with React Native's primitives; the plain page is the browser's own floor.
import { registerRootComponent } from 'expo';

import { Floor } from './Floor';

registerRootComponent(Floor);
