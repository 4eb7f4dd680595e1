// The freight-yard form window: the add or edit title over the form frame.
import { definePage } from '../../../container/index.ts';
import { masterFormWindow } from '../../../domain/masterData/masterForm.ts';
import { yardKind } from '../../../domain/masterData/masterKinds.ts';

export default definePage((page) => masterFormWindow(page, yardKind));
