import type { AppProvider } from '../data/AppProvider';

async function fresh() {
  let services: typeof import('./AppServices').AppServices | undefined;
  await jest.isolateModulesAsync(async () => {
    services = (await import('./AppServices')).AppServices;
  });
  return services!;
}

const provider = { name: 'provider' } as unknown as AppProvider;

describe('AppServices', () => {
  it('is ready at once where start-up never started it', async () => {
    const services = await fresh();
    await expect(services.ready()).resolves.toBeUndefined();
    expect(services.current()).toBeUndefined();
  });

  it('loads once, tells its listeners and hands the provider to every later caller', async () => {
    const services = await fresh();
    const load = jest.fn(() => Promise.resolve(provider));
    const listener = jest.fn();
    services.subscribe(listener);
    await Promise.all([services.start(load), services.ready()]);
    await expect(services.ready()).resolves.toBe(provider);
    expect(load).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(services.current()).toBe(provider);
  });

  it('loads again after a failed load', async () => {
    const services = await fresh();
    const load = jest
      .fn<Promise<AppProvider>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(provider);
    await expect(services.start(load)).rejects.toThrow('offline');
    expect(services.current()).toBeUndefined();
    await expect(services.ready()).resolves.toBe(provider);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
