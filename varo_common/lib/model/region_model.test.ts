import { describe, expect, it } from 'vitest';
import { RegionModel } from './region_model';

describe('RegionModel.fromCloudJson', () => {
  it.each([
    [
      { coutryName: 'United Kingdom', coutryCode: '44', url: 'uk' },
      'United Kingdom',
      '+44',
      /^https?:\/\/.+\/nationalflag\/app\/uk\.png$/,
    ],
    [{ coutryName: 'Saudi Arabia', coutryCode: 966 }, 'Saudi Arabia', '+966', /^$/],
    [{ coutryCode: null, url: '' }, '', '+', /^$/],
    [{}, '', '+', /^$/],
  ])('%j', (json, name, code, flag) => {
    const region = RegionModel.fromCloudJson(json);
    expect([region.countryName, region.countryCode]).toEqual([name, code]);
    expect(region.icon).toMatch(flag);
  });

  it.each([[null], ['x'], [{ coutryName: 5 }], [{ url: 3 }]])('%j fails', (json) => {
    expect(() => RegionModel.fromCloudJson(json)).toThrow(TypeError);
  });
});
