// Seed of the positions that cars report on their hauls: the shortest way over the expressways between the
// towns at their junctions, from the yard to the destination, with a report every kilometre and a half.

/** A reported position, as the trajectory endpoint answers it. */
export interface Position {
  lng: number;
  lat: number;
}

type Point = [lon: number, lat: number];

// Towns at the expressway junctions of north and central China, at their real coordinates.
const TOWNS = {
  beijing: [116.4074, 39.9042],
  langfang: [116.7036, 39.5238],
  tianjin: [117.2008, 39.0842],
  tianjinPort: [117.7104, 39.0031],
  tangshan: [118.1802, 39.6305],
  qinhuangdao: [119.6005, 39.9354],
  zhuozhou: [115.9744, 39.4857],
  baoding: [115.4646, 38.8739],
  dingzhou: [114.9903, 38.5162],
  shijiazhuang: [114.5149, 38.0428],
  xingtai: [114.5049, 37.0706],
  handan: [114.4906, 36.6123],
  anyang: [114.3925, 36.0976],
  xinxiang: [113.9268, 35.3031],
  zhengzhou: [113.6254, 34.7466],
  xuchang: [113.8526, 34.0357],
  luohe: [114.0168, 33.5815],
  zhumadian: [114.0221, 32.9801],
  xinyang: [114.0913, 32.1468],
  wuhan: [114.3055, 30.5928],
  cangzhou: [116.8388, 38.3045],
  hengshui: [115.6706, 37.7389],
  dezhou: [116.3594, 37.4355],
  liaocheng: [115.9854, 36.4569],
  jinan: [117.0009, 36.6758],
  zibo: [118.0548, 36.8131],
  weifang: [119.1619, 36.7069],
  qingdao: [120.3826, 36.0671],
  yangquan: [113.5805, 37.8567],
  taiyuan: [112.5489, 37.8706],
} satisfies Record<string, Point>;

type Town = keyof typeof TOWNS;

// Stretches of expressway between neighbouring towns: G1, G2, G4, G5, G18, G20, G22 and G25.
const STRETCHES: [Town, Town][] = [
  ['beijing', 'langfang'],
  ['langfang', 'tianjin'],
  ['tianjin', 'tianjinPort'],
  ['beijing', 'tangshan'],
  ['tianjin', 'tangshan'],
  ['tangshan', 'qinhuangdao'],
  ['beijing', 'zhuozhou'],
  ['zhuozhou', 'baoding'],
  ['baoding', 'dingzhou'],
  ['dingzhou', 'shijiazhuang'],
  ['shijiazhuang', 'xingtai'],
  ['xingtai', 'handan'],
  ['handan', 'anyang'],
  ['anyang', 'xinxiang'],
  ['xinxiang', 'zhengzhou'],
  ['zhengzhou', 'xuchang'],
  ['xuchang', 'luohe'],
  ['luohe', 'zhumadian'],
  ['zhumadian', 'xinyang'],
  ['xinyang', 'wuhan'],
  ['tianjin', 'cangzhou'],
  ['cangzhou', 'dezhou'],
  ['dezhou', 'jinan'],
  ['shijiazhuang', 'hengshui'],
  ['hengshui', 'dezhou'],
  ['baoding', 'cangzhou'],
  ['handan', 'liaocheng'],
  ['liaocheng', 'jinan'],
  ['jinan', 'zibo'],
  ['zibo', 'weifang'],
  ['weifang', 'qingdao'],
  ['shijiazhuang', 'yangquan'],
  ['yangquan', 'taiyuan'],
];

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function km([lon1, lat1]: Point, [lon2, lat2]: Point): number {
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

const towns = Object.keys(TOWNS) as Town[];

/** The town nearest to a point: where a haul joins or leaves the expressways. */
const nearestTown = (point: Point): Town =>
  towns.reduce((best, town) => (km(point, TOWNS[town]) < km(point, TOWNS[best]) ? town : best));

/** The towns of the shortest way over the expressways, first to last. */
function shortestWay(from: Town, to: Town): Town[] {
  const distance = new Map<Town, number>([[from, 0]]);
  const previous = new Map<Town, Town>();
  const left = new Set(towns);
  while (left.size) {
    const town = [...left].reduce((a, b) =>
      (distance.get(a) ?? Infinity) <= (distance.get(b) ?? Infinity) ? a : b,
    );
    left.delete(town);
    if (town === to || !distance.has(town)) break;
    for (const [a, b] of STRETCHES) {
      const next = a === town ? b : b === town ? a : undefined;
      if (!next || !left.has(next)) continue;
      const through = distance.get(town)! + km(TOWNS[town], TOWNS[next]);
      if (through < (distance.get(next) ?? Infinity)) {
        distance.set(next, through);
        previous.set(next, town);
      }
    }
  }
  const way = [to];
  while (way[0] !== from) way.unshift(previous.get(way[0])!);
  return way;
}

/** A coordinate as a car's GPS reports it: six decimals. */
const gps = (value: number) => Math.round(value * 1e6) / 1e6;

/** The waypoints of a haul: out of the yard to the expressway, along it, and off it to the destination. */
export function haulWay(from: Point, to: Point): Point[] {
  const way: Point[] = [from, ...shortestWay(nearestTown(from), nearestTown(to)).map((t) => TOWNS[t]), to];
  // A yard or a destination right at a town adds no stretch of its own.
  return way.filter((point, i) => i === 0 || km(way[i - 1], point) > 0.5);
}

/**
 * The positions a car reports along a way, one every `stepKm` kilometres and at each waypoint, up to the
 * share `travelled` of it (0 the start alone, 1 the whole way).
 */
export function positionsAlong(way: Point[], travelled = 1, stepKm = 1.5): Position[] {
  const total = way.slice(1).reduce((length, point, i) => length + km(way[i], point), 0);
  let left = total * travelled;
  const positions: Position[] = [{ lng: gps(way[0][0]), lat: gps(way[0][1]) }];
  for (let i = 1; i < way.length && left > 0; i++) {
    const [from, to] = [way[i - 1], way[i]];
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

/** How far the car of a transport in each state has come: none before it starts, the yard alone while picking up. */
function travelledIn(waybillState: number, id: number): number | null {
  switch (waybillState) {
    case 0:
      return 0;
    case 1:
      return 0.25 + (id % 5) * 0.12;
    case 2:
    case 4:
      return 1;
    case 3:
      return id % 2 === 0 ? 0.1 : null;
    default:
      return null;
  }
}

/** What the car of a transport has reported, from its waybill's yard towards its destination; none yet: []. */
export function trajectoryOf(
  transport: { id: string; waybillState?: unknown },
  waybill: { startLon: string; startLat: string; endLon: string; endLat: string },
): Position[] {
  const travelled = travelledIn(Number(transport.waybillState), Number(transport.id));
  if (travelled === null) return [];
  const way = haulWay(
    [Number(waybill.startLon), Number(waybill.startLat)],
    [Number(waybill.endLon), Number(waybill.endLat)],
  );
  return travelled === 0 ? positionsAlong(way, 0).slice(0, 1) : positionsAlong(way, travelled);
}
