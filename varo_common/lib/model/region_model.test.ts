/*
 * Checks how one entry of the service's region list becomes a name, a dialling code and a flag
 * address, and which entries are refused.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { RegionModel } from './region_model';

const flagUrl = (name: string) => AppConfig.instance.getFlagUrl(name);

describe('RegionModel.fromCloudJson', () => {
  // A numeric code is accepted and 966 becomes "+966"; a null or absent code leaves a bare "+",
  // and an empty flag name gives an empty address.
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
    const region = RegionModel.fromCloudJson(json, flagUrl);
    expect([region.countryName, region.countryCode]).toEqual([name, code]);
    expect(region.icon).toMatch(flag);
  });

  it.each([[null], ['x'], [{ coutryName: 5 }], [{ url: 3 }]])('%j fails', (json) => {
    expect(() => RegionModel.fromCloudJson(json, flagUrl)).toThrow(TypeError);
  });
});
