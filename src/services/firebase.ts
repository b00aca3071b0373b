import { getApp } from '@react-native-firebase/app';

import type { FirebaseService } from './firebase.types';

// The default app is configured natively from google-services.json; asking for it checks that it is
// there and ready before anything uses it.
export const initializeFirebase: FirebaseService['initializeFirebase'] = async () => {
  getApp();
};
