import { BaziWuxingCountModel } from './BaziWuxingCountModel';

describe('BaziWuxingCountModel', () => {
  it('reads the four keys and writes them back without the group', () => {
    const model = BaziWuxingCountModel.fromJson({ name: '木', score: 12.5, wx_count: 2, gz_wx_count: 1.5 });
    model.shiShenGroup = '比劫';
    expect(model.toJson()).toEqual({ name: '木', score: 12.5, wx_count: 2, gz_wx_count: 1.5 });
    expect(model.getWuXingColor()).not.toBe(0);
  });

  it.each([
    [{ score: 1, wx_count: 1, gz_wx_count: 1 }],
    [{ name: '木', score: '12.5', wx_count: 1, gz_wx_count: 1 }],
    [{ name: 1, score: 1, wx_count: 1, gz_wx_count: 1 }],
    [{ name: '木', score: 1, wx_count: null, gz_wx_count: 1 }],
    [{ name: '木', score: 1, wx_count: 1 }],
    [['木']],
  ])('rejects %j', (json) => {
    expect(() => BaziWuxingCountModel.fromJson(json)).toThrow();
  });
});
