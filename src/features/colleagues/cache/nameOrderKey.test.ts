/*
 * Checks that sorting by the key's UTF-8 bytes, as SQLite does, gives the same order as sorting
 * the names by code units.
 */
import { compareByCodeUnits } from '@/core/utils/math';

import { MIXED_NAMES } from '../testing/colleagueFixtures';
import { nameOrderKey } from './nameOrderKey';

/** SQLite's default comparison of texts: their UTF-8 bytes. */
const byUtf8 = (a: string, b: string) => Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));

describe('nameOrderKey', () => {
  it('orders the keys by their UTF-8 bytes as the names order by code units', () => {
    // Sorting works in place, so each comparison sorts its own copy of the shared fixture.
    const byKey = [...MIXED_NAMES].sort((a, b) => byUtf8(nameOrderKey(a), nameOrderKey(b)));
    expect(byKey).toEqual([...MIXED_NAMES].sort(compareByCodeUnits));
    // Where UTF-8 alone would part from the code units' order.
    expect([...MIXED_NAMES].sort(byUtf8)).not.toEqual([...MIXED_NAMES].sort(compareByCodeUnits));
  });

  it('gives equal keys only to equal names, and keeps a name of the Basic Multilingual Plane below U+D800 as it is', () => {
    // A set drops repeats, so an unchanged size means that no two names share a key.
    expect(new Set(MIXED_NAMES.map(nameOrderKey)).size).toBe(MIXED_NAMES.length);
    expect(['Anna Orlova', 'Ёлкин Семён', 'Łukasz Nowak', ''].map(nameOrderKey)).toEqual(['Anna Orlova', 'Ёлкин Семён', 'Łukasz Nowak', '']);
    expect([nameOrderKey(null), nameOrderKey(undefined)]).toEqual(['', '']);
  });

  it('holds no surrogate, so the database keeps the key as it is given', () => {
    // Without the `u` flag the pattern tests single code units, so half of a valid pair would
    // match too.
    for (const name of MIXED_NAMES) expect(nameOrderKey(name)).not.toMatch(/[\uD800-\uDFFF]/);
  });
});
