import { BaziSettingLogic } from '../../account/services';
import { Controllers } from '../../core/registry/Controllers';
import { BaziDataSourceLogic } from './BaziDataSourceLogic';
import { findBaziDataSource } from './findBaziDataSource';

beforeEach(() => Controllers.put(BaziSettingLogic, new BaziSettingLogic()));
afterEach(() => Controllers.reset());

describe('findBaziDataSource', () => {
  it('registers the app-wide chart at the first lookup and hands the same one after', () => {
    expect(Controllers.isRegistered(BaziDataSourceLogic)).toBe(false);
    const first = findBaziDataSource();
    expect(first).toBeInstanceOf(BaziDataSourceLogic);
    expect(findBaziDataSource('some-route')).toBe(first);
  });

  it("prefers a route's own chart and leaves an existing registration alone", () => {
    const shared = new BaziDataSourceLogic();
    Controllers.put(BaziDataSourceLogic, shared);
    const own = new BaziDataSourceLogic();
    Controllers.put(BaziDataSourceLogic, own, { owner: 'person-1', perRoute: true });
    expect(findBaziDataSource('person-1')).toBe(own);
    expect(findBaziDataSource()).toBe(shared);
  });

  it('comes back after the app-wide chart is deleted', () => {
    const first = findBaziDataSource();
    Controllers.delete(BaziDataSourceLogic);
    const next = findBaziDataSource();
    expect(next).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });
});
