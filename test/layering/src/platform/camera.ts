// A platform module, correctly using the container.
import { windows } from '../container/windows.ts';

export const camera = () => typeof windows;
