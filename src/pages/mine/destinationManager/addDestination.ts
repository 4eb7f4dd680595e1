// The destination form window: the add or edit title over the form frame.
import { definePage } from '../../../container/index.ts';
import { masterFormWindow } from '../../../script/masterForm.ts';
import { destinationKind } from '../../../script/masterKinds.ts';

export default definePage((page) => masterFormWindow(page, destinationKind));
