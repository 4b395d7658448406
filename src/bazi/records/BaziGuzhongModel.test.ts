import { BaziGuzhongModel } from './BaziGuzhongModel';

describe('BaziGuzhongModel', () => {
  it('keeps the poem lines', () => {
    const model = BaziGuzhongModel.fromJson({
      weight_str: '四两三钱',
      poem: ['一', '二'],
      woman_explain: 'w',
      man_explain: null,
    });
    expect(model.poem).toEqual(['一', '二']);
  });

  it.each([[{}], [{ poem: null }]])('has an empty poem for %j', (json) => {
    expect(BaziGuzhongModel.fromJson(json).poem).toEqual([]);
  });

  it.each([[{ poem: '一' }], [{ poem: ['一', 2] }], [{ weight_str: 4.3 }], [{ man_explain: [] }]])(
    'rejects %j',
    (json) => {
      expect(() => BaziGuzhongModel.fromJson(json)).toThrow();
    },
  );
});
