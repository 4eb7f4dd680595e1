// Wire shape of the plain map base's labels (`__standin/map/labels`), shared by the map view and the stand-in.
import * as v from 'valibot';

/** One name drawn on the plain base: a district from zoom 10, a place from zoom 13. */
export const MapLabelSchema = v.object({
  name: v.string(),
  kind: v.picklist(['district', 'place']),
  lon: v.pipe(v.number(), v.finite()),
  lat: v.pipe(v.number(), v.finite()),
});
export type MapLabel = v.InferOutput<typeof MapLabelSchema>;

/** The answer's data: every label (the gazetteer is small, so all of them at once). */
export const MapLabelsSchema = v.array(MapLabelSchema);

export const MAP_LABELS_PATH = '__standin/map/labels';
