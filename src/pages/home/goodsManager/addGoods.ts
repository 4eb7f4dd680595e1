// The cargo-model form window: the add or edit title over the form frame.
import { definePage } from '../../../container/index.ts';
import { masterFormWindow } from '../../../domain/masterData/masterForm.ts';
import { goodsKind } from '../../../domain/masterData/masterKinds.ts';

export default definePage((page) => masterFormWindow(page, goodsKind));
