import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as school from './school';

vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

describe('school services', () => {
  it.each([
    ['getSchoolList', '/dapi/v2/relationship/school_relationship_service/find_all', {}],
  ] as const)(
    '%s posts %s without token and returns the reply unchanged',
    async (name, path, body) => {
      const reply = { code: 200, msg: '', data: [] };
      vi.mocked(requestServiceWithoutToken).mockResolvedValueOnce(reply);
      await expect(school[name]()).resolves.toBe(reply);
      expect(requestServiceWithoutToken).toHaveBeenLastCalledWith(path, body);
      expect(requestService).not.toHaveBeenCalled();
    },
  );
});
