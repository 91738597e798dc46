import { describe, expect, it, vi } from 'vitest';
import { aliossUploadImage, multiUpload, upload } from '../request/upload';
import * as services from './upload';

vi.mock('../request/upload', () => ({
  upload: vi.fn(),
  multiUpload: vi.fn(),
  aliossUploadImage: vi.fn(),
  appendFile: vi.fn(),
}));

describe('upload services', () => {
  const form = new FormData();
  it.each([
    ['uploadPicture', upload, form],
    ['uploadPictures', multiUpload, form],
    ['uploadPictureToCloud', aliossUploadImage, { uri: '/a.jpg', type: 'image/jpeg' }],
  ] as const)(
    '%s hands its argument to the upload road and returns the reply unchanged',
    async (name, road, arg) => {
      const reply = { code: 200, msg: '', data: {} };
      vi.mocked(road).mockResolvedValueOnce(reply as never);
      const fn = services[name] as (a: unknown) => Promise<unknown>;
      await expect(fn(arg)).resolves.toBe(reply);
      expect(road).toHaveBeenLastCalledWith(arg);
    },
  );
});
