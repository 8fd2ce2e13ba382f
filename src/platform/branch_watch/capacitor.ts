// The Android shell runs the same JS SDK inside its web view.
export { FirebaseBranchWatch as CapacitorBranchWatch } from './web';
