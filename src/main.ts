// Entry: starts the container, which opens the page `index`.
import './theme/base.css';
import { installTrustedTypes, startContainer } from './container/index.ts';

installTrustedTypes();
startContainer(document.getElementById('app')!);

// The build's mode decides, whatever NODE_ENV says: a production build carries none of the test hooks.
if (import.meta.env.MODE !== 'production') void import('./platform/testHooks.ts');
