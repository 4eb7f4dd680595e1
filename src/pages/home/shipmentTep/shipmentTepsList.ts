// The shipment-template list window: search bar, empty state and "添加" over the list frame.
import { definePage } from '../../../container/index.ts';
import { templateKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListWindow } from '../../../domain/masterData/masterList.ts';

export default definePage((page) => masterListWindow(page, templateKind));
