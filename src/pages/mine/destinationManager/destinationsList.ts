// The destination list window: search bar, empty state and "添加" over the list frame.
import { definePage } from '../../../container/index.ts';
import { destinationKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListWindow } from '../../../domain/masterData/masterList.ts';

export default definePage((page) => masterListWindow(page, destinationKind));
