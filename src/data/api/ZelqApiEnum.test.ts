import { ZelqApi, ZelqApiEnum } from './ZelqApiEnum';

describe('ZelqApi', () => {
  it('puts the argument into the five-element count path only', () => {
    expect(ZelqApi.path(ZelqApiEnum.getWuxingCount, 25)).toBe('api/bazi/score/25/');
    expect(ZelqApi.url(ZelqApiEnum.sign, 25)).toBe(ZelqApi.url(ZelqApiEnum.sign));
  });

  it('gives every member a path and a debug form', () => {
    for (const member of Object.values(ZelqApiEnum)) {
      expect(ZelqApi.path(member, 1)).toMatch(/^\/?[a-z_]+\/[\w/-]*\/$/);
    }
    expect(ZelqApi.toText(ZelqApiEnum.getEmailCode)).toBe('ZelqApiEnum.getEmailCode');
    expect(ZelqApi.url(ZelqApiEnum.getEmailCode)).toBe('/api/users/send_mail_code/');
  });
});
