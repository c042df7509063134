/*
 * Answers the pick lists of the onboarding forms from in-memory tables. No handler here reads the
 * caller or the store, so all of them run with auth 'none'. Regions are returned whole, while the
 * other lists are narrowed by the caller's text, and refusals cover an unknown city or category
 * type. An empty search result is an empty list, not a refusal.
 */
import { z } from 'zod';
import { BANKS, BRANCHES } from '../data/banks';
import { categoriesFor } from '../data/mcc';
import { findCity, regionRecord } from '../data/regions';
import { refuse } from '../http/envelope';
import { op } from '../http/operation';
import { record, text } from '../http/validate';

// Lists the onboarding forms choose from: regions, banks and branches, industry categories.

const typeText = z.union([z.string().max(4), z.number()]).transform(String);

export const lookupOperations = [
  op({
    path: '/api/apply/getaddress',
    auth: 'none',
    handle: () => regionRecord(),
  }),

  op({
    path: '/api/apply/getarea',
    auth: 'none',
    input: record({
      city_id: z
        .union([text(12), z.number()])
        .transform(String)
        .optional()
        .default(''),
    }),
    // A missing city_id has become '' by now and gets its own message. The number 0 arrives as
    // '0', passes that test and goes on to findCity.
    handle(input) {
      if (!input.city_id) refuse('请先选择城市');
      const found = findCity(input.city_id);
      if (!found) refuse('未找到该城市的区县');
      return found.city.districts.map((district) => ({ area_id: district.code, area: district.name }));
    },
  }),

  op({
    path: '/api/apply/getbanklist',
    auth: 'none',
    input: record({ name: text(40).optional().default('') }),
    // Every name includes '', so a blank search returns the first 30 banks in table order.
    handle: (input) =>
      BANKS.filter((bank) => bank.name.includes(input.name.trim()))
        .slice(0, 30)
        .map((bank) => ({ name: bank.name, code: bank.code })),
  }),

  op({
    path: '/api/apply/getbankcodelist',
    auth: 'none',
    input: record({ name: text(40).optional().default(''), keyword: text(40).optional().default('') }),
    // The bank must match by its full name, the keyword anywhere in the branch name. A blank bank
    // lifts the first condition. The cut to 50 comes after filtering, so it limits matches and not
    // the branches searched.
    handle(input) {
      const bank = input.name.trim();
      const keyword = input.keyword.trim();
      return BRANCHES.filter((branch) => (!bank || branch.bank === bank) && branch.name.includes(keyword))
        .slice(0, 50)
        .map((branch) => ({ name: branch.name, code: branch.code }));
    },
  }),

  op({
    path: '/api/apply/getMcc2',
    auth: 'none',
    input: record({ keyword: text(40).optional().default(''), type: typeText.optional().default('1') }),
    // The types 3 and '3' are equal here because typeText turns both into strings. A keyword
    // matches anywhere in the scope text but just at the start of the code: '58' finds 5812, not
    // 7458.
    handle(input) {
      if (input.type !== '1' && input.type !== '3') refuse('行业类目类型不正确');
      const keyword = input.keyword.trim();
      return categoriesFor(input.type).filter(
        (item) => !keyword || item.business_scope.includes(keyword) || item.mcc.startsWith(keyword),
      );
    },
  }),
];
