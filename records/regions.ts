// The region table (provinces, cities, districts), built by scripts/build-regions.ts:
// the address picker offers it and the server saves a region by its codes.
import table from './regions.json';

export interface District {
  name: string;
  /** Six-digit region code. */
  oid: string;
}

export interface City extends District {
  districts: District[];
}

export interface Province extends District {
  cities: City[];
}

export const address: Province[] = table;
