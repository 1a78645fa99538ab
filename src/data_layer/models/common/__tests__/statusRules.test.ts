/*
 * Pins the limits of the named success rules and the kind of problem a failed status is mapped to.
 */
import { ok2xx, okOnly, okOrRedirect, okThrough400, statusOutcome, type StatusRule } from '../http';

/**
 * Holds values on both sides of each limit, so a rule that is off by one changes the filtered
 * list.
 */
const EDGES = [199, 200, 201, 204, 299, 300, 302, 399, 400, 401, 404, 500, 503] as const;

describe('the request status rules', () => {
  it.each<[string, StatusRule, number[]]>([
    ['okOnly', okOnly, [200]],
    ['ok2xx', ok2xx, [200, 201, 204, 299]],
    ['okOrRedirect', okOrRedirect, [200, 201, 204, 299, 300, 302, 399]],
    ['okThrough400', okThrough400, [200, 201, 204, 299, 300, 302, 399, 400]],
  ])('%s takes exactly its statuses at the edges', (_name, rule, successes) => {
    expect(EDGES.filter((status) => rule(status))).toEqual(successes);
  });

  it.each<[number, ReturnType<typeof statusOutcome>]>([
    [404, 'notFound'],
    [400, 'refused'],
    [403, 'refused'],
    [499, 'refused'],
    [500, 'serverError'],
    [503, 'serverError'],
    [199, 'unexpected'],
  ])('a failed %i is a %s problem', (status, problem) => {
    expect(statusOutcome(status)).toBe(problem);
  });

  // The rule is asked first and the problem kind second: 400 is "ok" under `okThrough400`, but 404
  // lies outside it and becomes "notFound".
  it('gives success under the call rule, the general rule by default', () => {
    expect(statusOutcome(302)).toBe('ok');
    expect(statusOutcome(302, okOnly)).toBe('unexpected');
    expect(statusOutcome(400, okThrough400)).toBe('ok');
    expect(statusOutcome(404, okThrough400)).toBe('notFound');
  });
});
