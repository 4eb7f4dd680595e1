// The freight-yard form window: the add or edit title over the form frame.
import { definePage } from '../../../container/index.ts';
import { masterFormWindow } from '../../../script/masterForm.ts';
import { yardKind } from '../../../script/masterKinds.ts';

export default definePage((page) => masterFormWindow(page, yardKind));
