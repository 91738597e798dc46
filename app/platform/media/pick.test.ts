/*
 * Checks that picking from the album and shooting with the camera both ask for pictures, and that
 * a lone text file makes them fail with one toast. No chooser opens: the input's click is mocked
 * to supply the files and fire the change event, and the real code runs on from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getShownKitToasts, resetKitToast } from '../controlKit/Toast';
import { NOT_A_PICTURE, media } from '.';

afterEach(() => {
  vi.restoreAllMocks();
  resetKitToast();
});

/** The chooser answers with these files, and tells what it was asked to offer. */
function choose(files: File[]): { accept: () => string } {
  let accept = '';
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    accept = this.accept;
    // An own property shadows the prototype's `files` getter, which cannot simply be assigned an
    // array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return { accept: () => accept };
}

describe('picking pictures in the browser', () => {
  it.each([
    ['from the album', () => media.pickImages({ multiple: true, maxFiles: 9 })],
    ['from the camera', () => media.captureImage()],
  ])('%s offers pictures only, and says so of a file that is none', async (_n, pick) => {
    const chooser = choose([new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await expect(pick()).rejects.toThrow(NOT_A_PICTURE);
    expect(chooser.accept()).toBe('image/*');
    await vi.waitFor(() =>
      expect(getShownKitToasts().map((t) => t.content)).toEqual(['请选择图片文件']),
    );
  });
});
