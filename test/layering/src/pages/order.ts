// A page that goes around the container's face.
import { windows } from '../container/windows.ts';

export const order = () => windows();
