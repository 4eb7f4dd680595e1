// A platform module, correctly using the container through its face.
import { windows } from '../container/index.ts';

export const camera = () => typeof windows;
