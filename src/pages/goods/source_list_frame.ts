// The released goods sources of the hub, with their state and the open/close toggle.
import { definePage } from '../../container/index.ts';
import { sourceListFrame } from '../../domain/sources/sourceList.ts';
import './goods.css';

export default definePage((page) => sourceListFrame(page, 'released'));
