import { BaziUserPreferencesModel } from './BaziUserPreferencesModel';

describe('BaziUserPreferencesModel', () => {
  it('starts empty: no status, language and pattern 0', () => {
    expect(BaziUserPreferencesModel.empty().toJson()).toEqual({
      e_status: null,
      p_status: null,
      l_status: null,
      nr_status: null,
      language: 0,
      m_rank_list: null,
      pattern: 0,
    });
  });

  it('reads a full record and writes the seven keys in order', () => {
    const json = {
      e_status: 1,
      p_status: 0,
      l_status: 1,
      nr_status: 1,
      language: 2,
      m_rank_list: [3, 1],
      pattern: 0,
    };
    const record = BaziUserPreferencesModel.fromJson(json);
    expect(Object.keys(record.toJson())).toEqual([
      'e_status',
      'p_status',
      'l_status',
      'nr_status',
      'language',
      'm_rank_list',
      'pattern',
    ]);
    expect(record.toJson()).toEqual(json);
  });

  it('reads absent statuses as null', () => {
    const record = BaziUserPreferencesModel.fromJson({ language: 1, pattern: 0 });
    expect([record.e_status, record.p_status, record.l_status, record.nr_status, record.m_rank_list]).toEqual(
      [null, null, null, null, null],
    );
  });

  it.each([
    [{ pattern: 0 }],
    [{ language: 1 }],
    [{ language: '1', pattern: 0 }],
    [{ language: 1, pattern: 0, p_status: '1' }],
    [{ language: 1, pattern: 0, e_status: 1.5 }],
    [{ language: 1, pattern: 0, m_rank_list: [1, '2'] }],
    [{ language: 1, pattern: 0, m_rank_list: '[1, 2]' }],
    [[1]],
  ])('rejects %j', (json) => {
    expect(() => BaziUserPreferencesModel.fromJson(json)).toThrow();
  });
});
