import { CommonConfig } from '../../../config/common_config';
import { UserManager } from '../../../common/user_manage';
import { Http } from '../../../http/http';
import { isJsonObject, readList, readOptionalString } from '../../../model/json_reader';

/**
 * The items of a content slot. The reply carries them in "result", a JSON text of an object whose
 * "data" lists them. Answers nothing when the decoded text is null or no object; throws when
 * "result" is missing or no JSON text, or "data" is not a list of objects.
 */
export function readContentItems<T>(reply: unknown, readItem: (item: unknown) => T): T[] | undefined {
  const text = readOptionalString(reply, 'result');
  if (text === undefined) throw new TypeError('The content reply has no "result"');
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) return undefined;
  return readList(decoded, 'data', readItem);
}

/**
 * Asks for the items of a content slot and hands them over when the reply can be read. A failure
 * shows nothing: the view keeps what it had.
 */
export async function queryContent<T>(
  cmsAdvId: string,
  readItem: (item: unknown) => T,
  onItems: (items: T[]) => void,
): Promise<void> {
  await Http.instance.post('/quorvenda/rest/api/v1/cms/content/query', {
    body: { cmsAdvId, channel: CommonConfig.configChannel, userId: UserManager.instance.getUserId() },
    raw: true,
    error: () => {},
    success: (result) => {
      const items = readContentItems(result.data, readItem);
      if (items) onItems(items);
    },
  });
}
