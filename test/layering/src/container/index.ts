// The container's face.
export { windows } from './windows.ts';
