import type { FirebaseService } from './firebase.types';

// The web build has no Firebase project: there is nothing to bring up.
export const initializeFirebase: FirebaseService['initializeFirebase'] = async () => {};
