/** The general web page's record: what "/web" shows. */
export class WebModel {
  /** The menu row's identifier, when the record was made from one. */
  id?: string;
  title?: string;
  url?: string;

  constructor(fields: { id?: string; title?: string; url?: string } = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
  }
}
