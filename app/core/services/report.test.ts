import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as report from './report';

vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

describe('report services', () => {
  it.each([
    [
      'loginReport',
      '/dapi/v2/operation/report_service/login_report',
      { userInfo: { user: { sid: 1 } }, deviceInfo: { uniqueId: 'd1' } },
    ],
  ] as const)(
    '%s posts %s without token and returns the reply unchanged',
    async (name, path, body) => {
      const reply = { code: 200, msg: '' };
      vi.mocked(requestServiceWithoutToken).mockResolvedValueOnce(reply);
      await expect(report[name](body as never)).resolves.toBe(reply);
      expect(requestServiceWithoutToken).toHaveBeenLastCalledWith(path, body);
      expect(requestService).not.toHaveBeenCalled();
    },
  );
});
