// What a map view offers, apart from the library that draws it: its options, its handle, the user's position.
import type { LonLat } from '../data/map.ts';
import { settings } from '../settings.ts';

export interface MarkerOptions extends LonLat {
  id: number;
  /** Picture address and its size in pixels; the picture's bottom middle points at the place. */
  icon: string;
  size: [width: number, height: number];
  /** The marker stays at the view's centre while the map moves. */
  lockedToCenter?: boolean;
}

export interface PolylineOptions {
  id: number;
  points: LonLat[];
  color?: string;
  width?: number;
  /** Arrowheads along the line, pointing from its first point to its last. */
  arrows?: boolean;
}

export interface MapViewOptions {
  center: LonLat;
  zoom: number;
  /** Shows the user's own position (a setting: a browser has no position of its own). */
  showUserLocation?: boolean;
}

/** A map drawn over a frame. */
export interface MapView {
  /** Centres the map without animation, keeping the zoom unless one is given. */
  setCenter(point: LonLat, zoom?: number): void;
  center(): LonLat;
  zoom(): number;
  /** Adds a marker, or replaces the one with the same id. */
  addMarker(marker: MarkerOptions): void;
  moveMarker(id: number, point: LonLat): void;
  removeMarker(id: number): void;
  addPolyline(line: PolylineOptions): void;
  /** Moves and zooms the view, without animation, so that every point shows. */
  fitPoints(points: LonLat[]): void;
  removePolyline(id: number): void;
  /** A tap on the map reports its point. */
  onTap(handler: (point: LonLat) => void): void;
  /** Every finished move or zoom reports the new centre and zoom. */
  onViewChange(handler: (view: { center: LonLat; zoom: number }) => void): void;
  /**
   * Fits the map to its host again after the host changed size: it keeps its centre, or shows again every
   * point of the last `fitPoints` when no `setCenter` came after it.
   */
  resize(): void;
  /** Ends the map and its listeners. */
  remove(): void;
}

/** The user's own position, from the settings. */
export const userPosition = (): LonLat => ({ lon: settings.mapUserLon, lat: settings.mapUserLat });
