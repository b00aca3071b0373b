// Imported first of all (index.ts): where the Urdu font has to be loaded (the web build), its
// download and decoding start before the rest of the app's code runs, overlapping the app's start.
import { startLoadingUrduFont } from './urduFont';

startLoadingUrduFont();
