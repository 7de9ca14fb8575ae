// The demo student 王子涵's favourites and appointments: more than one page of
// each favourites list (as far as the catalogue has records) and more than ten
// course appointments, so paging can be seen without favouriting by hand.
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

const stamp = (kind: string, i: number) => ({
  oid: `F${kind}${String(i).padStart(31 - kind.length, '0')}`,
  uid: SEEDED_UID,
  addingTime: addedAt(i),
});

const first = <T>(rows: T[]): T[] => rows.slice(0, PER_KIND);

/** Stored favourite rows by kind, each with the record it names (`recordOid`). */
export const seedFavourites = {
  CAMPAIGN: first(campaigns).map((row, i) => ({
    ...stamp('CAMPAIGN', i),
    recordOid: row.oid,
    campaignOid: row.oid,
    campaignImage: row.image,
    campaignTitle: row.title,
  })),
  CURRICULUM: first(curricula).map((row, i) => {
    const extra = curriculumDetails[row.oid]!;
    return {
      ...stamp('CURRICULUM', i),
      recordOid: row.oid,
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
  CERTIFICATION: first(certifications).map((row, i) => ({
    ...stamp('CERTIFICATION', i),
    recordOid: row.oid,
    certificationOid: row.oid,
    certificationName: row.name,
  })),
  NEWS: first(newsList).map((row, i) => ({
    ...stamp('NEWS', i),
    recordOid: row.oid,
    newsOid: row.oid,
    newsImage: row.imageUrl,
    newsTitle: row.title,
    commercialOid: row.createCommercialOid,
    commercialName: row.createCommercialName,
  })),
  BOOK: first(books).map((row, i) => ({
    ...stamp('BOOK', i),
    recordOid: row.oid,
    bookOid: row.oid,
    bookImage: row.cover,
    bookName: row.name,
  })),
};

/** Booked record oids, newest first. */
export const seedAppointments = {
  CAMPAIGN: campaigns.map((row) => row.oid),
  CURRICULUM: curricula.slice(0, COURSE_APPOINTMENTS).map((row) => row.oid),
};
