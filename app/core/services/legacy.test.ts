import { describe, expect, it, vi } from 'vitest';
import * as legacy from './legacy';

const services = vi.hoisted(() => new Map<string, ReturnType<typeof vi.fn>>());
vi.mock('../request/vantro', () => ({
  vantroServiceCall: (name: string) => {
    const fn = vi.fn();
    services.set(name, fn);
    return fn;
  },
}));

describe('legacy services', () => {
  it.each([
    [
      'randomSampling',
      'CellRandomChoice',
      { x_token: 't', number: 2, courseid: 'c1', userid: 'u1' },
    ],
    ['practiceStudentList', 'CellPracticeStudentList', { x_token: 't' }],
    ['practiceTeacherList', 'CellPracticeTeacherList', { x_token: 't' }],
    ['containerGet', 'CellContainerGet', { x_token: 't', sid: 1 }],
    ['recordSubmit', 'CellRecordSubmit', { x_token: 't', sid: 1 }],
  ] as const)(
    '%s calls the service %s with its body and returns the payload unchanged',
    async (name, service, body) => {
      const payload = { errorCode: 0 };
      services.get(service)?.mockResolvedValueOnce(payload);
      const fn = legacy[name] as (b: unknown) => Promise<unknown>;
      await expect(fn(body)).resolves.toBe(payload);
      expect(services.get(service)).toHaveBeenLastCalledWith(body);
    },
  );
});
