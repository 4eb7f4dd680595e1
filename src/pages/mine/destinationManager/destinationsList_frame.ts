// The destination list: a card per destination; a tap edits it or hands it to the form that asked for one.
import { definePage } from '../../../container/index.ts';
import type { TDestinationModel } from '../../../data/masterData.ts';
import icon from '../../../image/md_destination.svg';
import { destinationKind } from '../../../domain/masterData/masterKinds.ts';
import { masterListFrame, type Card } from '../../../domain/masterData/masterList.ts';
import { rowRecord } from '../../../script/values.ts';
import type { DestinationReceiverCalls } from '../../../domain/masterData/calls.ts';

const fnRenderDestinations = (destination: TDestinationModel): Card => ({
  icon,
  heading: destination.name,
  lines: [
    ['联系电话：', destination.receiveTel],
    ['联系人名称：', destination.receiverName],
    ['目的地地址：', destination.endAddress],
  ],
});

export default definePage((page) =>
  masterListFrame<TDestinationModel>(page, destinationKind, {
    card: fnRenderDestinations,
    handBack: (target, destination) =>
      page.to<DestinationReceiverCalls>(target).fnSetDestination(rowRecord(destination)),
  }),
);
