// The frequently used goods sources of the hub, each with "再来一单".
import { definePage } from '../../container/index.ts';
import { sourceListFrame } from '../../domain/sources/sourceList.ts';
import './goods.css';

export default definePage((page) => sourceListFrame(page, 'often'));
