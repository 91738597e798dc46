import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALIOSS_SERVER, OSS_SERVER, buildNumber, versionName } from '../../config';
import { linking } from '../../platform/linking';
import { Images } from '../../assets/images';
import { log } from '../../platform/log';
import {
  formatAppVersionString,
  getAppVersionCode,
  getAppVersionName,
  getAppVersionString,
  getAssembleImageSource,
  getDeviceInfo,
  getAvatarSource,
  getImageSource,
  getOSSImageSource,
  getOSSImageUrl,
  getTabNavigatorNameByUser,
  groupArray,
  isMediumRegex,
  isPhoneNumber,
  isStrongRegex,
  isUserDefinedNo,
  phoneCall,
  removeTextFormat,
  toFixed,
  toFixedNumber,
  type DeviceInfo,
} from '.';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('version texts', () => {
  it('joins readable version, patch, brand/model and system', () => {
    const info = {
      ...getDeviceInfo(),
      version: '2.1.0',
      buildNumber: '45',
      readableVersion: '2.1.0.45',
      brand: 'B',
      model: 'M',
      systemName: 'Android',
      systemVersion: '10',
    } satisfies DeviceInfo;
    expect(formatAppVersionString(info, 0)).toBe('2.1.0.45.0(B/M Android/10)');
  });

  it('takes build number and version name from the settings', () => {
    expect(getAppVersionCode()).toBe(buildNumber);
    expect(getAppVersionName()).toBe(versionName);
    expect(getAppVersionString().startsWith(`${versionName}.${buildNumber}.0(`)).toBe(true);
  });
});

describe('validators', () => {
  const letters = (n: number) => 'a'.repeat(n);
  it.each([
    [isPhoneNumber, '13800138000', true],
    [isPhoneNumber, '  13800138000 ', true],
    [isPhoneNumber, '1380013800', false],
    [isPhoneNumber, '138001380001', false],
    [isPhoneNumber, '+13800138000', false],
    [isPhoneNumber, '１３８００１３８０００', false],
    [isPhoneNumber, undefined, false],
    [isUserDefinedNo, '', true],
    [isUserDefinedNo, undefined, true],
    [isUserDefinedNo, ' abc123 ', true],
    [isUserDefinedNo, 'a1'.repeat(64), true],
    [isUserDefinedNo, 'a1'.repeat(64) + 'b', false],
    [isUserDefinedNo, 'ab_12', false],
    [isUserDefinedNo, 'ab张12', false],
    [isStrongRegex, 'abc123!x', true],
    [isStrongRegex, 'Abcdefg1', false],
    [isStrongRegex, 'ab1!?', false],
    [isStrongRegex, 'abc 123!x', false],
    [isStrongRegex, 'abc-123!x', false],
    [isStrongRegex, 'abc|123!x', false],
    [isStrongRegex, ' abc123!x', false],
    [isMediumRegex, letters(7) + '1', true],
    [isMediumRegex, letters(7) + '?', true],
    [isMediumRegex, '1234567,', true],
    [isMediumRegex, letters(8), false],
    [isMediumRegex, '12345678', false],
    [isMediumRegex, '!@#$%^&*', false],
    [isMediumRegex, letters(6) + '1', false],
    [isMediumRegex, letters(7) + '-', false],
  ] as const)('%o(%j) is %s', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });
});

