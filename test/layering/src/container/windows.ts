// A container module that reaches up into the platform.
import { camera } from '../platform/camera.ts';

export const windows = () => camera();
