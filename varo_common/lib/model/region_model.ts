import { isJsonObject, JsonTypeError, readString, type JsonObject } from './json_reader';
import { jsonTextForm } from './text_form';

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** A region of the sign-in page: country name, dialling code with its "+", flag icon. */
export class RegionModel {
  constructor(
    public countryName = '',
    public countryCode = '',
    /** A flag picture's web address (service regions) or a flag asset's bare name (asset regions). */
    public icon = '',
  ) {}

  /**
   * One element of the service's region list; its keys are spelt "coutryName", "coutryCode".
   * `flagUrl` makes the flag picture's address of the element's "url" (a flag's name).
   */
  static fromCloudJson(json: unknown, flagUrl: (name: string) => string): RegionModel {
    if (!isJsonObject(json)) throw new TypeError('A region should be an object');
    const code = json['coutryCode'];
    return new RegionModel(
      readString(json, 'coutryName'),
      code === undefined || code === null ? '+' : `+${jsonTextForm(code)}`,
      flagUrl(readString(json, 'url')),
    );
  }

  /** One row of the region asset file; "icon" and "remark" must be texts. */
  static fromJson(json: unknown): RegionModel {
    if (!isJsonObject(json)) throw new TypeError('A region should be an object');
    const model = new RegionModel(
      readString(json, 'countryName'),
      readString(json, 'countryCode'),
      requiredText(json, 'icon'),
    );
    requiredText(json, 'remark');
    return model;
  }
}
