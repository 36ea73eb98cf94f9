import { readString } from '../../../model/json_reader';

/** The service's word on the newest app version. */
export class VersionCheckModel {
  constructor(
    /** "00" no update, "01" an update that may be declined, anything else a required update. */
    public forceUpdate = '00',
    public downloadUrl = '',
    public highestVersion = '',
  ) {}

  static fromJson(json: unknown): VersionCheckModel {
    return new VersionCheckModel(
      readString(json, 'forceUpdate', '00'),
      readString(json, 'downloadUrl'),
      readString(json, 'highestVersion'),
    );
  }
}
