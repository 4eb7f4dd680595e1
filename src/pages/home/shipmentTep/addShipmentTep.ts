// The shipment-template form window: the add or edit title over the form frame.
import { definePage } from '../../../container/index.ts';
import { masterFormWindow } from '../../../domain/masterData/masterForm.ts';
import { templateKind } from '../../../domain/masterData/masterKinds.ts';

export default definePage((page) => masterFormWindow(page, templateKind));
