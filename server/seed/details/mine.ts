// The demo student 王子涵's favourites and appointments: more than one page of
// each favourites list (as far as the catalogue has records) and more than ten
// course appointments, so paging can be seen without favouriting by hand.
import type { RecordKind } from '../../../records/detail';
import { campaigns } from '../catalogue/campaigns';
import { certifications } from '../catalogue/certifications';
import { books } from './books';
import { curricula, curriculumDetails } from './curricula';
import { newsList } from './news';

export const SEEDED_UID = 'u1003';
const PER_KIND = 25;
const COURSE_APPOINTMENTS = 12;

/** A day in the past year per row, newest first, as favourites are listed. */
function addedAt(i: number): string {
  const day = new Date(Date.UTC(2026, 5, 30) - i * 86_400_000).toISOString().slice(0, 10);
  return `${day} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`;
}

/** The kind's first records as stored favourites, each with the record it names (`recordOid`) and `fields` of it. */
function favourites<Row extends { oid: string }, Fields extends object>(kind: RecordKind, rows: readonly Row[], fields: (row: Row) => Fields) {
  return rows.slice(0, PER_KIND).map((row, i) => ({
    oid: `F${kind}${String(i).padStart(31 - kind.length, '0')}`,
    uid: SEEDED_UID,
    addingTime: addedAt(i),
    recordOid: row.oid,
    ...fields(row),
  }));
}

/** Stored favourite rows by kind. */
export const seedFavourites = {
  CAMPAIGN: favourites('CAMPAIGN', campaigns, (row) => ({
    campaignOid: row.oid,
    campaignImage: row.image,
    campaignTitle: row.title,
  })),
  CURRICULUM: favourites('CURRICULUM', curricula, (row) => {
    const extra = curriculumDetails[row.oid]!;
    return {
      curriculumOid: row.oid,
      curriculumTitle: row.title,
      curriculumPrice: row.price,
      curriculumDiscountPrice: row.discountPrice,
      curriculumBeginEnlistTime: extra.beginEnlistTime,
      curriculumEndEnlistTime: extra.endEnlistTime,
      curriculumCommercialOid: extra.commercialOid,
      curriculumCommercialName: row.commercialName,
      curriculumAddress: `${extra.provinceName}${extra.cityName}${extra.districtName}${extra.address}`,
    };
  }),
  CERTIFICATION: favourites('CERTIFICATION', certifications, (row) => ({
    certificationOid: row.oid,
    certificationName: row.name,
  })),
  NEWS: favourites('NEWS', newsList, (row) => ({
    newsOid: row.oid,
    newsImage: row.imageUrl,
    newsTitle: row.title,
    commercialOid: row.createCommercialOid,
    commercialName: row.createCommercialName,
  })),
  BOOK: favourites('BOOK', books, (row) => ({
    bookOid: row.oid,
    bookImage: row.cover,
    bookName: row.name,
  })),
} satisfies Record<RecordKind, object[]>;

/** Booked record oids, newest first. */
export const seedAppointments = {
  CAMPAIGN: campaigns.map((row) => row.oid),
  CURRICULUM: curricula.slice(0, COURSE_APPOINTMENTS).map((row) => row.oid),
};
