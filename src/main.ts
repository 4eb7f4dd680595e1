// Entry: starts the container, which opens the page `index`.
import './theme/base.css';
import { startContainer } from './container/boot.ts';
import { installTrustedTypes } from './container/trustedTypes.ts';

installTrustedTypes();
startContainer(document.getElementById('app')!);

if (import.meta.env.DEV || import.meta.env.MODE === 'test') void import('./testHooks.ts');
