export { MemoryFileStore as WebFileStore } from './memory';
