import {
  readInt,
  readListSkipping,
  readOptionalString,
  readString,
  requireObject,
} from '../../../../model/json_reader';

/** A node of a store's catalogue tree; a leaf is a node without children. */
export class OnlineShopCatalogModel {
  cataId = '';
  cataName = '';
  /** Its children are shown. */
  isOpen = false;
  catalogInfos: OnlineShopCatalogModel[] = [];

  get hasChildren(): boolean {
    return this.catalogInfos.length > 0;
  }

  /** A node and its children to any depth; a child that cannot be read is printed and skipped. */
  static fromJson(json: unknown): OnlineShopCatalogModel {
    const node = new OnlineShopCatalogModel();
    node.cataId = readString(json, 'cataId');
    node.cataName = readString(json, 'cataName');
    // Checked and dropped: the tree's shape alone tells a leaf ("isLeaf" is not consulted).
    readString(json, 'storeId');
    for (const key of ['timestamp', 'isLeaf', 'level']) readInt(json, key);
    for (const key of ['pCataId', 'smallPic']) readOptionalString(json, key);
    node.catalogInfos = readCatalogList(json, 'catalogInfos');
    return node;
  }
}

/** The readable nodes of a list member of a reply or a node. */
export function readCatalogList(json: unknown, key: string): OnlineShopCatalogModel[] {
  return readListSkipping(json, key, (entry) => OnlineShopCatalogModel.fromJson(requireObject(entry, key))).items;
}
