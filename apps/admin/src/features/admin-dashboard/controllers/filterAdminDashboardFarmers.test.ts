/*
 * Checks the farmer list filter in two ways. The first table compares the listed ids with fixed
 * answers over the seeded farmers. The second runs a series of queries over one array, whose
 * identity is the key of the filter's remembered texts and last answer, and compares each result
 * with the same query on a new copy. Together they cover what a query matches and whether an
 * earlier query can change a later answer.
 */
import { describe, expect, it } from 'vitest';
import { MockAdminDashboardRepository } from '@verdan/core';
import { filterAdminDashboardFarmers, type AdminDashboardFilters } from './filterAdminDashboardFarmers';

/**
 * Shared by the whole first table, so the filter also keeps its remembered search for this array
 * from one case to the next.
 */
const seed = MockAdminDashboardRepository.seed().farmers;

describe('filterAdminDashboardFarmers over the seed', () => {
  it.each<[string, AdminDashboardFilters, string, string[]]>([
    ['no filter', { searchTerm: '' }, 'en', ['F-001', 'F-002', 'F-003', 'F-004', 'F-005', 'F-006']],
    ['an id typed in lower case', { searchTerm: 'f-003' }, 'en', ['F-003']],
    [
      'surrounding blanks',
      { searchTerm: '  F-00 ' },
      'en',
      ['F-001', 'F-002', 'F-003', 'F-004', 'F-005', 'F-006'],
    ],
    ['part of a phone number, English', { searchTerm: '345005' }, 'en', ['F-005']],
    ['part of a phone number, Arabic', { searchTerm: '345005' }, 'ar', ['F-005']],
    ['an English name in any case', { searchTerm: 'FATIMA' }, 'en', ['F-002']],
    ['an Arabic name in Arabic', { searchTerm: 'فاطمة' }, 'ar', ['F-002']],
    ['an English name while Arabic is shown', { searchTerm: 'Fatima' }, 'ar', []],
    ['status Failed', { searchTerm: '', status: 'failed' }, 'en', ['F-002']],
    ['status Pending', { searchTerm: '', status: 'pendingReview' }, 'en', ['F-001', 'F-003']],
    ['status Paid (no current payment is paid)', { searchTerm: '', status: 'paid' }, 'en', []],
    ['regular farmers', { searchTerm: '', farmerType: 'regular' }, 'en', ['F-004', 'F-005', 'F-006']],
    ['funded farmers', { searchTerm: '', farmerType: 'funded' }, 'en', ['F-001', 'F-002', 'F-003']],
    [
      'a status never lists a regular farmer',
      { searchTerm: '', status: 'pendingReview', farmerType: 'regular' },
      'en',
      [],
    ],
    [
      'all three together',
      { searchTerm: 'omar', status: 'pendingReview', farmerType: 'funded' },
      'en',
      ['F-003'],
    ],
  ])('%s', (_case, filters, language, expected) => {
    // toEqual on the ids checks their order too. The term is trimmed and lower-cased first: '
    // F-00 ' becomes 'f-00', which all six ids contain.
    expect(filterAdminDashboardFarmers(seed, filters, language).map((farmer) => farmer.id)).toEqual(expected);
  });
});

describe('filterAdminDashboardFarmers over one snapshot, query after query', () => {
  // Each answer must equal a first search over a fresh copy: the remembered last answer may only
  // narrow a search whose term extends the last one under the same filters and language.
  it.each<[string, [AdminDashboardFilters, string][]]>([
    [
      'typing on, then erasing',
      [
        [{ searchTerm: 'f' }, 'en'],
        [{ searchTerm: 'fa' }, 'en'],
        [{ searchTerm: 'f' }, 'en'],
        [{ searchTerm: '' }, 'en'],
        [{ searchTerm: 'a' }, 'en'],
      ],
    ],
    [
      'a term that is not an extension',
      [
        [{ searchTerm: '0912345001' }, 'en'],
        [{ searchTerm: '0912345002' }, 'en'],
        [{ searchTerm: '345' }, 'en'],
      ],
    ],
    [
      'the filters change under the same term',
      [
        [{ searchTerm: 'f-00', status: 'failed' }, 'en'],
        [{ searchTerm: 'f-00' }, 'en'],
        [{ searchTerm: 'f-00', farmerType: 'regular' }, 'en'],
        [{ searchTerm: 'f-004', farmerType: 'regular' }, 'en'],
      ],
    ],
    [
      'the language changes under the same term',
      [
        [{ searchTerm: 'f' }, 'en'],
        [{ searchTerm: 'fa' }, 'ar'],
        [{ searchTerm: 'fat' }, 'en'],
      ],
    ],
  ])('%s', (_case, queries) => {
    // A new array has no remembered search, so each case starts clean and then builds up its own
    // history.
    const snapshot = [...seed];
    // The order of the queries is the test. 'fa' after 'f' narrows the last answer, while 'f'
    // after 'fa' needs a full scan, or farmers dropped by 'fa' would stay missing.
    for (const [filters, language] of queries) {
      // Copying inside the loop gives each query an array the filter has not seen, so this answer
      // cannot depend on earlier queries.
      const fresh = filterAdminDashboardFarmers([...seed], filters, language).map((farmer) => farmer.id);
      expect(filterAdminDashboardFarmers(snapshot, filters, language).map((farmer) => farmer.id)).toEqual(
        fresh,
      );
    }
  });
});
