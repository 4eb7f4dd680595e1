// The cargo-model list window: search bar, empty state and "添加" over the list frame.
import { definePage } from '../../../container/index.ts';
import { goodsKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListWindow } from '../../../domain/masterData/masterList.ts';

export default definePage((page) => masterListWindow(page, goodsKind));
