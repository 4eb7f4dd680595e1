// Seed of the positions that cars report on their hauls: real expressways between the gazetteer's cities,
// through the towns at their junctions, with a report every few kilometres in between.

/** A reported position, as the trajectory endpoint answers it. */
export interface Position {
  lng: number;
  lat: number;
}

/** Waypoints (longitude, latitude) of a haul along its expressways, in the order of travel. */
type Road = [number, number][];

// Each road starts and ends at a place of the gazetteer (server/seed/gazetteer.ts).
export const ROADS = {
  // G4 south: Shijiazhuang, Xingtai, Handan, Anyang, Xinxiang, Zhengzhou, Xuchang, Luohe, Zhumadian,
  // Xinyang, Wuhan, Xianning, Yueyang, Changsha, Zhuzhou, Hengyang, Chenzhou, Shaoguan, Qingyuan, Guangzhou.
  shijiazhuangGuangzhou: [
    [114.6412, 38.0756],
    [114.5787, 37.9702],
    [114.5204, 37.4978],
    [114.5049, 37.0706],
    [114.4906, 36.6123],
    [114.3925, 36.0976],
    [114.2974, 35.7482],
    [113.9268, 35.3031],
    [113.7457, 34.6994],
    [113.8526, 34.0357],
    [114.0168, 33.5815],
    [114.0221, 32.9801],
    [114.0913, 32.1468],
    [114.1593, 31.0602],
    [114.3055, 30.5928],
    [114.3225, 29.8413],
    [113.1289, 29.3572],
    [112.9388, 28.2282],
    [113.1339, 27.8274],
    [112.5719, 26.8932],
    [112.8591, 26.4224],
    [113.0148, 25.7706],
    [113.5972, 24.8104],
    [113.4051, 24.1863],
    [113.0561, 23.6819],
    [113.2693, 22.9885],
  ],
  // G20 east: Shijiazhuang, Xinji, Hengshui, Dezhou, Yucheng, Jinan.
  shijiazhuangJinan: [
    [114.7921, 38.0185],
    [115.2178, 37.9243],
    [115.6706, 37.7389],
    [116.3594, 37.4355],
    [116.6386, 36.9338],
    [116.8571, 36.6322],
  ],
  // G4 north: Shijiazhuang, Dingzhou, Baoding, Zhuozhou, Beijing Xinfadi.
  shijiazhuangBeijing: [
    [114.4377, 38.0482],
    [114.9903, 38.5162],
    [115.4646, 38.8739],
    [115.9744, 39.4857],
    [116.2165, 39.7286],
    [116.365, 39.8206],
  ],
  // G1 east: Beijing, Sanhe, Jizhou, Yutian, Fengrun, Caofeidian.
  beijingCaofeidian: [
    [116.4274, 39.9029],
    [116.8527, 39.9515],
    [117.4083, 40.0443],
    [117.7383, 39.8896],
    [118.1623, 39.8324],
    [118.2008, 39.6304],
    [118.4601, 39.2731],
    [118.5391, 38.9969],
  ],
  // G2 south-east: Beijing, Langfang, Wuqing, Tianjin port.
  beijingTianjin: [
    [116.4107, 39.5099],
    [116.7036, 39.5238],
    [117.0442, 39.3843],
    [117.2104, 39.1363],
    [117.7104, 39.0031],
    [117.732, 38.986],
  ],
  // G2 and G3 south: Jinan, Tai'an, Qufu, Tengzhou, Xuzhou, Suqian, Huai'an, Yangzhou, Changzhou, Wuxi,
  // Suzhou, Shanghai Baoshan.
  jinanShanghai: [
    [116.8903, 36.6696],
    [117.0884, 36.2001],
    [116.9865, 35.5815],
    [117.1656, 35.0843],
    [117.2841, 34.2058],
    [118.2752, 33.9631],
    [119.0153, 33.6104],
    [119.4129, 32.3942],
    [119.9741, 31.8112],
    [120.3119, 31.4912],
    [120.6195, 31.2994],
    [121.4584, 31.4097],
  ],
  // G4 and G107 inside Shijiazhuang: the dry port to the railway station.
  shijiazhuangCity: [
    [114.6412, 38.0756],
    [114.5706, 38.0612],
    [114.5213, 38.0437],
    [114.4866, 37.9946],
  ],
} satisfies Record<string, Road>;

export type RoadName = keyof typeof ROADS;

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function km([lon1, lat1]: [number, number], [lon2, lat2]: [number, number]): number {
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** A coordinate as a car's GPS reports it: six decimals. */
const gps = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * The positions a car reports along a road, one every `stepKm` kilometres and at each waypoint, up to the
 * share `travelled` of the road (0 the start alone, 1 the whole road).
 */
export function positionsAlong(name: RoadName, travelled = 1, stepKm = 3): Position[] {
  const road: Road = ROADS[name];
  const total = road.slice(1).reduce((length, point, i) => length + km(road[i], point), 0);
  let left = total * travelled;
  const positions: Position[] = [{ lng: road[0][0], lat: road[0][1] }];
  for (let i = 1; i < road.length && left > 0; i++) {
    const [from, to] = [road[i - 1], road[i]];
    const length = km(from, to);
    const share = Math.min(1, left / length);
    const steps = Math.max(1, Math.round((length * share) / stepKm));
    for (let step = 1; step <= steps; step++) {
      const t = (share * step) / steps;
      positions.push({
        lng: gps(from[0] + (to[0] - from[0]) * t),
        lat: gps(from[1] + (to[1] - from[1]) * t),
      });
    }
    left -= length;
  }
  return positions;
}
