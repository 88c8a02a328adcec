/*
 * Checks the ratings controller and its text helpers against a stub repository that plays back
 * queued answers. A test queues its answers first, then calls loaded, which starts the controller
 * and waits for the first load; reloads take the next answers in order. The helpers for the
 * average, the stars and the reviewer are pure and are called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Distribution,
  Reviews,
  StoreEvaluationModel,
} from '@/core/data/models/store_evaluation_model';
import { User } from '@/core/data/models/user_info';
import { Outcome } from '@/core/data/network/Outcome';
import {
  averageText,
  reviewer,
  StoreEvaluationController,
  summaryStarFilled,
  UNEXPECTED_ERROR,
} from './StoreEvaluationController';

type Answer = Outcome<StoreEvaluationModel> | Error;

/**
 * One answer is taken per request, so a test has to queue as many as it makes loads, retries
 * included.
 */
let answers: Answer[];
let asked: string[];

async function loaded(storeId = '2'): Promise<StoreEvaluationController> {
  const c = new StoreEvaluationController(
    {
      repository: {
        getStoreEvaluation: (id) => {
          asked.push(id);
          const next = answers.shift()!;
          // A queued Error becomes a rejected promise and so exercises the controller's catch
          // branch; an Outcome, even a failure, resolves.
          return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
        },
      },
    },
    storeId,
  );
  c.onInit();
  // onInit returns no promise, but it sets isLoading synchronously, so yielding microtasks until
  // the flag falls is enough. The limit of 10 turns a load that never ends into a failed
  // expectation instead of a hang.
  for (let i = 0; i < 10 && c.isLoading; i++) await Promise.resolve();
  expect(c.isLoading).toBe(false);
  return c;
}

/** Counts of 1 to 5 stars; undefined leaves a key out. */
function model(
  total: number | null,
  counts: (number | undefined)[] | null,
  average: number | null = 4.5,
): StoreEvaluationModel {
  const [count1, count2, count3, count4, count5] = counts ?? [];
  return new StoreEvaluationModel({
    averageRate: average,
    totalReviews: total,
    distribution:
      counts === null ? null : new Distribution({ count1, count2, count3, count4, count5 }),
    reviews: [],
  });
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  answers = [];
  asked = [];
});

describe('the bars', () => {
  // With a total of 8, four 5-star ratings give 4 / 8 = 0.5. A null total divides by 1, so a count
  // of 2 comes back as 2, and shares can therefore exceed 1.
  it.each<[string, StoreEvaluationModel, number[]]>([
    ['shares of the total', model(8, [1, 0, 1, 2, 4]), [0.125, 0, 0.125, 0.25, 0.5]],
    ['no reviews', model(0, [1, 0, 1, 2, 4]), [0, 0, 0, 0, 0]],
    ['no total: each count over 1', model(null, [0, 2, 1, undefined, 0]), [0, 2, 1, 0, 0]],
    ['no key "3"', model(4, [0, 0, undefined, 2, 2]), [0, 0, 0, 0.5, 0.5]],
    ['no distribution', model(4, null), [0, 0, 0, 0, 0]],
  ])('%s', async (_name, answer, shares) => {
    answers.push(Outcome.success(answer));
    const c = await loaded();
    expect([1, 2, 3, 4, 5].map((stars) => c.getDistributionPercentage(stars))).toEqual(shares);
    // Star numbers outside 1 to 5, or not whole, have no count and give 0.
    expect([0, 6, 2.5].map((stars) => c.getDistributionPercentage(stars))).toEqual([0, 0, 0]);
  });

  it('is empty before anything loaded', async () => {
    answers.push(Outcome.failure('المتجر غير موجود'));
    const c = await loaded();
    expect(c.getDistributionPercentage(5)).toBe(0);
  });
});

describe('loading', () => {
  it.each<[string, Answer, string]>([
    ['refused', Outcome.failure('لا يوجد اتصال بالإنترنت'), 'لا يوجد اتصال بالإنترنت'],
    ['refused without a message', Outcome.failure(''), UNEXPECTED_ERROR],
    ['throwing', new TypeError('bad answer'), 'bad answer'],
  ])(
    '%s: the error text, the earlier ratings kept, a retry clears it',
    async (_n, failure, text) => {
      const first = model(3, [0, 0, 1, 1, 1]);
      // The three answers serve the first load, the failing reload and the retry, in that order.
      answers.push(Outcome.success(first), failure, Outcome.success(model(1, [1, 0, 0, 0, 0])));
      const c = await loaded('2');
      await c.getStoreEvaluation();
      expect([c.errorMessage, c.storeEvaluation]).toEqual([text, first]);
      await c.getStoreEvaluation();
      expect([c.errorMessage, c.totalReviews]).toEqual(['', 1]);
      expect(asked).toEqual(['2', '2', '2']);
    },
  );
});

describe('the summary', () => {
  // A star fills as soon as the average passes the star before it: 4.01 fills the fifth because 4
  // < 4.01, while exactly 4 leaves it empty.
  it.each<[number, string, number]>([
    [4, '4.0', 4],
    [4.25, '4.25', 5],
    [3.2, '3.2', 4],
    [4.01, '4.01', 5],
    [0, '0.0', 0],
  ])('an average of %d reads %s with %d stars filled', (average, text, filled) => {
    expect(averageText(average)).toBe(text);
    expect([1, 2, 3, 4, 5].filter((k) => summaryStarFilled(k, average))).toHaveLength(filled);
  });
});

describe('a review’s member', () => {
  // null builds a review without a user and {} a user without fields; both have to end in the same
  // placeholder name and empty count.
  const withUser = (fields: Partial<InstanceType<typeof User>> | null) =>
    new Reviews({ rate: 4, user: fields === null ? null : new User(fields) });
  // The counts sit on both sides of each medal limit: 9 and 10 for gold, 3 and 4 for silver.
  it.each<[string, Reviews, ReturnType<typeof reviewer>]>([
    [
      '10 invitations',
      withUser({ nickname: 'باسل', userReferralsCount: 10 }),
      { nickname: 'باسل', invitations: '10', medal: 'gold' },
    ],
    [
      '9 invitations',
      withUser({ nickname: 'هبة', userReferralsCount: 9 }),
      { nickname: 'هبة', invitations: '9', medal: 'silver' },
    ],
    [
      '4 invitations',
      withUser({ nickname: 'رامي', userReferralsCount: 4 }),
      { nickname: 'رامي', invitations: '4', medal: 'silver' },
    ],
    [
      '3 invitations',
      withUser({ nickname: 'نور', userReferralsCount: 3 }),
      { nickname: 'نور', invitations: '3', medal: null },
    ],
    ['no nickname nor count', withUser({}), { nickname: 'مجهول', invitations: '', medal: null }],
    ['no user', withUser(null), { nickname: 'مجهول', invitations: '', medal: null }],
  ])('%s', (_name, review, expected) => {
    expect(reviewer(review)).toEqual(expected);
  });
});