describe('image addresses', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/talvek-static/a.png', 'https://cdn.example.com/talvek-static/a.png'],
    ['/talvek-static/a.png', `${OSS_SERVER}/talvek-static/a.png`],
    ['/talvek-thumb/a.png', `${OSS_SERVER}/talvek-thumb/a.png`],
    ['img/a.png', `${ALIOSS_SERVER}/img/a.png`],
  ])('getOSSImageUrl(%j) = %j', (path, url) => {
    expect(getOSSImageUrl(path)).toBe(url);
  });

  it('gives the packaged default picture for an empty path', () => {
    expect(getImageSource('')).toBe(Images.defaultImage);
    expect(getImageSource(null)).toBe(Images.defaultImage);
    expect(getOSSImageSource('img/a.png')).toEqual({ uri: `${ALIOSS_SERVER}/img/a.png` });
  });

  it('gives a person without a picture the default avatar, not the missing-picture one', () => {
    expect(getAvatarSource('')).toBe(Images.mine.stuAvatar);
    expect(getAvatarSource(undefined)).toBe(Images.mine.stuAvatar);
    expect(getAvatarSource('img/a.png')).toEqual({ uri: `${ALIOSS_SERVER}/img/a.png` });
  });

  it('assembles bare 32-character ids in the private store', () => {
    const id32 = 'a'.repeat(32);
    expect(getAssembleImageSource(id32)).toEqual({ uri: `${OSS_SERVER}/talvek-static/${id32}` });
    expect(getAssembleImageSource(id32.slice(1))).toEqual({
      uri: `${ALIOSS_SERVER}/${id32.slice(1)}`,
    });
    const withSlash = 'a/' + 'b'.repeat(30);
    expect(getAssembleImageSource(withSlash)).toEqual({ uri: `${ALIOSS_SERVER}/${withSlash}` });
    expect(getAssembleImageSource('')).toBe(Images.defaultImage);
  });

  it('packs every picture as an image source', () => {
    const sources = [Images.defaultImage, Images.course.book, Images.boot.boot03, Images.old.logo];
    for (const s of sources)
      expect(s).toMatchObject({
        uri: expect.stringMatching(/\.(png|svg)(\?no-inline)?$|^data:image\/png/),
      });
    expect(Images.old.logo).toBe(Images.common.logo);
    expect(Images.tweet).toEqual({});
  });
});

describe('phoneCall', () => {
  it('dials tel: in the browser only when it can be opened', async () => {
    const can = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    await phoneCall('13800138000');
    expect(can).toHaveBeenCalledWith('tel:13800138000');
    expect(open).toHaveBeenCalledWith('tel:13800138000');

    can.mockResolvedValue(false);
    open.mockClear();
    await phoneCall('13800138000');
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a refused open and logs a failed question', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    vi.spyOn(linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(phoneCall('110')).resolves.toBeUndefined();
    expect(debug).not.toHaveBeenCalled();

    const err = new Error('no dialler');
    vi.spyOn(linking, 'canOpenURL').mockRejectedValue(err);
    await expect(phoneCall('110')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Can not make phone call:', err);
  });
});

describe('small helpers', () => {
  it('picks the tab navigator by the user flag only', () => {
    expect(getTabNavigatorNameByUser({ user: { flag: 'tea' } }, 7)).toBe('TeacherTabNavigator');
    expect(getTabNavigatorNameByUser({ user: { flag: 'stu' } }, 7)).toBe('StudentTabNavigator');
    expect(getTabNavigatorNameByUser(undefined)).toBe('StudentTabNavigator');
  });

  it('writes fixed-point numbers', () => {
    expect(toFixed(1.5)).toBe('1.50');
    expect(toFixed('3.14159', 3)).toBe('3.142');
    expect(toFixed(2, 0)).toBe('2');
    expect(toFixedNumber('0.125', 2)).toBe(0.13);
    expect(toFixedNumber(5)).toBe(5);
  });

  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], undefined, [[1], [2], [3]]],
    [[1, 2, 3], 5, [[1, 2, 3]]],
    [[], 3, []],
    [[1, 2], 0, [[1], [2]]],
    [[1, 2], -1, [[1], [2]]],
  ])('groupArray(%j, %j)', (list, size, groups) => {
    expect(groupArray(list, size)).toEqual(groups);
  });

  it.each([
    ['<p>你好<b>世界</b></p>', '你好世界', true],
    ['plain text', 'plain text', false],
    ['a <> b', 'a <> b', false],
    ['<img\nsrc="x">图', '图', true],
    ['1 < 2 and 3 > 2', '1  2', true],
    ['', '', false],
  ])('removeTextFormat(%j)', (input, plainText, isRichText) => {
    expect(removeTextFormat(input)).toEqual({ plainText, isRichText });
  });
});
