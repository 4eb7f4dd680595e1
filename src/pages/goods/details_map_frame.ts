// The route map: the fastest driving route from the loading to the unloading point, drawn once found.
import { definePage } from '../../container/index.ts';
import { createAMap } from '../../script/aMap.ts';
import { sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import { tripOf } from '../../domain/transports/navigation.ts';

export default definePage((page) => {
  const data = sourceParamsOf(page)?.data;
  const trip = data ? tripOf(data) : null;
  const $aMap = createAMap(page);

  // The view and the route come in either order; the route is drawn once both are there.
  const draw = () => {
    if ($aMap.drawRoute()) page.root.dataset.route = 'drawn';
  };

  $aMap.initAmap();
  $aMap.openMap(11, draw);
  // Without usable coordinates there is no route to search; the map shows without one.
  if (trip)
    $aMap.searchRoute(
      Number(trip.from.lon),
      Number(trip.from.lat),
      Number(trip.to.lon),
      Number(trip.to.lat),
      draw,
    );
});
