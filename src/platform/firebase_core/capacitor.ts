// The Android shell runs the same JS SDK inside its web view.
export { FirebaseJsCore as CapacitorFirebaseCore } from './web';
