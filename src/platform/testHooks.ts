// The platform's hooks for the browser tests (development and test builds only), added to the container's:
// what the next camera or album pick returns, and the push service's binds.
import { addTestHooks, type ContainerTestHooks } from '../container/index.ts';
import { setNextPicture } from './camera.ts';
import { pushBinds } from './push.ts';

const platformHooks = {
  /** The next camera or album pick returns this file, given as a name, a media type and Base64 bytes. */
  nextPicture: (file: { name: string; type: string; base64: string }) => {
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    setNextPicture(Object.assign(new Blob([bytes], { type: file.type }), { name: file.name }));
  },
  get pushBinds() {
    return pushBinds.map((b) => ({ ...b }));
  },
};

declare global {
  interface Window {
    korvaTest?: ContainerTestHooks & typeof platformHooks;
  }
}

addTestHooks(platformHooks);
