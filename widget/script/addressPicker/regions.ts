// The region table of the address picker, built by scripts/build-regions.ts.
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
