// The stops whose beacons the city has installed, by the family's stop code.
export type BeaconStop = { minor: number; stopId: string; stopName: string };

export const beaconStopTable: readonly BeaconStop[] = [
  { minor: 1101, stopId: '2046', stopName: '石橋公園' },
  { minor: 1102, stopId: '2001', stopName: '銀杏路口' },
];
