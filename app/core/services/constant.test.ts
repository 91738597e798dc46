import { describe, expect, it, vi } from 'vitest';
import { requestService, requestServiceWithoutToken } from '../request';
import * as constant from './constant';

vi.mock('../request', () => ({ requestService: vi.fn(), requestServiceWithoutToken: vi.fn() }));

describe('constant services', () => {
  it.each([
    [
      'getValueNyCode',
      '/dapi/v2/assist/constant_service/get_value_by_code',
      { type: 'system:globalNotice', code: 'appNoticeBar' },
    ],
  ] as const)(
    '%s posts %s with token and returns the reply unchanged',
    async (name, path, body) => {
      const reply = { code: 200, msg: '', data: {} };
      vi.mocked(requestService).mockResolvedValueOnce(reply);
      await expect(constant[name](body)).resolves.toBe(reply);
      expect(requestService).toHaveBeenLastCalledWith(path, body);
      expect(requestServiceWithoutToken).not.toHaveBeenCalled();
    },
  );
});
